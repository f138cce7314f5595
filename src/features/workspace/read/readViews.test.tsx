/*
 * Renders the three read-only item views against faked HTTP answers and checks what ends up on the
 * screen. Each view test passes a route id and, where an item should exist, a handler to
 * `asPartner`, so the fixtures below travel through the request, the readers and the display rules
 * before an assertion sees them. Missing items, a missing id and a failed refresh are covered
 * beside the normal page. The last block calls the display rules directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { answers } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { CinemaDescribeView } from './CinemaDescribeView';
import { EventDescribeView } from './EventDescribeView';
import { localDayText } from '../../../core/utils/dates';
import { placesText, showHour, timingDays } from './readRules';
import { TransportDescribeView } from './TransportDescribeView';

// Run in Africa/Porto-Novo and in America/New_York (scripts/test.sh).

const ok = (data: unknown): Reply => ({ status: 200, data: { data } });
/**
 * Local calendar day at `offset` days from today. `setDate` rolls over month ends, so -1 on the
 * 1st gives the last day of the month before. Relative days keep the event tests valid whatever
 * the date of the run.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return localDayText(d);
};

/**
 * Three boarding stops and no landing group, so one answer covers both a filled card and an empty
 * one.
 */
const transport = {
  id: 4,
  trigger: 'Cotonou – Parakou',
  company: { name: 'Baobab Express', logo: 'catalogue/companies/logo-1.svg' },
  timings_points: [{ days: ['lundi', 'mardi'], times: ['06:30', '14:00'] }],
  boarding_points: [{ city: 'Cotonou', country: 'Bénin', points: ['Jonquet', 'Étoile Rouge', 'Dodomey'] }],
  landing_points: [],
};

/**
 * Built around edge cases: no `filmmakers` field, a null image, a numeric `nb_places`, CR LF
 * between the actors, an hour without its leading zero, a place count of 0 and a rate whose
 * `personal_rate` is null.
 */
const cinema = {
  id: 9,
  title: 'Le Voyage de Tanko',
  category: { trigger: 'Drame' },
  image: null,
  duration: '1h45',
  address: 'Canal Olympia',
  city: 'Cotonou',
  country: 'Bénin',
  nb_places: 120,
  actors: 'Tella Kpomahou\r\nJimmy Jean-Louis\r\nAïssa Maïga',
  summary: 'Un voyage.',
  dates: [
    { ddate: '2024-03-08', dtime: '18:30:00', ended_date: '2024-03-07', places_available: 0 },
    { ddate: '2024-03-09', dtime: '9:05', ended_date: null, places_available: 40 },
  ],
  rates: [{ personal_rate: { trigger: 'Étudiant', rate: 2500 } }, { personal_rate: null }],
};

/**
 * The three dates are one of today with a ticket, one of today with an empty ticket list, and one
 * of yesterday whose ticket must stay hidden. `isUpcoming` compares days and not hours, so the
 * 10:00 showing still counts as upcoming in the evening.
 */
const event = {
  id: 3,
  title: 'Festival des Masques',
  category: { trigger: 'Culture' },
  image: 'catalogue/events/poster-1.svg',
  address: 'Place de l’Étoile Rouge',
  city: 'Cotonou',
  country: 'BÉNIN',
  description: 'Trois jours de fête.',
  collections: [{ image: 'catalogue/a.svg' }, { image: 'catalogue/b.svg' }, { image: 'catalogue/c.svg' }, { image: 'catalogue/d.svg' }],
  partners: [{ logo: 'catalogue/mtn.svg' }, { logo: null }],
  dates: [
    { ddate: day(0), dtime: '20:00:00', ended_date: null, tickets: [{ title: 'VIP', price: 15000 }] },
    { ddate: day(0), dtime: '10:00:00', ended_date: day(0), tickets: [] },
    { ddate: day(-1), dtime: '20:00:00', ended_date: null, tickets: [{ title: 'Standard', price: 5000 }] },
  ],
};

