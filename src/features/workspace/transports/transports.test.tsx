/*
 * Drives the two list screens through their rows, search field and delete controls, then checks
 * the search and reading rules as plain functions. Each screen is rendered with canned replies
 * chosen by method and address, and the requests it sends are recorded, so a test can assert both
 * what shows and what was asked of the server. Confirmations go through a shared alert fake that
 * is emptied before each test; a button must be pressed on it before a delete goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { alertsFake } from '../../../core/platform/alerts/fake';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { answers } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { CompaniesView } from './CompaniesView';
import { TransportListView } from './TransportListView';
import { companyAddress, filterTransports } from './transportRules';
import { readTransport } from './api';

/**
 * The empty `address1` and null `logo` are used below: the address then starts with a separator,
 * and the card shows its placeholder for a missing logo.
 */
const company = { id: 7, name: 'Baobab Express', logo: null, address1: '', address2: '', city: 'Cotonou', country: 'Bénin' };
/**
 * With `withCompany` false the company is null, so the row has no company name to show and a
 * search has only the label to match.
 */
const line = (id: number, trigger: string, withCompany = true) => ({ id, trigger, company: withCompany ? company : null, price: 6500 });

/**
 * Builds a paged answer of ten rows a page. `total` may exceed the items given, to pretend that
 * more pages exist: one item on page 2 of 25 gives last_page 3, from 11, to 11, a next address for
 * page 3 and a previous one for page 1. An empty list gives null bounds but still one page.
 */
function pageOf(key: string, items: unknown[], page = 1, total = items.length): Reply {
  const address = (p: number) => `http://127.0.0.1/api/user/${key}?limit=10&page=${p}`;
  return {
    status: 200,
    data: {
      data: {
        [key]: items,
        total,
        current_page: page,
        last_page: Math.max(1, Math.ceil(total / 10)),
        from: items.length ? 1 + (page - 1) * 10 : null,
        to: items.length ? (page - 1) * 10 + items.length : null,
        next_page_url: page * 10 < total ? address(page + 1) : null,
        prev_page_url: page > 1 ? address(page - 1) : null,
      },
    },
  };
}

/**
 * Matches the bare path exactly: the query is recorded apart, in `params`.
 */
const gets = (sent: Sent[], url: string) => sent.filter((s) => s.method === 'GET' && s.url === url);

beforeEach(() => alertsFake.reset());
// Undoes the spy on Toast.show, so its call count starts anew for a later test.
afterEach(() => jest.restoreAllMocks());

