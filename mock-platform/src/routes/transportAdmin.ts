import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireRole, type MockContext } from '../context';
import { ok, paged, readPageQuery, refuse, refuseFields } from '../envelope';
import type { MockState } from '../state';
import { apiAddress } from '../util';
import { catalogueOf } from './catalogue';
import { DAYS, publicCinema, publicEvent, publicTransport, type CatalogueTransport, type Company } from './catalogueSeed';

// The partner's coach companies and lines: the paged lists (all the partner's lines, or one
// company's), the companies, deletes, the travels of a line on one day, and the read views of a
// line, a cinema programme and an event. Served to the owning partner's token only; another
// partner's record answers as unknown (404).

const NOT_FOUND = 'Élément introuvable.';
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const FIRST = ['Sèdjro', 'Aïcha', 'Koffi', 'Mariam', 'Rodrigue', 'Fifamè', 'Ibrahim', 'Grâce', 'Éric', 'Nadège'];
const LAST = ['Houénou', 'Agossou', 'Koné', 'Dossou-Yovo', 'Zinsou', 'Mensah', 'Adjovi', 'Gbénou', 'Sossa', 'Quenum'];

/** A real calendar day "yyyy-MM-dd", or undefined. */
export function readDay(value: unknown): { text: string; weekday: string } | undefined {
  const m = typeof value === 'string' ? DAY.exec(value.trim()) : null;
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return { text: m[0], weekday: DAYS[date.getDay()] };
}

