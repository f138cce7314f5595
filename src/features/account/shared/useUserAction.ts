import { useCallback } from 'react';
import { readFailure, useApi } from '../../../core/api';
import { useUser } from '../../../core/store';
import { signOut } from '../api';

/** The one sign-out of the app. Forgetting the session is what leads back to the sign-in screen. */
export function useUserAction() {
  const { api } = useApi();
  const { clearAuth, disconnectedLoading, setDisconnectedLoading } = useUser();

  /** Settles once the flag is down; never rejects. */
  const onLogout = useCallback(async () => {
    setDisconnectedLoading(true);
    try {
      await signOut(api);
      clearAuth();
    } catch (error) {
      // The server no longer knows the token: forget it here too. Any other failure keeps the session.
      if (readFailure(error).status === 401) clearAuth();
    } finally {
      setDisconnectedLoading(false);
    }
  }, [api, clearAuth, setDisconnectedLoading]);

  return { disconnectedLoading, setDisconnectedLoading, onLogout };
}
