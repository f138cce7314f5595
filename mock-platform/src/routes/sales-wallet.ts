/*
 * Serves a partner's payouts and business settings from in-memory state, as Fastify routes. A
 * route resolves the partner from the token, validates the body into a map of field errors, and
 * only then reads or changes the wallet state, so a refused request leaves no record. Payout
 * outcomes come from a queue that the test control fills and each new payout shortens by one. The
 * settings records draw their ids from one shared counter. The network and country queries are
 * also exported as a function, so that another module owning those paths can pass on the ones
 * meant for a partner.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { domainState, requireRole, type MockContext } from '../context';
import { ok, paged, readPageQuery, refuse, refuseFields, type FieldErrors } from '../envelope';
import { DEMO_ACCOUNTS } from '../shared';
import type { Account, MockState } from '../state';
import { apiAddress, bodyOf, dateTime, daysAgo, isEmail, isFilled, sameEmail } from '../util';

// The partner's money and business settings: payouts (idempotent by reference), the payout networks,
// the payout methods, automatic archiving and entry limits. Every route needs a partner's token.

export type PayoutOutcome = 'paid' | 'pending' | 'failed';

/**
 * The stored form of a payout. Clients see only the part that payoutRecord picks; the rest serves
 * to recognise a retry.
 */
type Payout = {
  id: number;
  user_id: number;
  /**
   * Null for some seeded payouts, so readers must cope with a payout that has no such reference.
   */
  external_reference: string | null;
  /**
   * The key the client chooses for its request. A second request with the same key never creates a
   * second payout for that partner.
   */
  reference: string;
  status: string;
  amount: number;
  currency: string;
  network: string;
  phone: string;
  fullname: string;
  email: string;
  description: string;
  mode: string;
  /**
   * Sorted as text in the payout list.
   */
  created_at: string;
};

type Mode = {
  id: number;
  country_id: number;
  mobile_service: string;
  /**
   * The code a payout request sends as its network. It is unrelated to a payout's own mode, which
   * is SANDBOX or LIVE.
   */
  mode: string;
  active: boolean;
  collection: 'payin' | 'payout';
};

type Country = { id: number; country: string; country_code: string; calling_code: string; active: boolean };

/**
 * Two independent settings in one record: the archive delay (unit and duration) and the entry
 * limit. Each half stays null until its own route writes it.
 */
type KindConfig = {
  id: number;
  archive_periodic: 'hours' | 'days' | null;
  archive_duration: number | null;
  maximum_entries: number | null;
};

/**
 * One wallet holds the data of every partner in a state. Lists and maps are therefore filtered or
 * keyed by account id, while the counters and the planned outcomes are shared.
 */
type WalletState = {
  payouts: Payout[];
  nextPayoutId: number;
  /**
   * Ids of the accounts whose history has been considered, including those that received none.
   */
  seeded: Set<number>;
  /** What the next payout requests answer, first planned first; "pending" when none is planned. */
  plans: PayoutOutcome[];
  banking: Map<number, Record<string, string | number>>;
  mobile: Map<number, Record<string, string | number>>;
  archives: Map<number, { id: number; archive: boolean }>;
  /**
   * Keyed by account id and kind, as in "12:cinemas". The routes and entryLimitOf build this key
   * separately, so its form must change in all of them together.
   */
  kinds: Map<string, KindConfig>;
  /**
   * Shared by the bank, mobile, archive and kind records, so an id is unique across all four.
   */
  nextConfigId: number;
};

const COUNTRIES: Country[] = [
  { id: 1, country: 'Bénin', country_code: 'BJ', calling_code: '229', active: true },
  { id: 2, country: "Côte d'Ivoire", country_code: 'CI', calling_code: '225', active: true },
  { id: 3, country: 'Togo', country_code: 'TG', calling_code: '228', active: true },
  { id: 4, country: 'Sénégal', country_code: 'SN', calling_code: '221', active: false },
];

