import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { domainState, requireRole, type MockContext, type Role } from '../context';
import { ok, paged, readPageQuery, refuse, refuseFields } from '../envelope';
import type { MockState } from '../state';
import { apiAddress, dateTime } from '../util';
import { catalogueOf } from './catalogue';
import {
  publicCompetition,
  publicEvent,
  publicCinema,
  type CatalogueCinema,
  type CatalogueCompetition,
  type CatalogueEvent,
  type CatalogueState,
  type CatalogueTransport,
} from './catalogueSeed';
import { SALE_KINDS, seedCheckouts, type Checkout, type Loose, type SaleKind } from './checkoutsSeed';
import { partnerIdOf } from './workspace';

// The partner's own items and their sales: the paged lists of the partner's cinemas, events and
// contests with their sales figures, archive / restore / delete, the archives by period, the
// per-ticket sales of an item ("checkouts") with their date filters, and the re-sending of a
// buyer's ticket. The door scanners read the same sales through the helpers exported here.
//
// Reads (lists, sales) are served to the owning partner and to that partner's validators (they
// scan its tickets); every change is the owning partner's alone. Another partner's item is
// answered as unknown (404).

export { SALE_KINDS, type Checkout, type SaleKind } from './checkoutsSeed';

export type Resend = { checkout_id: number; kind: SaleKind; email: string; at: string };
export type CheckoutState = { checkouts: Checkout[]; resends: Resend[]; nextId: number };

/** The kinds a partner archives, restores and deletes here (transport lines have their own routes). */
export const MANAGED_KINDS = ['cinemas', 'events', 'competitions'] as const;
export type ManagedKind = (typeof MANAGED_KINDS)[number];

type Item = CatalogueEvent | CatalogueCinema | CatalogueTransport | CatalogueCompetition;

export const checkoutsOf = (state: MockState): CheckoutState =>
  domainState(state, 'checkouts', () => ({ ...seedCheckouts(catalogueOf(state)), resends: [] }));

const PAID = ['approved', 'success', 'successful'];
export const isPaid = (status: unknown) => typeof status === 'string' && PAID.includes(status.toLowerCase());

/** A loose number (number or numeric text) as a number; anything else counts 0. */
export function amountOf(value: Loose | undefined): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const itemsOf = (c: CatalogueState, kind: SaleKind): Item[] => c[kind];

/** The catalogue item of a kind by id (slugs are not accepted here: the partner's paths carry ids). */
export function itemOf(state: MockState, kind: SaleKind, id: string | number): Item | undefined {
  return itemsOf(catalogueOf(state), kind).find((item) => String(item.id) === String(id));
}

/** The owner's id of an item (a line belongs to its company's owner). */
const ownerOfItem = (item: Item) => item.user_id;

