import type { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { isSafeId } from '../../core/api/path';

export type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type NavState = Parameters<typeof getPathFromState>[0];

export type LinkPattern = {
  route: string;
  /** Full path from the root; ":name" matches one segment and becomes the parameter `name`. */
  path: string;
  /** The navigators the route sits in, outermost first. */
  parents?: readonly string[];
  /** Query names the screen reads from a link; every other query value is dropped. */
  query?: readonly string[];
  /** Only read from links, never written into an address. */
  alias?: boolean;
};

const IN_HOME = ['main', 'home'] as const;

/** One pattern per linked route. Anything not listed opens nothing. */
export const LINK_PATTERNS: readonly LinkPattern[] = [
  { route: 'splash_screen', path: 'splash' },
  { route: 'signin', path: 'login' },
  { route: 'signup', path: 'register' },
  // A link never carries a session: the verification screen gets nothing from the address.
  { route: 'verify_email', path: 'verify-email' },
  { route: 'password_reset_screen', path: 'forgot-password' },
  // The mailed reset link carries the address and the reset token.
  { route: 'new_password_screen', path: 'reset-password', query: ['email', 'token'] },
  { route: 'main', path: 'app' },
  { route: 'home', path: 'app/home', parents: ['main'] },
  { route: 'contact', path: 'app/home/contact', parents: IN_HOME },
  { route: 'faqs', path: 'app/home/faqs', parents: IN_HOME },
  // Push messages for the home build "myapp://home".
  { route: 'home', path: 'home', parents: ['main'], alias: true },
  { route: 'all_events', path: 'events' },
  { route: 'details_event', path: 'events/:id' },
  // Receipts take the id alone: a payment status or address never comes from a link.
  { route: 'ticket_event', path: 'events/ticket/:id' },
  { route: 'all_cinemas', path: 'cinemas' },
  { route: 'details_cinema', path: 'cinemas/:id' },
  { route: 'ticket_cinema', path: 'cinemas/ticket/:id' },
  { route: 'all_transports', path: 'transports' },
  { route: 'details_transport', path: 'transports/:id' },
  { route: 'all_competitions', path: 'competitions' },
  { route: 'details_competition', path: 'competitions/:id' },
  { route: 'all_candidates', path: 'competitions/:id/candidates' },
  { route: 'details_candidate', path: 'competitions/:competitionId/candidates/:id' },
  { route: 'my_profile', path: 'profile' },
  { route: 'settings', path: 'settings' },
];

type ScreenEntry = string | { path: string; screens: ScreenTable };
type ScreenTable = { [route: string]: ScreenEntry };

/**
 * The same table in the navigation library's own form, derived from the patterns: each route under
 * its parents, its path relative to theirs. Aliases are read only by our own parser.
 */
function screenTable(patterns: readonly LinkPattern[]): ScreenTable {
  type Node = { path: string; children: Map<string, Node> };
  const root = new Map<string, Node>();
  const paths = new Map<string, string>();
  for (const pattern of patterns) {
    if (pattern.alias) continue;
    let level = root;
    for (const parent of pattern.parents ?? []) {
      const node = level.get(parent);
      if (!node) throw new Error(`Link pattern of ${pattern.route} under ${parent}, which has no pattern of its own`);
      level = node.children;
    }
    const key = [...(pattern.parents ?? []), pattern.route].join('/');
    const parentPath = (pattern.parents ?? []).length > 0 ? paths.get((pattern.parents ?? []).join('/')) ?? '' : '';
    const relative = parentPath && pattern.path.startsWith(`${parentPath}/`) ? pattern.path.slice(parentPath.length + 1) : pattern.path;
    paths.set(key, pattern.path);
    level.set(pattern.route, { path: relative, children: new Map() });
  }
  const write = (level: Map<string, Node>): ScreenTable =>
    Object.fromEntries(
      [...level].map(([route, node]) => [route, node.children.size > 0 ? { path: node.path, screens: write(node.children) } : node.path]),
    );
  return write(root);
}

export const LINKING_SCREENS: ScreenTable = screenTable(LINK_PATTERNS);

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

function readQuery(query: string, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    if (key === undefined || value === undefined || !names.includes(key) || key in out) continue;
    out[key] = value;
  }
  return out;
}

type Match = { pattern: LinkPattern; params: Record<string, string>; literals: number };