// Payout networks, inactive ones among them, as the aggregator lists them.
const PAYOUT_MODES: Mode[] = [
  { id: 11, country_id: 1, mobile_service: 'MTN Mobile Money', mode: 'mtn', active: true, collection: 'payout' },
  { id: 12, country_id: 1, mobile_service: 'Moov Money', mode: 'moov', active: true, collection: 'payout' },
  { id: 13, country_id: 1, mobile_service: 'Celtiis Cash', mode: 'celtiis_bj', active: false, collection: 'payout' },
  { id: 14, country_id: 2, mobile_service: 'Orange Money', mode: 'orange_ci', active: true, collection: 'payout' },
  { id: 15, country_id: 2, mobile_service: 'Wave', mode: 'wave_ci', active: false, collection: 'payout' },
  { id: 16, country_id: 3, mobile_service: 'Togocel T-Money', mode: 'togocom_tg', active: true, collection: 'payout' },
];

/**
 * Deliberately mixed wordings for the seeded history. New payouts take only the three values of
 * STATUS_OF.
 */
const SEED_STATUSES = ['success', 'pending', 'failed', 'successful', 'in pending', 'refunded', 'approved'];

/**
 * A function rather than a constant, so that every call builds fresh arrays and maps. The demo
 * history is not made here, because it needs the account id; payoutsOf adds it on first use.
 */
function seed(): WalletState {
  return {
    payouts: [],
    nextPayoutId: 1,
    seeded: new Set(),
    plans: [],
    banking: new Map(),
    mobile: new Map(),
    archives: new Map(),
    kinds: new Map(),
    nextConfigId: 1,
  };
}

/**
 * The routes, the test control and entryLimitOf all reach the wallet through this one key, which
 * is how an outcome planned by a test gets to the payout route.
 */
const wallet = (state: MockState) => domainState(state, 'sales-wallet', seed);

/** The demo partner starts with a history of 23 payouts (three pages of 10). */
function payoutsOf(w: WalletState, account: Account): Payout[] {
  // Seeding happens once per account, on the first listing or the first valid payout request,
  // whichever comes first. Without the mark every call would add the history again.
  if (!w.seeded.has(account.id)) {
    w.seeded.add(account.id);
    if (sameEmail(account.email, DEMO_ACCOUNTS.partner)) {
      // Counts down so that the oldest payout gets the lowest id. For i = 23 the payout is 69 days
      // old, has status "failed" (23 % 7 = 2) and amount 6000 (23 % 9 = 5, plus 1, times 1000).
      // For i = 7, 14 and 21 the external reference is null.
      for (let i = 23; i >= 1; i--) {
        w.payouts.push({
          id: w.nextPayoutId++,
          user_id: account.id,
          external_reference: i % 7 === 0 ? null : `FXP-${String(100000 + i * 37)}`,
          reference: `PAY-seed-${i}`,
          status: SEED_STATUSES[i % SEED_STATUSES.length],
          amount: 1000 * ((i % 9) + 1),
          currency: 'XOF',
          network: 'mtn',
          phone: '22990000000',
          fullname: 'Mirzovel Partenaire',
          email: '',
          description: `Commission ${i}`,
          mode: 'SANDBOX',
          created_at: daysAgo(i * 3),
        });
      }
    }
  }
  // Returns a new array holding the stored objects themselves, so sorting the result leaves the
  // wallet's order alone, but changing a payout in it changes the stored one.
  return w.payouts.filter((p) => p.user_id === account.id);
}

/**
 * The fields a client may see. The request reference, the beneficiary's name, phone and email, and
 * the mode are left out.
 */
const payoutRecord = ({ id, external_reference, status, amount, created_at, currency, network, description }: Payout) => ({
  id,
  external_reference,
  status,
  amount,
  currency,
  network,
  description,
  created_at,
});