/** The sales of one item, newest first. */
export function salesOf(state: MockState, kind: SaleKind, itemId: number): Checkout[] {
  return checkoutsOf(state)
    .checkouts.filter((c) => c.kind === kind && c.item_id === itemId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** The sale of a kind whose ticket code is `code` (compared as trimmed text). */
export function findCheckoutByCode(state: MockState, kind: SaleKind, code: string): Checkout | undefined {
  const wanted = code.trim();
  if (wanted === '') return undefined;
  return checkoutsOf(state).checkouts.find((c) => c.kind === kind && c.codemei === wanted);
}

export function findCheckout(state: MockState, kind: SaleKind, id: string | number): Checkout | undefined {
  return checkoutsOf(state).checkouts.find((c) => c.kind === kind && String(c.id) === String(id));
}

/** The nested item of a sale, as much as a sales list and a door check read of it. */
function nestedItem(item: Item) {
  if ('trigger' in item) {
    return { id: item.id, slug: item.slug, trigger: item.trigger, archived_at: item.archived_at, company: { id: item.company.id, name: item.company.name } };
  }
  const poster = 'poster' in item ? item.poster : item.image;
  return { id: item.id, slug: item.slug, title: item.title, image: poster, city: item.city, address: item.address, archived_at: item.archived_at };
}

const NESTED_KEY: Record<SaleKind, string> = { events: 'event', cinemas: 'cinema', transports: 'transport', competitions: 'competition' };

/** A sale as the platform sends it: its fields with the item nested under its kind's name. */
export function publicCheckout(state: MockState, checkout: Checkout) {
  const { kind, item_id, ...rest } = checkout;
  const item = itemOf(state, kind, item_id);
  const key = NESTED_KEY[kind];
  return { ...rest, [`${key}_id`]: item_id, [key]: item ? nestedItem(item) : null };
}

/** The sales figures of an item (paid sales only); sent as text for some items, as sums often are. */
export function itemSales(state: MockState, kind: SaleKind, item: Item) {
  const paid = salesOf(state, kind, item.id).filter((c) => isPaid(c.transaction_status));
  if (paid.length === 0) return item.id % 5 === 0 ? null : kind === 'competitions' ? { votes: 0, price: 0 } : { places: 0, price: 0 };
  const count = paid.reduce((sum, c) => sum + amountOf(kind === 'competitions' ? c.vote : c.nb_places), 0);
  const price = paid.reduce((sum, c) => sum + amountOf(c.total_price), 0);
  const asText = item.id % 4 === 0;
  const figure = (n: number) => (asText ? String(n) : n);
  return kind === 'competitions' ? { votes: figure(count), price: figure(price) } : { places: figure(count), price: figure(price) };
}

function listRecord(state: MockState, kind: ManagedKind, item: Item) {
  const shown =
    kind === 'competitions'
      ? publicCompetition(catalogueOf(state), item as CatalogueCompetition)
      : kind === 'events'
        ? publicEvent(item as CatalogueEvent)
        : publicCinema(item as CatalogueCinema);
  return { ...shown, sales: itemSales(state, kind, item) };
}

/** The partner whose items the caller may read: a partner itself, or the partner of a validator. */
function readerPartner(state: MockState, request: FastifyRequest, reply: FastifyReply): number | undefined {
  const account = requireRole(state, request, reply, 'professional');
  if (!account) return undefined;
  const partner = partnerIdOf(state, account);
  if (partner === undefined) {
    void refuse(reply, 403, 'Accès refusé.');
    return undefined;
  }
  return partner;
}

const NOT_FOUND = 'Élément introuvable.';

/** The item of the path when the caller's partner owns it; otherwise 401/403/404 sent. */
function ownItem(
  state: MockState,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  kind: SaleKind,
  role: Role,
): { item: Item } | undefined {
  let ownerId: number | undefined;
  if (role === 'partner') {
    const partner = requireRole(state, request, reply, 'partner');
    ownerId = partner?.id;
  } else ownerId = readerPartner(state, request, reply);
  if (ownerId === undefined) return undefined;
  const item = itemOf(state, kind, request.params.id);
  if (!item || ownerOfItem(item) !== ownerId) {
    void refuse(reply, 404, NOT_FOUND);
    return undefined;
  }
  return { item };
}

export const ARCHIVE_MOMENTS = ['today', 'last24hours', 'lastWeek', 'lastMonth', 'olderThanMonth', ''] as const;

/** Whether an archive date ("yyyy-MM-dd HH:mm:ss") falls in a period, counted from `now`. */
export function inMoment(archivedAt: string, moment: string, now = new Date()): boolean {
  const at = new Date(archivedAt.replace(' ', 'T')).getTime();
  const hoursAgo = (now.getTime() - at) / 3600_000;
  switch (moment) {
    case 'today':
      return archivedAt.slice(0, 10) === dateTime(now).slice(0, 10);
    case 'last24hours':
      return hoursAgo <= 24;
    case 'lastWeek':
      return hoursAgo <= 24 * 7;
    case 'lastMonth':
      return hoursAgo <= 24 * 30;
    case 'olderThanMonth':
      return hoursAgo > 24 * 30;
    default:
      return true;
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const queryText = (q: Record<string, unknown>, key: string) => (typeof q[key] === 'string' ? (q[key] as string).trim() : '');

const DONE: Record<ManagedKind, { archived: string; restored: string; deleted: string }> = {
  cinemas: { archived: 'Cinéma archivé.', restored: 'Cinéma restauré.', deleted: 'Cinéma supprimé.' },
  events: { archived: 'Évènement archivé.', restored: 'Évènement restauré.', deleted: 'Évènement supprimé.' },
  competitions: { archived: 'Concours archivé.', restored: 'Concours restauré.', deleted: 'Concours supprimé.' },
};
const SINGULAR: Record<ManagedKind, string> = { cinemas: 'cinema', events: 'event', competitions: 'competition' };

export function checkoutRoutes(api: FastifyInstance, ctx: MockContext) {
  for (const kind of MANAGED_KINDS) {
    // The partner's items still on sale (archived ones are in the archives), newest first.
    api.get(`/user/${kind}`, async (request, reply) => {
      const state = ctx.state(request);
      const ownerId = readerPartner(state, request, reply);
      if (ownerId === undefined) return reply;
      const own = itemsOf(catalogueOf(state), kind)
        .filter((item) => ownerOfItem(item) === ownerId && item.archived_at === null)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // Without a page size (the door scanners) the whole list fits one page.
      const query = readPageQuery(request.query, 100);
      return ok(
        paged(kind, own.map((item) => listRecord(state, kind, item)), query, (page) =>
          apiAddress(request, `/user/${kind}`, { limit: query.limit, page }),
        ),
      );
    });

    api.get(`/${kind}/archives`, async (request, reply) => {
      const state = ctx.state(request);
      const partner = requireRole(state, request, reply, 'partner');
      if (!partner) return reply;
      const moment = queryText(request.query as Record<string, unknown>, 'moment');
      if (!(ARCHIVE_MOMENTS as readonly string[]).includes(moment)) {
        return refuseFields(reply, { moment: ['La période demandée est invalide.'] });
      }
      const now = new Date();
      const archived = itemsOf(catalogueOf(state), kind)
        .filter((item) => ownerOfItem(item) === partner.id && item.archived_at !== null && inMoment(item.archived_at, moment, now))
        .sort((a, b) => (b.archived_at ?? '').localeCompare(a.archived_at ?? '') || b.id - a.id);
      return ok({ [kind]: archived.map((item) => listRecord(state, kind, item)) });
    });

    api.patch<{ Params: { id: string } }>(`/${kind}/:id/archived`, async (request, reply) => {
      const state = ctx.state(request);
      const found = ownItem(state, request, reply, kind, 'partner');
      if (!found) return reply;
      found.item.archived_at ??= dateTime();
      return ok({ [SINGULAR[kind]]: listRecord(state, kind, found.item) }, DONE[kind].archived);
    });

    api.patch<{ Params: { id: string } }>(`/${kind}/:id/restore`, async (request, reply) => {
      const state = ctx.state(request);
      const found = ownItem(state, request, reply, kind, 'partner');
      if (!found) return reply;
      found.item.archived_at = null;
      return ok({ [SINGULAR[kind]]: listRecord(state, kind, found.item) }, DONE[kind].restored);
    });

    api.delete<{ Params: { id: string } }>(`/${kind}/:id`, async (request, reply) => {
      const state = ctx.state(request);
      const found = ownItem(state, request, reply, kind, 'partner');
      if (!found) return reply;
      // Votes already paid are owed to the candidates: a contest that has some stays.
      if (kind === 'competitions' && salesOf(state, kind, found.item.id).some((c) => isPaid(c.transaction_status))) {
        return refuse(reply, 422, 'Ce concours a déjà des votes payés : il ne peut pas être supprimé.');
      }
      const list = itemsOf(catalogueOf(state), kind);
      list.splice(list.indexOf(found.item), 1);
      return { message: DONE[kind].deleted };
    });
  }

  for (const kind of SALE_KINDS) {
    api.get<{ Params: { id: string } }>(`/${kind}/:id/checkouts`, async (request, reply) => {
      const state = ctx.state(request);
      const found = ownItem(state, request, reply, kind, 'professional');
      if (!found) return reply;
      const q = (request.query ?? {}) as Record<string, unknown>;
      const keys = kind === 'transports' ? ['from_date', 'to_date'] : ['date'];
      const filters: Record<string, string> = {};
      const errors: Record<string, string[]> = {};
      for (const key of keys) {
        const value = queryText(q, key);
        if (value !== '' && !DAY.test(value)) errors[key] = ['La date doit être au format AAAA-MM-JJ.'];
        filters[key] = value;
      }
      if (refuseFields(reply, errors)) return reply;

      let sales = salesOf(state, kind, found.item.id);
      if (kind === 'transports') {
        if (filters.from_date) sales = sales.filter((c) => (c.date ?? '') >= filters.from_date);
        if (filters.to_date) sales = sales.filter((c) => (c.date ?? '') <= filters.to_date);
      } else if (filters.date) {
        const dates = (found.item as CatalogueEvent | CatalogueCinema).dates.filter((d) => d.ddate === filters.date).map((d) => d.id);
        sales = sales.filter((c) => dates.includes((kind === 'events' ? c.date_id : c.cinema_date_id) ?? -1));
      }
      const query = readPageQuery(q);
      return ok(
        paged('checkouts', sales.map((c) => publicCheckout(state, c)), query, (page) =>
          apiAddress(request, `/${kind}/${found.item.id}/checkouts`, { ...filters, limit: query.limit, page }),
        ),
      );
    });

    api.post<{ Params: { id: string } }>(`/${kind}/transactions/:id/resend`, async (request, reply) => {
      const state = ctx.state(request);
      const partner = requireRole(state, request, reply, 'partner');
      if (!partner) return reply;
      const checkout = findCheckout(state, kind, request.params.id);
      const item = checkout ? itemOf(state, kind, checkout.item_id) : undefined;
      if (!checkout || !item || ownerOfItem(item) !== partner.id) return refuse(reply, 404, 'Vente introuvable.');
      if (!isPaid(checkout.transaction_status)) return refuse(reply, 422, "Cette vente n'est pas payée : aucun ticket à renvoyer.");
      if (!checkout.user_email) return refuse(reply, 422, "L'acheteur n'a pas laissé d'adresse e-mail.");
      checkoutsOf(state).resends.push({ checkout_id: checkout.id, kind, email: checkout.user_email, at: dateTime() });
      return { message: kind === 'competitions' ? 'Le récapitulatif des votes a été renvoyé.' : 'Le ticket a été renvoyé à l’acheteur.' };
    });
  }
}

/** Test controls: the re-sent tickets, and the sales of an item as stored. */
export function checkoutControls(t: FastifyInstance, ctx: MockContext) {
  t.get('/checkouts/resends', async (request) => ({ resends: checkoutsOf(ctx.state(request)).resends }));

  t.get<{ Params: { kind: string; id: string } }>('/checkouts/:kind/:id', async (request, reply) => {
    const kind = request.params.kind as SaleKind;
    if (!SALE_KINDS.includes(kind)) return reply.code(400).send({ message: 'kind : events, cinemas, transports ou competitions.' });
    const state = ctx.state(request);
    return { checkouts: salesOf(state, kind, Number(request.params.id)).map((c) => publicCheckout(state, c)) };
  });
}
