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
  // What the tick reads; kept beside the state so that a tick never waits for a render.
  const flags = useRef({ loading: true, refreshing: false, mounted: true });

  const loadAll = useCallback(
    () => Promise.all([reloadEvents(), reloadCinemas(), reloadTransports(), reloadCompetitions()]),
    [reloadEvents, reloadCinemas, reloadTransports, reloadCompetitions],
  );

  // Cleared before it is filed again, so one runs at a time and its count starts afresh.
  const arm = useCallback(() => {
    Timer.clearInterval(REFRESH_HOME_TIMER);
    Timer.setInterval(
      REFRESH_HOME_TIMER,
      () => {
        if (tickLoads(flags.current.loading, flags.current.refreshing)) void loadAll();
      },
      REFRESH_HOME_PERIOD_MS,
    );
  }, [loadAll]);

  useEffect(() => {
    const held = flags.current;
    held.mounted = true;
    void loadAll().then(() => {
      held.loading = false;
      if (!held.mounted) return;
      setLoading(false);
      arm();
    });
    arm();
    return () => {
      held.mounted = false;
      Timer.clearInterval(REFRESH_HOME_TIMER);
    };
  }, [loadAll, arm]);

  const onHandleRefresh = useCallback(async () => {
    const held = flags.current;
    held.refreshing = true;
    setRefreshing(true);
    arm();
    await loadAll();
    held.refreshing = false;
    if (!held.mounted) return;
    setRefreshing(false);
    arm();
  }, [loadAll, arm]);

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