/**
 * The planned outcome and the stored status use different words in one case: "paid" becomes
 * "success".
 */
const STATUS_OF: Record<PayoutOutcome, string> = { paid: 'success', pending: 'pending', failed: 'failed' };
const MESSAGE_OF: Record<PayoutOutcome, string> = {
  paid: 'Décaissement effectué.',
  pending: 'Demande de décaissement enregistrée.',
  failed: 'Le décaissement a été refusé par l’opérateur.',
};

/**
 * "PAY-" followed by a version 4 UUID, in either letter case. Seeded references such as
 * "PAY-seed-5" do not fit, so no request can be taken for a retry of a seeded payout.
 */
const REFERENCE = /^PAY-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * 8 to 15 digits with an optional leading plus, and no spaces or separators.
 */
const PHONE = /^\+?\d{8,15}$/;

/**
 * Gathers one error per field instead of stopping at the first, so a form can mark them all at
 * once. An empty result means the body is valid, and the payout route relies on that for its type
 * casts.
 */
function checkPayout(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const amount = body.amount;
  // The amount must be a JSON number: the text "500" is refused. Both bounds are accepted, so 100
  // and 5000000 pass while 99 and 5000001 do not.
  if (typeof amount !== 'number' || !Number.isInteger(amount)) errors.amount = ['Le montant doit être un nombre entier.'];
  else if (amount < 100) errors.amount = ['Le montant minimum est de 100 XOF.'];
  else if (amount > 5_000_000) errors.amount = ['Le montant maximum est de 5 000 000 XOF.'];
  if (body.currency !== 'XOF') errors.currency = ['La devise doit être XOF.'];
  // Inactive networks are refused here even though the payout query lists them: "mtn" passes,
  // "celtiis_bj" does not.
  if (!PAYOUT_MODES.some((m) => m.active && m.mode === body.network)) errors.network = ['Le réseau choisi est indisponible.'];
  if (!isFilled(body.phone)) errors.phone = ['Le numéro du bénéficiaire est obligatoire.'];
  else if (!PHONE.test(body.phone)) errors.phone = ['Le numéro du bénéficiaire est invalide.'];
  if (!isFilled(body.fullname) || body.fullname.trim() === '') errors.fullname = ['Le nom du bénéficiaire est obligatoire.'];
  // The email is optional, and an empty string counts as not given. Null is neither of these and
  // is refused.
  if (body.email !== undefined && body.email !== '' && (typeof body.email !== 'string' || !isEmail(body.email))) {
    errors.email = ["L'adresse e-mail est invalide."];
  }
  if (typeof body.description !== 'undefined' && typeof body.description !== 'string') errors.description = ['Motif invalide.'];
  if (!isFilled(body.reference) || !REFERENCE.test(body.reference)) errors.reference = ['La référence est invalide.'];
  if (body.mode !== 'SANDBOX' && body.mode !== 'LIVE') errors.mode = ['Le mode est invalide.'];
  return errors;
}

/** A retry is the very same request: every field of the body, as the payout stored it. */
const samePayout = (p: Payout, body: Record<string, unknown>) =>
  p.amount === body.amount &&
  p.currency === body.currency &&
  p.network === body.network &&
  p.phone === body.phone &&
  p.fullname === (typeof body.fullname === 'string' ? body.fullname.trim() : body.fullname) &&
  p.email === (body.email === undefined ? '' : body.email) &&
  p.description === (body.description === undefined ? '' : body.description) &&
  p.mode === body.mode;

/** The payout networks of the payout query (active and inactive), or undefined for another query. */
function payoutModesAnswer(query: unknown) {
  const q = (query ?? {}) as Record<string, unknown>;
  // Undefined means "not a payout query" and leaves the answer to the caller. An empty list, as on
  // the next line, is a real answer.
  if (q.collection !== 'payout') return undefined;
  if (q.service !== undefined && q.service !== 'feexpay') return ok({ modes: [] });
  return ok({ modes: PAYOUT_MODES.map(modeRecord) });
}

