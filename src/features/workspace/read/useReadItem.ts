import { useCallback } from 'react';
import { useLoad } from '../../../core/api';

/**
 * One item read by its id: loaded when the id is given and whenever it changes, again on
 * pull-to-refresh. `loading` stays true until a first load has ended (for ever without an id); a
 * failed load keeps what was shown.
 */
export function useReadItem<T>(id: unknown, fetcher: (id: number | string, signal: AbortSignal) => Promise<T | undefined>) {
  const key = typeof id === 'number' && Number.isFinite(id) ? id : typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
  const load = useLoad((signal) => (key === undefined ? Promise.resolve(undefined) : fetcher(key, signal)), {
    auto: key !== undefined,
    deps: [key],
  });
  const { refresh } = load;

  const onRefresh = useCallback(async () => {
    if (key === undefined) return;
    await refresh();
  }, [key, refresh]);

  return { item: load.data, loading: load.firstLoad, refreshing: load.refreshing, onRefresh, hasId: key !== undefined };
}
