/*
 * Checks which screens may be loaded eagerly and that each lazy row resolves to the component its
 * wrapper is named after. The stack tables and the tab table are flattened into one list of rows,
 * which is then filtered by the presence of `preload`.
 */
import type { LazyScreen } from './lazyScreen';
import { AUTH_ROUTES, PROFILE_ROUTES, PUBLIC_ROUTES, SPLASH_ROUTES, WORKSPACE_ROUTES } from './routes';
import { TAB_ROUTES } from './tabs/tabRoutes';

const stackRows = [SPLASH_ROUTES, AUTH_ROUTES, PUBLIC_ROUTES, WORKSPACE_ROUTES, PROFILE_ROUTES].flatMap((routes) =>
  Object.entries(routes).map(([route, entry]) => ({ route, screen: entry.screen })),
);
const tabRows = Object.entries(TAB_ROUTES).map(([route, screen]) => ({ route: `tab ${route}`, screen: screen }));
const rows = [...stackRows, ...tabRows];
const isLazy = (screen: unknown): screen is LazyScreen => typeof (screen as Partial<LazyScreen>).preload === 'function';
const lazyRows = rows.filter((row) => isLazy(row.screen));

describe('route table', () => {
  it('loads on first use every built screen but those of a cold start: splash, sign-in, the public tabs and their first tab', () => {
    const eager = rows.filter((row) => !isLazy(row.screen)).map((row) => row.route);
    // The check runs one way: a listed route may be lazy, as `main` is, but an eager screen
    // outside the list fails and is named in the output.
    expect(eager.filter((route) => !['splash_screen', 'signin', 'main', 'tab drawer_home'].includes(route))).toEqual([]);
    expect(lazyRows.length).toBeGreaterThan(0);
  });

  it.each(lazyRows.map((row) => [row.route, row] as const))('%s resolves to its screen component', async (_route, { screen }) => {
    const component = await (screen as LazyScreen).preload();
    expect(typeof component).toBe('function');
    // The export named in the row exists: the lazy wrapper's name carries it.
    expect(screen.displayName).toBe(`Lazy(${component.name})`);
  });
});