/**
 * Swaps the internal collection field for a short country object: network 16 comes out with Togo,
 * id 3, code TG. The country is null if no entry has that id.
 */
function modeRecord({ collection: _c, ...mode }: Mode) {
  const country = COUNTRIES.find((c) => c.id === mode.country_id);
  return { ...mode, country: country ? { id: country.id, country: country.country, country_code: country.country_code } : null };
}

/** The active countries with their networks (`query` "active"), or undefined for another query. */
function activeCountriesAnswer(query: unknown) {
  const q = (query ?? {}) as Record<string, unknown>;
  if (q.query !== 'active') return undefined;
  // Inactive entries are dropped at both levels. Bénin comes with networks 11 and 12 but not 13,
  // and Sénégal is absent. The networks carry no nested country, since they already sit inside
  // theirs.
  return ok({
    countries: COUNTRIES.filter((c) => c.active).map(({ active: _a, ...c }) => ({
      ...c,
      modes: PAYOUT_MODES.filter((m) => m.active && m.country_id === c.id).map(({ collection: _c, ...m }) => m),
    })),
  });
}

// What a bank setting keeps: the security code is checked on every save and never stored.
const BANK_FIELDS = [
  'card_number',
  'last_name',
  'first_name',
  'expiration_month',
  'expiration_year',
  'country',
  'country_code',
  'address_line1',
  'address_line2',
  'city',
  'postal_code',
] as const;

function checkBanking(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  // Anything but a string reads as empty, so a month sent as the number 5 is reported as missing
  // rather than malformed.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const required: [string, string][] = [
    ['card_number', 'Le champ numéros de carte est obligatoire.'],
    ['last_name', 'Le champ nom est obligatoire.'],
    ['first_name', 'Le champ prénom(s) est obligatoire.'],
    ['expiration_month', "Le champ mois d'expiration est obligatoire."],
    ['expiration_year', "Le champ année d'expiration est obligatoire."],
    ['security_code', 'Le champ code de sécurité est obligatoire.'],
    ['country', 'Le champ pays est obligatoire.'],
    ['address_line1', 'Le champ adresse est obligatoire.'],
    ['city', 'Le champ ville est obligatoire.'],
  ];
  // Presence is checked first. The format checks below run on a required field only if it has no
  // error yet, so "missing" is not overwritten by "invalid".
  for (const [key, message] of required) if (!text(key)) errors[key] = [message];
  if (!errors.card_number && !/^\d{12,19}$/.test(text('card_number'))) errors.card_number = ['Le numéro de carte est invalide.'];
  // Two digits are needed: "05" passes, "5" and "13" do not.
  if (!errors.expiration_month && !/^(0[1-9]|1[0-2])$/.test(text('expiration_month'))) {
    errors.expiration_month = ["Le mois d'expiration est invalide."];
  }
  if (!errors.expiration_year && !/^\d{4}$/.test(text('expiration_year'))) errors.expiration_year = ["L'année d'expiration est invalide."];
  if (!errors.security_code && !/^\d{3,4}$/.test(text('security_code'))) errors.security_code = ['Le code de sécurité est invalide.'];
  // The postal code is optional, so its format matters only when something was entered.
  if (text('postal_code') && !/^\d{1,10}$/.test(text('postal_code'))) errors.postal_code = ['Le code postal est invalide.'];
  return errors;
}

