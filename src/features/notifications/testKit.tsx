// Test helpers of the notification screens: the kit's providers and stack, the data store seeded; HTTP faked at the boundary.
import { act } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { TOTAL_UNREAD_KEY, useData, type DataValue } from '../../core/data/DataContext';
import type { Reply, Sent } from '../../test/fakeHttp';
import { awa } from '../../test/fixtures';
import { emptyOk } from '../../test/http';
import { renderScreen } from '../../test/renderScreen';
import { ShowView } from './view/ShowView';

export const settle = async () => {
  await act(async () => {});
};

/** A raw notification as the server sends it. */
export const note = (id: number, read = false, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'App\\Notifications\\PlatformNotification',
  data: { subject: `Sujet ${id}`, message: `Message ${id}` },
  read_at: read ? '2026-01-02 10:00:00' : null,
  created_at: '2026-01-02 09:00:00',
  ...extra,
});

/** A paged answer of GET /notifications. */
export const pageOf = (items: unknown[], { page = 1, total = items.length, last = 1 } = {}) => ({
  status: 200,
  data: {
    data: {
      notifications: items,
      total,
      current_page: page,
      next_page_url: page < last ? `http://x/api/notifications?page=${page + 1}` : null,
      prev_page_url: page > 1 ? `http://x/api/notifications?page=${page - 1}` : null,
      from: items.length ? (page - 1) * 10 + 1 : null,
      to: items.length ? (page - 1) * 10 + items.length : null,
    },
  },
});

type Options = {
  handler?: (sent: Sent) => Reply;
  /** The unread counter at start. */
  unread?: number;
  data?: Record<string, unknown>;
  params?: Record<string, unknown>;
};

/**
 * Renders a screen as the first route of a stack, signed in, with the notification view as the
 * route `dashboard_read_notification`. `data()` reads the data store of the moment.
 */
export function renderNotifications(Screen: ComponentType<any>, { handler, unread, data = {}, params }: Options = {}) {
  const held: { data?: DataValue } = {};
  const seed = { ...data, ...(unread !== undefined ? { [TOTAL_UNREAD_KEY]: unread } : {}) };

  function Seeded() {
    const value = useData();
    held.data = value;
    const { setItem } = value;
    useEffect(() => {
      for (const [key, v] of Object.entries(seed)) setItem(key, v);
      // Seeded once, before the screens load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }

  const utils = renderScreen(null, {
    user: awa,
    token: 'tok-1',
    handler: handler ?? emptyOk,
    screens: { under_test: Screen, dashboard_read_notification: ShowView as ComponentType<any> },
    params,
    overlay: <Seeded />,
  });
  return { ...utils, unreadTotal: () => held.data?.getItem(TOTAL_UNREAD_KEY) };
}

/** Answers per "METHOD /path"; a function gets the request. Anything else is a 404. */
export function answers(table: Record<string, Reply | ((sent: Sent) => Reply)>) {
  return (sent: Sent): Reply => {
    const entry = table[`${sent.method} ${sent.url}`];
    if (!entry) return { status: 404, data: { message: 'Introuvable' } };
    return typeof entry === 'function' ? entry(sent) : entry;
  };
}
