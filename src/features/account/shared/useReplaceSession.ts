import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { resetAuth, setRememberMe, setToken, setUser, type AppStore } from '../../../core/store';
import type { User } from '../../../core/types/user';
import { isOtherAccount } from './sessionRules';

/**
 * Stores a freshly signed-in user and token. A record of another account still stored is cleared
 * first, so nothing of it is merged into the new one; the remember-me flag is kept.
 * The store is read when called, so a delayed call sees the session as it is then.
 */
export function useReplaceSession(): (user: User, token: string) => void {
  const store = useStore() as AppStore;
  return useCallback(
    (user: User, token: string) => {
      const { user: stored, remember_me } = store.getState().auth;
      if (isOtherAccount(stored, user)) {
        store.dispatch(resetAuth());
        store.dispatch(setRememberMe(remember_me));
      }
      store.dispatch(setUser(user));
      store.dispatch(setToken(token));
    },
    [store],
  );
}