function checkMobile(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  // The name is matched without regard to case, and only among active countries, so "togo" is
  // found and "Sénégal" is not.
  const country = COUNTRIES.find((c) => c.active && typeof body.country === 'string' && c.country.toLowerCase() === body.country.toLowerCase());
  if (!isFilled(body.country)) errors.country = ['Le champ pays est obligatoire.'];
  else if (!country) errors.country = ["Ce pays n'est pas disponible."];
  const id = Number(body.mobile_service_id);
  // Emptiness is tested on the raw value because Number turns both an empty string and null into
  // 0, which would be reported as an unavailable service instead of a missing one. When the
  // country itself was not recognised, any active service passes, so the user gets the country
  // error alone. With Togo, service 16 passes and service 11 is refused.
  if (body.mobile_service_id === '' || body.mobile_service_id === undefined || body.mobile_service_id === null) {
    errors.mobile_service_id = ['Le champ service mobile est obligatoire.'];
  } else if (!PAYOUT_MODES.some((m) => m.active && m.id === id && (!country || m.country_id === country.id))) {
    errors.mobile_service_id = ["Ce service mobile n'est pas disponible dans ce pays."];
  }
  // Spaces are removed before the check, so a number typed in groups of digits passes.
  const phone = typeof body.phone === 'string' ? body.phone.replace(/\s/g, '') : '';
  if (!phone) errors.phone = ['Le champ numéro de téléphone est obligatoire.'];
  else if (!PHONE.test(phone)) errors.phone = ['Le numéro de téléphone est invalide.'];
  return errors;
}

const KINDS = ['cinemas', 'events'] as const;
type Kind = (typeof KINDS)[number];
const KIND_KEY: Record<Kind, string> = { cinemas: 'cinema_configs', events: 'event_configs' };
/**
 * Must pass before KIND_KEY is read, because the kind comes straight from the URL.
 */
const isKind = (value: string): value is Kind => (KINDS as readonly string[]).includes(value);

function checkArchiveDelay(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const periodic = body.archive_periodic;
  if (periodic !== 'hours' && periodic !== 'days') errors.archive_periodic = ["L'unité doit être hours ou days."];
  const duration = body.archive_duration;
  // The bound depends on the unit: 30 for days, 24 for hours and also for an unknown unit. A
  // duration of 30 is fine in days; in hours it gets an error naming 1 to 24.
  const max = periodic === 'days' ? 30 : 24;
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > max) {
    errors.archive_duration = [`Le délai doit être un entier entre 1 et ${max}.`];
  }
  return errors;
}

function checkEntries(body: Record<string, unknown>): FieldErrors {
  const value = body.maximum_entries;
  // The app sends the limit as text; a number is accepted as well.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // The pattern rules out signs, decimals and blanks before the range is tested. "100" and "007"
  // pass, the latter as 7; "0", "101" and "2.5" are refused.
  if (!/^\d{1,3}$/.test(text) || Number(text) < 1 || Number(text) > 100) {
    return { maximum_entries: ['Le nombre de passages doit être un entier entre 1 et 100.'] };
  }
  return {};
}

