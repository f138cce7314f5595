/*
 * Renders the dashboard against a scripted HTTP handler and checks both what it shows and which
 * requests it sends, in order. Most cases follow one path: the first load asks `/user/sold`, a
 * press on a service card adds three requests, and a pull adds two. Slices such as `sent.slice(4)`
 * rely on those counts, so an extra request anywhere shifts them. The chart is replaced by a text
 * element, which makes its points readable and its mounts countable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { setUser } from '../../../core/store';
import { asPartner, partner, standard, validator } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { DashboardView } from './DashboardView';

// The chart library draws SVG; a stand-in shows the points it is given and counts its mounts.
const mockChartMounts: unknown[][] = [];
// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual`, and may name `mockChartMounts` because of its `mock` prefix. That array is read
// when the effect runs, well after it has been initialised.
jest.mock('react-native-gifted-charts', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    ruleTypes: { DASHED: 'dashed' },
    BarChart: function BarChart({ data }: { data: { label: string; value: number }[] }) {
      // The empty dependency list records one entry per mount. A render with new data under the
      // same key adds nothing, so a higher count proves the chart was rebuilt.
      useEffect(() => {
        mockChartMounts.push(data);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps -- counts mounts, not renders
      return <Text testID="chart.points">{data.map((p) => `${p.label}=${p.value}`).join('|')}</Text>;
    },
  };
});

/**
 * Wraps figures or lists in the `{ data: ... }` body the readers expect, inside the HTTP reply's
 * own `data`.
 */
const sold = (data: unknown): Reply => ({ status: 200, data: { data } });
/**
 * Built with `Intl` instead of a fixed text, so the expectation follows the month abbreviations of
 * the runtime running the tests.
 */
const label = (day: string) =>
  new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', timeZone: 'UTC' }).format(new Date(`${day}T00:00:00Z`));

/**
 * Lets pending promise callbacks and the state updates they cause finish inside `act`. It serves
 * where nothing new appears on screen that a `findBy` query could wait for.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, because the mocked chart pushes into this same array.
  mockChartMounts.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The exact `/user/sold` test must come first: that URL also ends in `/sold` and would otherwise
 * get the figures of a single service. The null commission and the day that is not a date are
 * there on purpose, to pass through the readers and the chart rules.
 */
function standardAnswers(sent: Sent): Reply {
  if (sent.url === '/user/sold') return sold({ balance: 1234567, tickets: 2500000, commissions_earned: null });
  if (sent.url.endsWith('/sold')) return sold({ balance: 900, tickets: 12 });
  if (sent.url.endsWith('/transactions')) return sold({ transactions: [{ id: 1 }] });
  if (sent.url.endsWith('/daily-sales'))
    return sold({ sales: [{ day: '2025-03-05', tickets: 4 }, { day: 'pas une date', tickets: 9 }, { day: '2025-03-07', tickets: 0 }] });
  return { status: 404 };
}

