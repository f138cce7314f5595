import { useCallback, useEffect } from 'react';
import { useApi, useLoad } from '../../../core/api';
import type { Transport } from '../api';
import { getTransport, type TransportCalendar, type TransportDetail } from './api';

const NO_CALENDARS: TransportCalendar = {};

/**
 * The line shown and its timetable: a record given shows at once (without a timetable) and is
 * reloaded by its slug, an id from a link is loaded as it came. An answer for a line no longer
 * shown is dropped.
 */
export function useTransportDetail(record: Transport | undefined, key: string | undefined) {
  const { api } = useApi();
  const load = useLoad<TransportDetail>((signal) => (key ? getTransport(api, key, signal) : Promise.resolve(undefined)), { auto: false });
  const { setData, reload, refresh } = load;

  useEffect(() => {
    setData(record ? { transport: record, calendars: NO_CALENDARS } : undefined);
    if (key) void reload();
  }, [key, record, setData, reload]);

  const onHandleRefresh = useCallback(async () => {
    if (key) await refresh();
  }, [key, refresh]);

  return {
    transport: load.data?.transport,
    calendars: load.data?.calendars ?? NO_CALENDARS,
    refreshing: load.refreshing,
    onHandleRefresh,
  };
}