export function salesWalletRoutes(api: FastifyInstance, ctx: MockContext) {
  // Common entry step of the partner routes. When it gives undefined the handler returns the reply
  // itself, which tells Fastify that the response goes out through that object and not through a
  // return value.
  const partner = (request: FastifyRequest, reply: FastifyReply) => {
    const state = ctx.state(request);
    const account = requireRole(state, request, reply, 'partner');
    return account ? { state, account, w: wallet(state) } : undefined;
  };

  api.get('/user/payouts', async (request, reply) => {
    const me = partner(request, reply);
    if (!me) return reply;
    const pageQuery = readPageQuery(request.query);
    // Newest first, with the higher id first among equal dates, so that the order is stable from
    // one page to the next.
    const list = [...payoutsOf(me.w, me.account)].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(
      paged('payouts', list.map(payoutRecord), pageQuery, (page) => apiAddress(request, '/user/payouts', { limit: pageQuery.limit, page })),
    );
  });

  api.post('/user/payouts', async (request, reply) => {
    const me = partner(request, reply);
    if (!me) return reply;
    const body = bodyOf(request);
    const errors = checkPayout(body);
    // Validation comes before the reference lookup, so a malformed retry gets field errors and not
    // the earlier answer.
    if (refuseFields(reply, errors)) return reply;
    // The lookup covers this partner's payouts only; two partners may use the same reference
    // without conflict. Nothing is awaited between here and the push, so two simultaneous requests
    // cannot both miss each other's payout.
    const held = payoutsOf(me.w, me.account);
    // One reference is one payout: a retry gets the same answer, whatever is planned since.
    const earlier = held.find((p) => p.reference === body.reference);
    if (earlier) {
      // Same reference, different content: repeating a 5000 request as 6000 is a conflict, and the
      // stored payout stays as it was.
      if (!samePayout(earlier, body)) return refuse(reply, 409, 'Cette référence a déjà servi pour une autre demande.');
      return ok({ payout: payoutRecord(earlier) }, 'Demande déjà reçue.');
    }
    // Taken only once the request is known to be new, so a retry does not use up a planned
    // outcome.
    const outcome = me.w.plans.shift() ?? 'pending';
    // The name is stored trimmed, and a missing email or description as an empty string.
    // samePayout applies the same rules to the incoming body, so a change here must be made there
    // too or true retries would end in a conflict.
    const payout: Payout = {
      id: me.w.nextPayoutId++,
      user_id: me.account.id,
      external_reference: `FXP-${String(me.w.nextPayoutId).padStart(6, '0')}`,
      reference: body.reference as string,
      status: STATUS_OF[outcome],
      amount: body.amount as number,
      currency: 'XOF',
      network: body.network as string,
      phone: body.phone as string,
      fullname: (body.fullname as string).trim(),
      email: typeof body.email === 'string' ? body.email : '',
      description: typeof body.description === 'string' ? body.description : '',
      mode: body.mode as string,
      created_at: dateTime(),
    };
    me.w.payouts.push(payout);
    return ok({ payout: payoutRecord(payout) }, MESSAGE_OF[outcome]);
  });

  // Payment methods: one bank and one mobile record per partner; POST makes it, PUT changes it.
  const configRoute = (
    path: string,
    key: string,
    store: (w: WalletState) => Map<number, Record<string, string | number>>,
    check: (body: Record<string, unknown>) => FieldErrors,
    build: (body: Record<string, unknown>, id: number) => Record<string, string | number>,
    shown: (record: Record<string, string | number>) => Record<string, unknown>,
  ) => {
    api.get(path, async (request, reply) => {
      const me = partner(request, reply);
      if (!me) return reply;
      const record = store(me.w).get(me.account.id);
      // A partner without a record gets null under the key, not a 404.
      return ok({ [key]: record ? shown(record) : null });
    });
    const write = (method: 'POST' | 'PUT') => async (request: FastifyRequest, reply: FastifyReply) => {
      const me = partner(request, reply);
      if (!me) return reply;
      // Existence is settled before the body is read, so a POST over an existing record answers
      // 409 even when its fields are invalid.
      const held = store(me.w).get(me.account.id);
      if (method === 'POST' && held) return refuse(reply, 409, 'Un moyen de paiement de ce type existe déjà.');
      if (method === 'PUT' && !held) return refuse(reply, 404, 'Aucun moyen de paiement de ce type.');
      const body = bodyOf(request);
      if (refuseFields(reply, check(body))) return reply;
      // An update keeps the record's id. A new id is drawn only after validation, so refused
      // requests do not consume any.
      const record = build(body, held ? Number(held.id) : me.w.nextConfigId++);
      // The record is replaced, not merged: an optional bank field left out of a PUT becomes
      // empty.
      store(me.w).set(me.account.id, record);
      return ok({ [key]: shown(record) }, method === 'POST' ? 'Moyen de paiement ajouté.' : 'Moyen de paiement mis à jour.');
    };
    api.post(path, write('POST'));
    api.put(path, write('PUT'));
  };

  configRoute(
    '/user/configs/payments/banking',
    'banking_payment_configs',
    (w) => w.banking,
    checkBanking,
    (body, id) => {
      const record: Record<string, string | number> = { id };
      // Copies the listed fields only, so the security code and any unknown field in the body
      // never reach the stored record.
      for (const field of BANK_FIELDS) record[field] = typeof body[field] === 'string' ? (body[field] as string).trim() : '';
      return record;
    },
    (record) => record,
  );

  configRoute(
    '/user/configs/payments/mobile',
    'mobile_payment_configs',
    (w) => w.mobile,
    checkMobile,
    (body, id) => {
      // checkMobile has already matched the name, so the lookup succeeds and its spelling and code
      // win over the client's: "togo" is stored as "Togo" with code TG. The fallbacks below only
      // satisfy the types.
      const country = COUNTRIES.find((c) => c.country.toLowerCase() === String(body.country).toLowerCase());
      return {
        id,
        country: country?.country ?? String(body.country),
        code: country?.country_code ?? (typeof body.code === 'string' ? body.code : ''),
        mobile_service_id: Number(body.mobile_service_id),
        phone: String(body.phone).trim(),
      };
    },
    (record) => record,
  );

  api.get('/user/configs/archives', async (request, reply) => {
    const me = partner(request, reply);
    if (!me) return reply;
    return ok({ archive_configs: me.w.archives.get(me.account.id) ?? null });
  });

  api.put('/user/configs/archives', async (request, reply) => {
    const me = partner(request, reply);
    if (!me) return reply;
    const state = bodyOf(request).state;
    // Only a real boolean is accepted; the text "true" is refused. This state is the switch from
    // the body, not the mock's state.
    if (typeof state !== 'boolean') return refuseFields(reply, { state: ['Le champ state doit être vrai ou faux.'] });
    // There is no POST for this setting: the first PUT creates the record and later ones keep its
    // id.
    const record = { id: me.w.archives.get(me.account.id)?.id ?? me.w.nextConfigId++, archive: state };
    me.w.archives.set(me.account.id, record);
    return ok({ archive_configs: record }, state ? 'Archivage automatique activé.' : 'Archivage automatique désactivé.');
  });

  // One record per kind serves the archive delay and the entry limit.
  api.get<{ Params: { kind: string } }>('/user/:kind/configs', async (request, reply) => {
    const me = partner(request, reply);
    if (!me) return reply;
    const { kind } = request.params;
    if (!isKind(kind)) return refuse(reply, 404, 'Introuvable.');
    return ok({ [KIND_KEY[kind]]: me.w.kinds.get(`${me.account.id}:${kind}`) ?? null });
  });

  // Builds the handler for one method and one half of the record; both halves share the existence
  // checks below.
  const kindWrite =
    (method: 'POST' | 'PUT', part: 'archives' | 'entries') =>
    async (request: FastifyRequest<{ Params: { kind: string } }>, reply: FastifyReply) => {
      const me = partner(request, reply);
      if (!me) return reply;
      const { kind } = request.params;
      if (!isKind(kind)) return refuse(reply, 404, 'Introuvable.');
      const id = `${me.account.id}:${kind}`;
      const held = me.w.kinds.get(id);
      // Existence is judged for the kind, not for the half being written. After a POST of the
      // entry limit for cinemas, a POST of the archive delay answers 409, and the delay has to be
      // set with PUT.
      if (method === 'POST' && held) return refuse(reply, 409, 'La configuration existe déjà.');
      if (method === 'PUT' && !held) return refuse(reply, 404, "Aucune configuration n'existe encore.");
      const body = bodyOf(request);
      if (refuseFields(reply, part === 'archives' ? checkArchiveDelay(body) : checkEntries(body))) return reply;
      // An existing record is changed in place, which is what keeps the other half intact. Only a
      // new one starts with both halves null.
      const record: KindConfig = held ?? { id: me.w.nextConfigId++, archive_periodic: null, archive_duration: null, maximum_entries: null };
      if (part === 'archives') {
        record.archive_periodic = body.archive_periodic as 'hours' | 'days';
        record.archive_duration = body.archive_duration as number;
      } else {
        // The limit may arrive as text or as a number and is stored as a number, so " 5 " and 5
        // give the same record.
        record.maximum_entries = Number(String(body.maximum_entries).trim());
      }
      me.w.kinds.set(id, record);
      // The platform words its answers only for updates.
      return method === 'PUT' ? ok({ [KIND_KEY[kind]]: record }, 'Configuration enregistrée.') : ok({ [KIND_KEY[kind]]: record });
    };
  for (const part of ['archives', 'entries'] as const) {
    api.post(`/user/:kind/configs/${part}`, kindWrite('POST', part));
    api.put(`/user/:kind/configs/${part}`, kindWrite('PUT', part));
  }

  // GET /modes and GET /countries are shared with the buyer's queries (purchase). Registered in a
  // nested plugin, which loads after every module: a module that already serves them keeps them and
  // hands the partner's queries to servePayoutQueries.
  void api.register(async (late) => {
    for (const url of ['/modes', '/countries']) {
      // hasRoute is asked with the full path including the /api prefix, whereas the registration
      // below gives the path without it. Registering a path that is already served would make
      // Fastify throw at startup.
      if (late.hasRoute({ method: 'GET', url: `/api${url}` })) continue;
      late.get(url, async (request, reply) => servePayoutQueries(ctx, request, reply) ?? refuse(reply, 404, 'Introuvable.'));
    }
  });
}

