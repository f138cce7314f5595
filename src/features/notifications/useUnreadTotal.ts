import { useEffect, useRef } from 'react';
import { TOTAL_UNREAD_KEY, useData } from '../../core/data/DataContext';
import { afterFirstScreen } from '../../core/platform/chunks';
import { useUser } from '../../core/store';
import { useNotifications } from './useNotifications';

/**
 * Keeps the unread counter for the session: asked once when a session exists (at start when one is
 * stored, and right after each sign-in), 0 while signed out. Nothing is asked without a session:
 * the server would only refuse it.
 */
export function useUnreadTotal(): void {
  const { token, isConnected } = useUser();
  const session = isConnected && token ? token : undefined;
  const { getNotifications, total, setTotal } = useNotifications('unread');
  const { setItem } = useData();
  const load = useRef(getNotifications);
  useEffect(() => {
    load.current = getNotifications;
  });

  const current = useRef(session);
  useEffect(() => {
    current.current = session;
    // A new session starts from 0, never from the count of the one before.
    setTotal(() => 0);
    if (!session) return;
    // After the first screen: the request brings the REST client's chunk in the browser.
    void afterFirstScreen().then(() => {
      if (current.current === session) void load.current();
    });
  }, [session, setTotal]);

  useEffect(() => {
    setItem(TOTAL_UNREAD_KEY, session ? total : 0);
  }, [session, total, setItem]);
}
