/*
 * Mounts eight catalogue screens against fake answers whose text fields hold the wrong type, and
 * checks that each still renders. FIELDS lists the paths to spoil and BAD the four wrong values;
 * crossing them gives 8 x 4 = 32 cases. A case spoils all of its screen's paths at once in copies
 * of the fixtures, turns the copies into HTTP replies, renders, and waits for a text the spoiled
 * fields don't supply. That wait keeps the last check from passing on a blank screen.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Reply } from '../../test/fakeHttp';
import { signedIn } from '../../test/fixtures';
import { answers } from '../../test/helpers';
import { renderScreen } from '../../test/renderScreen';
import { AllCinemasView } from './cinemas/AllCinemasView';
import { DetailsCinemaView } from './cinemas/DetailsCinemaView';
import { AllCompetitionsView } from './competitions/AllCompetitionsView';
import { DetailsCompetitionView } from './competitions/DetailsCompetitionView';
import { AllEventsView } from './events/AllEventsView';
import { DetailsEventView } from './events/DetailsEventView';
import { AllTransportsView } from './transports/AllTransportsView';
import { DetailsTransportView } from './transports/DetailsTransportView';

// Every text field of the catalogue answers, sent as something that is not a text: the screen that draws
// it shows text or nothing, never "[object Object]", and never throws.

const category = { id: 3, slug: 'concert', trigger: 'Concert' };
const event = {
  id: 1,
  slug: 'gala',
  title: 'Gala',
  description: 'Une soirée',
  address: 'Rue 12',
  city: 'Cotonou',
  country: 'Bénin',
  category,
  dates: [{ id: 10, ddate: '2099-03-01', dtime: '20:00', places_available: null, tickets: [{ id: 5, title: 'VIP', price: 5000, advantages: 'Boisson' }] }],
};
const cinema = {
  id: 2,
  slug: 'film',
  title: 'Le film',
  summary: 'Un récit',
  city: 'Porto-Novo',
  category,
  dates: [{ id: 20, ddate: '2099-03-01', dtime: '18:00' }],
  rates: [{ id: 7, personal_rate: { id: 8, trigger: 'Étudiant', rate: 1500, details: 'Avec la carte' } }],
};
const line = {
  id: 9,
  slug: 'cotonou-lome',
  price: 5000,
  phone: '+229 01 02',
  company: { name: 'Baobab Express', city: 'Cotonou', address1: 'Gare' },
  boarding_points: [{ id: 4, city: 'Cotonou', country: 'Bénin', points: ['Jonquet'] }],
  landing_points: [{ id: 6, city: 'Lomé', country: 'Togo', points: ['Agbalépédo'] }],
};
/**
 * The contest list waits for 01 janvier 2099, this started_date formatted, and the contest screen
 * waits for the description, so neither field can join that screen's FIELDS.
 */
const contest = { id: 4, slug: 'miss', title: 'Miss Bénin', description: 'Élection', city: 'Cotonou', started_date: '2099-01-01', ended_date: '2099-12-31', candidates: [] };

/**
 * Gives all seven days a departure, ids 30 to 36, so the coach line has one whichever weekday the
 * tests run.
 */
const EVERY_DAY = Object.fromEntries(
  ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'].map((day, i) => [day, { id: 30 + i, times: ['23:59'], places_available: 9 }]),
);

const ok = (data: object): Reply => ({ status: 200, data: { data } });
const page = (key: string, item: object): Reply => ok({ [key]: [item], current_page: 1, total: 1, next_page_url: null });
const categories = (item: object): Reply => ok({ categories: [item] });

/**
 * replies builds its answers, keyed by method and path, from the records it is given, so spoiled
 * copies can stand in for the fixtures. shown has to be a text that none of the screen's spoiled
 * paths supplies. The never lets screens with different props share one table.
 */
type Case = { screen: ComponentType<never>; params?: object; replies: (record: object, categoryItem: object) => Record<string, Reply>; shown: string };