/** A small stable number from texts, so a line's travels of a day are the same at every ask. */
function mix(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * The seats sold on a line for one day, under the departure times of that weekday's timetable
 * entry, ordered by hour: one to three travels per hour, the last hour empty now and then.
 */
export function travelsOf(line: CatalogueTransport, day: { text: string; weekday: string }) {
  const timing = line.timings_points.find((t) => t.days.includes(day.weekday));
  if (!timing) return [];
  const boardings = line.boarding_points.flatMap((g) => g.points.map((point) => ({ point, city: g.city, country: g.country })));
  const landings = line.landing_points.flatMap((g) => g.points.map((point) => ({ point, city: g.city, country: g.country })));
  const dayNumber = Number(day.text.replaceAll('-', '')) % 100000;
  const times = [...timing.times].sort();
  return times.flatMap((time, t) => {
    const h = mix(line.id, day.text, time);
    const count = t > 0 && t === times.length - 1 && h % 4 === 0 ? 0 : 1 + (h % 3);
    return Array.from({ length: count }, (_, k) => {
      const n = mix(line.id, day.text, time, k);
      const first = FIRST[n % FIRST.length];
      const last = LAST[(n >> 4) % LAST.length];
      return {
        id: line.id * 1_000_000 + dayNumber * 10 + t * 3 + k,
        transport_id: line.id,
        date: day.text,
        day: day.weekday,
        hour: `${time.length === 5 ? time : time.slice(0, 5)}:00`,
        codemei: (n.toString(36).toUpperCase() + 'K7Q2M').slice(0, 8),
        transaction_id: `TRX-${day.text.replaceAll('-', '')}-${String(n % 100000).padStart(5, '0')}`,
        user_lastname: last,
        user_firstname: first,
        user_phone: `+229 01 ${90 + (n % 10)} ${String(n % 100).padStart(2, '0')} ${String((n >> 8) % 100).padStart(2, '0')}`,
        user_email: `${first.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()}.${k}@exemple.bj`,
        boarding: boardings[n % Math.max(1, boardings.length)] ?? null,
        landing: landings[(n >> 3) % Math.max(1, landings.length)] ?? null,
        nb_places: 1 + (n % 3),
      };
    });
  });
}

const publicCompany = ({ user_id: _owner, ...rest }: Company) => rest;

/** The partner of the token, or 401/403 sent. */
const partnerOf = (state: MockState, request: FastifyRequest, reply: FastifyReply) => requireRole(state, request, reply, 'partner');

/** The partner's lines still on sale (newest first), optionally one company's. */
function ownLines(state: MockState, ownerId: number, companyId?: number) {
  return catalogueOf(state)
    .transports.filter((t) => t.user_id === ownerId && t.archived_at === null && (companyId === undefined || t.company.id === companyId))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

function ownLine(state: MockState, ownerId: number, id: string): CatalogueTransport | undefined {
  return catalogueOf(state).transports.find((t) => String(t.id) === id && t.user_id === ownerId);
}

/**
 * GET /user/transports: the partner's lines, paged (10 by default). Exported so that another module
 * serving the same path can answer with it.
 */
export function servePartnerTransports(ctx: MockContext, request: FastifyRequest, reply: FastifyReply) {
  const state = ctx.state(request);
  const partner = partnerOf(state, request, reply);
  if (!partner) return reply;
  const query = readPageQuery(request.query);
  return ok(
    paged('transports', ownLines(state, partner.id).map(publicTransport), query, (page) =>
      apiAddress(request, '/user/transports', { limit: query.limit, page }),
    ),
  );
}

export function transportAdminRoutes(api: FastifyInstance, ctx: MockContext) {
  api.get<{ Params: { id: string } }>('/companies/:id/transports', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const company = catalogueOf(state).companies.find((c) => String(c.id) === request.params.id && c.user_id === partner.id);
    if (!company) return refuse(reply, 404, NOT_FOUND);
    const query = readPageQuery(request.query);
    return ok(
      paged('transports', ownLines(state, partner.id, company.id).map(publicTransport), query, (page) =>
        apiAddress(request, `/companies/${company.id}/transports`, { limit: query.limit, page }),
      ),
    );
  });

  api.get('/user/companies', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const own = catalogueOf(state)
      .companies.filter((c) => c.user_id === partner.id && c.archived_at === null)
      .sort((a, b) => a.name.localeCompare(b.name, 'fr'));
    const query = readPageQuery(request.query);
    return ok(paged('companies', own.map(publicCompany), query, (page) => apiAddress(request, '/user/companies', { limit: query.limit, page })));
  });

  api.delete<{ Params: { id: string } }>('/transports/:id', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const line = ownLine(state, partner.id, request.params.id);
    if (!line) return refuse(reply, 404, NOT_FOUND);
    const lines = catalogueOf(state).transports;
    lines.splice(lines.indexOf(line), 1);
    return { message: 'Ligne supprimée.' };
  });

  api.delete<{ Params: { id: string } }>('/companies/:id', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const catalogue = catalogueOf(state);
    const company = catalogue.companies.find((c) => String(c.id) === request.params.id && c.user_id === partner.id);
    if (!company) return refuse(reply, 404, NOT_FOUND);
    // A company's lines carry sold seats: they go first, one by one.
    if (catalogue.transports.some((t) => t.company.id === company.id)) {
      return refuse(reply, 422, 'Cette compagnie a encore des lignes : supprimez-les d’abord.');
    }
    catalogue.companies.splice(catalogue.companies.indexOf(company), 1);
    return { message: 'Compagnie supprimée.' };
  });

  api.get<{ Params: { id: string } }>('/transports/:id/travels', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const line = ownLine(state, partner.id, request.params.id);
    if (!line) return refuse(reply, 404, NOT_FOUND);
    const day = readDay((request.query as Record<string, unknown>).from_date);
    if (!day) return refuseFields(reply, { from_date: ['La date doit être un jour au format AAAA-MM-JJ.'] }) ?? reply;
    return ok({ travels: travelsOf(line, day) });
  });

  api.get<{ Params: { id: string } }>('/transports/:id/read', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const line = ownLine(state, partner.id, request.params.id);
    return line ? ok({ transport: publicTransport(line) }) : refuse(reply, 404, NOT_FOUND);
  });

  api.get<{ Params: { id: string } }>('/cinemas/:id/read', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const cinema = catalogueOf(state).cinemas.find((c) => String(c.id) === request.params.id && c.user_id === partner.id);
    return cinema ? ok({ cinema: publicCinema(cinema) }) : refuse(reply, 404, NOT_FOUND);
  });

  api.get<{ Params: { id: string } }>('/events/:id/read', async (request, reply) => {
    const state = ctx.state(request);
    const partner = partnerOf(state, request, reply);
    if (!partner) return reply;
    const event = catalogueOf(state).events.find((e) => String(e.id) === request.params.id && e.user_id === partner.id);
    return event ? ok({ event: publicEvent(event) }) : refuse(reply, 404, NOT_FOUND);
  });

  // GET /user/transports is routed by the door module, which hands the partner's own list to servePartnerTransports.
}
