import { useCallback, useEffect } from 'react';
import { useApi, useLoad, type ApiClient } from '../../../core/api';

type Loader<T> = (api: ApiClient, key: string, signal?: AbortSignal) => Promise<T | undefined>;

/**
 * The item of a detail screen and its similar items. A record given shows at once and is reloaded by
 * its slug; an id from a link is loaded as it came. A new key starts both loads again, and an answer
 * for an earlier key is dropped, so the screen (and its purchase) always belongs to the key shown.
 */
export function useDetail<T, S>(record: T | undefined, key: string | undefined, loadItem: Loader<T>, loadSimilar: Loader<S[]>) {
  const { api } = useApi();
  const item = useLoad<T>((signal) => (key ? loadItem(api, key, signal) : Promise.resolve(undefined)), { auto: false });
  const similar = useLoad<S[]>((signal) => (key ? loadSimilar(api, key, signal) : Promise.resolve(undefined)), { auto: false });
  const { setData: setItem, reload: reloadItem, refresh: refreshItem } = item;
  const { reload: reloadSimilar, refresh: refreshSimilar } = similar;

  useEffect(() => {
    setItem(record);
    if (!key) return;
    void reloadItem();
    void reloadSimilar();
  }, [key, record, setItem, reloadItem, reloadSimilar]);

  const onHandleRefresh = useCallback(async () => {
    if (!key) return;
    await Promise.all([refreshItem(), refreshSimilar()]);
  }, [key, refreshItem, refreshSimilar]);

  return {
    shown: item.data,
    // The spinner stands in for the body only until the first load of a bare id ends.
    loading: item.data === undefined && key !== undefined && !item.failed && (item.loading || record === undefined),
    similar: similar.data ?? [],
    refreshing: item.refreshing || similar.refreshing,
    onHandleRefresh,
  };
}