function matchPattern(pattern: LinkPattern, segments: string[]): Match | undefined {
  const parts = segmentsOf(pattern.path);
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  let literals = 0;
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part.startsWith(':')) {
      const value = decode(segments[i]);
      // Ids from an address reach screens and request paths: only plain ids and slugs pass.
      if (!isSafeId(value)) return undefined;
      params[part.slice(1)] = value;
    } else if (part === segments[i]) {
      literals += 1;
    } else {
      return undefined;
    }
  }
  return { pattern, params, literals };
}

function stateFor(pattern: LinkPattern, params: Record<string, string>): LinkState {
  let route: LinkState['routes'][number] =
    Object.keys(params).length > 0 ? { name: pattern.route, params } : { name: pattern.route };
  for (const parent of [...(pattern.parents ?? [])].reverse()) {
    route = { name: parent, state: { routes: [route] } };
  }
  return { routes: [route] };
}

/**
 * An address path (prefix already stripped) to the state it opens, or undefined when it names
 * nothing we link to. Where two patterns fit, the one with more literal segments wins.
 */
export function stateFromLinkPath(path: string): LinkState | undefined {
  if (typeof path !== 'string') return undefined;
  const [beforeHash] = path.split('#');
  const queryAt = beforeHash.indexOf('?');
  const pathname = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const segments = segmentsOf(pathname);
  if (segments.length === 0) return undefined;

  let best: Match | undefined;
  for (const pattern of LINK_PATTERNS) {
    const match = matchPattern(pattern, segments);
    if (match && (!best || match.literals > best.literals)) best = match;
  }
  if (!best) return undefined;
  const fromQuery = best.pattern.query ? readQuery(query, best.pattern.query) : {};
  return stateFor(best.pattern, { ...fromQuery, ...best.params });
}

type AnyRoute = { name: string; params?: object; state?: unknown };
type AnyState = { index?: number; routes: AnyRoute[] };

function focusedChain(state: AnyState | undefined): AnyRoute[] {
  const chain: AnyRoute[] = [];
  let current = state;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    const route = current.routes[index];
    if (!route) break;
    chain.push(route);
    current = route.state as AnyState | undefined;
  }
  return chain;
}

function fill(pattern: LinkPattern, params: Record<string, unknown>): string | undefined {
  const out: string[] = [];
  for (const part of segmentsOf(pattern.path)) {
    if (!part.startsWith(':')) {
      out.push(part);
      continue;
    }
    const raw = params[part.slice(1)];
    const value = typeof raw === 'number' ? String(raw) : raw;
    if (!isSafeId(value)) return undefined;
    out.push(encodeURIComponent(value));
  }
  return `/${out.join('/')}`;
}

/**
 * The address shown for a state (browser build). Only path ids go into it: route parameters
 * such as records, tokens or the menu's `random` never reach the address bar or the history.
 */
function patternPathOf(state: AnyState): string | undefined {
  const chain = focusedChain(state);
  for (let depth = chain.length - 1; depth >= 0; depth -= 1) {
    const names = chain.slice(0, depth).map((r) => r.name);
    const route = chain[depth];
    const pattern = LINK_PATTERNS.find(
      (p) =>
        !p.alias &&
        p.route === route.name &&
        (p.parents ?? []).length === names.length &&
        (p.parents ?? []).every((name, i) => names[i] === name),
    );
    if (!pattern) continue;
    const path = fill(pattern, (route.params ?? {}) as Record<string, unknown>);
    if (path) return path;
  }
  return undefined;
}

/**
 * The address of a state. A screen without a pattern keeps the address of the nearest screen below
 * it in the stack that has one (never its internal route name), so a reload lands there.
 */
export function linkPathFromState(state: NavState): string {
  const root = state as unknown as AnyState;
  if (!root || !Array.isArray(root.routes) || root.routes.length === 0) return '/';
  const top = typeof root.index === 'number' ? root.index : root.routes.length - 1;
  for (let index = top; index >= 0; index -= 1) {
    const path = patternPathOf({ ...root, index, routes: root.routes.slice(0, index + 1) });
    if (path) return path;
  }
  return '/';
}

/** Keeps a link's state only when its route is one the stack holds now. */
export function restrictToRoutes(state: LinkState | undefined, routeNames: readonly string[]): LinkState | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes.every((route) => routeNames.includes(route.name)) ? state : undefined;
}
