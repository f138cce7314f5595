/*
 * Builds the demo catalogue in memory and gives the other routes their lookups and outgoing record
 * shapes. Pictures are drawn once when the module loads, under names the builders later rebuild
 * from an item's position. seedCatalogue runs the builders with one shared id counter, and each
 * builder derives its variations from the position with remainders, so the same position gives the
 * same kind of item. The first unused id is kept in nextId, where later additions resume. Lookups
 * return the stored records themselves, so a change made by a caller changes the catalogue.
 */
import { drawAvatar, drawLogo, drawPoster, png, svg, type StoredFile } from '../pictures';
import { DEMO_ACCOUNTS } from '../shared';
import type { MockState } from '../state';
import { dateTime } from '../util';

// The public catalogue of the demo (events, cinema programmes, coach lines, contests), in French,
// owned by the demo partner. Dates are written relative to the day the tenant is seeded, so that
// past, today and upcoming dates always exist. Other domains (details, purchase, workspace, door
// scanners, sales) read and change these records through the functions at the end.

export type Category = { id: number; slug: string; trigger: string };

/**
 * A null price is counted as 0 when a purchase amount is computed.
 */
export type EventTicket = { id: number; title: string; price: number | null; advantages: string; description: string };

/**
 * The seed writes ddate and ended_date as "yyyy-MM-dd" and dtime as "HH:mm". In places_available,
 * null means no limit and 0 means sold out. Cinema dates carry no tickets, hence the optional
 * field.
 */
export type ShowDate = {
  id: number;
  ddate: string;
  dtime: string;
  ended_date: string | null;
  places_available: number | null;
  tickets?: EventTicket[];
};

/**
 * Here price is the total taken, not a unit price: the builders store the quantity multiplied by
 * the unit price. Contests count votes, the other kinds count places.
 */
export type ItemSales = { places?: number; votes?: number; price: number };

/**
 * The dates type makes tickets mandatory for events; an empty list stands for free entry. A set
 * archived_at makes the purchase route answer 404.
 */
export type CatalogueEvent = {
  id: number;
  slug: string;
  title: string;
  description: string;
  image: string | null;
  category: Category | null;
  address: string;
  city: string;
  country: string;
  user_id: number;
  created_at: string;
  published_at: string | null;
  archived_at: string | null;
  dates: (ShowDate & { tickets: EventTicket[] })[];
  collections: { id: number; image: string }[];
  partners: { id: number; name: string; logo: string }[];
  sales: ItemSales;
};

export type PersonalRate = { id: number; trigger: string; rate: number; details: string };
/**
 * The wrapper and the rate inside it have separate ids, and purchases refer to the inner one.
 */
export type CinemaRate = { id: number; personal_rate: PersonalRate | null };

/**
 * The seed stores actors as names joined by line breaks and duration as ready text, such as "2h
 * 13min" for position 1.
 */
export type CatalogueCinema = {
  id: number;
  slug: string;
  title: string;
  summary: string;
  image: string | null;
  category: Category | null;
  address: string;
  city: string;
  country: string;
  duration: string;
  filmmakers: string;
  actors: string;
  user_id: number;
  created_at: string;
  published_at: string | null;
  archived_at: string | null;
  dates: ShowDate[];
  rates: CinemaRate[];
  sales: ItemSales;
};

export type Company = {
  id: number;
  name: string;
  logo: string | null;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  user_id: number;
  created_at: string;
  archived_at: string | null;
};

export type PointGroup = { id: number; city: string; country: string; points: string[] };
/**
 * One timetable shared by several weekdays. Days use the names in DAYS and times are "HH:mm" text,
 * which a purchase must match exactly.
 */
export type TimingPoint = { id: number; days: string[]; times: string[] };

/**
 * The company is the same object as in the companies list, so a change to it shows on its lines
 * too. Where places_by_day has no entry for a day, transportCalendars falls back to capacity.
 */
export type CatalogueTransport = {
  id: number;
  slug: string;
  trigger: string;
  price: number | null;
  capacity: number;
  phone: string | null;
  user_id: number;
  created_at: string;
  published_at: string | null;
  archived_at: string | null;
  company: Company;
  boarding_points: PointGroup[];
  landing_points: PointGroup[];
  timings_points: TimingPoint[];
  /** Seats left per weekday (same for every time of that day). */
  places_by_day: Record<string, number>;
  sales: ItemSales;
};

/**
 * competition_id points back to the contest that holds this candidate in its list; publicCandidate
 * relies on it to find that contest again.
 */
export type Candidate = {
  id: number;
  slug: string;
  firstname: string;
  lastname: string;
  contestant_number: string | null;
  profile: string | null;
  vote: number;
  category: string;
  age: number | null;
  waist: string | null;
  complexion: string | null;
  nationality: string | null;
  ethnic_group: string | null;
  country_birth: string | null;
  description: string | null;
  competition_id: number;
};

/**
 * rate_vote is the price of one vote, and 0 makes voting free. Both dates may be null, which
 * votesClosed treats as open.
 */
export type CatalogueCompetition = {
  id: number;
  slug: string;
  title: string;
  poster: string | null;
  address: string;
  city: string;
  country: string;
  description: string | null;
  started_date: string | null;
  ended_date: string | null;
  rate_vote: number;
  currency: string | null;
  user_id: number;
  created_at: string;
  published_at: string | null;
  archived_at: string | null;
  candidates: Candidate[];
  sales: ItemSales;
};

export type CatalogueState = {
  eventCategories: Category[];
  cinemaCategories: Category[];
  events: CatalogueEvent[];
  cinemas: CatalogueCinema[];
  companies: Company[];
  transports: CatalogueTransport[];
  competitions: CatalogueCompetition[];
  /** Next ids, shared by every kind (dates, tickets, rates and points too), so ids never clash. */
  nextId: number;
};

/**
 * Sunday comes first to match Date.getDay(); the trip date of a coach purchase is computed from
 * the position in this list, so the order must not change.
 */
export const DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

// ---------------------------------------------------------------- pictures (drawn once, shared by tenants)

const EVENT_POSTERS = 12;
/**
 * The builders take remainders by these counts to choose a file number, so the loops below must
 * draw at least that many pictures.
 */
