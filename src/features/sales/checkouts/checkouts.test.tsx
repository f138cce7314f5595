/*
 * Checks the sales rules on small hand-made rows, then mounts the event and transport sales
 * screens over a fake HTTP handler. Rule rows pass through `readCheckout` first, so the rules see
 * records in the shape the app reads from the server. The screen tests open `under_test` with the
 * item as route parameter, wait for the first loaded element, then compare the cards, totals and
 * toasts with the requests the handler received.
 */
import { formatXOF } from '../../../core/utils/numbers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { readCheckout, type Checkout } from '../api';
import { checkoutTotals, companyLine, dateChoices, filterCheckouts, isPaid } from './checkoutRules';
import { EventCheckoutsView } from './EventCheckoutsView';
import { TransportCheckoutsView } from './TransportCheckoutsView';

/**
 * The default id comes before the spread, so a row that gives its own id keeps it. The `!` holds
 * because an id is there in each call.
 */
const sale = (fields: Record<string, unknown>): Checkout => readCheckout({ id: 1, ...fields })!;

describe('sales rules', () => {
  // `checkoutTotals` drops rows whose status is not a paid one, so a row without this would bring
  // 0 and hide what the case is about.
  const paid = { transaction_status: 'approved' };
  // Count and price are read separately: the row with `nb_places: [4]` adds 0 places but still its
  // 700. In the status case only the first two rows are paid, giving 2 + 1 = 3 places and 10,000 +
  // 5,000 = 15,000; the null status fails the text test in `isPaid`.
  it.each([
    ['numbers', [{ ...paid, nb_places: 2, total_price: 1000 }, { ...paid, nb_places: 1, total_price: 500 }], { count: 3, price: 1500 }],
    ['texts converted ("2" and "3" make 5)', [{ ...paid, nb_places: '2', total_price: '1000' }, { ...paid, nb_places: '3', total_price: '500' }], { count: 5, price: 1500 }],
    ['missing, null and non-numbers count 0', [paid, { ...paid, nb_places: null, total_price: 'gratuit' }, { ...paid, nb_places: [4], total_price: 700 }], { count: 0, price: 700 }],
    [
      'paid sales only, whatever the case of the status',
      [
        { transaction_status: 'SUCCESS', nb_places: 2, total_price: 10_000 },
        { transaction_status: 'successful', nb_places: 1, total_price: 5_000 },
        { transaction_status: 'pending', nb_places: 3, total_price: 9_000 },
        { transaction_status: 'failed', nb_places: 1, total_price: 5_000 },
        { transaction_status: null, nb_places: 1, total_price: 5_000 },
      ],
      { count: 3, price: 15_000 },
    ],
  ])('totals %s', (_case, rows, expected) => {
    // Ids run from 1 by position unless the row brings its own.
    expect(checkoutTotals(rows.map((r, i) => sale({ id: i + 1, ...r })), 'nb_places')).toEqual(expected);
  });

  // Totals are taken over the output of the search, so the figures follow the rows left on
  // display.
  it('totals cover exactly the sales a search keeps', () => {
    const rows = [
      sale({ id: 1, ...paid, user_lastname: 'Houénou', user_firstname: 'Sèdjro', nb_places: '2', total_price: '4000' }),
      sale({ id: 2, ...paid, user_lastname: 'Koné', ticket_checked: 'VIP', nb_places: 1, total_price: 9000 }),
      sale({ id: 3, ...paid, user_lastname: null, user_email: 'aicha@exemple.bj', vote: '3', total_price: 300 }),
    ];
    // Case, accents and outer spaces are ignored. The searched fields are joined with one space in
    // their listed order, last name before first name, so "houenou sedjro" is found as one piece
    // while the reverse order would not be.
    expect(checkoutTotals(filterCheckouts('events', rows, '  HOUENOU sedjro'), 'nb_places')).toEqual({ count: 2, price: 4000 });
    expect(filterCheckouts('events', rows, 'vip').map((r) => r.id)).toEqual([2]);
    // The same word finds nothing here because the transport list does not search
    // `ticket_checked`.
    expect(filterCheckouts('transports', rows, 'vip')).toEqual([]);
    // Row 3 is found by its e-mail although its last name is null, which joins as empty text. Its
    // vote "3" is text and counts as 3.
    expect(checkoutTotals(filterCheckouts('competitions', rows, 'aicha@'), 'vote')).toEqual({ count: 3, price: 300 });
    // An empty search keeps the whole list.
    expect(filterCheckouts('events', rows, '')).toHaveLength(3);
  });

  it.each([
    ['approved', true],
    ['SUCCESS', true],
    ['Successful', true],
    ['pending', false],
    ['failed', false],
    ['', false],
  ])('the status %p is paid: %p', (status, paid) => expect(isPaid(status)).toBe(paid));

  it('offers each show day once and writes the company line from its parts', () => {
    // The repeated day collapses to its first place. The entry without `ddate` and the null entry
    // are skipped rather than offered as blank choices.
    expect(dateChoices([{ ddate: '2025-05-02' }, { ddate: '2025-05-02' }, { ddate: '2025-05-04' }, {}, null]).map((c) => c.value)).toEqual([
      '2025-05-02',
      '2025-05-04',
    ]);
    expect(dateChoices(undefined)).toEqual([]);
    expect(companyLine({ name: 'ATT', address1: 'Gare' })).toBe('ATT – Gare');
    expect(companyLine({ name: 'ATT', address1: 'Gare', address2: 'Rue 3', city: 'Cotonou', country: 'Bénin' })).toBe('ATT – Gare (Rue 3), Cotonou, Bénin');
  });
});

