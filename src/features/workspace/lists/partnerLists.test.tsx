/*
 * Drives the partner's event and competition lists through a rendered screen and a fake HTTP
 * server, checking totals, search, archiving, deleting and navigation. A handler turns each sent
 * request into a reply, and renderScreen hands back the record of requests, the toast mock and the
 * navigation, which the tests read afterwards. Alerts are answered through alertsFake, so a delete
 * goes out once a test presses "Oui". Checks that something did not happen come after pending
 * promises have been flushed, since they would otherwise pass too early.
 */
import { formatXOF } from '../../../core/utils/numbers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertsFake } from '../../../core/platform/alerts/fake';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { CompetitionsView } from './CompetitionsView';
import { EventListView } from './EventListView';

/**
 * Builds a one-page reply whose list sits under the given key. The counters come from the items,
 * so three events give total 3 and a range of 1 to 3; extra is spread last and can override any of
 * them.
 */
const paged = (key: string, items: unknown[], extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  data: { data: { [key]: items, total: items.length, current_page: 1, from: 1, to: items.length, next_page_url: null, prev_page_url: null, ...extra } },
});

/**
 * The records differ on purpose: event 1 has its sales as text, event 2 has numbers but no
 * category, and event 3 has neither sales nor a category key but carries an archived_at, which
 * brings up its restore button.
 */
const events = [
  { id: 1, title: 'Nuit du Jazz', category: { trigger: 'Musique' }, city: 'Cotonou', sales: { places: '2', price: '1000' }, archived_at: null },
  { id: 2, title: 'Festival Vodoun', category: null, city: 'Ouidah', sales: { places: 3, price: 500 }, archived_at: null },
  { id: 3, title: 'Gala', sales: null, archived_at: '2024-05-06 10:00:00' },
];

/**
 * A test's override is asked first. When it returns undefined, the list request gets the three
 * events and anything else a 404.
 */
function eventServer(overrides: (sent: Sent) => Reply | undefined = () => undefined) {
  return (sent: Sent): Reply => overrides(sent) ?? (sent.url === '/user/events' ? paged('events', events) : { status: 404 });
}

// Puts console.log back after the delete test, which replaces it with a silent spy.
afterEach(() => jest.restoreAllMocks());

