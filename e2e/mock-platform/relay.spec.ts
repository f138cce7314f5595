import { io, type Socket } from 'socket.io-client';
import type { APIRequestContext } from '@playwright/test';
import { BASE_URL, expect, MockPlatform, test } from '../support';

// The realtime relay: a room message reaches the other members of that room only.

type RoomMessage = { room: string; checkouts: unknown[] };

// Browsers name their tenant by cookie, other clients by header: both are tried here.
function connect(tenant: string, auth?: Record<string, string>, by: 'header' | 'cookie' = 'header'): Promise<Socket> {
  const socket = io(BASE_URL, {
    transports: ['polling', 'websocket'],
    extraHeaders: by === 'header' ? { 'x-mock-tenant': tenant } : { cookie: `mock_tenant=${tenant}` },
    auth,
    reconnection: false,
    forceNew: true,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

function inbox(socket: Socket): RoomMessage[] {
  const received: RoomMessage[] = [];
  socket.on('receive_room_message', (message: RoomMessage) => received.push(message));
  return received;
}

// A short pause before checking that nothing arrived.
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** Waits until the relay has handled these events (different sockets are not ordered between them). */
async function handled(mock: MockPlatform, ...wanted: { socket: Socket; event: string; room: string }[]) {
  await expect
    .poll(async () => {
      const { events } = await mock.sockets();
      return wanted.every((w) => events.some((e) => e.socket === w.socket.id && e.event === w.event && e.room === w.room));
    })
    .toBe(true);
}

const AGENT = 'agent.controle@mirzovel.test';
const PARTNER = 'partenaire@mirzovel.test';

/** Slugs of the partner's own items: rooms are the items' slugs, and only their partner's people join. */
async function roomsOf(mock: MockPlatform, api: APIRequestContext) {
  const { token } = await mock.session(PARTNER);
  const headers = { Authorization: `Bearer ${token}` };
  const events = (await (await api.get('/api/user/events', { headers })).json()).data.events as { slug: string }[];
  const cinemas = (await (await api.get('/api/user/cinemas', { headers })).json()).data.cinemas as { slug: string }[];
  return { festival: events[0].slug, cine: cinemas[0].slug };
}

test('room messages go to the other members of the room, and stop after leave_room', async ({ mock, tenant, api }) => {
  const rooms = await roomsOf(mock, api);
  const [ta, tb, tc] = await Promise.all([mock.session(AGENT), mock.session(PARTNER), mock.session(AGENT)]);
  const [a, b, c] = await Promise.all([
    connect(tenant, { token: ta.token }),
    connect(tenant, { token: tb.token }, 'cookie'),
    connect(tenant, { token: tc.token }),
  ]);
  try {
    const [fromA, fromB, fromC] = [inbox(a), inbox(b), inbox(c)];
    a.emit('join_room', rooms.festival);
    b.emit('join_room', rooms.festival);
    c.emit('join_room', rooms.cine);
    await handled(
      mock,
      { socket: a, event: 'join_room', room: rooms.festival },
      { socket: b, event: 'join_room', room: rooms.festival },
      { socket: c, event: 'join_room', room: rooms.cine },
    );

    const checkouts = [{ id: 1, codemei: 'MZV-001', limit_entries: 0, validated_at: '2026-01-10 20:00:00' }];
    a.emit('send_room_message', { checkouts, room: rooms.festival });
    await expect.poll(() => fromB.length).toBe(1);
    expect(fromB[0]).toEqual({ room: rooms.festival, checkouts });
    await settle();
    expect(fromA).toEqual([]);
    expect(fromC).toEqual([]);

    // A socket outside the room cannot speak to it; one that left no longer hears it.
    c.emit('send_room_message', { checkouts: [], room: rooms.festival });
    b.emit('leave_room', rooms.festival);
    await handled(
      mock,
      { socket: c, event: 'send_room_message_refused', room: rooms.festival },
      { socket: b, event: 'leave_room', room: rooms.festival },
    );
    a.emit('send_room_message', { checkouts: [], room: rooms.festival });
    await expect
      .poll(async () => (await mock.sockets()).events.filter((e) => e.socket === a.id && e.event === 'send_room_message').length)
      .toBe(2);
    await settle();
    expect(fromA).toEqual([]);
    expect(fromB).toHaveLength(1);

    // The server side can play another validator.
    await mock.roomMessage(rooms.cine, [{ id: 9 }]);
    await expect.poll(() => fromC.length).toBe(1);
    expect(fromC[0]).toEqual({ room: rooms.cine, checkouts: [{ id: 9 }] });

    const { connections, events } = await mock.sockets();
    expect(connections.find((conn) => conn.id === a.id)?.auth).toEqual({ token: ta.token });
    expect(connections.find((conn) => conn.id === b.id)?.auth).toEqual({ token: tb.token });
    expect(events.map((e) => e.event)).toContain('send_room_message_refused');
  } finally {
    for (const s of [a, b, c]) s.disconnect();
  }
});

test('rooms of different tenants are apart', async ({ tenant, mock, playwright, api }) => {
  const { festival } = await roomsOf(mock, api);
  const other = `${tenant}-autre`;
  const otherRequest = await playwright.request.newContext({ baseURL: BASE_URL, extraHTTPHeaders: { 'x-mock-tenant': other } });
  const mineToken = (await mock.session(AGENT)).token;
  const theirToken = (await new MockPlatform(otherRequest).session(AGENT)).token;
  const [mine, theirs] = await Promise.all([connect(tenant, { token: mineToken }), connect(other, { token: theirToken })]);
  try {
    const received = inbox(theirs);
    mine.emit('join_room', festival);
    theirs.emit('join_room', festival);
    await handled(mock, { socket: mine, event: 'join_room', room: festival });
    await handled(new MockPlatform(otherRequest), { socket: theirs, event: 'join_room', room: festival });
    mine.emit('send_room_message', { room: festival, checkouts: [] });
    await expect
      .poll(async () => (await mock.sockets()).events.some((e) => e.socket === mine.id && e.event === 'send_room_message'))
      .toBe(true);
    await settle();
    expect(received).toEqual([]);
  } finally {
    mine.disconnect();
    theirs.disconnect();
    await otherRequest.dispose();
  }
});

test("only the item's partner and its validators join its room; others hear nothing", async ({ mock, tenant, api }) => {
  const { festival } = await roomsOf(mock, api);
  const others = (await (await api.post('/__test/validation/other-partner')).json()) as { partner: string; validator: string };
  const [ta, tOther, tOtherPartner, tStandard] = await Promise.all([
    mock.session(AGENT),
    mock.session(others.validator),
    mock.session(others.partner),
    mock.session('awa.houngbedji@mirzovel.test'),
  ]);
  const [a, o, op, s] = await Promise.all([ta, tOther, tOtherPartner, tStandard].map((t) => connect(tenant, { token: t.token })));
  try {
    const [toOther, toOtherPartner, toStandard] = [inbox(o), inbox(op), inbox(s)];
    for (const socket of [a, o, op, s]) socket.emit('join_room', festival);
    a.emit('join_room', 'salle-inconnue');
    await handled(
      mock,
      { socket: a, event: 'join_room', room: festival },
      { socket: o, event: 'join_room_refused', room: festival },
      { socket: op, event: 'join_room_refused', room: festival },
      { socket: s, event: 'join_room_refused', room: festival },
      { socket: a, event: 'join_room_refused', room: 'salle-inconnue' },
    );
    a.emit('send_room_message', { room: festival, checkouts: [{ codemei: 'X' }] });
    // A refused socket cannot speak to the room either.
    o.emit('send_room_message', { room: festival, checkouts: [] });
    await handled(mock, { socket: a, event: 'send_room_message', room: festival }, { socket: o, event: 'send_room_message_refused', room: festival });
    await mock.roomMessage(festival, [{ codemei: 'Y' }]);
    await settle();
    expect([toOther, toOtherPartner, toStandard]).toEqual([[], [], []]);
  } finally {
    for (const socket of [a, o, op, s]) socket.disconnect();
  }
});

test('a room message past 1 MB does not get through (the server keeps the default limit)', async ({ mock, tenant, api }) => {
  const { festival } = await roomsOf(mock, api);
  const [ta, tb] = await Promise.all([mock.session(AGENT), mock.session(PARTNER)]);
  const [a, b] = await Promise.all([connect(tenant, { token: ta.token }), connect(tenant, { token: tb.token })]);
  try {
    const fromA = inbox(b);
    a.emit('join_room', festival);
    b.emit('join_room', festival);
    await handled(mock, { socket: a, event: 'join_room', room: festival }, { socket: b, event: 'join_room', room: festival });
    const big = Array.from({ length: 6000 }, (_, i) => ({ codemei: `C${i}`, note: 'x'.repeat(160) }));
    a.emit('send_room_message', { room: festival, checkouts: big });
    await settle();
    await settle();
    expect(fromA).toEqual([]);
  } finally {
    a.disconnect();
    b.disconnect();
  }
});

test.describe('handshakes without a valid token are refused', () => {
  for (const [name, auth] of [
    ['no token', undefined],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'jeton-inconnu' }],
  ] as const) {
    test(name, async ({ mock, tenant }) => {
      await expect(connect(tenant, auth)).rejects.toThrow('Non authentifié.');
      await expect.poll(async () => (await mock.sockets()).events.some((e) => e.event === 'connect_refused')).toBe(true);
      // Pages of earlier journeys may still be connected with their own tokens: none holds this handshake.
      const shown = JSON.stringify(auth ?? {});
      expect((await mock.sockets()).connections.filter((c) => JSON.stringify(c.auth) === shown)).toEqual([]);
    });
  }

  test("another tenant's token is refused", async ({ mock, tenant, playwright }) => {
    const otherRequest = await playwright.request.newContext({ baseURL: BASE_URL, extraHTTPHeaders: { 'x-mock-tenant': `${tenant}-b` } });
    try {
      const { token } = await new MockPlatform(otherRequest).session(AGENT);
      await expect(connect(tenant, { token })).rejects.toThrow('Non authentifié.');
      expect((await mock.sockets()).connections.filter((c) => (c.auth as { token?: string }).token === token)).toEqual([]);
    } finally {
      await otherRequest.dispose();
    }
  });
});
