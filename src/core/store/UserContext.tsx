/*
 * Shares two run-time flags, the open state of the profile panel and a loading flag, with the
 * components under the provider. The provider holds them in React state and hands them out with
 * their setters in one memoised value, so they start at false again whenever it is mounted anew.
 */
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

export type UserContextValue = {
  isPanelProfileActive: boolean;
  openProfilePanel: () => void;
  closeProfilePanel: () => void;
  disconnectedLoading: boolean;
  setDisconnectedLoading: (loading: boolean) => void;
};

/**
 * Used by components outside the provider: both flags read false and the setters do nothing,
 * without an error.
 */
export const UserContext = createContext<UserContextValue>({
  isPanelProfileActive: false,
  openProfilePanel: () => {},
  closeProfilePanel: () => {},
  disconnectedLoading: false,
  setDisconnectedLoading: () => {},
});

/** Run-time flags only; never persisted. */
export function UserContextProvider({ children }: { children: ReactNode }) {
  const [isPanelProfileActive, setPanel] = useState(false);
  const [disconnectedLoading, setLoading] = useState(false);
  const openProfilePanel = useCallback(() => setPanel(true), []);
  const closeProfilePanel = useCallback(() => setPanel(false), []);
  // Strict comparison: a value other than true, even a truthy one, is stored as false.
  const setDisconnectedLoading = useCallback((loading: boolean) => setLoading(loading === true), []);
  // The object changes only when a flag does, so a parent's re-render alone does not re-render the
  // consumers.
  const value = useMemo(
    () => ({ isPanelProfileActive, openProfilePanel, closeProfilePanel, disconnectedLoading, setDisconnectedLoading }),
    [isPanelProfileActive, openProfilePanel, closeProfilePanel, disconnectedLoading, setDisconnectedLoading],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
