/*
 * Checks the public read side of the catalogue over HTTP: paging, filters, sorting, single items,
 * similar items and vote totals. The tests send requests through the `api` fixture and unwrap the
 * `data` envelope of the JSON answer. Expectations lean on seeded content, such as events in
 * category 2 or a contest with candidates, so a change to the seed can break them. Only the last
 * test changes state, through the `mock` fixture.
 */
import { expect, test } from '../support';

type Item = { id: number; slug: string; title?: string; archived_at: string | null; category?: { id: number } | null };

test('the four lists come paged with their query values in the page addresses', async ({ api }) => {
  // Each pair holds the address and the property of `data` that carries its rows, so one set of
  // paging rules is applied to four kinds of item.
  for (const [path, key] of [['/events', 'events'], ['/cinemas', 'cinemas'], ['/transports', 'transports'], ['/competitions', 'competitions']]) {
    const { data } = await (await api.get(`/api${path}`, { params: { page: 1, limit: 20, sort_date: 'arrival_asc' } })).json();
    expect(data[key]).toHaveLength(20);
    expect(data).toMatchObject({ current_page: 1, from: 1, to: 20, prev_page_url: null });
    // `new URL` throws on a relative address or on null, so this line also demands an absolute
    // address and an existing second page.
    const next = new URL(data.next_page_url);
    expect(next.searchParams.get('page')).toBe('2');
    expect(next.searchParams.get('sort_date')).toBe('arrival_asc');
    // Path and query are taken from the answer as they stand, which proves the address can be
    // followed. The host is dropped so that the request resolves against the fixture's own base
    // address.
    const second = (await (await api.get(next.pathname + next.search)).json()).data;
    const ids = new Set([...data[key], ...second[key]].map((x: Item) => x.id));
    // A row served on both pages would shrink the set: 20 + 20 rows with one repeat give 39 ids,
    // not 40.
    expect(ids.size).toBe(data[key].length + second[key].length);
    expect([...data[key], ...second[key]].every((x: Item) => x.archived_at === null)).toBe(true);
  }
});

test('event filters narrow the list on the server', async ({ api }) => {
  const all = (await (await api.get('/api/events', { params: { limit: 100 } })).json()).data;
  const festival = (await (await api.get('/api/events', { params: { limit: 100, category: 2 } })).json()).data;
  // The filtered total must lie strictly between zero and the full total, so neither an ignored
  // filter nor one that matches nothing can pass. It also matters for the next check, because
  // `every` is true on an empty array.
  expect(festival.total).toBeGreaterThan(0);
  expect(festival.total).toBeLessThan(all.total);
  expect(festival.events.every((e: Item) => e.category?.id === 2)).toBe(true);

  const cheap = (await (await api.get('/api/events', { params: { limit: 100, max_price: '0' } })).json()).data;
  for (const e of cheap.events) {
    // A date without tickets counts as price 0. Dates with tickets at 500 and 200 plus one date
    // without any give [500, 200, 0], so the lowest price is 0 and the event belongs in the list.
    const prices = e.dates.flatMap((d: { tickets: { price: number }[] }) => (d.tickets.length ? d.tickets.map((t) => t.price) : [0]));
    expect(Math.min(...prices)).toBe(0);
  }
  // The search word is lower case and has no accent, yet it has to find "Lomé". A match in the
  // city, the country or the address is enough.
  const lome = (await (await api.get('/api/events', { params: { limit: 100, location: 'lome' } })).json()).data;
  expect(lome.events.length).toBeGreaterThan(0);
  expect(lome.events.every((e: { city: string; country: string; address: string }) => /Lomé|Togo/.test(`${e.city} ${e.country} ${e.address}`))).toBe(true);
  const asc = (await (await api.get('/api/events', { params: { limit: 100, sort_price: 'asc' } })).json()).data.events;
  const lows = asc.map((e: { dates: { tickets: { price: number }[] }[] }) =>
    Math.min(...e.dates.flatMap((d) => (d.tickets.length ? d.tickets.map((t) => t.price) : [0]))),
  );
  // The copy is needed because `sort` works in place and would otherwise compare `lows` with
  // itself. The comparator makes the order numeric; the default compares text and would put 1000
  // before 200.
  expect([...lows].sort((a, b) => a - b)).toEqual(lows);
});

test('items by slug or id, similar items, categories, candidates and the timetable', async ({ api }) => {
  const [event] = (await (await api.get('/api/events')).json()).data.events as Item[];
  const bySlug = (await (await api.get(`/api/events/${event.slug}`)).json()).data.event;
  const byId = (await (await api.get(`/api/events/${event.id}`)).json()).data.event;
  // Slug and id are two ways to the same item, so the two answers must be equal in depth, not just
  // share an id.
  expect(bySlug).toEqual(byId);
  expect(bySlug.dates[0]).toMatchObject({ id: expect.any(Number), ddate: expect.any(String), dtime: expect.any(String) });
  const similar = (await (await api.get(`/api/events/${event.slug}/similar`)).json()).data.events as Item[];
  expect(similar.length).toBeGreaterThan(0);
  expect(similar.some((s) => s.id === event.id)).toBe(false);
  expect((await api.get('/api/events/inconnu')).status()).toBe(404);
  expect((await (await api.get('/api/events/categories')).json()).data.categories.length).toBeGreaterThan(3);
  expect((await (await api.get('/api/cinemas/categories')).json()).data.categories.length).toBeGreaterThan(3);

  const [transport] = (await (await api.get('/api/transports')).json()).data.transports as Item[];
  const detail = (await (await api.get(`/api/transports/${transport.slug}`)).json()).data;
  expect(detail.transport.company.name).toBeTruthy();
  expect(detail.calendars.lundi).toMatchObject({ id: expect.any(Number), times: expect.any(Array), places_available: expect.any(Number) });

  const competitions = (await (await api.get('/api/competitions', { params: { limit: 50 } })).json()).data.competitions;
  // The larger limit widens the search for a contest that has candidates. The seed must hold one
  // among these 50, or the next line fails on undefined.
  const withCandidates = competitions.find((c: { candidates: unknown[] }) => c.candidates.length > 0);
  const candidates = (await (await api.get(`/api/competitions/${withCandidates.id}/candidates`)).json()).data.candidates;
  expect(candidates[0].competition.id).toBe(withCandidates.id);
  const total = (await (await api.get(`/api/competitions/${withCandidates.id}/votes`)).json()).data.total_votes;
  // The votes total must equal the sum over the candidates list, for example 3 + 5 + 0 = 8, so
  // that list has to arrive whole and not as a first page.
  expect(total).toBe(candidates.reduce((sum: number, c: { vote: number }) => sum + c.vote, 0));
});

test('the test control adds generated items', async ({ api, mock }) => {
  // The count is read from `total`, not from the length of the list, because a page shows only
  // part of it. Comparing before and after keeps the test independent of the seed's size.
  const before = (await (await api.get('/api/events')).json()).data.total;
  await mock.extraCatalogue('events', 500);
  const after = (await (await api.get('/api/events')).json()).data.total;
  expect(after).toBe(before + 500);
});