const CINEMA_POSTERS = 10;
const CONTEST_POSTERS = 6;
const CANDIDATE_PHOTOS = 10;
/**
 * Also used for candidate photos and sponsor logos, not just for companies.
 */
const COMPANY_COLOURS = ['#0EA5E9', '#16A34A', '#DB2777', '#F59E0B', '#7C3AED', '#DC2626', '#0F766E', '#4F46E5'];

/**
 * Filled while the module loads and copied into CATALOGUE_FILES further down, so a picture pushed
 * after that point would not be served from the map.
 */
const pictureFiles: [string, StoredFile][] = [];
for (let i = 0; i < EVENT_POSTERS; i++) {
  // File numbers start at 1 while i starts at 0. The remainder keeps the second argument below
  // 360: the last edition, i = 11, gives (451 + 200) % 360 = 291.
  pictureFiles.push([`catalogue/events/poster-${i + 1}.svg`, svg(drawPoster('Mirzovel Live', (i * 29) % 360))]);
  pictureFiles.push([`catalogue/events/edition-${i + 1}.svg`, svg(drawPoster('Édition passée', (i * 41 + 200) % 360))]);
}
for (let i = 0; i < CINEMA_POSTERS; i++) {
  pictureFiles.push([`catalogue/cinemas/poster-${i + 1}.svg`, svg(drawPoster('Ciné', (i * 37 + 180) % 360))]);
}
for (let i = 0; i < CONTEST_POSTERS; i++) {
  pictureFiles.push([`catalogue/competitions/poster-${i + 1}.svg`, svg(drawPoster('Concours', (i * 53 + 300) % 360))]);
}
for (let i = 0; i < CANDIDATE_PHOTOS; i++) {
  const from = COMPANY_COLOURS[i % COMPANY_COLOURS.length];
  // With eight colours and a shift of 3 the two ends always differ; photo 7 (i = 6) pairs entries
  // 6 and 1.
  const to = COMPANY_COLOURS[(i + 3) % COMPANY_COLOURS.length];
  pictureFiles.push([`catalogue/candidates/photo-${i + 1}.png`, png(drawAvatar(from, to))]);
}
/**
 * The lower-cased name is the file name, and buildEvent forms the same path for its partners.
 * Logos take their colour by position without wrapping, so this list must not outgrow
 * COMPANY_COLOURS.
 */
const SPONSORS = ['MTN', 'Moov', 'Celtiis', 'SBEE', 'Orabank', 'Ecobank'];
SPONSORS.forEach((name, i) => {
  pictureFiles.push([`catalogue/partners/${name.toLowerCase()}.svg`, svg(drawLogo(name.slice(0, 2).toUpperCase(), COMPANY_COLOURS[i]))]);
});

/**
 * The omitted fields are filled in by buildCompany. The initials serve for drawing the logo and do
 * not reach the company record.
 */
type CompanySeed = Omit<Company, 'id' | 'user_id' | 'created_at' | 'archived_at' | 'logo'> & { initials: string };
const COMPANY_SEEDS: CompanySeed[] = [
  { name: 'Baobab Express', initials: 'BE', phone: '+229 01 97 11 22 33', address1: 'Gare de Jonquet', address2: 'Boulevard Steinmetz', city: 'Cotonou', country: 'Bénin' },
  { name: 'ATT Voyages', initials: 'AT', phone: '+229 01 96 44 55 66', address1: 'Carrefour Saint-Michel', address2: 'Rue 312', city: 'Cotonou', country: 'Bénin' },
  { name: 'Confort Lines', initials: 'CL', phone: '+229 01 95 77 88 99', address1: 'Place Jean Bayol', address2: 'Ouando', city: 'Porto-Novo', country: 'Bénin' },
  { name: 'Rakiéta Transport', initials: 'RT', phone: '+228 90 12 34 56', address1: 'Gare d’Agbalépédo', address2: 'Boulevard du 13 Janvier', city: 'Lomé', country: 'Togo' },
  { name: 'UTB Côte d’Ivoire', initials: 'UT', phone: '+225 07 08 09 10 11', address1: 'Gare d’Adjamé', address2: 'Boulevard Nangui Abrogoua', city: 'Abidjan', country: 'Côte d’Ivoire' },
  { name: 'Dem Dikk', initials: 'DD', phone: '+221 77 123 45 67', address1: 'Terminus Liberté 5', address2: 'Avenue Bourguiba', city: 'Dakar', country: 'Sénégal' },
];
// Logo numbers follow the order of the seeds, and buildCompany computes the same number from its
// index.
COMPANY_SEEDS.forEach((c, i) => {
  pictureFiles.push([`catalogue/companies/logo-${i + 1}.svg`, svg(drawLogo(c.initials, COMPANY_COLOURS[i % COMPANY_COLOURS.length]))]);
});

/** Pictures of the catalogue under /storage. */
export const CATALOGUE_FILES: ReadonlyMap<string, StoredFile> = new Map(pictureFiles);

