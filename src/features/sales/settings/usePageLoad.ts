import { useCallback, useEffect, useState } from 'react';

/**
 * The loading side of a settings page: the spinner until the first load ends, and the pull to
 * refresh. `loadFirst` (else `load`) runs once per `load`; keep both stable.
 */
export function usePageLoad(load: () => Promise<unknown>, loadFirst: () => Promise<unknown> = load) {
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void loadFirst().then(() => setFirstLoad(false));
  }, [loadFirst]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  return { firstLoad, refreshing, onRefresh };
}