const SCREENS: Record<string, Case & { record: object }> = {
  'event screen': {
    screen: DetailsEventView,
    params: { id: 'gala' },
    record: event,
    // The same spoiled event also answers the similar list, so one case covers both places.
    replies: (e) => ({ 'GET /events/gala': ok({ event: e }), 'GET /events/gala/similar': ok({ events: [e] }) }),
    shown: 'À propos',
  },
  'event list': {
    screen: AllEventsView,
    record: event,
    replies: (e, c) => ({ 'GET /events': page('events', e), 'GET /events/categories': categories(c) }),
    shown: 'Tout',
  },
  'cinema screen': {
    screen: DetailsCinemaView,
    params: { id: 'film' },
    record: cinema,
    replies: (c) => ({ 'GET /cinemas/film': ok({ cinema: c }), 'GET /cinemas/film/similar': ok({ cinemas: [c] }) }),
    shown: 'Réserver maintenant',
  },
  'cinema list': {
    screen: AllCinemasView,
    record: cinema,
    replies: (c, cat) => ({ 'GET /cinemas': page('cinemas', c), 'GET /cinemas/categories': categories(cat) }),
    shown: 'Tout',
  },
  'coach line screen': {
    screen: DetailsTransportView,
    params: { id: 'cotonou-lome' },
    record: line,
    replies: (t) => ({ 'GET /transports/cotonou-lome': ok({ transport: t, calendars: EVERY_DAY }) }),
    shown: 'Jonquet',
  },
  'coach line list': { screen: AllTransportsView, record: line, replies: (t) => ({ 'GET /transports': page('transports', t) }), shown: '5' },
  'contest screen': {
    screen: DetailsCompetitionView,
    params: { id: 'miss' },
    record: contest,
    replies: (c) => ({ 'GET /competitions/miss': ok({ competition: c }), 'GET /competitions/miss/candidates': ok({ candidates: [] }) }),
    shown: 'Élection',
  },
  'contest list': { screen: AllCompetitionsView, record: contest, replies: (c) => ({ 'GET /competitions': page('competitions', c) }), shown: '01 janvier 2099' },
};

// Where each field is drawn, by its path in the record ("category:" is a path in the category list).
const FIELDS: Record<keyof typeof SCREENS, string[]> = {
  'event screen': ['title', 'description', 'city', 'category.trigger', 'dates.0.tickets.0.title', 'dates.0.tickets.0.advantages'],
  'event list': ['title', 'city', 'category.trigger', 'category:trigger'],
  'cinema screen': ['title', 'summary', 'city', 'category.trigger', 'rates.0.personal_rate.trigger', 'rates.0.personal_rate.details'],
  'cinema list': ['title', 'city', 'category.trigger', 'category:trigger'],
  'coach line screen': ['company.name', 'phone', 'boarding_points.0.city', 'boarding_points.0.country', 'landing_points.0.city', 'landing_points.0.country'],
  'coach line list': ['company.name', 'company.city'],
  'contest screen': ['title', 'city'],
  'contest list': ['title', 'city'],
};

/**
 * An object, alone or in a list, makes React throw when drawn as a child and becomes [object
 * Object] when put into a string; the test fails either way.
 */
const BAD: [string, unknown][] = [
  ['an object', { fr: 'x' }],
  ['a number', 42],
  ['a list', [{ fr: 'x' }]],
  ['null', null],
];

/** A deep copy of `record` with `value` at each dotted path. */
function withValue(record: object, paths: string[], value: unknown): object {
  // The cases share the fixtures, so each works on a copy; a JSON round trip is enough because
  // they hold plain values and null.
  const copy = JSON.parse(JSON.stringify(record));
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let at = copy;
    // Array positions are ordinary keys here: dates.0.tickets.0.title walks dates, 0, tickets, 0,
    // and then title is set. A missing step would throw, so a path has to exist in the fixture up
    // to its last key.
    for (const key of keys) at = at[key];
    at[last] = value;
  }
  return copy;
}

/** Every text the screen draws. */
const drawnTexts = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text')
    .flatMap((n) => (Array.isArray(n.props.children) ? n.props.children : [n.props.children]))
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .map(String);

const CASES = (Object.keys(FIELDS) as (keyof typeof SCREENS)[]).flatMap((where) => BAD.map(([what, value]) => [where, what, value] as const));

describe('catalogue readers', () => {
  it.each(CASES)('%s: every text field sent as %s shows text or nothing', async (where, _what, value) => {
    const { screen: Screen, params, record, replies, shown } = SCREENS[where];
    const paths = FIELDS[where];
    const inRecord = paths.filter((p) => !p.startsWith('category:'));
    // 'category:trigger' loses its prefix and becomes trigger in the category item, while
    // 'category.trigger' has a dot and stays a path in the record. With no such paths the category
    // is copied unchanged.
    const inCategories = paths.filter((p) => p.startsWith('category:')).map((p) => p.slice('category:'.length));
    // The kit draws it inside its own stack, which hands it a route and a navigation.
    renderScreen(Screen as ComponentType, signedIn({ params, handler: answers(replies(withValue(record, inRecord, value), withValue(category, inCategories, value))) }));
    // Matching is by substring and several hits are fine, hence findAll: a single-match query
    // would fail on a text drawn twice.
    expect((await screen.findAllByText(shown, { exact: false })).length).toBeGreaterThan(0);
    // Gives pending promise callbacks a turn and flushes their updates before the texts are read.
    await act(async () => {});
    expect(drawnTexts().filter((t) => t.includes('[object'))).toEqual([]);
  });
});