// ---------------------------------------------------------------- helpers

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `offset` days from today, "yyyy-MM-dd". */
export function dayFromToday(offset: number, now = new Date()): string {
  // Date carries a day number past the end of a month into the next one: 30 June plus 3 becomes
  // day 33, which is 3 July. Counting calendar days rather than blocks of 24 hours also keeps
  // clock changes from shifting the result.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Counts elapsed hours back from now, unlike dayFromToday, which moves by calendar days.
 */
function momentAgo(hours: number, now = new Date()): string {
  return dateTime(new Date(now.getTime() - hours * 3600_000));
}

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then removed.
 * Remaining runs of other characters become one hyphen, trimmed at both ends: "Gala de l’Amitié"
 * gives "gala-de-l-amitie". Equal titles give equal results, which is why the builders append the
 * id.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

type Place = { city: string; country: string; address: string };
/**
 * Order matters: placeFor takes the first match, so a title naming Cotonou or Bénin gets the first
 * entry. The second Cotonou entry is reached through the rotation. The builders step by 7 and by
 * 3, which share no factor with the ten entries, so the rotation can reach each of them.
 */
const PLACES: Place[] = [
  { city: 'Cotonou', country: 'Bénin', address: 'Palais des Congrès' },
  { city: 'Porto-Novo', country: 'Bénin', address: 'Place Toffa Ier' },
  { city: 'Lomé', country: 'Togo', address: 'Palais de Lomé' },
  { city: 'Abidjan', country: 'Côte d’Ivoire', address: 'Palais de la Culture, Treichville' },
  { city: 'Dakar', country: 'Sénégal', address: 'Grand Théâtre national' },
  { city: 'Parakou', country: 'Bénin', address: 'Stade municipal' },
  { city: 'Ouidah', country: 'Bénin', address: 'Plage de la Porte du Non-Retour' },
  { city: 'Ouagadougou', country: 'Burkina Faso', address: 'Maison du Peuple' },
  { city: 'Bamako', country: 'Mali', address: 'Palais de la Culture Amadou Hampâté Bâ' },
  { city: 'Cotonou', country: 'Bénin', address: 'Institut français, Haie Vive' },
];

/**
 * These fixed ids, like those of the cinema categories, stay below 1000, where the counter for
 * other records starts.
 */
const EVENT_CATEGORIES: Category[] = [
  { id: 1, slug: 'concert', trigger: 'Concert' },
  { id: 2, slug: 'festival', trigger: 'Festival' },
  { id: 3, slug: 'theatre', trigger: 'Théâtre' },
  { id: 4, slug: 'humour', trigger: 'Humour' },
  { id: 5, slug: 'conference', trigger: 'Conférence' },
  { id: 6, slug: 'sport', trigger: 'Sport' },
];

const CINEMA_CATEGORIES: Category[] = [
  { id: 11, slug: 'action', trigger: 'Action' },
  { id: 12, slug: 'comedie', trigger: 'Comédie' },
  { id: 13, slug: 'drame', trigger: 'Drame' },
  { id: 14, slug: 'animation', trigger: 'Animation' },
  { id: 15, slug: 'documentaire', trigger: 'Documentaire' },
];

/**
 * City and country names inside a title decide the event's place. Once the 24 titles are used up
 * they repeat with a number, so position 24 is "Festival des Masques de Porto-Novo 2".
 */
const EVENT_TITLES = [
  'Festival des Masques de Porto-Novo',
  'Nuit du Jazz à Cotonou',
  'Concert Zouglou Abidjan',
  'Vodun Days Ouidah',
  'Stand-up Rire Ensemble',
  'Conférence Tech Africa',
  'Gala de l’Amitié',
  'Lomé Afro Beats',
  'Théâtre : Les Soleils des Indépendances',
  'Marathon de Cotonou',
  'Soirée Afrobeat au Bénin',
  'Festival Gospel de Lomé',
  'Rencontres du Cinéma africain',
  'Tournoi de Lutte traditionnelle',
  'Salon du Livre de Dakar',
  'Concert Mbalax à Dakar',
  'Nuit de l’Humour d’Abidjan',
  'Forum de l’Entrepreneuriat',
  'Festival Couleurs du Sahel',
  'Kermesse de Noël',
  'Ballet national du Bénin',
  'Fête de la Musique Cotonou',
  'Slam & Poésie',
  'Concert Reggae Porto-Novo',
];

const CINEMA_TITLES = [
  'Le Roi de Dahomey',
  'Cotonou by Night',
  'Les Amazones',
  'Le Grand Marché',
  'Voyage à Ouidah',
  'Lomé Express',
  'La Lagune',
  'Abidjan Story',
  'Le Griot',
  'Sous le Baobab',
  'Dakar Dreams',
  'Le Dernier Taxi-brousse',
  'Zémidjan',
  'La Reine de Saba',
  'Les Enfants du Fleuve',
];
/**
 * Halls rotate by position whatever the film's title says, unlike the places of events and
 * contests.
 */
const CINEMA_HALLS: Place[] = [
  { city: 'Cotonou', country: 'Bénin', address: 'Canal Olympia Wologuèdè' },
  { city: 'Lomé', country: 'Togo', address: 'Canal Olympia Godopé' },
  { city: 'Abidjan', country: 'Côte d’Ivoire', address: 'Majestic Ivoire, Plateau' },
  { city: 'Dakar', country: 'Sénégal', address: 'Canal Olympia Téranga' },
  { city: 'Porto-Novo', country: 'Bénin', address: 'Ciné Okpè Oluwa' },
];
const FILMMAKERS = ['Sylvestre Amoussou', 'Idrissou Mora-Kpaï', 'Ousmane Sembène', 'Mati Diop', 'Philippe Lacôte'];
const ACTORS = ['Tella Kpomahou', 'Jimmy Jean-Louis', 'Aïssa Maïga', 'Isaach de Bankolé', 'Bakary Koné', 'Mariam Kaba'];

type LinePlan = { from: string; fromCountry: string; to: string; toCountry: string; price: number | null };
/**
 * Thirteen lines: the first 13 positions run them as written and the next 13 run them in the
 * opposite direction. A null price is carried through to the transport record.
 */
const LINES: LinePlan[] = [
  { from: 'Cotonou', fromCountry: 'Bénin', to: 'Parakou', toCountry: 'Bénin', price: 6500 },
  { from: 'Cotonou', fromCountry: 'Bénin', to: 'Lomé', toCountry: 'Togo', price: 5000 },
  { from: 'Cotonou', fromCountry: 'Bénin', to: 'Natitingou', toCountry: 'Bénin', price: 8000 },
  { from: 'Porto-Novo', fromCountry: 'Bénin', to: 'Cotonou', toCountry: 'Bénin', price: 1000 },
  { from: 'Lomé', fromCountry: 'Togo', to: 'Accra', toCountry: 'Ghana', price: 7000 },
  { from: 'Lomé', fromCountry: 'Togo', to: 'Kara', toCountry: 'Togo', price: 6000 },
  { from: 'Abidjan', fromCountry: 'Côte d’Ivoire', to: 'Yamoussoukro', toCountry: 'Côte d’Ivoire', price: 4000 },
  { from: 'Abidjan', fromCountry: 'Côte d’Ivoire', to: 'Bouaké', toCountry: 'Côte d’Ivoire', price: 6000 },
  { from: 'Dakar', fromCountry: 'Sénégal', to: 'Saint-Louis', toCountry: 'Sénégal', price: 5500 },
  { from: 'Dakar', fromCountry: 'Sénégal', to: 'Touba', toCountry: 'Sénégal', price: null },
  { from: 'Parakou', fromCountry: 'Bénin', to: 'Malanville', toCountry: 'Bénin', price: 5000 },
  { from: 'Cotonou', fromCountry: 'Bénin', to: 'Abomey', toCountry: 'Bénin', price: 3000 },
  { from: 'Cotonou', fromCountry: 'Bénin', to: 'Niamey', toCountry: 'Niger', price: 20000 },
];
/**
 * Keys must be spelled exactly like the cities in LINES; a city not found here gets the single
 * stop "Gare routière".
 */
const STOPS: Record<string, string[]> = {
  Cotonou: ['Gare de Jonquet', 'Carrefour Étoile Rouge', 'Akpakpa Dodomey'],
  'Porto-Novo': ['Place Jean Bayol', 'Ouando Marché'],
  Parakou: ['Gare routière', 'Carrefour Dépôt'],
  Lomé: ['Gare d’Agbalépédo', 'Rond-point Déckon'],
  Natitingou: ['Gare centrale'],
  Accra: ['Circle VIP Station', 'Kaneshie'],
  Kara: ['Gare de Kara'],
  Abidjan: ['Gare d’Adjamé', 'Yopougon Siporex'],
  Yamoussoukro: ['Gare routière'],
  Bouaké: ['Gare UTB', 'Marché de Gros'],
  Dakar: ['Terminus Liberté 5', 'Pompiers'],
  'Saint-Louis': ['Gare routière de Saint-Louis'],
  Touba: ['Gare de Touba'],
  Malanville: ['Marché de Malanville'],
  Abomey: ['Place Goho'],
  Niamey: ['Gare de Wadata'],
};

/**
 * Country names are matched too, through COUNTRY_NAMES: "Miss Burkina" leads to "Burkina Faso" and
 * so to Ouagadougou.
 */
const CONTEST_TITLES = [
  'Miss Bénin',
  'Miss Togo',
  'Miss Côte d’Ivoire',
  'Miss Sénégal',
  'Mister Afrique de l’Ouest',
  'Miss Étudiante Cotonou',
  'Miss Porto-Novo',
  'Miss Lomé',
  'Reine du Vodun',
  'Miss Abidjan',
  'Miss Dakar',
  'Miss Plage Ouidah',
  'Miss Parakou',
  'Miss Burkina',
  'Miss Mali',
];
const FIRST_NAMES = ['Aïcha', 'Fifamè', 'Mariam', 'Grâce', 'Nafissatou', 'Chimène', 'Reine', 'Fatou', 'Adjoa', 'Kadiatou', 'Estelle', 'Ruth'];
const LAST_NAMES = ['Houénou', 'Agbodjan', 'Koné', 'Diallo', 'Sossou', 'Mensah', 'Ndiaye', 'Ahouansou', 'Traoré', 'Dossou', 'Kouassi', 'Sarr'];
const COMPLEXIONS = ['Ébène', 'Chocolat', 'Caramel', 'Claire'];
const ETHNIC = ['Fon', 'Yoruba', 'Ewé', 'Baoulé', 'Wolof', 'Peul', 'Bariba', 'Mina'];

// ---------------------------------------------------------------- builders

const COUNTRY_NAMES: Record<string, string> = { Bénin: 'Bénin', Togo: 'Togo', 'Côte d’Ivoire': 'Côte d’Ivoire', Sénégal: 'Sénégal', Burkina: 'Burkina Faso', Mali: 'Mali' };

/** The place a title names (a city, else a country), or the rotating one. */
function placeFor(title: string, fallback: Place): Place {
  // The city is tried first because it is more precise: "Concert Zouglou Abidjan" settles here,
  // while "Ballet national du Bénin" goes on to the country test and gets the first place in
  // Bénin.
  const byCity = PLACES.find((p) => title.includes(p.city));
  if (byCity) return byCity;
  const country = Object.keys(COUNTRY_NAMES).find((name) => title.includes(name));
  return (country && PLACES.find((p) => p.country === COUNTRY_NAMES[country])) || fallback;
}

type Counter = { next: () => number };
/**
 * next() hands out the current number and then raises it, so the first call returns start itself.
 */
const counter = (start: number): Counter => {
  let n = start;
  return { next: () => n++ };
};

/**
 * The variations follow nth, and i serves as its default. The order of the ids.next() calls fixes
 * the numbering: the first seeded event is 1000, its three tickets 1001 to 1003, its date 1004,
 * then come the edition pictures and partners. Moving a call renumbers the records after it.
 */
function buildEvent(i: number, ids: Counter, owner: number, now: Date, nth = i): CatalogueEvent {
  const id = ids.next();
  const baseTitle = EVENT_TITLES[nth % EVENT_TITLES.length];
  const round = Math.floor(nth / EVENT_TITLES.length);
  const title = round === 0 ? baseTitle : `${baseTitle} ${round + 1}`;
  const place = placeFor(baseTitle, PLACES[(nth * 7) % PLACES.length]);
  // A spread of dates: mostly upcoming, some today, some past.
  const shape = nth % 9;
  // Position 0 starts 20 days ago, 1 starts today and 2 starts 3 days ago; the rest start 1 to 56
  // days ahead. Position 2 has three dates 4 days apart, at -3, 1 and 5, so one event can mix past
  // and upcoming dates. Positions divisible by 9 have a single date and are wholly past.
  const firstOffset = shape === 0 ? -20 - (nth % 5) : shape === 1 ? 0 : shape === 2 ? -3 : 1 + ((nth * 5) % 60);
  const dateCount = 1 + (nth % 3);
  const dates: CatalogueEvent['dates'] = [];
  for (let d = 0; d < dateCount; d++) {
    const offset = firstOffset + d * (2 + (nth % 4));
    const free = nth % 8 === 3; // free entry: a date without tickets
    const passOnly = nth % 8 === 5; // free pass: one ticket at 0
    // Base prices run from 2000 to 18500. Position 4 gives 2000 + 6000 = 8000, so VIP costs 24000
    // and the student ticket, offered on the first date, costs 4000.
    const base = 2000 + ((nth * 1500) % 18000);
    const tickets: EventTicket[] = free
      ? []
      : passOnly
        ? [{ id: ids.next(), title: 'Pass gratuit', price: 0, advantages: 'Accès libre à la soirée', description: 'Entrée gratuite sur présentation du pass.' }]
        : [
            { id: ids.next(), title: 'Standard', price: base, advantages: 'Accès à la salle', description: 'Placement libre.' },
            { id: ids.next(), title: 'VIP', price: base * 3, advantages: 'Carré VIP, une boisson offerte', description: 'Placement réservé près de la scène.' },
            ...(d === 0 && nth % 4 === 0
              ? [{ id: ids.next(), title: 'Étudiant', price: Math.max(500, base / 2), advantages: 'Sur présentation de la carte', description: '' }]
              : []),
          ];
    // For one position in six, sales end the day before the show: position 10 plays today, yet its
    // first date is already closed. In places_available the null test comes first, so position 7
    // is unlimited, and position 18 is the one whose first date is sold out.
    dates.push({
      id: ids.next(),
      ddate: dayFromToday(offset, now),
      dtime: ['20:30', '18:00', '15:00', '21:00', '10:00'][(nth + d) % 5],
      ended_date: nth % 6 === 4 ? dayFromToday(offset - 1, now) : null,
      places_available: nth % 5 === 2 ? null : nth % 11 === 7 && d === 0 ? 0 : 50 + ((nth * 13) % 450),
      tickets,
    });
  }
  // One position in thirteen has no category, so readers of the record must handle null.
  const category = nth % 13 === 12 ? null : EVENT_CATEGORIES[nth % EVENT_CATEGORIES.length];
  const poster = (nth % EVENT_POSTERS) + 1;
  const sold = (nth * 17) % 120;
  // The id at the end of the slug keeps repeated titles apart. Position 0 is the newest, created 3
  // hours ago and published an hour later, and later positions grow older. One in ten has no
  // published_at. Sales are valued at the first ticket of the first date, or 0 for free entry.
  return {
    id,
    slug: `${slugify(title)}-${id}`,
    title,
    description: `${title} : une soirée inoubliable à ${place.city}. Artistes locaux et invités, restauration sur place et ambiance garantie.`,
    image: nth % 17 === 16 ? null : `catalogue/events/poster-${poster}.svg`,
    category,
    address: place.address,
    city: place.city,
    country: place.country,
    user_id: owner,
    created_at: momentAgo(nth === 0 ? 3 : 30 + nth * 26, now),
    published_at: nth % 10 === 9 ? null : momentAgo(nth === 0 ? 2 : 29 + nth * 26, now),
    archived_at: null,
    dates,
    collections: nth % 3 === 0 ? [1, 2, 3].map((k) => ({ id: ids.next(), image: `catalogue/events/edition-${((nth + k) % EVENT_POSTERS) + 1}.svg` })) : [],
    partners: nth % 2 === 0 ? SPONSORS.slice(nth % 3, (nth % 3) + 3).map((name) => ({ id: ids.next(), name, logo: `catalogue/partners/${name.toLowerCase()}.svg` })) : [],
    sales: { places: sold, price: sold * (dates[0]?.tickets[0]?.price ?? 0) },
  };
}

function buildCinema(i: number, ids: Counter, owner: number, now: Date, nth = i): CatalogueCinema {
  const id = ids.next();
  const baseTitle = CINEMA_TITLES[nth % CINEMA_TITLES.length];
  const round = Math.floor(nth / CINEMA_TITLES.length);
  const title = round === 0 ? baseTitle : `${baseTitle} ${round + 1}`;
  const hall = CINEMA_HALLS[nth % CINEMA_HALLS.length];
  const allPast = nth % 10 === 6;
  // For one position in ten the dates lie 10, 9 and 8 days back. Otherwise they are two days
  // apart, starting between yesterday and the day after tomorrow: position 0 gets -1, 1 and 3.
  const dates: ShowDate[] = [0, 1, 2].map((d) => ({
    id: ids.next(),
    ddate: dayFromToday(allPast ? -10 + d : (nth % 4) - 1 + d * 2, now),
    dtime: ['14:00', '17:30', '20:00', '22:15'][(nth + d) % 4],
    ended_date: null,
    places_available: 80 + ((nth * 7 + d * 11) % 120),
  }));
  // This is the child rate, from 1500 to 4500; the others are multiples of it. Position 0 gives
  // 1500 for a child, 3000 for an adult and 6000 for VIP.
  const base = 1500 + ((nth * 500) % 3500);
  // One position in twelve has no rates at all, the case in which a purchase needs no rate and
  // costs 0. Where rates exist the adult one comes first, and the sales total below relies on
  // that.
  const rates: CinemaRate[] =
    nth % 12 === 11
      ? []
      : [
          { id: ids.next(), personal_rate: { id: ids.next(), trigger: 'Adulte', rate: base * 2, details: 'Tarif plein' } },
          { id: ids.next(), personal_rate: { id: ids.next(), trigger: 'Enfant', rate: base, details: 'Moins de 12 ans' } },
          ...(nth % 3 === 0 ? [{ id: ids.next(), personal_rate: { id: ids.next(), trigger: 'VIP', rate: base * 4, details: 'Fauteuil inclinable' } }] : []),
        ];
  const sold = (nth * 11) % 90;
  return {
    id,
    slug: `${slugify(title)}-${id}`,
    title,
    summary: `${title}, un film qui raconte une histoire d’Afrique de l’Ouest, entre tradition et modernité.`,
    image: nth % 14 === 13 ? null : `catalogue/cinemas/poster-${(nth % CINEMA_POSTERS) + 1}.svg`,
    category: CINEMA_CATEGORIES[nth % CINEMA_CATEGORIES.length],
    address: hall.address,
    city: hall.city,
    country: hall.country,
    duration: `${1 + (nth % 2)}h ${pad((nth * 13) % 60)}min`,
    filmmakers: FILMMAKERS[nth % FILMMAKERS.length],
    actors: [0, 1, 2].map((k) => ACTORS[(nth + k) % ACTORS.length]).join('\n'),
    user_id: owner,
    created_at: momentAgo(nth === 0 ? 3 : 20 + nth * 31, now),
    published_at: momentAgo(nth === 0 ? 2 : 19 + nth * 31, now),
    archived_at: null,
    dates,
    rates,
    sales: { places: sold, price: sold * (rates[0]?.personal_rate?.rate ?? 0) },
  };
}

function buildCompany(i: number, ids: Counter, owner: number, now: Date): Company {
  const seed = COMPANY_SEEDS[i % COMPANY_SEEDS.length];
  // Taking the initials out here keeps them from being spread into the company record.
  const { initials: _initials, ...rest } = seed;
  return {
    id: ids.next(),
    ...rest,
    logo: `catalogue/companies/logo-${(i % COMPANY_SEEDS.length) + 1}.svg`,
    user_id: owner,
    created_at: momentAgo(500 + i * 40, now),
    archived_at: null,
  };
}

/**
 * The points list is the array in STOPS itself, not a copy, so groups of the same city share it;
 * editing it in place would change them together.
 */
function pointGroup(ids: Counter, city: string, country: string): PointGroup {
  return { id: ids.next(), city, country, points: STOPS[city] ?? ['Gare routière'] };
}

function buildTransport(i: number, ids: Counter, companies: Company[], now: Date, nth = i): CatalogueTransport {
  const line = LINES[nth % LINES.length];
  // Positions 13 to 25 swap the two ends of the line: position 13 is Parakou to Cotonou, at the
  // same price as position 0.
  const reverse = Math.floor(nth / LINES.length) % 2 === 1;
  const [from, fromCountry, to, toCountry] = reverse
    ? [line.to, line.toCountry, line.from, line.fromCountry]
    : [line.from, line.fromCountry, line.to, line.toCountry];
  // A company of the departure's country when there is one.
  const local = companies.filter((c) => c.country === fromCountry);
  // No seeded company is based in Ghana or Niger, so departures from there choose from the whole
  // list: position 17, Accra to Lomé, takes entry 17 % 6 = 5. The list must not be empty, since
  // the company's phone and owner are read below.
  const company = local.length ? local[nth % local.length] : companies[nth % companies.length];
  // Counts full passes over both directions, so the 26 seeded lines carry no number and position
  // 26 is the first to get "(2)".
  const round = Math.floor(nth / (LINES.length * 2));
  const trigger = `${from} – ${to}${round > 0 ? ` (${round + 1})` : ''}`;
  const id = ids.next();
  const weekdays = nth % 3 === 0 ? ['lundi', 'mercredi', 'vendredi'] : ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi'];
  // The two timetables share no weekday, so each day has one set of times. One position in four
  // does not run on Sunday.
  const timings: TimingPoint[] = [
    { id: ids.next(), days: weekdays, times: nth % 2 === 0 ? ['06:30', '09:00', '14:00'] : ['07:00', '12:30', '18:00'] },
    { id: ids.next(), days: nth % 4 === 1 ? ['samedi'] : ['samedi', 'dimanche'], times: ['08:00', '16:00'] },
  ];
  const capacity = 50 + (nth % 3) * 10;
  const places: Record<string, number> = {};
  // One line in thirteen is sold out on every day; one in seven on Saturdays.
  const soldOut = nth % 13 === 6;
  // Each running day gets an entry, and the length of its name makes the figures differ a little.
  // Position 1 has capacity 60, so "lundi" leaves 60 - (3 + 5) % 20 = 52 seats and "samedi" leaves
  // 51.
  for (const t of timings) {
    for (const day of t.days) places[day] = soldOut || (nth % 7 === 3 && day === 'samedi') ? 0 : capacity - ((nth * 3 + day.length) % 20);
  }
  const sold = (nth * 9) % 70;
  // The line belongs to the owner of its company. One position in five offers a second boarding
  // group in Porto-Novo, whatever the departure city. A null price makes the sales total 0.
  return {
    id,
    slug: `${slugify(trigger)}-${id}`,
    trigger,
    price: line.price,
    capacity,
    phone: nth % 3 === 2 ? null : company.phone,
    user_id: company.user_id,
    created_at: momentAgo(nth === 0 ? 5 : 30 + nth * 29, now),
    published_at: momentAgo(nth === 0 ? 4 : 29 + nth * 29, now),
    archived_at: null,
    company,
    boarding_points: [pointGroup(ids, from, fromCountry), ...(nth % 5 === 0 ? [pointGroup(ids, 'Porto-Novo', 'Bénin')] : [])],
    landing_points: [pointGroup(ids, to, toCountry)],
    timings_points: timings,
    places_by_day: places,
    sales: { places: sold, price: sold * (line.price ?? 0) },
  };
}

function buildCompetition(i: number, ids: Counter, owner: number, now: Date, nth = i): CatalogueCompetition {
  const id = ids.next();
  const baseTitle = CONTEST_TITLES[nth % CONTEST_TITLES.length];
  const round = Math.floor(nth / CONTEST_TITLES.length);
  // Repeated contest titles are told apart by year: positions 0 to 14 bear the current year and
  // position 15, "Miss Bénin" again, the next.
  const year = new Date(now).getFullYear() + (round > 0 ? round : 0);
  const title = `${baseTitle} ${year}`;
  const place = placeFor(baseTitle, PLACES[(nth * 3) % PLACES.length]);
  // Open (ends later, or starts later without an end), closed (ended, or started without an end),
  // and some without any date.
  const shape = nth % 6;
  // By remainder of 6: 0 runs from 30 days ago, 1 starts at least 4 days ahead, 2 ends today and
  // is still open, 3 ended 20 days ago, 4 starts later without an end, and 5 has no dates. On the
  // seeding day votesClosed is therefore true for remainder 3 alone.
  const started = shape === 5 ? null : dayFromToday(shape === 0 ? -30 : shape === 1 ? 3 + nth : shape === 2 ? -5 : shape === 3 ? -60 : 10 + nth, now);
  const ended = shape === 0 ? dayFromToday(15 + nth, now) : shape === 2 ? dayFromToday(0, now) : shape === 3 ? dayFromToday(-20, now) : shape === 1 ? dayFromToday(40 + nth, now) : null;
  // One contest in seven has no candidates, and the others have 3 to 7.
  const candidateCount = nth % 7 === 6 ? 0 : 3 + (nth % 5);
  const candidates: Candidate[] = [];
  for (let c = 0; c < candidateCount; c++) {
    const cid = ids.next();
    const firstname = FIRST_NAMES[(nth + c) % FIRST_NAMES.length];
    const lastname = LAST_NAMES[(nth * 2 + c) % LAST_NAMES.length];
    // Optional details are left null at different intervals, so incomplete profiles occur in
    // ordinary data. One contest in four starts with no votes; elsewhere counts stay below 900,
    // and the first candidates of position 0 get 111, 148 and 185.
    candidates.push({
      id: cid,
      slug: `${slugify(`${firstname} ${lastname}`)}-${cid}`,
      firstname,
      lastname,
      contestant_number: c % 4 === 3 ? null : pad(c + 1),
      profile: c % 6 === 5 ? null : `catalogue/candidates/photo-${((nth + c) % CANDIDATE_PHOTOS) + 1}.png`,
      vote: nth % 4 === 1 ? 0 : ((nth + 1) * (c + 3) * 37) % 900,
      category: baseTitle.startsWith('Mister') ? 'Mister' : 'Miss',
      age: c % 5 === 4 ? null : 19 + ((nth + c) % 7),
      waist: c % 5 === 3 ? null : `1m${70 + ((nth + c) % 15)}`,
      complexion: COMPLEXIONS[(nth + c) % COMPLEXIONS.length],
      nationality: place.country === 'Bénin' ? 'Béninoise' : place.country === 'Togo' ? 'Togolaise' : place.country === 'Sénégal' ? 'Sénégalaise' : 'Ivoirienne',
      ethnic_group: ETHNIC[(nth + c) % ETHNIC.length],
      country_birth: place.country,
      description: c % 3 === 2 ? null : `${firstname} est étudiante et rêve de porter haut les couleurs de son pays.`,
      competition_id: id,
    });
  }
  // The contest's sales are summed from its candidates so that the two agree. Position 0 has 444
  // votes at 100, giving 44400.
  const votes = candidates.reduce((sum, c) => sum + c.vote, 0);
  // This uses the same remainder as the date pattern, so the free contests (rate 0) are the ones
  // that start later without an end.
  const rate = [100, 200, 150, 250, 0, 500][nth % 6];
  return {
    id,
    slug: `${slugify(title)}-${id}`,
    title,
    poster: nth % 11 === 10 ? null : `catalogue/competitions/poster-${(nth % CONTEST_POSTERS) + 1}.svg`,
    address: place.address,
    city: place.city,
    country: place.country,
    description: nth % 5 === 4 ? null : `Élection de ${baseTitle} : votez pour votre candidate préférée et soutenez la culture.`,
    started_date: started,
    ended_date: ended,
    rate_vote: rate,
    currency: nth % 4 === 3 ? null : 'XOF',
    user_id: owner,
    created_at: momentAgo(40 + nth * 33, now),
    published_at: momentAgo(39 + nth * 33, now),
    archived_at: null,
    candidates,
    sales: { votes, price: votes * rate },
  };
}

/**
 * With 48 events and 30 films, their title lists are used exactly twice, and 26 transports cover
 * the 13 lines in both directions.
 */
export const SEED_COUNTS = { events: 48, cinemas: 30, transports: 26, competitions: 25 } as const;

/** The catalogue of a freshly seeded tenant. */
export function seedCatalogue(state: MockState, now = new Date()): CatalogueState {
  // The accounts must already be in the state. If the partner is not found, the items belong to
  // owner 0.
  const partner = state.accounts.find((a) => a.email === DEMO_ACCOUNTS.partner);
  const owner = partner?.id ?? 0;
  const ids = counter(1000);
  // Building order fixes the id ranges, and companies must come before transports, which choose
  // their company from that list.
  const events = Array.from({ length: SEED_COUNTS.events }, (_, i) => buildEvent(i, ids, owner, now));
  const cinemas = Array.from({ length: SEED_COUNTS.cinemas }, (_, i) => buildCinema(i, ids, owner, now));
  const companies = COMPANY_SEEDS.map((_, i) => buildCompany(i, ids, owner, now));
  const transports = Array.from({ length: SEED_COUNTS.transports }, (_, i) => buildTransport(i, ids, companies, now));
  const competitions = Array.from({ length: SEED_COUNTS.competitions }, (_, i) => buildCompetition(i, ids, owner, now));
  // A few archived items for the partner's archive lists; the public lists leave them out.
  events[events.length - 1].archived_at = momentAgo(48, now);
  // The hours amount to 40 days, so the two archived events differ clearly in age. Archiving the
  // tail of each list leaves the lower positions, with their known variations, available.
  events[events.length - 2].archived_at = momentAgo(24 * 40, now);
  cinemas[cinemas.length - 1].archived_at = momentAgo(72, now);
  transports[transports.length - 1].archived_at = momentAgo(72, now);
  competitions[competitions.length - 1].archived_at = momentAgo(24 * 10, now);
  // Categories are copied so that editing one tenant's list leaves the constants alone. Taking one
  // more number from the counter makes nextId the first unused id.
  return {
    eventCategories: EVENT_CATEGORIES.map((c) => ({ ...c })),
    cinemaCategories: CINEMA_CATEGORIES.map((c) => ({ ...c })),
    events,
    cinemas,
    companies,
    transports,
    competitions,
    nextId: ids.next(),
  };
}

/**
 * The names must equal the list keys of CatalogueState, because addExtraItems uses them to index
 * it.
 */
export type CatalogueKind = 'events' | 'cinemas' | 'transports' | 'competitions';

/** Adds `count` generated items of a kind (for long lists in tests and the bench). */
export function addExtraItems(catalogue: CatalogueState, kind: CatalogueKind, count: number, now = new Date()): number {
  // Numbering resumes at the stored nextId, which is written back after the loop; without that
  // step, the next record created would reuse an id.
  const ids = counter(catalogue.nextId);
  const owner = catalogue.events[0]?.user_id ?? catalogue.companies[0]?.user_id ?? 0;
  // Positions continue from the current length, so the variations carry on instead of starting
  // over: with 48 events present, the next one has position 48 and a title ending in "3".
  const start = catalogue[kind].length;
  for (let k = 0; k < count; k++) {
    const nth = start + k;
    if (kind === 'events') catalogue.events.push(buildEvent(nth, ids, owner, now, nth));
    else if (kind === 'cinemas') catalogue.cinemas.push(buildCinema(nth, ids, owner, now, nth));
    else if (kind === 'transports') catalogue.transports.push(buildTransport(nth, ids, catalogue.companies, now, nth));
    else catalogue.competitions.push(buildCompetition(nth, ids, owner, now, nth));
  }
  catalogue.nextId = ids.next();
  // This is the full length of the list after the addition, not the number of items added.
  return catalogue[kind].length;
}

// ---------------------------------------------------------------- lookups for every domain

const byKey = <T extends { id: number; slug: string }>(list: T[], key: string | number | undefined): T | undefined => {
  // Without this guard a missing key would become the text "undefined" and be compared with slugs.
  if (key === undefined || key === null) return undefined;
  const text = String(key);
  // Slug and id are both accepted, so "1000" and the slug ending in "-1000" find the same event.
  // The first match in list order wins.
  return list.find((item) => item.slug === text || String(item.id) === text);
};

/**
 * Archived and unpublished items are found as well, so callers test archived_at themselves, as the
 * purchase routes do.
 */
export const findEvent = (c: CatalogueState, key: string | number | undefined) => byKey(c.events, key);
export const findCinema = (c: CatalogueState, key: string | number | undefined) => byKey(c.cinemas, key);
export const findTransport = (c: CatalogueState, key: string | number | undefined) => byKey(c.transports, key);
export const findCompetition = (c: CatalogueState, key: string | number | undefined) => byKey(c.competitions, key);

/**
 * Candidates are stored inside their contests, so the contests are searched in turn. The contest
 * is returned too because it holds the vote price, the dates and archived_at.
 */
export function findCandidate(c: CatalogueState, key: string | number | undefined) {
  for (const competition of c.competitions) {
    const candidate = byKey(competition.candidates, key);
    if (candidate) return { candidate, competition };
  }
  return undefined;
}

/**
 * Companies have no slug, so byKey does not fit them and the id alone is compared.
 */
export function findCompany(c: CatalogueState, key: string | number | undefined): Company | undefined {
  if (key === undefined || key === null) return undefined;
  return c.companies.find((company) => String(company.id) === String(key));
}

/** The dated showing (event or cinema) of an id, with its owner. */
export function findShowDate(c: CatalogueState, dateId: string | number) {
  // Seeded events and cinemas draw their date ids from one counter, so an id belongs to one
  // showing at most. The kind field lets callers tell which type of item they received.
  const text = String(dateId);
  for (const event of c.events) {
    const date = event.dates.find((d) => String(d.id) === text);
    if (date) return { kind: 'event' as const, item: event, date };
  }
  for (const cinema of c.cinemas) {
    const date = cinema.dates.find((d) => String(d.id) === text);
    if (date) return { kind: 'cinema' as const, item: cinema, date };
  }
  return undefined;
}

/** The items a partner owns, archived ones included. */
export function ownedBy(c: CatalogueState, userId: number) {
  // The lists are new but hold the stored records, so sorting a list is harmless while editing an
  // item changes the catalogue.
  return {
    events: c.events.filter((e) => e.user_id === userId),
    cinemas: c.cinemas.filter((x) => x.user_id === userId),
    transports: c.transports.filter((t) => t.user_id === userId),
    companies: c.companies.filter((x) => x.user_id === userId),
    competitions: c.competitions.filter((x) => x.user_id === userId),
  };
}

/** A fresh id for a record another domain adds to the catalogue. */
export const nextCatalogueId = (c: CatalogueState) => c.nextId++;

// ---------------------------------------------------------------- records as the platform sends them

/** A candidate with its competition nested (without the competition's own candidates). */
export function publicCandidate(c: CatalogueState, candidate: Candidate) {
  const competition = c.competitions.find((x) => x.id === candidate.competition_id);
  const { competition_id: _owner, ...rest } = candidate;
  // Leaving out the candidates keeps the answer from carrying the whole contest, this candidate
  // included, inside itself. If the contest no longer exists, the field is null.
  const nested = competition ? (({ candidates: _list, user_id: _u, ...x }) => x)(competition) : null;
  return { ...rest, competition_id: candidate.competition_id, competition: nested };
}

/**
 * Removes the owner's id and rebuilds the candidates as copies with competition_id as the last
 * field. The sales stay in the answer.
 */
export function publicCompetition(c: CatalogueState, competition: CatalogueCompetition) {
  const { user_id: _owner, ...rest } = competition;
  return { ...rest, candidates: competition.candidates.map(({ competition_id, ...x }) => ({ ...x, competition_id })) };
}

/**
 * The copy is shallow: dates, tickets and sales are still the stored objects, so the result is for
 * sending, not for editing.
 */
export function publicEvent(event: CatalogueEvent) {
  const { user_id: _owner, ...rest } = event;
  return rest;
}

export function publicCinema(cinema: CatalogueCinema) {
  const { user_id: _owner, ...rest } = cinema;
  return rest;
}

/**
 * The owner ids of both line and company are removed, as is places_by_day; seats per day reach
 * callers through transportCalendars instead.
 */
export function publicTransport(transport: CatalogueTransport) {
  const { user_id: _owner, places_by_day: _places, company, ...rest } = transport;
  const { user_id: _companyOwner, ...publicCompany } = company;
  return { ...rest, company: publicCompany };
}

/** The weekly timetable of a line's detail answer, keyed by weekday. */
export function transportCalendars(transport: CatalogueTransport) {
  const calendars: Record<string, { id: number; times: string[]; places_available: number }> = {};
  for (const timing of transport.timings_points) {
    for (const day of timing.days) {
      // If two timetables name the same day, the first one listed is kept, and its id is the one a
      // purchase must send as timing_point_id. A day without departures gets no key.
      if (calendars[day]) continue;
      // The ?? matters: a stored 0 means sold out and must stay 0, whereas || would replace it
      // with the full capacity. The times are copied, so callers can change them without touching
      // the line.
      calendars[day] = { id: timing.id, times: [...timing.times], places_available: transport.places_by_day[day] ?? transport.capacity };
    }
  }
  return calendars;
}