describe('dashboard', () => {
  it('a partner first asks only for every service figures and shows them, null read as 0', async () => {
    const { sent } = renderScreen(DashboardView, asPartner({ handler: standardAnswers }));
    expect(screen.getByTestId('dashboard.loading')).toBeOnTheScreen();
    await screen.findByTestId('dashboard.tickets');
    // Sales and transactions are not asked before a service is chosen.
    expect(sent.map((s) => s.url)).toEqual(['/user/sold']);
    // Groups digits with the same locale data as the runtime, so the test does not hard-code the
    // French thousands separator.
    const group = (n: number) => new Intl.NumberFormat('fr-FR').format(n);
    expect(screen.getByTestId('dashboard.tickets.value')).toHaveTextContent(group(2500000));
    expect(screen.getByTestId('dashboard.balance.value')).toHaveTextContent(`${group(1234567)} XOF`);
    expect(screen.getByTestId('dashboard.earned.value')).toHaveTextContent('0 XOF');
    expect(screen.getByTestId('dashboard.welcome')).toHaveTextContent('Bienvenue M./Mme. Bio Guèra Rachidatou dans votre espace.');
    expect(screen.queryByTestId('dashboard.chart')).toBeNull();
  });

  // Neither role counts as a partner, so the automatic load stays off. The service cards are not
  // rendered either, so no service can be chosen, and a pull returns early for want of one.
  it.each([
    ['a validator', validator],
    ['a customer', standard],
  ])('%s sees "---" at once and asks for no figures, even on a pull', async (_who, user) => {
    const { sent } = renderScreen(DashboardView, asPartner({ user, handler: standardAnswers }));
    expect(screen.getByTestId('dashboard.none')).toHaveTextContent('---');
    expect(screen.queryByTestId('dashboard.loading')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.queryByTestId('dashboard.service.events')).toBeNull();
    expect(sent).toEqual([]);
  });

  // The store changes while the screen stays mounted, so the request comes from the partner flag
  // turning true and not from a new mount.
  it('an account that becomes a partner on the kept screen asks for its figures then', async () => {
    const { sent, store } = renderScreen(DashboardView, asPartner({ user: standard, handler: standardAnswers }));
    await settle();
    expect(sent).toEqual([]);
    act(() => {
      store.dispatch(setUser(partner));
    });
    await screen.findByTestId('dashboard.tickets');
    expect(sent.map((s) => s.url)).toEqual(['/user/sold']);
  });

  it('choosing a service asks its figures, latest sales and daily sales, and draws the chart; choosing it again goes back', async () => {
    const { sent } = renderScreen(DashboardView, asPartner({ handler: standardAnswers }));
    fireEvent.press(await screen.findByTestId('dashboard.service.cinemas'));
    await screen.findByTestId('dashboard.chart');
    // `slice(1)` skips the first `/user/sold`. The order is that of the reloads in `choose`:
    // figures, transactions, daily sales.
    expect(sent.slice(1).map((s) => [s.url, s.query])).toEqual([
      ['/cinemas/sold', ''],
      ['/cinemas/transactions', 'latest=1'],
      ['/cinemas/daily-sales', 'sub_days=200'],
    ]);
    // The chart's container appears as soon as a service is chosen, before the sales arrive, hence
    // the wait on the points. Of the three days sent, the unreadable one is dropped and the one
    // with zero tickets stays.
    await waitFor(() => expect(screen.getByTestId('chart.points')).toHaveTextContent(`${label('2025-03-05')}=4|${label('2025-03-07')}=0`));
    expect(screen.getByText('Ventes récentes - Tickets / Votes')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.earned')).toBeNull();
    expect(screen.getByTestId('dashboard.tickets.value')).toHaveTextContent('12');

    fireEvent.press(screen.getByTestId('dashboard.service.cinemas'));
    await settle();
    // One initial request and three for the choice make four. Going back adds just `/user/sold`,
    // since the other two loaders resolve without a request when no service is chosen.
    expect(sent.slice(4).map((s) => s.url)).toEqual(['/user/sold']);
    expect(screen.queryByTestId('dashboard.chart')).toBeNull();
    expect(screen.getByTestId('dashboard.earned')).toBeOnTheScreen();
  });

  it('drops the answers of a service that is no longer chosen', async () => {
    // The promise executor runs at once and replaces this empty function, so `release` resolves
    // `late` by the time the test calls it.
    let release = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    renderScreen(DashboardView, asPartner({
      handler: (request) => {
        if (request.url === '/events/sold') return sold({ balance: 1, tickets: 111 });
        if (request.url === '/events/daily-sales') return sold({ sales: [{ day: '2025-01-01', tickets: 1 }] });
        if (request.url === '/cinemas/sold') return sold({ balance: 2, tickets: 222 });
        if (request.url === '/cinemas/daily-sales') return sold({ sales: [{ day: '2025-02-02', tickets: 2 }] });
        return standardAnswers(request);
      },
      // Holds back the `/events/` requests alone, so the cinema answers arrive first although they
      // were asked last.
      gate: (url) => (url.startsWith('/events/') ? late : undefined),
    }));
    fireEvent.press(await screen.findByTestId('dashboard.service.events'));
    fireEvent.press(screen.getByTestId('dashboard.service.cinemas'));
    await waitFor(() => expect(screen.getByTestId('chart.points')).toHaveTextContent(`${label('2025-02-02')}=2`));
    // The events answers, 111 tickets and one January sale, arrive now. The checks below would see
    // them if a late answer could overwrite a newer one.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('dashboard.tickets.value')).toHaveTextContent('222');
    expect(screen.getByTestId('chart.points')).toHaveTextContent(`${label('2025-02-02')}=2`);
    expect(screen.queryByTestId('dashboard.tickets.loading')).toBeNull();
  });

  it('pull-to-refresh with a service asks figures and daily sales again and stops at the first answer; without one it sends nothing', async () => {
    const { sent } = renderScreen(DashboardView, asPartner({ handler: standardAnswers }));
    await screen.findByTestId('dashboard.service.events');
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    await act(async () => control().onRefresh());
    // Still the single request of the first load: `refresh` returns early without a service.
    expect(sent).toHaveLength(1);

    fireEvent.press(screen.getByTestId('dashboard.service.events'));
    await screen.findByTestId('dashboard.chart');
    // Lets the first sales answer rebuild the chart before the mounts are counted; otherwise that
    // rebuild could be taken for the pull's.
    await settle();
    const mountsBefore = mockChartMounts.length;
    await act(async () => control().onRefresh());
    await settle();
    // The pull follows one initial request and three for the choice. It does not ask the latest
    // transactions again.
    expect(sent.slice(4).map((s) => s.url)).toEqual(['/events/sold', '/events/daily-sales']);
    expect(control().refreshing).toBe(false);
    // The same sales come back in a new array, which is enough to recompute the points and give
    // the chart a new key, so it mounts exactly once more.
    expect(mockChartMounts.length).toBe(mountsBefore + 1);
  });

  it('a failed figures request keeps the figures shown and stops the spinners', async () => {
    // Flipped after the first load has succeeded, so that there are figures on screen for the
    // failure to preserve.
    let fail = false;
    renderScreen(DashboardView, asPartner({
      handler: (request) => (fail ? { status: 500 } : standardAnswers(request)),
    }));
    await screen.findByTestId('dashboard.tickets');
    const shown = screen.getByTestId('dashboard.tickets.value').props.children;
    fail = true;
    fireEvent.press(screen.getByTestId('dashboard.service.transports'));
    await settle();
    // The service choice has moved on to transports, yet the total for every service, 2500000,
    // stays because the failed load brings no data to replace it.
    expect(screen.getByTestId('dashboard.tickets.value').props.children).toBe(shown);
    expect(within(screen.getByTestId('dashboard.tickets')).queryByTestId('dashboard.tickets.loading')).toBeNull();
  });
});