describe('TransportDescribeView', () => {
  it('reads /transports/{id}/read: company, departures in capitals, stops, an empty landing card', async () => {
    const view = renderScreen(TransportDescribeView, asPartner({ params: { id: 4 }, handler: answers({ 'GET /transports/4/read': ok({ transport }) }) }));
    expect(await screen.findByText('Baobab Express')).toBeTruthy();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(view.sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /transports/4/read']);
    expect(screen.getByTestId('readTransport.timing.0.days')).toHaveTextContent('LUNDI - MARDI');
    expect(screen.getByText('- 06:30')).toBeTruthy();
    const boarding = screen.getByTestId('readTransport.boarding.group.0');
    expect(within(boarding).getByText('Cotonou, Bénin')).toBeTruthy();
    // One arrow line is expected for each of the three stops in the fixture.
    expect(within(boarding).getAllByText(/^→ /)).toHaveLength(3);
    expect(screen.queryByTestId('readTransport.landing.group.0')).toBeNull();
  });

  it('keeps its spinner without an id, sending nothing; a missing line shows the empty page', async () => {
    const none = renderScreen(TransportDescribeView, asPartner());
    // Lets pending effects and promises run first; otherwise the check for zero requests could
    // pass before a request had the chance to leave.
    await act(async () => undefined);
    expect(screen.getByTestId('readTransport.loading')).toBeTruthy();
    expect(none.sent).toHaveLength(0);
    // Takes the first screen down so that its tree does not live on beside the one rendered next.
    none.unmount();

    renderScreen(TransportDescribeView, asPartner({ params: { id: 404 } }));
    expect(await screen.findByText('Heures de pointe')).toBeTruthy();
    expect(screen.getByText("Points d'embarquement")).toBeTruthy();
    // Reads the prop itself, so the company name has to be an empty string and not undefined.
    expect(screen.getByTestId('readTransport.company').props.children).toBe('');
  });
});

describe('CinemaDescribeView', () => {
  it('reads /cinemas/{id}/read: author fallback, cast, showings and rates tables', async () => {
    const view = renderScreen(CinemaDescribeView, asPartner({ params: { id: 9 }, handler: answers({ 'GET /cinemas/9/read': ok({ cinema }) }) }));
    expect(await screen.findByText('Le Voyage de Tanko')).toBeTruthy();
    expect(view.sent[0].url).toBe('/cinemas/9/read');
    expect(screen.getByTestId('readCinema.category')).toHaveTextContent('Drame');
    expect(screen.getByTestId('readCinema.noImage')).toBeTruthy();
    // The fixture has no `filmmakers`, which the reader turns into null; the page then writes
    // "Auteur" in place of a name.
    expect(screen.getByTestId('readCinema.filmmakers')).toHaveTextContent('de, Auteur');
    expect(screen.getByTestId('readCinema.address')).toHaveTextContent('À, Canal Olympia, Cotonou, Bénin');
    expect(screen.getByTestId('readCinema.places')).toHaveTextContent('Places Limite: 120');
    // `actorsText` replaces each CR LF of the fixture with ", ".
    expect(screen.getByTestId('readCinema.actors')).toHaveTextContent('Tella Kpomahou, Jimmy Jean-Louis, Aïssa Maïga');
    // The day is the record's calendar day in every zone.
    expect(screen.getByTestId('readCinema.dates.row.0')).toHaveTextContent('Ven, 08 Mar 2024Jeu, 07 Mar 202418h30#non_défini');
    // Cells are joined without a separator: the day, "#" for the null deadline, "09h05" padded
    // from "9:05", then the 40 places.
    expect(screen.getByTestId('readCinema.dates.row.1')).toHaveTextContent('Sam, 09 Mar 2024#09h0540');
    // The amount 2500 is written with a dot between thousands, straight after the trigger.
    expect(screen.getByTestId('readCinema.rates.row.0')).toHaveTextContent('Étudiant2.500');
    // The null `personal_rate` keeps its row: an empty trigger and a rate shown as 0.
    expect(screen.getByTestId('readCinema.rates.row.1')).toHaveTextContent('0');
  });

  it('a missing programme shows the empty texts', async () => {
    renderScreen(CinemaDescribeView, asPartner({ params: { id: 1 } }));
    // Waits on the address itself, since its text is what shows that the page has settled without
    // a programme.
    await waitFor(() => expect(screen.getByTestId('readCinema.address')).toHaveTextContent('À, ********'));
    expect(screen.getByTestId('readCinema.filmmakers')).toHaveTextContent('de, Auteur');
    expect(screen.queryByTestId('readCinema.dates.row.0')).toBeNull();
  });
});

describe('EventDescribeView', () => {
  const handler = answers({ 'GET /events/3/read': ok({ event }) });

  it('reads data.event of /events/{id}/read: address, partners, tickets of dates to come only', async () => {
    const view = renderScreen(EventDescribeView, asPartner({ params: { id: 3 }, handler }));
    expect(await screen.findByText('Festival des Masques')).toBeTruthy();
    expect(view.sent.map((s) => s.url)).toEqual(['/events/3/read']);
    // The answer gives the country as "BÉNIN"; the page is expected to write it with a single
    // capital.
    expect(screen.getByTestId('readEvent.address')).toHaveTextContent('Place de l’Étoile Rouge, Cotonou, Bénin');
    expect(screen.getByText('Partenaires/sponsors officiels')).toBeTruthy();
    expect(screen.getByTestId('readEvent.date.0.hour')).toHaveTextContent('20h00');
    expect(within(screen.getByTestId('readEvent.date.0')).getByText('Ticket • VIP •')).toBeTruthy();
    // An empty ticket list on a day still to come is announced as free entry.
    expect(within(screen.getByTestId('readEvent.date.1')).getByText('Entrée libre et gratuite...')).toBeTruthy();
    // This is the only date of the fixture with an `ended_date`, so it is the one checked for a
    // sales deadline.
    expect(within(screen.getByTestId('readEvent.date.1')).getByText(/^Date limite de vente de ticket: /)).toBeTruthy();
    // Yesterday's date keeps its card, but the "Standard" ticket it carries must not appear.
    expect(within(screen.getByTestId('readEvent.date.2')).queryByText(/Ticket/)).toBeNull();
  });

  it('opens the image viewer at the pressed picture; closing it shows the page again', async () => {
    renderScreen(EventDescribeView, asPartner({ params: { id: 3 }, handler }));
    await screen.findByText('Festival des Masques');
    // Index 2 is the third picture, so a viewer that opened at the first one would fail the check
    // below.
    fireEvent.press(screen.getByTestId('readEvent.gallery.2'));
    const viewer = await screen.findByTestId('photoViewer.list');
    expect(viewer.props.initialScrollIndex).toBe(2);
    // `stringContaining` accepts a longer address built around the path, while the order and
    // number of pictures must still match the fixture.
    expect(viewer.props.data).toEqual(event.collections.map((c) => expect.stringContaining(c.image)));
    fireEvent.press(screen.getByTestId('photoViewer.close'));
    await waitFor(() => expect(screen.queryByTestId('photoViewer.list')).not.toBeOnTheScreen());
    expect(screen.getByText('Festival des Masques')).toBeTruthy();
  });

  it('a missing event shows its failure state; a failed refresh keeps the page', async () => {
    // The handler below reads this flag at every request, so one mounted view can load well first
    // and then meet a failure.
    let fail = false;
    const missing = renderScreen(EventDescribeView, asPartner({ params: { id: 77 } }));
    expect(await screen.findByText('PAS DE COLLECTION')).toBeTruthy();
    expect(screen.getByTestId('readEvent.address')).toHaveTextContent('********');
    missing.unmount();

    const view = renderScreen(EventDescribeView, asPartner({
      params: { id: 3 },
      handler: (sent: Sent) => (fail ? { status: 500, data: {} } : handler(sent)),
    }));
    await screen.findByText('Festival des Masques');
    fail = true;
    // Calls the refresh handler directly instead of imitating the pull gesture. `act` awaits it,
    // so the state changes it causes are applied before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first load and the refresh make two requests; without this check the page could look
    // preserved simply because no refresh was sent.
    expect(view.sent).toHaveLength(2);
    expect(screen.getByText('Festival des Masques')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('read rules', () => {
  // The string "0" is listed beside the number because `placesText` compares after Number(), while
  // a non-zero value is written as it came.
  it.each<[unknown, string]>([
    [null, '#non_défini'],
    [0, '#non_défini'],
    ['0', '#non_défini'],
    [12, '12'],
  ])('places %j: %s', (value, text) => expect(placesText(value as number | null)).toBe(text));

  // The rows cover the order of choice: `dtime` is enough without a day, `ddate` supplies the hour
  // when `dtime` is null, and "midi" with a bare day has no hour to read, which gives "".
  it.each([
    [null, '18:30:00', '18h30'],
    ['2024-03-08 20:15:00', null, '20h15'],
    ['2024-03-08', 'midi', ''],
  ])('hour of %j and %j: "%s"', (ddate, dtime, text) => expect(showHour(ddate, dtime)).toBe(text));

  it('writes a timetable entry’s days in capitals', () => expect(timingDays(['samedi', 'dimanche'])).toBe('SAMEDI - DIMANCHE'));
});
