/*
 * Connects Socket.IO clients to the mock platform's relay and checks who may join a room, who
 * hears its messages and when that right ends. Tests open sessions, connect with their tokens,
 * emit events and then wait on the relay's own event log before going on, because events of
 * different sockets have no shared order. Silence is checked only after such a wait and a short
 * pause, since nothing signals a message that was not sent. Each test closes its own sockets and
 * extra request contexts in a finally block.
 */
import { io, type Socket } from 'socket.io-client';
import type { APIRequestContext } from '@playwright/test';
import { BASE_URL, expect, MockPlatform, test } from '../support';

// The realtime relay: a room message reaches the other members of that room only.

type RoomMessage = { room: string; checkouts: unknown[] };

// Browsers name their tenant by cookie, other clients by header: both are tried here.
function connect(tenant: string, auth?: Record<string, string>, by: 'header' | 'cookie' = 'header'): Promise<Socket> {
  // forceNew gives every call its own connection, so several users can be online at once in one
  // test. With reconnection off, a refused handshake yields one connect_error and no retries.
  const socket = io(BASE_URL, {
    transports: ['polling', 'websocket'],
    extraHeaders: by === 'header' ? { 'x-mock-tenant': tenant } : { cookie: `mock_tenant=${tenant}` },
    auth,
    reconnection: false,
    forceNew: true,
  });
  // Settles on whichever event comes first, so callers get a connected socket or a rejection
  // carrying the server's reason.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * The returned array is live and keeps filling after the return. Call it before the messages are
 * sent, as anything received earlier is not recorded.
 */
function inbox(socket: Socket): RoomMessage[] {
  const received: RoomMessage[] = [];
  socket.on('receive_room_message', (message: RoomMessage) => received.push(message));
  return received;
}

// A short pause before checking that nothing arrived.
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** Waits until the relay has handled these events (different sockets are not ordered between them). */
async function handled(mock: MockPlatform, ...wanted: { socket: Socket; event: string; room?: string }[]) {
  // Polls until the log holds a match for each wanted entry by socket id, event name and room.
  // Leaving room out matches records without a room, as with rooms_ended. Records are not
  // consumed, so a repeated event is satisfied by its first occurrence and has to be counted
  // instead.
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
  // Takes the first event and the first cinema, so the partner must own at least one of each. The
  // two slugs give tests two separate rooms that the same people may join.
  const { token } = await mock.session(PARTNER);
  const headers = { Authorization: `Bearer ${token}` };
  const events = (await (await api.get('/api/user/events', { headers })).json()).data.events as { slug: string }[];
  const cinemas = (await (await api.get('/api/user/cinemas', { headers })).json()).data.cinemas as { slug: string }[];
  return { festival: events[0].slug, cine: cinemas[0].slug };
}

test('room messages go to the other members of the room, and stop after leave_room', async ({ mock, tenant, api }) => {
  const rooms = await roomsOf(mock, api);
  // Sockets a and c belong to the same agent through two sessions, which shows that delivery
  // follows the room joined, not the account. b connects by cookie.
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
    // Without this wait, a's message could be handled before b has joined, and b would never
    // receive it.
    await handled(
      mock,
      { socket: a, event: 'join_room', room: rooms.festival },
      { socket: b, event: 'join_room', room: rooms.festival },
      { socket: c, event: 'join_room', room: rooms.cine },
    );

    const checkouts = [{ id: 1, codemei: 'MZV-001', limit_entries: 0, validated_at: '2026-01-10 20:00:00' }];
    a.emit('send_room_message', { checkouts, room: rooms.festival });
    // Waiting for b's copy first proves that the message was relayed, so the empty inboxes checked
    // next mean something. The sender does not get its own message back.
    await expect.poll(() => fromB.length).toBe(1);
    expect(fromB[0]).toEqual({ room: rooms.festival, checkouts });
    await settle();
    expect(fromA).toEqual([]);
    expect(fromC).toEqual([]);

    // A socket outside the room cannot speak to it; one that left no longer hears it.
    c.emit('send_room_message', { checkouts: [], room: rooms.festival });
    b.emit('leave_room', rooms.festival);
    // b's departure must be on record before a speaks again, or the message could still reach b.
    await handled(
      mock,
      { socket: c, event: 'send_room_message_refused', room: rooms.festival },
      { socket: b, event: 'leave_room', room: rooms.festival },
    );
    a.emit('send_room_message', { checkouts: [], room: rooms.festival });
    // Counts up to 2 instead of calling handled, which a's first send_room_message would satisfy
    // at once.
    await expect
      .poll(async () => (await mock.sockets()).events.filter((e) => e.socket === a.id && e.event === 'send_room_message').length)
      .toBe(2);
    await settle();
    expect(fromA).toEqual([]);
    // Still the one message from before leave_room: neither c's refused message nor a's second one
    // was added.
    expect(fromB).toHaveLength(1);

    // The server side can play another validator.
    await mock.roomMessage(rooms.cine, [{ id: 9 }]);
    await expect.poll(() => fromC.length).toBe(1);
    expect(fromC[0]).toEqual({ room: rooms.cine, checkouts: [{ id: 9 }] });

    const { connections, events } = await mock.sockets();
    // Both ways of naming the tenant lead to the same log, with each connection's token kept under
    // its socket id.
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
  // A second request context with its own tenant header is needed, because the mock and api
  // fixtures act for the first tenant.
  const otherRequest = await playwright.request.newContext({ baseURL: BASE_URL, extraHTTPHeaders: { 'x-mock-tenant': other } });
  const mineToken = (await mock.session(AGENT)).token;
  const theirToken = (await new MockPlatform(otherRequest).session(AGENT)).token;
  const [mine, theirs] = await Promise.all([connect(tenant, { token: mineToken }), connect(other, { token: theirToken })]);
  try {
    const received = inbox(theirs);
    // Both sides join a room with the very same slug, so only the tenant can keep them apart.
    mine.emit('join_room', festival);
    theirs.emit('join_room', festival);
    await handled(mock, { socket: mine, event: 'join_room', room: festival });
    // Each tenant has its own event log, so this socket's join has to be looked up through the
    // other tenant's client.
    await handled(new MockPlatform(otherRequest), { socket: theirs, event: 'join_room', room: festival });
    mine.emit('send_room_message', { room: festival, checkouts: [] });
    // Once the relay has logged the message, an empty inbox after the pause means it was not
    // delivered, not that it was still on its way.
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
  // Creates a second partner with a validator, so the refusals cover people who hold the right
  // kind of account but for someone else's items.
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
    // Even the agent who is admitted to the festival room is refused a room whose name matches no
    // item.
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
    // Adds a message from the server side, so the three outsiders are tested against both sources:
    // a member's message and the server's.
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
    // Each entry takes close to 190 bytes as JSON, so 6,000 of them make about 1.14 million bytes,
    // just over the limit.
    const big = Array.from({ length: 6000 }, (_, i) => ({ codemei: `C${i}`, note: 'x'.repeat(160) }));
    a.emit('send_room_message', { room: festival, checkouts: big });
    // There is no log entry to wait for here, so the pause is doubled to 300 ms before checking
    // that b received nothing.
    await settle();
    await settle();
    expect(fromA).toEqual([]);
  } finally {
    a.disconnect();
    b.disconnect();
  }
});

test.describe('handshakes without a valid token are refused', () => {
  // All three cases must fail with the same message, whether the token is absent, empty or
  // unknown.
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
      // Compares the auth data as text. The case without a token is looked up as {}, which is what
      // Socket.IO holds when a client sends none.
      expect((await mock.sockets()).connections.filter((c) => JSON.stringify(c.auth) === shown)).toEqual([]);
    });
  }

  test("another tenant's token is refused", async ({ mock, tenant, playwright }) => {
    const otherRequest = await playwright.request.newContext({ baseURL: BASE_URL, extraHTTPHeaders: { 'x-mock-tenant': `${tenant}-b` } });
    try {
      // The token comes from a real session of the other tenant, so what makes it fail is being
      // presented under this tenant's header.
      const { token } = await new MockPlatform(otherRequest).session(AGENT);
      await expect(connect(tenant, { token })).rejects.toThrow('Non authentifié.');
      expect((await mock.sockets()).connections.filter((c) => (c.auth as { token?: string }).token === token)).toEqual([]);
    } finally {
      await otherRequest.dispose();
    }
  });
});

