/*
 * Checks the menu as plain data, without rendering. It covers how a user maps to a role, which
 * groups and entries each role gets, and how an accordion's open position moves. One test compares
 * the menu with the route guard's own rule, so the two cannot drift apart unnoticed.
 */
import type { User } from '../../../core/types/user';
import { canOpenRoute, workspaceRole, type WorkspaceRole } from '../access';
import { dashboardMenu, nextOpen, type MenuGroup } from './menu';

/**
 * Group keys in the order they are drawn, for a role that sees all of them.
 */
const ORDER = ['home', 'account', 'lists', 'agents', 'tickets', 'logout'];
const actions = { signingOut: false, onHome: () => {}, onLogout: () => {} };

/** What a role sees: each drawn group's key and its drawn labels (accordions with their sub-links). */
function visible(role: WorkspaceRole): Record<string, string[]> {
  // Filled in drawing order, which the key order check further down relies on. An accordion entry
  // becomes one string, such as `Notifications: Tout, Non lues`.
  const out: Record<string, string[]> = {};
  for (const group of dashboardMenu(role, actions)) {
    out[group.key] =
      group.kind === 'links'
        ? group.items.filter((i) => !i.disabled).map((i) => i.trigger)
        : group.items.filter((i) => !i.disabled).map((i) => `${i.trigger}: ${i.contents.filter((l) => !l.disabled).map((l) => l.label).join(', ')}`);
  }
  return out;
}

describe('workspace role', () => {
  // The profile outranks the flag: a standard user with `is_partner: true` still gets `none`. The
  // flag may arrive as `true` or `1`, and a missing one counts as false.
  it.each<[string, User | null, WorkspaceRole]>([
    ['a professional partner', { profile: 'professional', is_partner: true }, 'partner'],
    ['a partner flag sent as 1', { profile: 'professional', is_partner: 1 }, 'partner'],
    ['a professional without the flag', { profile: 'professional', is_partner: false }, 'validator'],
    ['a professional with no flag at all', { profile: 'professional' }, 'validator'],
    ['a standard user, even flagged partner', { profile: 'standard', is_partner: true }, 'none'],
    ['a user without profile', { is_partner: true }, 'none'],
    ['nobody', null, 'none'],
  ])('%s is %s', (_who, user, role) => {
    expect(workspaceRole(user)).toBe(role);
  });
});

describe('workspace menu by role', () => {
  // Entries each role sees. The partner case overrides `account` to add the wallet.
  const common = {
    home: ['Accueil', 'Espace de travail'],
    account: ['Paramètres', 'Mon Profil'],
    logout: ['Déconnexion'],
  };
  it.each<[WorkspaceRole, Record<string, string[]>]>([
    ['none', { ...common, lists: ['Notifications: Tout, Non lues'] }],
    [
      'validator',
      {
        ...common,
        lists: ['Notifications: Tout, Non lues'],
        tickets: ['Validations: Événements, Cinémas, Transports'],
      },
    ],
    [
      'partner',
      {
        ...common,
        account: ['Paramètres', 'Portefeuil', 'Mon Profil'],
        lists: [
          'Notifications: Tout, Non lues',
          'Concours de beauté: Liste, Archive',
          'Évènements: Liste, Archive',
          'Transports: Compagnies, Liste, Voyage',
          'Cinémas: Liste, Archive',
        ],
        agents: ['Validateurs'],
        tickets: ['Validations: Événements, Cinémas, Transports'],
      },
    ],
  ])('%s sees these groups and entries, in order', (role, expected) => {
    expect(visible(role)).toEqual(expected);
    // `toEqual` ignores the order of object keys, so order is checked separately. For a validator
    // `ORDER` shrinks to home, account, lists, tickets, logout.
    expect(Object.keys(visible(role))).toEqual(ORDER.filter((key) => key in expected));
  });

  it.each<WorkspaceRole>(['none', 'validator', 'partner'])('for %s, every drawn group but the last has a divider', (role) => {
    const groups: MenuGroup[] = dashboardMenu(role, actions);
    // For `none` four groups remain, so the expected flags are true, true, true, false.
    expect(groups.map((g) => g.showDivider)).toEqual(groups.map((_, i) => i < groups.length - 1));
  });

  it('names the sign-out "En cours..." while it runs', () => {
    const last = dashboardMenu('none', { ...actions, signingOut: true }).at(-1);
    // The `kind` test narrows the union; a last group of the other kind would yield `false` and
    // fail the comparison.
    expect(last?.kind === 'links' && last.items[0].trigger).toBe('En cours...');
  });

  it('hides exactly the routes the guard refuses', () => {
    for (const role of ['none', 'validator', 'partner'] as const) {
      for (const group of dashboardMenu(role, actions)) {
        // Entries without a `screen_name`, such as "Accueil", run an action and have no route to
        // check. Hidden sub-links of a drawn group are kept, so refusals are compared as well.
        const links = group.kind === 'links' ? group.items.filter((i) => i.screen_name) : group.items.flatMap((i) => i.contents);
        // The route name sits on both sides only so that a failure names the route.
        for (const l of links) expect([l.screen_name, !l.disabled]).toEqual([l.screen_name, canOpenRoute(role, l.screen_name as string)]);
      }
    }
  });
});

describe('accordion open position', () => {
  it.each<[number | null, number, number | null]>([
    [null, 2, 2],
    [2, 3, 3],
    [3, 3, null],
  ])('open %s, pressing %s leaves %s open', (current, pressed, next) => {
    expect(nextOpen(current, pressed)).toBe(next);
  });
});
