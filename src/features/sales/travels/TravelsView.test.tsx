/*
 * Drives the whole travels screen against a fake server, from the choice of a line to the grouped
 * rows. Each test hands the handler a table of answers, picks a line through the dropdown, then
 * checks both the requests sent and the texts shown. The clock is fixed before each test, because
 * the day in the request comes from the current date.
 */
import { formatXOF } from '../../../core/utils';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { TravelsView } from './TravelsView';

const lines = [
  { id: 11, trigger: 'Cotonou – Parakou', price: 6500, capacity: 50, phone: '+229 01 97', company: { id: 1, name: 'Baobab', address1: 'Rue 12', city: 'Cotonou' } },
  { id: 12, trigger: 'Lomé – Accra', price: 4000, capacity: 60, phone: null, company: null },
];
/**
 * A raw travel as the server would send it, before readTravel. The hour is typed unknown so that a
 * case can send null.
 */
const travel = (id: number, hour: unknown, nb_places = 1) => ({
  id,
  hour,
  codemei: `CODE${id}`,
  transaction_id: `TRX-${id}`,
  user_lastname: 'Zinsou',
  user_firstname: 'Aïcha',
  user_phone: '+229 01 90',
  boarding: { point: 'Jonquet', city: 'Cotonou', country: 'Bénin' },
  landing: { point: 'Dépôt', city: 'Parakou', country: 'Bénin' },
  nb_places,
});

/**
 * Answers are keyed by line id and day, such as "11:2024-02-05". A list comes back as the travels,
 * 'fail' gives a 500, and a key missing from the table gives a 404, so a request for the wrong day
 * cannot pass for a day without sales.
 */
function handler(travels: Record<string, unknown[] | 'fail'>) {
  return (sent: Sent): Reply => {
    if (sent.url === '/user/transports') return { status: 200, data: { data: { transports: lines, total: 2, current_page: 1 } } };
    const m = /^\/transports\/(\d+)\/travels$/.exec(sent.url);
    const key = m ? `${m[1]}:${(sent.params as { from_date: string }).from_date}` : '';
    const list = travels[key];
    if (list === 'fail') return { status: 500, data: {} };
    // An empty array is truthy, so a line without travels is answered with 200 and an empty list,
    // not with 404.
    return list ? { status: 200, data: { data: { travels: list } } } : { status: 404, data: {} };
  };
}

/**
 * Needs the lines to be loaded, since the dropdown is not rendered before that; the tests first
 * wait for the text asking for a line.
 */
const choose = (index: number) => {
  fireEvent.press(screen.getByTestId('travels.line'));
  fireEvent.press(screen.getByTestId(`travels.line.item.${index}`));
};

describe('TravelsView', () => {
  beforeEach(() => {
    // The dropdown places its list under the measured control.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((cb) => cb(0, 100, 300, 40));
    // Only the clock is faked: the dropdown and the requests keep their real timers.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
    });
    // Half past midnight: the UTC day is still the day before in West Africa.
    jest.setSystemTime(new Date(2024, 1, 5, 0, 30));
  });
  // Gives back the real clock and the real measureInWindow, which the next beforeEach replaces
  // afresh.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks the first page of lines, then a chosen line’s travels of the local day, grouped by hour', async () => {
    const view = renderScreen(TravelsView, asPartner({
      handler: handler({ '11:2024-02-05': [travel(1, '08:00:00', 3), travel(2, '08:00:00'), travel(3, '10:30:00', 12), travel(4, null)] }),
    }));
    expect(await screen.findByText('Choisir une ligne (Pick transport)')).toBeTruthy();
    // The day cannot be changed until a line is chosen.
    expect(screen.getByTestId('travels.date').props.accessibilityState.disabled).toBe(true);
    expect(view.sent[0]).toMatchObject({ url: '/user/transports', params: { page: 1 } });

    choose(0);
    // Counts travels, not seats: four rows, though their seats add up to 3 + 1 + 12 + 1 = 17.
    expect(await screen.findByText('04 Tickets vendus')).toBeTruthy();
    expect(view.sent.at(-1)).toMatchObject({ method: 'GET', url: '/transports/11/travels', params: { from_date: '2024-02-05' } });
    expect(screen.getByTestId('travels.company').props.children).toBe('Baobab – Rue 12, Cotonou');
    // One amount format across the app: the price is grouped as every other amount.
    expect(screen.getByTestId('travels.price')).toHaveTextContent(`X ${formatXOF(6500)} XOF`);
    // Keeps the price check meaningful: without grouping, it would also accept a plain 6500.
    expect(formatXOF(6500)).not.toBe('6500');
    expect(screen.getByTestId('travel.1.header')).toHaveTextContent('08:00');
    // Travel 2 leaves at 08:00 like travel 1, so it continues that run without a header.
    expect(screen.queryByTestId('travel.2.header')).toBeNull();
    expect(screen.getByTestId('travel.3.header')).toHaveTextContent('10:30');
    expect(screen.getByTestId('travel.4.header')).toHaveTextContent('--:--');
    expect(screen.getByTestId('travel.1.seats')).toHaveTextContent('Sièges: 03');
    expect(screen.getByTestId('travel.3.seats')).toHaveTextContent('Sièges: 12');

    // The count stays that of every loaded travel while the search hides them.
    fireEvent.changeText(screen.getByTestId('travels.search.search.input'), 'personne');
    // No searched field contains "personne", so all four rows are hidden while the loaded list
    // stays whole.
    expect(screen.getByText('Aucune donnée disponible')).toBeTruthy();
    expect(screen.getByText('04 Tickets vendus')).toBeTruthy();
  });

  it('a line without travels shows the empty text and no count; a failed load keeps what was shown', async () => {
    const view = renderScreen(TravelsView, asPartner({ handler: handler({ '12:2024-02-05': [], '11:2024-02-05': 'fail' }) }));
    await screen.findByText('Choisir une ligne (Pick transport)');
    choose(1);
    expect(await screen.findByText('Aucune donnée disponible')).toBeTruthy();
    expect(screen.queryByTestId('travels.count')).toBeNull();
    choose(0);
    // The request is awaited before the spinner's absence, which would also be true before the
    // load had begun.
    await waitFor(() => expect(view.sent.at(-1)?.url).toBe('/transports/11/travels'));
    await waitFor(() => expect(screen.queryByTestId('travels.loading')).not.toBeOnTheScreen());
    expect(screen.getByText('Aucune donnée disponible')).toBeTruthy();
  });
});
