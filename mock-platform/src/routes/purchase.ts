import { entryLimitOf, servePayoutQueries } from './sales-wallet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { toString as qrSvg } from 'qrcode';
import { domainState, requireAccount, type MockContext } from '../context';
import { ok, refuse, refuseFields, type FieldErrors } from '../envelope';
import type { Account, MockState } from '../state';
import { bodyOf, dateTime, isEmail, isFilled, newToken, originOf, shortId } from '../util';
import { catalogueOf } from './catalogue';
import { findCandidate } from './catalogueSeed';
import { checkoutsOf, itemOf, type Checkout, type SaleKind } from './checkouts';
import { workspaceOf, type Service } from './workspace';

// Purchases of every kind: the payer's countries and mobile-money networks, the transactions with
// their payment status, the hosted payment page of the aggregator (our own simple page), the pass
// (status, QR code, transaction) and the test controls that plan an outcome.

export type PurchaseKind = 'events' | 'cinemas' | 'transports' | 'candidates';
export type PayStatus = 'pending' | 'approved' | 'failed';

export type Country = { id: number; country: string; country_code: string; calling_code: string };
export type PaymentMode = { id: number; country_id: number; mobile_service: string; mode: string };

export type Transaction = {
  id: number;
  /** The payment reference: path segment of the status poll and of the pass. */
  transaction_id: string;
  kind: PurchaseKind;
  item_id: number;
  item_slug: string;
  item_title: string;
  user_id: number;
  /** The idempotency key the app sent under "reference:". */
  reference: string;
  total_price: number;
  nb_places: number;
  votes: number | null;
  codemei: string;
  status: PayStatus;
  firstname: string;
  lastname: string;
  email: string;
  phone: string | null;
  country_code: string;
  mode_id: number | null;
  /** The kind's own choices (date, ticket, rate, points...), as the platform stored them. */
  details: Record<string, unknown>;
  payment_token: string | null;
  /** Words the next status polls answer, one each, planned by a test. */
  script: string[];
  /** A pass status planned by a test, answered once. */
  pass_script: string[];
  /** Whether its paid sale has been counted (item figures, votes, dashboard), which happens once. */
  counted: boolean;
  created_at: string;
};

type Plan = { statuses: string[]; pass_statuses: string[] };

type PurchaseState = { transactions: Transaction[]; nextId: number; plans: Plan[] };

export const COUNTRIES: Country[] = [
  { id: 1, country: 'Bénin', country_code: 'BJ', calling_code: '229' },
  { id: 2, country: 'Togo', country_code: 'TG', calling_code: '228' },
  { id: 3, country: "Côte d'Ivoire", country_code: 'CI', calling_code: '225' },
  { id: 4, country: 'Sénégal', country_code: 'SN', calling_code: '221' },
  { id: 5, country: 'Burkina Faso', country_code: 'BF', calling_code: '226' },
  { id: 6, country: 'Niger', country_code: 'NE', calling_code: '227' },
];

export const MODES: PaymentMode[] = [
  { id: 1, country_id: 1, mobile_service: 'MTN', mode: 'mtn' },
  { id: 2, country_id: 1, mobile_service: 'Moov', mode: 'moov' },
  { id: 3, country_id: 1, mobile_service: 'Celtiis', mode: 'celtiis' },
  { id: 4, country_id: 2, mobile_service: 'Togocom', mode: 'togocom_tg' },
  { id: 5, country_id: 2, mobile_service: 'Moov', mode: 'moov_tg' },
  { id: 6, country_id: 3, mobile_service: 'Orange', mode: 'orange_ci' },
  { id: 7, country_id: 3, mobile_service: 'MTN', mode: 'mtn_ci' },
  { id: 8, country_id: 3, mobile_service: 'Wave', mode: 'wave_ci' },
  { id: 9, country_id: 4, mobile_service: 'Orange', mode: 'orange_sn' },
  { id: 10, country_id: 4, mobile_service: 'Free', mode: 'free_sn' },
  { id: 11, country_id: 5, mobile_service: 'Orange', mode: 'orange_bf' },
  { id: 12, country_id: 5, mobile_service: 'Moov', mode: 'moov_bf' },
  { id: 13, country_id: 6, mobile_service: 'Airtel', mode: 'airtel_ne' },
  { id: 14, country_id: 6, mobile_service: 'Moov', mode: 'moov_ne' },
];