/**
 * One page of results with no neighbours; `total` and `to` follow the length of the list. `extra`
 * is spread last, so it can replace any of these keys.
 */
const page = (checkouts: unknown[], extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  data: { data: { checkouts, total: checkouts.length, current_page: 1, from: 1, to: checkouts.length, next_page_url: null, prev_page_url: null, ...extra } },
});

const event = { id: 40, title: 'Nuit du Jazz', dates: [{ id: 1, ddate: '2025-05-02' }, { id: 2, ddate: '2025-05-02' }, { id: 3, ddate: '2025-05-03' }] };
/**
 * One sale per outcome. Sale 11 has an empty ticket, sale 12 has no buyer name and no price, and
 * sale 13 has a real price that would show up in the total if failed sales were counted.
 */
const sales = [
  { id: 11, transaction_id: 'MZV-1', transaction_status: 'SUCCESS', ticket_checked: '', user_lastname: 'Houénou', user_firstname: 'Sèdjro', nb_places: '2', total_price: '4000' },
  { id: 12, transaction_id: 'MZV-2', transaction_status: 'pending', ticket_checked: 'VIP', user_lastname: null, nb_places: 1, total_price: null },
  { id: 13, transaction_id: 'MZV-3', transaction_status: 'failed', ticket_checked: 'VIP', user_lastname: 'Koné', nb_places: 4, total_price: 14000 },
];

afterEach(() => jest.restoreAllMocks());

function openEvent(handler: (sent: Sent) => Reply) {
  return renderScreen(EventCheckoutsView, asPartner({ handler, before: 'start' })).navigation;
}

describe('event sales', () => {
  it('sends every filter key, follows the search and shows fallbacks', async () => {
    const sent: Sent[] = [];
    // The comma expression records the request, then gives the reply. Another URL gets a 404, so a
    // wrong path leaves the list without its cards.
    const nav = openEvent((s) => (sent.push(s), s.url === '/events/40/checkouts' ? page(sales) : { status: 404 }));
    act(() => nav.navigate('under_test', { event }));
    expect(await screen.findByTestId('checkout.11.ticket')).toHaveTextContent('??');
    // The pending and the failed sale are listed but bring nothing in.
    expect(screen.getByTestId('checkouts.count')).toHaveTextContent(/^2/);
    // Only sale 11 counts; with the failed sale the total would read 18,000. The expected text
    // goes through `formatXOF` so that its separators match the screen's.
    expect(screen.getByTestId('checkouts.price')).toHaveTextContent(`${formatXOF(4000)} XOF`);
    expect(screen.getByTestId('checkout.13.ticket')).toBeTruthy();
    expect(screen.getByTestId('checkout.12.buyer')).toHaveTextContent('—');
    expect(screen.getByTestId('checkout.11.resend')).toBeTruthy();
    // Sending again is offered on the paid sale and not on the pending one.
    expect(screen.queryByTestId('checkout.12.resend')).toBeNull();
    // The `date` key is sent even when no day is chosen.
    expect(sent[0].query).toBe('page=1&limit=10&date=');
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher...'), 'sedjro');
    expect(screen.getByTestId('checkouts.price')).toHaveTextContent(`${formatXOF(4000)} XOF`);
  });

  it('re-sends a paid ticket with its message, and shows the fallback when a refusal has none', async () => {
    // Taken in order, one for each POST: a success with a message, then a refusal without one.
    const replies: Reply[] = [{ status: 200, data: { message: 'Le ticket a été renvoyé.' } }, { status: 500, data: {} }];
    const { navigation, toast, sent } = renderScreen(EventCheckoutsView, asPartner({
      handler: (s) => (s.method === 'POST' ? replies.shift()! : page(sales)),
      before: 'start',
    }));
    act(() => navigation.navigate('under_test', { event }));
    fireEvent.press(await screen.findByTestId('checkout.11.resend'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Le ticket a été renvoyé.', position: 'top' }));
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.url)).toEqual(['/events/transactions/11/resend']);
    // This second press takes the 500 reply, whose empty body forces the fallback text.
    fireEvent.press(await screen.findByTestId('checkout.11.resend'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Erreur détecté.', position: 'bottom' }));
    // A refusal leaves the button in place, so the ticket can be sent again.
    expect(await screen.findByTestId('checkout.11.resend')).toBeTruthy();
  });
});

describe('transport sales', () => {
  it('sends empty trip dates and shows the line and "Aucune vente effectuée"', async () => {
    const sent: Sent[] = [];
    const nav = renderScreen(TransportCheckoutsView, asPartner({ handler: (s) => (sent.push(s), page([])), before: 'start' })).navigation;
    act(() => nav.navigate('under_test', { transport: { id: 9, trigger: 'Cotonou – Lomé', company: { name: 'ATT', address1: 'Gare' }, price: '8000', capacity: 50 } }));
    expect(await screen.findByTestId('checkouts.empty')).toHaveTextContent('Aucune vente effectuée');
    expect(screen.getByTestId('checkouts.transport.company')).toHaveTextContent('ATT – Gare');
    // Transport sales filter on a date range, so both bounds are sent, empty, in place of the
    // single `date` of events.
    expect(sent[0]).toMatchObject({ url: '/transports/9/checkouts', query: 'page=1&limit=10&from_date=&to_date=' });
    expect(screen.queryByTestId('checkouts.pagination')).toBeNull();
  });
});