describe('TransportListView', () => {
  it('lists all of the partner’s lines without a company, one company’s with one, page 1 at 10', async () => {
    // Two rows out of a total of 12 make last_page 2, so the list has a further page to offer.
    const all = renderScreen(TransportListView, asPartner({
      handler: answers({ 'GET /user/transports': pageOf('transports', [line(1, 'Cotonou – Parakou'), line(2, 'Lomé – Accra', false)], 1, 12) }),
    }));
    expect(await screen.findByText('Cotonou – Parakou')).toBeTruthy();
    expect(gets(all.sent, '/user/transports').map((s) => s.params)).toEqual([{ page: 1, limit: 10 }]);
    expect(screen.getByTestId('transportRow.1.company').props.children).toBe('Baobab Express');
    // A line without a company still has its company text, left empty.
    expect(screen.getByTestId('transportRow.2.company').props.children).toBe('');
    expect(screen.getByTestId('transports.pagination')).toBeTruthy();
    // Taken down first, so that only one list is mounted when the second is queried.
    all.unmount();

    const one = renderScreen(TransportListView, asPartner({
      params: { company, random: 'r1' },
      handler: answers({ 'GET /companies/7/transports': pageOf('transports', [line(3, 'Cotonou – Lomé')]) }),
    }));
    expect(await screen.findByText('Cotonou – Lomé')).toBeTruthy();
    // Comparing the whole record also proves that the partner-wide address was not asked as well.
    expect(one.sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /companies/7/transports']);
    expect(one.sent[0].params).toEqual({ page: 1, limit: 10 });
  });

  it('loads the chevron’s page and opens a line’s sales with the whole line', async () => {
    // The reply follows the requested page, so the row itself tells which page was loaded: page 2
    // gives id 200 and "Ligne 2". A total of 25 makes three pages, which leaves a next page to
    // press for.
    const handler = (sent: Sent): Reply => {
      const page = Number((sent.params as { page: number }).page);
      return pageOf('transports', [line(page * 100, `Ligne ${page}`)], page, 25);
    };
    const view = renderScreen(TransportListView, asPartner({ handler, routes: ['dashboard_transport_checkouts'] }));
    await screen.findByText('Ligne 1');
    fireEvent.press(screen.getByTestId('transports.pagination.next'));
    await screen.findByText('Ligne 2');
    // Index 1 is the second request; the first was page 1 on mount.
    expect(view.sent[1].params).toEqual({ page: 2, limit: 10 });
    fireEvent.press(screen.getByTestId('transportRow.200'));
    await screen.findByTestId('route.dashboard_transport_checkouts');
    expect((view.route()?.params as { transport: object }).transport).toMatchObject({ id: 200, trigger: 'Ligne 2' });
  });

  it('searches the loaded page by label and company, without a request; nothing found keeps the bar', async () => {
    const view = renderScreen(TransportListView, asPartner({
      handler: answers({ 'GET /user/transports': pageOf('transports', [line(1, 'Cotonou – Parakou'), line(2, 'Lomé – Accra', false)]) }),
    }));
    await screen.findByText('Cotonou – Parakou');
    fireEvent.changeText(screen.getByTestId('transports.search.search.input'), 'zzz');
    expect(await screen.findByText('Aucune donnée disponible')).toBeTruthy();
    expect(screen.getByTestId('transports.pagination')).toBeTruthy();
    // Still the single request of the mount: the filter worked on rows already loaded.
    expect(view.sent).toHaveLength(1);
  });

  it('deletes a line after "Oui"; "Annuler" and a refused delete leave it', async () => {
    // The DELETE reply is a function, so it reads this flag at each request; one handler can
    // refuse first and accept later.
    let refuse = true;
    const view = renderScreen(TransportListView, asPartner({
      handler: answers({
        'GET /user/transports': pageOf('transports', [line(1, 'Cotonou – Parakou'), line(2, 'Lomé – Accra')]),
        'DELETE /transports/1': () => (refuse ? { status: 500, data: {} } : { status: 200, data: { message: 'Ligne supprimée.' } }),
      }),
    }));
    await screen.findByText('Cotonou – Parakou');
    fireEvent.press(screen.getByTestId('transportRow.1.delete'));
    expect(alertsFake.last()).toMatchObject({ title: '', message: 'Êtes-vous sûre de vouloir supprimer cet item ?' });
    // The fake button runs its handler outside any rendered event, so the press is wrapped in act
    // to flush the updates it causes.
    act(() => alertsFake.press('Annuler'));
    expect(view.sent.filter((s) => s.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('transportRow.1.delete'));
    act(() => alertsFake.press('Oui'));
    // Waiting for an enabled control lets the refused attempt settle before the row is checked and
    // the delete is asked again.
    await waitFor(() => expect(screen.getByTestId('transportRow.1.delete').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByText('Cotonou – Parakou')).toBeTruthy();

    refuse = false;
    fireEvent.press(screen.getByTestId('transportRow.1.delete'));
    act(() => alertsFake.press('Oui'));
    await waitFor(() => expect(screen.queryByText('Cotonou – Parakou')).not.toBeOnTheScreen());
    expect(screen.getByText('Lomé – Accra')).toBeTruthy();
    // Two requests for three questions: the refused one and the accepted one, none for the
    // cancelled one.
    expect(view.sent.filter((s) => s.method === 'DELETE').map((s) => s.url)).toEqual(['/transports/1', '/transports/1']);
  });
});

describe('CompaniesView', () => {
  const companies = [
    company,
    { id: 8, name: 'Rakiéta Transport', logo: 'catalogue/companies/logo-2.svg', address1: 'Av. Steinmetz', address2: '', city: '', country: 'Bénin' },
  ];

  it('asks page 1 only, without a size, and again on refresh; a card opens the company’s lines', async () => {
    // The total of 30 announces three pages, yet no pagination bar is expected, because this
    // screen reads the first page only.
    const view = renderScreen(CompaniesView, asPartner({
      handler: answers({ 'GET /user/companies': pageOf('companies', companies, 1, 30) }),
      routes: ['dashboard_transports_with_back'],
    }));
    expect(await screen.findByText('Baobab Express')).toBeTruthy();
    expect(screen.getByText('Liste disponible')).toBeTruthy();
    // `companyAddress` joins address1, city and country without skipping empty parts, hence the
    // leading separator here and the doubled one for company 8.
    expect(screen.getByTestId('companyCard.7.address').props.children).toBe(', Cotonou, Bénin');
    expect(screen.getByTestId('companyCard.7.noLogo')).toBeTruthy();
    expect(screen.getByTestId('companyCard.8.address').props.children).toBe('Av. Steinmetz, , Bénin');
    expect(screen.queryByTestId('companies.pagination')).toBeNull();

    // Calls the refresh handler directly in place of a pull gesture; the async act lets the reload
    // it starts settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(gets(view.sent, '/user/companies')).toHaveLength(2));
    expect(gets(view.sent, '/user/companies').map((s) => s.params)).toEqual([{ page: 1 }, { page: 1 }]);

    // Typed without its accent, the name must still match "Rakiéta".
    fireEvent.changeText(screen.getByTestId('companies.search.search.input'), 'rakieta');
    expect(screen.queryByText('Baobab Express')).toBeNull();
    fireEvent.press(screen.getByTestId('companyCard.8'));
    await screen.findByTestId('route.dashboard_transports_with_back');
    expect((view.route()?.params as { company: object }).company).toMatchObject({ id: 8, name: 'Rakiéta Transport' });
  });

  it('deletes a company after "Oui"', async () => {
    const view = renderScreen(CompaniesView, asPartner({
      handler: answers({ 'GET /user/companies': pageOf('companies', companies), 'DELETE /companies/8': { status: 200, data: {} } }),
    }));
    await screen.findByText('Rakiéta Transport');
    fireEvent.press(screen.getByTestId('companyCard.8.delete'));
    act(() => alertsFake.press('Oui'));
    // The card goes without a reload of the list: the last request recorded is still the DELETE.
    await waitFor(() => expect(screen.queryByText('Rakiéta Transport')).not.toBeOnTheScreen());
    expect(view.sent.at(-1)).toMatchObject({ method: 'DELETE', url: '/companies/8' });
  });

  it('a company the server refuses to delete stays, with the server’s reason at the bottom; a refusal without one shows nothing', async () => {
    // An empty implementation records the calls without running the real toast.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const reason = 'Cette compagnie a encore des lignes : supprimez-les d’abord.';
    renderScreen(CompaniesView, {
      handler: answers({
        'GET /user/companies': pageOf('companies', companies),
        'DELETE /companies/7': { status: 422, data: { message: reason } },
        'DELETE /companies/8': { status: 500, data: {} },
      }),
    });
    await screen.findByText('Baobab Express');
    fireEvent.press(screen.getByTestId('companyCard.7.delete'));
    act(() => alertsFake.press('Oui'));
    // The text is the `message` of the 422 answer, passed on unchanged.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: reason, position: 'bottom' }));
    await waitFor(() => expect(screen.getByTestId('companyCard.7.delete').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByText('Baobab Express')).toBeTruthy();

    fireEvent.press(screen.getByTestId('companyCard.8.delete'));
    act(() => alertsFake.press('Oui'));
    // The second refusal has to be over before the count below means anything; its body has no
    // message, so the count stays at the one toast of company 7.
    await waitFor(() => expect(screen.getByTestId('companyCard.8.delete').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByText('Rakiéta Transport')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('line rules', () => {
  // `readTransport` gives undefined only for a record without a usable id; these all have one, so
  // the assertion holds.
  const lines = [line(1, 'Cotonou – Parakou'), line(2, 'Lomé – Accra', false), line(3, 'Ouidah – Abomey')].map((l) => readTransport(l)!);

  it.each([
    ['', [1, 2, 3]],
    ['  COTONOU  ', [1]],
    ['parakou baobab', [1]],
    ['lome', [2]],
    ['express', [1, 3]],
    ['accra baobab', []],
  ])('"%s" finds %j', (search, ids) => {
    expect(filterTransports(lines, search).map((l) => l.id)).toEqual(ids);
  });

  it('reads a line whatever its company holds', () => {
    // The company has no id, so `readTransport` lends it "-"; without that, `readCompany` would
    // reject it and its name would be lost. The numeric trigger is read as text.
    expect(readTransport({ id: 4, trigger: 12, company: { name: 'X' } })).toMatchObject({ trigger: '12', company: { name: 'X', address1: '' } });
    expect(readTransport({ trigger: 'sans id' })).toBeUndefined();
    // Three empty parts still leave two separators.
    expect(companyAddress({ address1: '', city: '', country: '' })).toBe(', , ');
  });
});
