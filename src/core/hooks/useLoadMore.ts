import { useCallback } from 'react';
import { useBusy } from './useBusy';

/** The end-of-list handler: one next page at a time, and the flag of the footer while it loads. */
export function useLoadMore(hasMore: boolean, loadMore: () => Promise<void>): [loadingMore: boolean, onEndReached: () => Promise<void>] {
  const [loadingMore, run] = useBusy();
  const onEndReached = useCallback(async () => {
    if (hasMore) await run(loadMore);
  }, [hasMore, loadMore, run]);
  return [loadingMore, onEndReached];
}
