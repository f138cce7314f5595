import { useCallback, useEffect, useRef, useState } from 'react';
import { useApi, useLoad } from '../../../core/api';
import { Timer } from '../../../core/timer';
import { getHomeList, type HomeKind, type HomeRecord } from '../api';
import { REFRESH_HOME_PERIOD_MS, REFRESH_HOME_TIMER, tickLoads } from './homeRules';

const NONE: never[] = [];

/**
 * The home's four lists, loaded together on mount, by pull-to-refresh and every five minutes. Each list
 * follows its newest load only: an earlier answer arriving late is dropped, and a failed load or an
 * answer without a list keeps what was shown.
 */
export function useHomeLoad() {
  const { api } = useApi();
  const useList = <K extends HomeKind>(kind: K) => useLoad<HomeRecord[K][]>((signal) => getHomeList(api, kind, signal), { auto: false });
  const events = useList('events');
  const cinemas = useList('cinemas');
  const transports = useList('transports');
  const competitions = useList('competitions');
  const { reload: reloadEvents } = events;
  const { reload: reloadCinemas } = cinemas;
  const { reload: reloadTransports } = transports;
  const { reload: reloadCompetitions } = competitions;

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const loadAll = useCallback(
    () => Promise.all([reloadEvents(), reloadCinemas(), reloadTransports(), reloadCompetitions()]),
    [reloadEvents, reloadCinemas, reloadTransports, reloadCompetitions],
  );

  useEffect(() => {
    mounted.current = true;
    void loadAll().then(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  const onHandleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadAll();
    if (mounted.current) setRefreshing(false);
  }, [loadAll]);

  // Registered afresh whenever either flag changes, so the count restarts; a tick skips while one is set.
  useEffect(() => {
    Timer.clearInterval(REFRESH_HOME_TIMER);
    Timer.setInterval(
      REFRESH_HOME_TIMER,
      () => {
        if (tickLoads(loading, refreshing)) void loadAll();
      },
      REFRESH_HOME_PERIOD_MS,
    );
    return () => Timer.clearInterval(REFRESH_HOME_TIMER);
  }, [loading, refreshing, loadAll]);

  return {
    loading,
    refreshing,
    onHandleRefresh,
    events: events.data ?? (NONE as HomeRecord['events'][]),
    cinemas: cinemas.data ?? (NONE as HomeRecord['cinemas'][]),
    transports: transports.data ?? (NONE as HomeRecord['transports'][]),
    competitions: competitions.data ?? (NONE as HomeRecord['competitions'][]),
  };
}
