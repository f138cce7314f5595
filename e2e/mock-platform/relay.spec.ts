import { io, type Socket } from 'socket.io-client';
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

test('room messages go to the other members of the room, and stop after leave_room', async ({ mock, tenant }) => {
  const [ta, tb, tc] = await Promise.all([mock.session(AGENT), mock.session(PARTNER), mock.session(AGENT)]);
  const [a, b, c] = await Promise.all([
    connect(tenant, { token: ta.token }),
    connect(tenant, { token: tb.token }, 'cookie'),
    connect(tenant, { token: tc.token }),
  ]);
  try {
    const [fromA, fromB, fromC] = [inbox(a), inbox(b), inbox(c)];
    a.emit('join_room', 'festival-cotonou');
    b.emit('join_room', 'festival-cotonou');
    c.emit('join_room', 'cine-wologuede');
    await handled(
      mock,
      { socket: a, event: 'join_room', room: 'festival-cotonou' },
      { socket: b, event: 'join_room', room: 'festival-cotonou' },
      { socket: c, event: 'join_room', room: 'cine-wologuede' },
    );

    const checkouts = [{ id: 1, codemei: 'MZV-001', limit_entries: 0, validated_at: '2026-01-10 20:00:00' }];
    a.emit('send_room_message', { checkouts, room: 'festival-cotonou' });
    await expect.poll(() => fromB.length).toBe(1);
    expect(fromB[0]).toEqual({ room: 'festival-cotonou', checkouts });
    await settle();
    expect(fromA).toEqual([]);
    expect(fromC).toEqual([]);

    // A socket outside the room cannot speak to it; one that left no longer hears it.
    c.emit('send_room_message', { checkouts: [], room: 'festival-cotonou' });
    b.emit('leave_room', 'festival-cotonou');
    await handled(
      mock,
      { socket: c, event: 'send_room_message_refused', room: 'festival-cotonou' },
      { socket: b, event: 'leave_room', room: 'festival-cotonou' },
    );
    a.emit('send_room_message', { checkouts: [], room: 'festival-cotonou' });
    await expect
      .poll(async () => (await mock.sockets()).events.filter((e) => e.socket === a.id && e.event === 'send_room_message').length)
      .toBe(2);
    await settle();
    expect(fromA).toEqual([]);
    expect(fromB).toHaveLength(1);

    // The server side can play another validator.
    await mock.roomMessage('cine-wologuede', [{ id: 9 }]);
    await expect.poll(() => fromC.length).toBe(1);
    expect(fromC[0]).toEqual({ room: 'cine-wologuede', checkouts: [{ id: 9 }] });

    const { connections, events } = await mock.sockets();
    expect(connections.find((conn) => conn.id === a.id)?.auth).toEqual({ token: ta.token });
    expect(connections.find((conn) => conn.id === b.id)?.auth).toEqual({ token: tb.token });
    expect(events.map((e) => e.event)).toContain('send_room_message_refused');
  } finally {
    for (const s of [a, b, c]) s.disconnect();
  }
});

test('rooms of different tenants are apart', async ({ tenant, mock, playwright }) => {
  const other = `${tenant}-autre`;
  const otherRequest = await playwright.request.newContext({ baseURL: BASE_URL, extraHTTPHeaders: { 'x-mock-tenant': other } });
  const mineToken = (await mock.session(AGENT)).token;
  const theirToken = (await new MockPlatform(otherRequest).session(AGENT)).token;
  const [mine, theirs] = await Promise.all([connect(tenant, { token: mineToken }), connect(other, { token: theirToken })]);
  try {
    const received = inbox(theirs);
    mine.emit('join_room', 'salle');
    theirs.emit('join_room', 'salle');
    await handled(mock, { socket: mine, event: 'join_room', room: 'salle' });
    await handled(new MockPlatform(otherRequest), { socket: theirs, event: 'join_room', room: 'salle' });
    mine.emit('send_room_message', { room: 'salle', checkouts: [] });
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