/**
 * GET /modes with the payout query (active and inactive networks) and GET /countries?query=active (the
 * active countries with their networks), for a partner's token. Undefined for any other query, which
 * the caller answers itself.
 */
export function servePayoutQueries(ctx: MockContext, request: FastifyRequest, reply: FastifyReply) {
  // The raw URL carries the prefix and the query string: "/api/modes?collection=payout" becomes
  // "/modes".
  const path = request.url.split('?')[0].replace(/^\/api/, '');
  const answer =
    path === '/modes' ? payoutModesAnswer(request.query) : path === '/countries' ? activeCountriesAnswer(request.query) : undefined;
  // Decided before the role check, so a query meant for another module is not refused for lacking
  // a partner's token.
  if (!answer) return undefined;
  const account = requireRole(ctx.state(request), request, reply, 'partner');
  // Returns the reply and not undefined when there is no partner account, because undefined would
  // make the caller go on and answer the request itself.
  return account ? answer : reply;
}

/** Test control: what the next payout requests answer. */
export function installSalesWalletControl(t: FastifyInstance, ctx: MockContext) {
  t.post('/payout-plan', async (request, reply) => {
    const body = bodyOf(request);
    const outcomes: PayoutOutcome[] = ['paid', 'pending', 'failed'];
    const status = body.status as PayoutOutcome;
    // Anything but a positive whole number counts as 1, and larger values are capped: 0, 2.5 and
    // "3" give 1, while 250 gives 100.
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? Math.min(body.times, 100) : 1;
    if (!outcomes.includes(status)) return reply.code(400).send({ message: 'status doit être paid, pending ou failed.' });
    const w = wallet(ctx.state(request));
    // Appends to the outcomes still waiting instead of replacing them. The queue is not tied to a
    // partner: the next new payout from any of them in this state takes the first entry.
    for (let i = 0; i < times; i++) w.plans.push(status);
    return { plans: w.plans };
  });
}

/** The partner's entry limit per ticket for a kind, as its settings hold it (null when unset). */
export function entryLimitOf(state: MockState, partnerId: number, kind: string): number | null {
  // Null covers both a partner with no record for the kind and one who has set only the archive
  // delay. An unknown kind gives null as well, not an error.
  return wallet(state).kinds.get(`${partnerId}:${kind}`)?.maximum_entries ?? null;
}
