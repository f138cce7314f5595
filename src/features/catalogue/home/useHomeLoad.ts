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
  const useList = <K extends HomeKind>(kind: K) => useLoad<HomeRecord[K][]>((signal) => getHomeList(api, kind, signal));
  const events = useList('events');
  const cinemas = useList('cinemas');
  const transports = useList('transports');
  const competitions = useList('competitions');
  const lists = [events, cinemas, transports, competitions];
  const { reload: reloadEvents, refresh: refreshEvents } = events;
  const { reload: reloadCinemas, refresh: refreshCinemas } = cinemas;
  const { reload: reloadTransports, refresh: refreshTransports } = transports;
  const { reload: reloadCompetitions, refresh: refreshCompetitions } = competitions;

  const loading = lists.some((list) => list.firstLoad);
  const refreshing = lists.some((list) => list.refreshing);
  // What the tick reads, so that the timer filed once sees the state of now.
  const flags = useRef({ loading, refreshing });
  // Counts the pulls that ended: each one files the timer again, even when its spinner never drew.
  const [pulls, setPulls] = useState(0);

  const loadAll = useCallback(
    () => Promise.all([reloadEvents(), reloadCinemas(), reloadTransports(), reloadCompetitions()]),
    [reloadEvents, reloadCinemas, reloadTransports, reloadCompetitions],
  );

  // Filed again at mount, when the first load ends and when a pull starts or ends, so that its
  // count starts afresh; cleared before it is filed again, so one runs at a time.
  useEffect(() => {
    flags.current = { loading, refreshing };
    Timer.clearInterval(REFRESH_HOME_TIMER);
    Timer.setInterval(
      REFRESH_HOME_TIMER,
      () => {
        if (tickLoads(flags.current.loading, flags.current.refreshing)) void loadAll();
      },
      REFRESH_HOME_PERIOD_MS,
    );
    return () => Timer.clearInterval(REFRESH_HOME_TIMER);
  }, [loading, refreshing, pulls, loadAll]);

  const onHandleRefresh = useCallback(async () => {
    await Promise.all([refreshEvents(), refreshCinemas(), refreshTransports(), refreshCompetitions()]);
    setPulls((n) => n + 1);
  }, [refreshEvents, refreshCinemas, refreshTransports, refreshCompetitions]);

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
