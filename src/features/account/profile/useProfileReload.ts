import { useCallback } from 'react';
import { errorMessage, useApi, useLoad } from '../../../core/api';
import { useUser } from '../../../core/store';
import { toastError } from '../../../core/toast';
import { fetchProfile } from '../api';

/**
 * The signed-in account asked again, only by a pull or a button: the stored user takes the answer and
 * `onDone` tells it; a refusal says why, an aborted one says nothing.
 */
export function useProfileReload(onDone: () => void) {
  const { api } = useApi();
  const { setUser } = useUser();
  const profile = useLoad(async (signal) => {
    try {
      return await fetchProfile(api, signal);
    } catch (error) {
      const message = errorMessage(error);
      if (message) toastError(message, 'top');
      throw error;
    }
  }, { auto: false });
  const { refresh, refreshing } = profile;
  const onRefresh = useCallback(async () => {
    const taken = await refresh();
    if (!taken) return;
    if (taken.user) setUser(taken.user);
    onDone();
  }, [refresh, setUser, onDone]);
  return { refreshing, onRefresh };
}
