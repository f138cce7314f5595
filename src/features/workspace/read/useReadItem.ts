import { useCallback, useEffect, useState } from 'react';
import { useLoad } from '../../../core/api';

/**
 * One item read by its id: loaded when the id is given and whenever it changes, again on
 * pull-to-refresh. `loading` stays true until a first load has ended (for ever without an id); a
 * failed load keeps what was shown.
 */
export function useReadItem<T>(id: unknown, fetcher: (id: number | string, signal: AbortSignal) => Promise<T | undefined>) {
  const key = typeof id === 'number' && Number.isFinite(id) ? id : typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
  const load = useLoad((signal) => (key === undefined ? Promise.resolve(undefined) : fetcher(key, signal)), { auto: false });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { reload } = load;

  useEffect(() => {
    if (key === undefined) return;
    let gone = false;
    void reload().then(() => {
      if (!gone) setLoading(false);
    });
    return () => {
      gone = true;
    };
  }, [key, reload]);

  const onRefresh = useCallback(async () => {
    if (key === undefined) return;
    setRefreshing(true);
    await reload();
    setRefreshing(false);
    setLoading(false);
  }, [key, reload]);

  return { item: load.data, loading, refreshing, onRefresh, hasId: key !== undefined };
}
