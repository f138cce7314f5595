/*
 * Pins down the translation between link paths and navigation states in both directions, plus the
 * filter that limits a link to the routes at hand. Parsing cases reduce the resulting state to its
 * focused route, while writing cases build small states by hand and compare the address. Many rows
 * guard what must stay out: unknown paths, odd ids, and parameters that a link may not set or an
 * address may not show.
 */
import { LINKING_SCREENS, linkPathFromState, restrictToRoutes, stateFromLinkPath } from './linkRoutes';

/** The focused route of a state: its chain of names and its params. */
function focused(state: ReturnType<typeof stateFromLinkPath>) {
  // Walks from the outer state to the innermost one, taking the last route at each level rather
  // than reading `index`. `app/home/faqs` thus gives `main>home>faqs`. An undefined state gives an
  // empty name.
  const names: string[] = [];
  let params: object | undefined;
  let current = state as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  while (current) {
    const route = current.routes[current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the innermost route's params are returned.
    params = route.params;
    current = route.state as typeof current;
  }
  return { names: names.join('>'), params };
}

describe('stateFromLinkPath', () => {
  // Fixed segments win over ids: `events/ticket/7` is a ticket with id 7, not an event called
  // `ticket`. Outer slashes and a fragment are ignored, and `home` is a second way to `main>home`.
  // In a candidate's path `id` is the candidate, while in the list's path it is the competition.
  it.each([
    ['splash', 'splash_screen', undefined],
    ['login', 'signin', undefined],
    ['register', 'signup', undefined],
    ['verify-email', 'verify_email', undefined],
    ['forgot-password', 'password_reset_screen', undefined],
    ['app', 'main', undefined],
    ['app/home', 'main>home', undefined],
    ['app/home/contact', 'main>home>contact', undefined],
    ['app/home/faqs', 'main>home>faqs', undefined],
    ['home', 'main>home', undefined],
    ['events', 'all_events', undefined],
    ['events/concert-2026', 'details_event', { id: 'concert-2026' }],
    ['events/ticket/7', 'ticket_event', { id: '7' }],
    ['cinemas', 'all_cinemas', undefined],
    ['cinemas/12', 'details_cinema', { id: '12' }],
    ['cinemas/ticket/12', 'ticket_cinema', { id: '12' }],
    ['transports', 'all_transports', undefined],
    ['transports/3', 'details_transport', { id: '3' }],
    ['competitions', 'all_competitions', undefined],
    ['competitions/miss-benin', 'details_competition', { id: 'miss-benin' }],
    ['competitions/4/candidates', 'all_candidates', { id: '4' }],
    ['competitions/4/candidates/9', 'details_candidate', { competitionId: '4', id: '9' }],
    ['profile', 'my_profile', undefined],
    ['settings', 'settings', undefined],
    ['/events/7/', 'details_event', { id: '7' }],
    ['events/7#top', 'details_event', { id: '7' }],
  ])('%s opens %s', (path, names, params) => {
    expect(focused(stateFromLinkPath(path))).toEqual({ names, params });
  });

  // Ids are judged after decoding: `..%2F..%2Fuser` becomes `../../user` and `7%3Fx%3D1` becomes
  // `7?x=1`, and both are refused. `%E0%A4%A` ends in an incomplete escape that cannot be decoded.
  // The long id has 101 characters.
  it.each([
    ['an unknown path', 'nowhere'],
    ['a route name used as a path', 'verify_email?user=x&token=y'],
    ['a workspace route', 'dashboard_main'],
    ['an empty path', ''],
    ['the root', '/'],
    ['an extra segment', 'events/7/edit'],
    ['an id that leaves its segment', 'events/..%2F..%2Fuser'],
    ['an id with a query inside', 'events/7%3Fx%3D1'],
    ['a malformed escape', 'events/%E0%A4%A'],
    ['an id that is too long', `events/${'a'.repeat(101)}`],
  ])('%s opens nothing', (_name, path) => {
    // A refused path gives no state at all, rather than a state on some default screen.
    expect(stateFromLinkPath(path)).toBeUndefined();
  });

  it('never takes a session from the address', () => {
    // The query decodes to a user record, a token and a mode flag, yet none of them reaches the
    // screen's params.
    expect(focused(stateFromLinkPath('verify-email?user=%7B%22id%22%3A1%7D&token=abc&isOtpVerifyMode=true'))).toEqual({
      names: 'verify_email',
      params: undefined,
    });
  });

  it('keeps only the email and token of the reset link', () => {
    // `%2B` and `%40` decode to `+` and `@`. When `email` comes twice the first value is kept, and
    // `user` is dropped.
    const state = stateFromLinkPath('reset-password?email=awa%2Bbj%40example.bj&token=r3s3t&user=x&email=second');
    expect(focused(state)).toEqual({ names: 'new_password_screen', params: { email: 'awa+bj@example.bj', token: 'r3s3t' } });
  });

  it.each([
    ['events/ticket/7?status=approved&payment_url=https%3A%2F%2Fevil&qrcode=x&transaction_id=9', 'ticket_event'],
    ['cinemas/ticket/7?status=success&transaction_id=9', 'ticket_cinema'],
  ])('a receipt link gives its id alone: %s', (path, names) => {
    // A payment status or transaction id in the link does not reach the ticket screen through its
    // params.
    expect(focused(stateFromLinkPath(path))).toEqual({ names, params: { id: '7' } });
  });

  it('drops query values of routes that read none', () => {
    // The id of the path stands: `id=8` in the query does not replace 7.
    expect(focused(stateFromLinkPath('events/7?event=%7B%7D&id=8'))).toEqual({ names: 'details_event', params: { id: '7' } });
  });
});

describe('linkPathFromState', () => {
  // Builds a state focused on its last route. The cast lets these partial states pass for full
  // navigation states.
  const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;

  // The address follows the focused route down through nested states. A tab without a path gives
  // its parent's address, so `notifications` yields `/app/home`. The numeric `competitionId` 4 is
  // written as a plain segment.
  it.each([
    ['a detail opened by id', stack({ name: 'main' }, { name: 'details_event', params: { id: '7' } }), '/events/7'],
    [
      'a tab of the home',
      stack({ name: 'main', state: stack({ name: 'home', state: stack({ name: 'drawer_home' }, { name: 'faqs' }) }) }),
      '/app/home/faqs',
    ],
    ['a tab without a path', stack({ name: 'main', state: stack({ name: 'home', state: stack({ name: 'notifications' }) }) }), '/app/home'],
    ['a candidate', stack({ name: 'details_candidate', params: { competitionId: 4, id: '9' } }), '/competitions/4/candidates/9'],
  ])('%s', (_name, state, path) => {
    expect(linkPathFromState(state)).toBe(path);
  });

  // Navigation params can hold records and tokens, and these rows expect none of them in the
  // address. A detail opened with its record has no `id` to fill its pattern, so with nothing
  // below it the address is `/`, not one built from the slug.
  it.each([
    ['the verification screen', { name: 'verify_email', params: { user: { id: 1 }, token: 'secret-token' } }, '/verify-email'],
    ['the reset screen', { name: 'new_password_screen', params: { email: 'a@b.bj', token: 'secret-token' } }, '/reset-password'],
    ['a workspace screen', { name: 'dashboard_main', params: { random: 'abc' } }, '/'],
    ['a detail opened with its record', { name: 'details_event', params: { event: { slug: 'x', token: 'secret-token' } } }, '/'],
  ])('writes no parameter of %s into the address', (_name, route, path) => {
    expect(linkPathFromState(stack(route))).toBe(path);
  });
});

describe('screens without a pattern', () => {
  const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;
  // Its focused tab is `faqs`, so on its own this route stands for `/app/home/faqs`.
  const home = { name: 'main', state: stack({ name: 'home', state: stack({ name: 'drawer_home' }, { name: 'faqs' }) }) };

  // The search goes down the stack to the nearest screen that can be written: the profile form has
  // no pattern, so the detail below it gives `/events/7`. A detail without an `id` is passed over
  // in the same way.
  it.each([
    ['the workspace opened from a tab', stack(home, { name: 'dashboard_main', params: { random: 'abc' } }), '/app/home/faqs'],
    ['the profile form over a detail', stack(home, { name: 'details_event', params: { id: '7' } }, { name: 'my_profile_edit_form' }), '/events/7'],
    ['a detail opened with its record over the home', stack(home, { name: 'details_event', params: { event: { slug: 'x' } } }), '/app/home/faqs'],
  ])('%s keeps the address of the screen below', (_name, state, path) => {
    expect(linkPathFromState(state)).toBe(path);
  });

  it('never writes an internal route name', () => {
    for (const name of ['dashboard_main', 'my_profile_edit_form', 'push_notification']) {
      // Each route is alone in its stack, so no screen below can supply an address.
      expect(linkPathFromState(stack({ name }))).not.toContain(name);
    }
  });
});

describe('restrictToRoutes', () => {
  it('keeps a link into the current group and drops one outside it', () => {
    const events = stateFromLinkPath('events/7');
    // An allowed state comes back as the same object, which `toBe` checks by identity.
    expect(restrictToRoutes(events, ['main', 'details_event'])).toBe(events);
    // `details_event` is not among these names, so the link opens nothing here.
    expect(restrictToRoutes(events, ['signin', 'signup'])).toBeUndefined();
    expect(restrictToRoutes(undefined, ['signin'])).toBeUndefined();
  });
});

describe('LINKING_SCREENS', () => {
  it('is the pattern list in the navigation library form: nested under parents, paths relative, no aliases', () => {
    // Nested paths are joined with their parents', so `contact` under `home` under `main` stands
    // for `app/home/contact`. The short `home` path accepted when parsing is an alias and is
    // absent here. The comparison covers the whole object, so adding or renaming a pattern means
    // updating this list too.
    expect(LINKING_SCREENS).toEqual({
      splash_screen: 'splash',
      signin: 'login',
      signup: 'register',
      verify_email: 'verify-email',
      password_reset_screen: 'forgot-password',
      new_password_screen: 'reset-password',
      main: { path: 'app', screens: { home: { path: 'home', screens: { contact: 'contact', faqs: 'faqs' } } } },
      all_events: 'events',
      details_event: 'events/:id',
      ticket_event: 'events/ticket/:id',
      all_cinemas: 'cinemas',
      details_cinema: 'cinemas/:id',
      ticket_cinema: 'cinemas/ticket/:id',
      all_transports: 'transports',
      details_transport: 'transports/:id',
      all_competitions: 'competitions',
      details_competition: 'competitions/:id',
      all_candidates: 'competitions/:id/candidates',
      details_candidate: 'competitions/:competitionId/candidates/:id',
      my_profile: 'profile',
      settings: 'settings',
    });
  });
});
