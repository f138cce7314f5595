/*
 * Renders the four catalogue cards from raw records and checks the text a user would read. Each
 * record first passes through its reader, so the tests cover reader, rules and card together.
 * Dates are built relative to today because the cards use the real clock here. Text is found by
 * test id and flattened, which makes the ids part of what these tests hold fixed.
 */
import { formatXOF } from '../../../core/utils/numbers';
import { screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { renderScreen } from '../../../test/renderScreen';
import { readCinema, readCompetition, readEvent, readTransport } from '../api';
import { CinemaCard } from './CinemaCard';
import { CompetitionCard } from './CompetitionCard';
import { EventCard } from './EventCard';
import { TransportCard } from './TransportCard';

/**
 * Built from local date parts, since an ISO string is in UTC and could name the neighbouring day
 * near midnight. setDate rolls over month ends, so any offset works.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const hoursAgo = (h: number) => new Date(Date.now() - h * 3600_000).toISOString();
/**
 * Expected prices use the cards' own formatter, so the tests do not depend on which grouping
 * separator it writes.
 */
const grouped = (n: number) => formatXOF(n);
/**
 * Joins the strings and numbers of nested elements in order: "Dès", a space and the bold amount
 * become one line. Null and booleans add nothing, as on screen.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (c: unknown): string => (Array.isArray(c) ? c.map(flat).join('') : typeof c === 'string' || typeof c === 'number' ? String(c) : c && typeof c === 'object' && 'props' in c ? flat((c as { props: { children: unknown } }).props.children) : '');
  return flat(node.props.children);
};
/**
 * The container is required because the cards call useNavigation, which throws outside one.
 */
const show = (ui: React.ReactElement) => renderScreen(<NavigationContainer>{ui}</NavigationContainer>);

describe('EventCard', () => {
  // The badge and the price line treat a null price differently: the badge prints 0 while the line
  // says there is no price. The badge amount is also expected without grouping.
  it.each<[string, unknown[], string, string]>([
    ['two tickets: the cheaper, grouped in the price line', [{ ddate: day(3), dtime: '20:00', tickets: [{ price: 15000 }, { price: 5000 }] }], '5000 FCFA+', `Dès ${grouped(5000)} FCFA+`],
    ['free entry without tickets: 0', [{ ddate: day(3), dtime: '20:00', tickets: [] }], '0 FCFA+', `Dès ${grouped(0)} FCFA+`],
    ['a lone null price: 0 on the poster, no price line', [{ ddate: day(3), dtime: '20:00', tickets: [{ price: null }] }], '0 FCFA+', 'Tarifs indisponibles'],
  ])('%s', (_name, dates, badge, priceLine) => {
    show(<EventCard event={readEvent({ id: 1, title: 'Concert', dates })!} />);
    expect(textOf('eventCard.1.badge')).toBe(badge);
    expect(textOf('eventCard.1.price')).toBe(priceLine);
  });

  // Age is counted in whole hours: 24.5 hours still counts as 24 and is new, 25 is not. The second
  // record gives wrong types to several members and must still render.
  it('no date line when every date is past; "Nouveau" within 24 whole hours; no crash on odd members', () => {
    show(
      <>
        <EventCard event={readEvent({ id: 1, created_at: hoursAgo(24.5), dates: [{ ddate: day(-2), dtime: '20:00' }] })!} />
        <EventCard event={readEvent({ id: 2, created_at: hoursAgo(25), title: 12, category: 'x', image: 3, dates: 'demain' })!} />
      </>,
    );
    expect(screen.queryByTestId('eventCard.1.date')).toBeNull();
    expect(screen.getByTestId('eventCard.1.new')).toBeTruthy();
    expect(screen.queryByTestId('eventCard.2.new')).toBeNull();
  });
});

describe('CinemaCard', () => {
  const rate = (value: number) => ({ personal_rate: { rate: value } });
  // When all showings are past, the price line is unavailable even though a rate of 2000 exists. A
  // rate of 0 is a real price and must not be taken for a missing one.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['showings all past', { rates: [rate(2000)], dates: [{ ddate: day(-1), dtime: '20:00' }] }, '📅 Aucune date disponible', 'Tarifs indisponibles'],
    ['a single rate of 0 with a showing to come', { rates: [rate(0)], dates: [{ ddate: day(2), dtime: '20:00' }] }, '', `À partir de ${grouped(0)} CFA`],
  ])('%s', (_name, raw, dateLine, priceLine) => {
    show(<CinemaCard cinema={readCinema({ id: 1, ...raw })!} />);
    // An empty expected date line means the row makes no claim about the date, so the check is
    // skipped.
    if (dateLine) expect(textOf('cinemaCard.1.date')).toBe(dateLine);
    expect(textOf('cinemaCard.1.price')).toBe(priceLine);
  });
});

describe('TransportCard', () => {
  // Guards the difference between null, which is unavailable, and undefined, which counts as 0.
  it.each<[string, unknown, string | null]>([
    ['a null price', null, 'Tarifs indisponibles'],
    ['an absent price', undefined, `Dès ${grouped(0)} FCFA+`],
    ['a price', 6500, `Dès ${grouped(6500)} FCFA+`],
  ])('%s', (_name, price, line) => {
    show(<TransportCard transport={readTransport({ id: 1, price, company: { name: 'Baobab' }, boarding_points: [{ points: ['Gare', 'Marché'] }], landing_points: [{ points: ['Port'] }] })!} />);
    expect(textOf('transportCard.1.price')).toBe(line);
    expect(textOf('transportCard.1.points')).toBe('Gare, Marché –– Port');
  });

  it('hidePrice leaves the price out', () => {
    show(<TransportCard hidePrice transport={readTransport({ id: 1, price: 10 })!} />);
    expect(screen.queryByTestId('transportCard.1.price')).toBeNull();
  });
});

describe('CompetitionCard', () => {
  // The last day of a contest is still open. The start date is expected on the open row alone, and
  // a missing candidates list counts as 0.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['ends today: open, with its start date', { ended_date: day(0), started_date: day(-3), candidates: [{ id: 1 }, { id: 2 }] }, '2 candidat(e)s • Vote ouvert', true],
    ['ended yesterday: closed, no date', { ended_date: day(-1), started_date: day(-9) }, '0 candidat(e)s • Vote fermé', false],
    ['neither date: closed', {}, '0 candidat(e)s • Vote fermé', false],
  ])('%s', (_name, raw, status, hasStart) => {
    show(<CompetitionCard competition={readCompetition({ id: 1, title: 'Miss', ...raw })!} />);
    expect(textOf('competitionCard.1.status')).toBe(status);
    expect(!!screen.queryByTestId('competitionCard.1.start')).toBe(hasStart);
  });
});