const PAID = ['success', 'successful', 'approved'];
const REFUSED = ['failed'];
const KINDS: PurchaseKind[] = ['events', 'cinemas', 'transports', 'candidates'];

export const REFERENCE_KEY = 'reference:';
export const NOT_FOUND_TRANSACTION = 'Transaction introuvable.';

export const purchaseState = (state: MockState): PurchaseState =>
  domainState(state, 'purchase', () => ({ transactions: [], nextId: 1, plans: [] }));

/** What the app is shown of a sale. */
export function publicTransaction(t: Transaction) {
  return {
    id: t.id,
    transaction_id: t.transaction_id,
    codemei: t.codemei,
    total_price: t.total_price,
    nb_places: t.nb_places,
    votes: t.votes,
    status: t.status,
    firstname: t.firstname,
    lastname: t.lastname,
    email: t.email,
    created_at: t.created_at,
  };
}

const qrPath = (t: Transaction) => `qrcodes/${t.transaction_id}.svg`;

/** The pass's QR code, drawn once by a real encoder; its text is what the door scanners read. */
async function issueQrcode(state: MockState, request: FastifyRequest, t: Transaction): Promise<string> {
  const path = qrPath(t);
  if (!state.uploads.has(path)) {
    const text = JSON.stringify({ codemei: t.codemei, transaction_id: t.transaction_id, kind: t.kind, item_id: t.item_id });
    const svg = await qrSvg(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    state.uploads.set(path, { type: 'image/svg+xml', body: Buffer.from(svg, 'utf8') });
  }
  return `${originOf(request)}/storage/${path}`;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function readModeId(value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'string' ? Number(value) : value;
  return isWhole(n) ? n : undefined;
}

/** The payer fields every purchase carries, checked as the platform does. */
export function payerErrors(body: Record<string, unknown>, amount: number): FieldErrors {
  const errors: FieldErrors = {};
  const reference = body[REFERENCE_KEY];
  if (!isFilled(reference) || reference.length > 100) errors.reference = ['La référence de la transaction est obligatoire.'];
  if (!isFilled(body.lastname) || body.lastname.trim() === '') errors.lastname = ['Le nom est obligatoire.'];
  if (!isFilled(body.firstname) || body.firstname.trim() === '') errors.firstname = ['Le prénom est obligatoire.'];
  if (!isFilled(body.email)) errors.email = ["L'adresse email est obligatoire."];
  else if (!isEmail(body.email)) errors.email = ["L'adresse email n'est pas valide."];
  if (!isFilled(body.country_code) || !/^[A-Za-z]{2}$/.test(body.country_code)) errors.country_code = ['Le pays est obligatoire.'];
  if (!isWhole(body.amount) || body.amount !== amount) {
    errors.amount = ['Le montant ne correspond pas au prix.'];
  }
  if (amount > 0) {
    if (body.payment_mode !== 'mobile') errors.payment_mode = ['Le mode de paiement est obligatoire.'];
    const modeId = readModeId(body.mode_id);
    if (modeId === null || modeId === undefined || !MODES.some((m) => m.id === modeId)) {
      errors.mode_id = ['Veuillez choisir un réseau de paiement.'];
    }
    const digits = typeof body.phone === 'string' ? body.phone.replace(/[\s+]/g, '') : '';
    if (digits === '') errors.phone = ['Le numéro de téléphone est obligatoire.'];
    else if (!/^\d{8,15}$/.test(digits)) errors.phone = ["Le numéro de téléphone n'est pas valide."];
  }
  return errors;
}

export type PurchaseInput = {
  kind: PurchaseKind;
  item: { id: number; slug: string; title?: string };
  /** The amount the platform computed from its own prices; the client's amount must equal it. */
  amount: number;
  nb_places?: number;
  votes?: number;
  /** Errors of the kind's own fields (date, ticket, rate, points...), checked by the caller. */
  errors?: FieldErrors;
  details?: Record<string, unknown>;
  /** How the sale shows in the partner's sales list and at the door: the kind's own labels and dates. */
  sale?: Partial<Checkout>;
  /** Votes: the contest the candidate stands in (the sale is the contest's). */
  competition_id?: number;
};

const SALE_KIND: Record<PurchaseKind, SaleKind> = { events: 'events', cinemas: 'cinemas', transports: 'transports', candidates: 'competitions' };

/** The sale's item in the partner's lists: the event, programme or line, or the candidate's contest. */
const saleItemId = (t: Transaction, input: Pick<PurchaseInput, 'competition_id'>) =>
  t.kind === 'candidates' ? (input.competition_id ?? Number(t.details.competition_id)) : t.item_id;

/**
 * Every purchase is a sale of the item's partner, as the platform keeps it: listed with the item's
 * other sales (pending, then paid or refused as the payment goes) and read by the door scanners. A
 * ticket lets in as many people as it has seats, times the partner's entry limit (one without).
 */
function recordSale(state: MockState, t: Transaction, input: PurchaseInput) {
  const kind = SALE_KIND[t.kind];
  const itemId = saleItemId(t, input);
  if (!Number.isFinite(itemId)) return;
  const store = checkoutsOf(state);
  const item = itemOf(state, kind, itemId);
  const door = kind === 'events' || kind === 'cinemas';
  const perSeat = door && item ? (entryLimitOf(state, item.user_id, kind) ?? 1) : 1;
  const checkout: Checkout = {
    id: store.nextId++,
    kind,
    item_id: itemId,
    codemei: t.codemei,
    transaction_id: t.transaction_id,
    transaction_status: t.status,
    user_lastname: t.lastname,
    user_firstname: t.firstname,
    user_phone: t.phone,
    user_email: t.email,
    total_price: t.total_price,
    ...(kind === 'competitions' ? { vote: t.votes, candidate_id: t.item_id } : { nb_places: t.nb_places }),
    ...(door ? { limit_entries: t.nb_places * perSeat } : {}),
    ...(input.sale ?? {}),
    validated_at: null,
    created_at: t.created_at,
  };
  store.checkouts.push(checkout);
}

/** The stored status moves, and the partner's sale with it; a first approval counts the sale. */
function settle(state: MockState, t: Transaction, status: PayStatus) {
  t.status = status;
  const sale = checkoutsOf(state).checkouts.find((c) => c.transaction_id === t.transaction_id);
  if (sale) sale.transaction_status = status;
  if (status === 'approved') countPaidSale(state, t);
}

/** A paid sale adds to the item's figures, to the candidate's votes and to the partner's dashboard. */
function countPaidSale(state: MockState, t: Transaction) {
  if (t.counted || t.status !== 'approved') return;
  t.counted = true;
  const kind = SALE_KIND[t.kind];
  const item = itemOf(state, kind, saleItemId(t, {}));
  if (!item) return;
  if (t.kind === 'candidates') {
    const found = findCandidate(catalogueOf(state), t.item_id);
    if (found) found.candidate.vote += t.votes ?? 0;
    item.sales = { ...item.sales, votes: (item.sales?.votes ?? 0) + (t.votes ?? 0), price: (item.sales?.price ?? 0) + t.total_price };
  } else {
    item.sales = { ...item.sales, places: (item.sales?.places ?? 0) + t.nb_places, price: (item.sales?.price ?? 0) + t.total_price };
  }
  const dashboard = workspaceOf(state).sales;
  dashboard.push({
    id: dashboard.reduce((max, x) => Math.max(max, x.id), 0) + 1,
    owner_id: item.user_id,
    service: kind as Service,
    day: t.created_at.slice(0, 10),
    tickets: t.kind === 'candidates' ? (t.votes ?? 0) : t.nb_places,
    total_price: t.total_price,
    transaction_id: t.transaction_id,
    transaction_status: 'approved',
    created_at: t.created_at,
  });
}

const newReference = () => `MZV-${shortId().toUpperCase()}`;
const newCodemei = () => shortId().slice(0, 10).toUpperCase();

async function purchaseReply(state: MockState, request: FastifyRequest, t: Transaction) {
  const qrcode = t.status === 'approved' ? await issueQrcode(state, request, t) : null;
  const payment_url =
    t.status === 'pending' && t.payment_token ? `${originOf(request)}/feexpay/pay/${t.payment_token}` : null;
  return { transaction: publicTransaction(t), transaction_id: t.transaction_id, qrcode, payment_url, status: t.status };
}

/**
 * One purchase for a signed-in buyer: the same "reference:" from the same buyer answers the first
 * transaction again and creates nothing; otherwise the body is checked (the kind's errors and the
 * payer's), and a paid purchase waits on the hosted payment page while a free one is approved at
 * once. Any callback address or user id the client sends is ignored.
 */
export async function createTransaction(
  state: MockState,
  request: FastifyRequest,
  reply: FastifyReply,
  account: Account,
  input: PurchaseInput,
) {
  const body = bodyOf(request);
  const purchases = purchaseState(state);
  const reference = body[REFERENCE_KEY];
  if (isFilled(reference)) {
    const earlier = purchases.transactions.find((t) => t.user_id === account.id && t.reference === reference);
    if (earlier) return ok(await purchaseReply(state, request, earlier), 'Transaction déjà enregistrée.');
  }
  const errors = { ...(input.errors ?? {}), ...payerErrors(body, input.amount) };
  const refused = refuseFields(reply, errors);
  if (refused) return refused;

  const plan = purchases.plans.shift();
  const paid = input.amount > 0;
  const t: Transaction = {
    id: purchases.nextId++,
    transaction_id: newReference(),
    kind: input.kind,
    item_id: input.item.id,
    item_slug: input.item.slug,
    item_title: input.item.title ?? '',
    user_id: account.id,
    reference: reference as string,
    total_price: input.amount,
    nb_places: input.nb_places ?? 1,
    votes: input.votes ?? null,
    codemei: newCodemei(),
    status: paid ? 'pending' : 'approved',
    firstname: String(body.firstname).trim(),
    lastname: String(body.lastname).trim(),
    email: String(body.email).trim(),
    phone: typeof body.phone === 'string' && body.phone !== '' ? body.phone : null,
    country_code: String(body.country_code).toUpperCase(),
    mode_id: paid ? (readModeId(body.mode_id) ?? null) : null,
    details: input.details ?? {},
    payment_token: paid ? newToken().slice(0, 32) : null,
    script: plan ? [...plan.statuses] : [],
    pass_script: plan ? [...plan.pass_statuses] : [],
    counted: false,
    created_at: dateTime(),
  };
  purchases.transactions.push(t);
  recordSale(state, t, input);
  if (!paid) countPaidSale(state, t);
  return ok(await purchaseReply(state, request, t), paid ? 'Transaction initiée.' : 'Réservation effectuée.');
}

const finalStatus = (word: string): PayStatus | undefined =>
  PAID.includes(word.toLowerCase()) ? 'approved' : REFUSED.includes(word.toLowerCase()) ? 'failed' : undefined;

function ownTransaction(state: MockState, account: Account, tid: string): Transaction | undefined {
  return purchaseState(state).transactions.find((t) => t.transaction_id === tid && t.user_id === account.id);
}

const formatAmount = (n: number) => new Intl.NumberFormat('fr-FR').format(n).replace(/\s/g, ' ');

const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

const PAGE_STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#111827}
main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 6px 18px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 4px}.brand{color:#2563eb;font-weight:800;letter-spacing:1px;font-size:13px}
.amount{font-size:28px;font-weight:800;margin:16px 0}.line{color:#4b5563;margin:4px 0}
form{margin:0}button{width:100%;border:0;border-radius:12px;padding:14px;font-size:17px;font-weight:700;margin-top:12px;cursor:pointer}
.pay{background:#16a34a;color:#fff}.refuse{background:#fee2e2;color:#b91c1c}`;

function paymentPage(t: Transaction, mode: PaymentMode | undefined, token: string): string {
  const safeToken = escapeHtml(token);
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Paiement FeexPay</title><style>${PAGE_STYLE}</style></head><body><main><div class="card">
<div class="brand">FEEXPAY · DÉMONSTRATION</div><h1>Paiement mobile</h1>
<p class="line">${escapeHtml(t.item_title || 'Achat Mirzovel')}</p>
<p class="amount" data-testid="pay.amount">${formatAmount(t.total_price)} XOF</p>
<p class="line">Réseau : ${escapeHtml(mode ? `${mode.mobile_service} MoMo` : 'non choisi')}</p>
<p class="line">Numéro : ${escapeHtml(t.phone ?? '')}</p>
<form method="post" action="/feexpay/pay/${safeToken}"><input type="hidden" name="action" value="pay"><button class="pay" type="submit">Payer</button></form>
<form method="post" action="/feexpay/pay/${safeToken}"><input type="hidden" name="action" value="refuse"><button class="refuse" type="submit">Refuser</button></form>
</div></main></body></html>`;
}

function donePage(title: string, text: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main><div class="card">
<div class="brand">FEEXPAY · DÉMONSTRATION</div><h1>${escapeHtml(title)}</h1><p class="line">${escapeHtml(text)}</p>
</div></main></body></html>`;
}

const sendHtml = (reply: FastifyReply, status: number, html: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(html);

const TOKEN = /^[a-f0-9]{32}$/;

/** The REST routes, under /api. */
export function purchaseRoutes(api: FastifyInstance, ctx: MockContext) {
  // The partner's payout queries share these two paths with the buyer's.
  api.get('/countries', async (request, reply) => servePayoutQueries(ctx, request, reply) ?? ok({ countries: COUNTRIES }));

  api.get('/modes', async (request, reply) => {
    const served = servePayoutQueries(ctx, request, reply);
    if (served) return served;
    const q = request.query as Record<string, unknown>;
    if (q.service !== 'feexpay' || q.collection !== 'payin') return ok({ modes: [] });
    const country = typeof q.country === 'string' ? q.country.trim() : '';
    const wanted = country === '' ? undefined : COUNTRIES.find((c) => c.country_code === country.toUpperCase() || String(c.id) === country);
    if (country !== '' && !wanted) return ok({ modes: [] });
    return ok({ modes: wanted ? MODES.filter((m) => m.country_id === wanted.id) : MODES });
  });

  api.get<{ Params: { tid: string } }>('/transactions/:tid/status', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const t = ownTransaction(state, account, request.params.tid);
    if (!t) return refuse(reply, 404, NOT_FOUND_TRANSACTION);
    const scripted = t.script.shift();
    if (scripted !== undefined) {
      const outcome = finalStatus(scripted);
      if (outcome && t.status === 'pending') settle(state, t, outcome);
      return ok({ status: scripted });
    }
    return ok({ status: t.status });
  });

  for (const kind of KINDS) {
    api.put<{ Params: { id: string; tid: string } }>(`/${kind}/:id/transactions/:tid`, async (request, reply) => {
      const state = ctx.state(request);
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const t = ownTransaction(state, account, request.params.tid);
      if (!t || t.kind !== kind || String(t.item_id) !== request.params.id) return refuse(reply, 404, NOT_FOUND_TRANSACTION);
      const status = t.pass_script.shift() ?? t.status;
      const qrcode = t.status === 'approved' ? await issueQrcode(state, request, t) : null;
      return ok({ status, qrcode, transaction: publicTransaction(t) });
    });
  }
}

/** The aggregator's hosted payment page and the web site's return page, outside /api. */
export function installPaymentPages(app: FastifyInstance, ctx: MockContext) {
  app.register(async (pages) => {
    pages.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });

    const byToken = (request: FastifyRequest, token: string) =>
      TOKEN.test(token) ? purchaseState(ctx.state(request)).transactions.find((t) => t.payment_token === token) : undefined;

    pages.get<{ Params: { token: string } }>('/feexpay/pay/:token', async (request, reply) => {
      const t = byToken(request, request.params.token);
      if (!t) return sendHtml(reply, 404, donePage('Paiement introuvable', "Ce lien de paiement n'existe pas."));
      if (t.status !== 'pending') return sendHtml(reply, 200, donePage('Paiement terminé', 'Ce paiement a déjà été traité.'));
      return sendHtml(reply, 200, paymentPage(t, MODES.find((m) => m.id === t.mode_id), request.params.token));
    });

    pages.post<{ Params: { token: string } }>('/feexpay/pay/:token', async (request, reply) => {
      const t = byToken(request, request.params.token);
      if (!t) return sendHtml(reply, 404, donePage('Paiement introuvable', "Ce lien de paiement n'existe pas."));
      const action = bodyOf(request).action;
      if (t.status === 'pending' && (action === 'pay' || action === 'refuse')) settle(ctx.state(request), t, action === 'pay' ? 'approved' : 'failed');
      return t.status === 'approved'
        ? sendHtml(reply, 200, donePage('Paiement accepté', 'Votre paiement est confirmé. Retournez dans l’application.'))
        : t.status === 'failed'
          ? sendHtml(reply, 200, donePage('Paiement refusé', 'Le paiement a été refusé. Retournez dans l’application.'))
          : sendHtml(reply, 400, donePage('Action inconnue', 'Choisissez Payer ou Refuser.'));
    });

    // The web site's page the aggregator returns to.
    pages.get('/pay/checkout/status', async (_request, reply) =>
      sendHtml(reply, 200, donePage('Paiement terminé', 'Vous pouvez retourner dans l’application.')),
    );
  });
}

/** Test controls under /__test: plan a transaction's outcome, or set it, and read the transactions. */
export function purchaseControls(t: FastifyInstance, ctx: MockContext) {
  const words = (value: unknown): string[] | undefined =>
    Array.isArray(value) && value.every((w) => typeof w === 'string') ? (value as string[]) : undefined;

  // The next purchase answers these words to its status polls, one each, then its stored status;
  // a final word among them settles it. `pass_statuses` are answered by its pass requests.
  t.post('/purchase/plan', async (request, reply) => {
    const body = bodyOf(request);
    const statuses = words(body.statuses ?? []);
    const pass = words(body.pass_statuses ?? []);
    if (!statuses || !pass) return reply.code(400).send({ message: 'statuses et pass_statuses sont des listes de textes.' });
    purchaseState(ctx.state(request)).plans.push({ statuses, pass_statuses: pass });
    return { ok: true };
  });

  t.post<{ Params: { tid: string } }>('/transactions/:tid/outcome', async (request, reply) => {
    const status = bodyOf(request).status;
    if (status !== 'approved' && status !== 'failed' && status !== 'pending') {
      return reply.code(400).send({ message: 'status : approved, failed ou pending.' });
    }
    const found = purchaseState(ctx.state(request)).transactions.find((x) => x.transaction_id === request.params.tid);
    if (!found) return reply.code(404).send({ message: NOT_FOUND_TRANSACTION });
    settle(ctx.state(request), found, status);
    return { transaction: found };
  });

  t.get('/transactions', async (request) => ({ transactions: purchaseState(ctx.state(request)).transactions }));
}