/** A raw Socket.IO event as a room member could write it, without the client's own encoder. */
function writeRaw(socket: Socket, text: string) {
  // Writes to the engine under the socket, so the text must already be a complete packet. The cast
  // exposes just the one method needed.
  (socket.io.engine as unknown as { write: (data: string) => void }).write(text);
}

test('a packet nested 8,000 deep is not passed on, and the relay and REST keep serving', async ({ mock, tenant, api }) => {
  const { festival } = await roomsOf(mock, api);
  const [ta, tb] = await Promise.all([mock.session(AGENT), mock.session(PARTNER)]);
  const [a, b] = await Promise.all([connect(tenant, { token: ta.token }), connect(tenant, { token: tb.token })]);
  try {
    const toB = inbox(b);
    a.emit('join_room', festival);
    b.emit('join_room', festival);
    await handled(mock, { socket: a, event: 'join_room', room: festival }, { socket: b, event: 'join_room', room: festival });

    // About 48 KB: one sale whose nested event holds 8,000 levels.
    const deep = `${'{"x":'.repeat(8000)}1${'}'.repeat(8000)}`;
    // The leading 2 marks an event in the Socket.IO protocol, followed by a JSON array with the
    // event name and its argument. The nested part is 8,000 × 5 + 1 + 8,000 = 48,001 characters,
    // far below the 1 MB limit, so the packet reaches the relay and is turned down there.
    writeRaw(a, `2["send_room_message",{"room":${JSON.stringify(festival)},"checkouts":[{"codemei":"MZV-001","event":${deep}}]}]`);
    await handled(mock, { socket: a, event: 'send_room_message_too_large', room: festival });

    // Still up: the same member's next message goes through, and REST answers.
    const checkouts = [{ codemei: 'MZV-002', limit_entries: 1 }];
    a.emit('send_room_message', { room: festival, checkouts });
    await expect.poll(() => toB.length).toBe(1);
    // Comparing the whole inbox also shows that the nested packet never reached b.
    expect(toB).toEqual([{ room: festival, checkouts }]);
    expect((await api.get('/__test/health')).ok()).toBe(true);
    expect(a.connected && b.connected).toBe(true);
  } finally {
    a.disconnect();
    b.disconnect();
  }
});