describe('partner event list', () => {
  it('sums the shown items with text read as numbers, and follows the search', async () => {
    const { sent } = renderScreen(EventListView, asPartner({ handler: eventServer() }));
    // 2 read from text, plus 3, plus nothing for the event with null sales makes 5; the prices add
    // up the same way, 1000 + 500 = 1500.
    expect(await screen.findByTestId('partnerEvents.places')).toHaveTextContent('5');
    expect(screen.getByTestId('partnerEvents.price')).toHaveTextContent(`${formatXOF(1500)} XOF`);
    expect(screen.getByTestId('itemCard.2.category')).toHaveTextContent('Non défini');
    expect(screen.getByTestId('itemCard.3.restore')).toBeTruthy();
    // Neither the capitals nor the trailing space stop the match with the category "Musique" of
    // event 1, whose 2 places are then the whole total.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher...'), 'MUSIQUE ');
    expect(screen.getByTestId('partnerEvents.places')).toHaveTextContent('2');
    expect(screen.queryByTestId('itemCard.2')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher...'), 'personne');
    expect(screen.getByTestId('partnerEvents.empty')).toHaveTextContent('Aucune donnée disponible');
    expect(screen.getByTestId('partnerEvents.places')).toHaveTextContent('0');
    expect(screen.getByTestId('partnerEvents.pagination')).toBeTruthy();
    // A single request after two searches shows that the filter works on the loaded items and does
    // not ask the server again.
    expect(sent.map((s) => s.query)).toEqual(['page=1&limit=10']);
  });

  it('archives at once and drops the item; a failed restore says nothing and keeps it', async () => {
    const { sent, toast } = renderScreen(EventListView, asPartner({
      handler: eventServer((s) =>
        s.method === 'PATCH' && s.url === '/events/1/archived' ? { status: 200, data: { data: {} } } : s.method === 'PATCH' ? { status: 422, data: { message: 'Refusé' } } : undefined,
      ),
    }));
    fireEvent.press(await screen.findByTestId('itemCard.1.archive'));
    await waitFor(() => expect(screen.queryByTestId('itemCard.1')).not.toBeOnTheScreen());
    // This PATCH gets the 422 with a message, unlike the archive of event 1, so the test can show
    // that the event list stays silent even when the server gives a reason.
    fireEvent.press(screen.getByTestId('itemCard.3.restore'));
    await waitFor(() => expect(sent.some((s) => s.url === '/events/3/restore')).toBe(true));
    // The request being recorded does not mean its failure has been handled. Flushing here lets
    // the catch branch run before the card and the toast are checked.
    await act(async () => {});
    expect(screen.getByTestId('itemCard.3')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The range keeps the last answer's values.
    expect(screen.getByTestId('partnerEvents.pagination.range')).toHaveTextContent('1-3 de 3');
  });

  it('asks before deleting: "Annuler" sends nothing, "Oui" deletes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { sent } = renderScreen(EventListView, asPartner({ handler: eventServer((s) => (s.method === 'DELETE' ? { status: 200, data: {} } : undefined)) }));
    fireEvent.press(await screen.findByTestId('itemCard.2.delete'));
    expect(alertsFake.last()).toMatchObject({ title: '', message: 'Êtes-vous sûre de vouloir supprimer cet item ?' });
    // The order matters as well as the styles: "Oui" comes first without a style, and only
    // "Annuler" has the cancel style.
    expect(alertsFake.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Oui', undefined],
      ['Annuler', 'cancel'],
    ]);
    act(() => alertsFake.press('Annuler'));
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    expect(sent.filter((s) => s.method === 'DELETE')).toEqual([]);
    fireEvent.press(screen.getByTestId('itemCard.2.delete'));
    act(() => alertsFake.press('Oui'));
    await waitFor(() => expect(screen.queryByTestId('itemCard.2')).not.toBeOnTheScreen());
    // Exactly one DELETE in the whole test, so the cancelled first question left no request
    // behind.
    expect(sent.filter((s) => s.method === 'DELETE').map((s) => s.url)).toEqual(['/events/2']);
  });

  it('opens the sales of a tapped event with the record', async () => {
    const { navigation } = renderScreen(EventListView, asPartner({ handler: eventServer(), routes: ['dashboard_event_checkouts'] }));
    fireEvent.press(await screen.findByTestId('itemCard.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('dashboard_event_checkouts'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ event: { id: 1, title: 'Nuit du Jazz' } });
  });
});

describe('partner competitions', () => {
  // Contest 8 has no candidates, sales or start date, which exercises the fallbacks: its votes
  // read 0 and its end line is not drawn.
  const contests = [
    { id: 7, title: 'Miss Bénin', started_date: '2025-03-01 10:00:00', candidates: [{ id: 1 }, { id: 2 }], sales: { votes: '12', price: 1200 }, archived_at: null },
    { id: 8, title: 'Miss Togo', started_date: null, sales: null, archived_at: null },
  ];
  // Deleting contest 7 is refused with a message, while a PATCH gets a 500 without a body, so the
  // two kinds of failure can be told apart.
  const server = (s: Sent): Reply =>
    s.url === '/user/competitions'
      ? paged('competitions', contests)
      : s.method === 'DELETE' && s.url === '/competitions/7'
        ? { status: 422, data: { message: 'Ce concours a déjà des votes payés.' } }
        : s.method === 'PATCH'
          ? { status: 500 }
          : { status: 404 };

  it('shows counts with fallbacks; a refused delete shows its message at the bottom, a bare failure nothing', async () => {
    const { toast } = renderScreen(CompetitionsView, asPartner({ handler: server }));
    expect(await screen.findByTestId('competitionCard.7.candidates')).toHaveTextContent('2');
    expect(screen.getByTestId('competitionCard.7.votes')).toHaveTextContent('12');
    expect(screen.getByTestId('competitionCard.8.votes')).toHaveTextContent('0');
    expect(screen.queryByTestId('competitionCard.8.end')).toBeNull();
    fireEvent.press(screen.getByTestId('competitionCard.7.delete'));
    act(() => alertsFake.press('Oui'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Ce concours a déjà des votes payés.', position: 'bottom' }));
    expect(screen.getByTestId('competitionCard.7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('competitionCard.8.archive'));
    await act(async () => {});
    // Still the one toast from the refused delete: the 500 carried no message to show, so the
    // archive added none.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