test('a removed validator, and a validator signed out, leave the room at once', async ({ mock, tenant, api }) => {
  const { festival } = await roomsOf(mock, api);
  const partner = await mock.session(PARTNER);
  const headers = { Authorization: `Bearer ${partner.token}` };
  // The tenant's name in the address keeps it distinct between tenants.
  const email = `agent.retire.${tenant}@mirzovel.test`;
  const created = await api.post('/api/managers', {
    headers,
    data: { last_name: 'Agossou', first_name: 'Rémi', email, password: 'Mirzovel2024!', password_confirmation: 'Mirzovel2024!' },
  });
  expect(created.status()).toBe(201);
  const removedId = ((await created.json()).data.user as { id: number }).id;
  // The new validator can open a session only now that the account exists. The agent's token is
  // kept because it is used later to sign out.
  const [tr, ts] = await Promise.all([mock.session(email), mock.session(AGENT)]);
  const [p, removed, signedOut] = await Promise.all([
    connect(tenant, { token: partner.token }),
    connect(tenant, { token: tr.token }),
    connect(tenant, { token: ts.token }),
  ]);
  try {
    const [toP, toRemoved, toSignedOut] = [inbox(p), inbox(removed), inbox(signedOut)];
    for (const socket of [p, removed, signedOut]) socket.emit('join_room', festival);
    // All three must be in the room first; otherwise the removal and the sign-out would have no
    // membership to end.
    await handled(
      mock,
      { socket: p, event: 'join_room', room: festival },
      { socket: removed, event: 'join_room', room: festival },
      { socket: signedOut, event: 'join_room', room: festival },
    );

    // Two different ways to lose access: the partner deletes one validator's account, and the
    // other signs out with its own token.
    expect((await api.delete(`/api/managers/${removedId}`, { headers })).ok()).toBe(true);
    expect((await api.put('/api/auth/logout', { headers: { Authorization: `Bearer ${ts.token}` } })).ok()).toBe(true);
    // These records carry no room, so none is given. Waiting for them ensures that the attempts
    // below come after the memberships have ended.
    await handled(mock, { socket: removed, event: 'rooms_ended' }, { socket: signedOut, event: 'rooms_ended' });

    // Their messages are no longer delivered, they hear nothing of the room, and may not join again.
    removed.emit('send_room_message', { room: festival, checkouts: [{ codemei: 'R' }] });
    signedOut.emit('send_room_message', { room: festival, checkouts: [{ codemei: 'S' }] });
    removed.emit('join_room', festival);
    signedOut.emit('join_room', festival);
    // The refusals are logged under each socket's id, so both are still connected: they lose their
    // rooms, not the connection.
    await handled(
      mock,
      { socket: removed, event: 'send_room_message_refused', room: festival },
      { socket: signedOut, event: 'send_room_message_refused', room: festival },
      { socket: removed, event: 'join_room_refused', room: festival },
      { socket: signedOut, event: 'join_room_refused', room: festival },
    );
    // Sent by the partner, so it does not come back to toP, but either former member would hear it
    // if still in the room.
    p.emit('send_room_message', { room: festival, checkouts: [{ codemei: 'P' }] });
    await handled(mock, { socket: p, event: 'send_room_message', room: festival });
    await mock.roomMessage(festival, [{ codemei: 'Q' }]);
    // The server side's message reaches the partner, who stays in the room, and no one else.
    await expect.poll(() => toP.length).toBe(1);
    expect(toP).toEqual([{ room: festival, checkouts: [{ codemei: 'Q' }] }]);
    await settle();
    expect([toRemoved, toSignedOut]).toEqual([[], []]);
    const { connections } = await mock.sockets();
    // Two empty lists, not an empty result: both connections are still listed, with no rooms left.
    expect(connections.filter((c) => c.id === removed.id || c.id === signedOut.id).map((c) => c.rooms)).toEqual([[], []]);
    expect(connections.find((c) => c.id === p.id)?.rooms).toEqual([festival]);
  } finally {
    for (const socket of [p, removed, signedOut]) socket.disconnect();
  }
});
