import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { PERSIST_KEY, persistedRoot, TOKEN_KEY } from '../e2e/support/session';
import { DEMO_ACCOUNTS } from '../mock-platform/src/shared';

// Cold loads in headless Chromium (a new browser each time) at 390 × 844, each measured from opening the
// address, with the JavaScript the page fetched by then (gzip sizes taken from the served build).

/** The first screen: the first element whose testID ends in ".screen" (the splash, or the trivial app's view). */
export const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN || '[data-testid$=".screen"]';
const HOME_SECTIONS = ['events', 'cinemas', 'transports', 'competitions'].map((kind) => `[data-testid="home.${kind}.list"]`);
/** How long after the first screen the page is watched for what it fetches next. */
export const AFTER_MS = 1500;

export type Scripts = { files: number; gzip: number };
export type Sample = { ms: number; load: number };

type Resource = { path: string; start: number };

/** Gzip sizes of a build's JavaScript files, by their path on the server. */
export function gzipSizer(dist: string) {
  const cache = new Map<string, number>();
  return (path: string) => {
    if (!cache.has(path)) {
      let size = 0;
      try {
        size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
      } catch {
        size = 0;
      }
      cache.set(path, size);
    }
    return cache.get(path)!;
  };
}

async function withPage<T>(run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    return await run(await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true }));
  } finally {
    await browser.close();
  }
}

/** Marks `window[mark]` with the time every selector first matches (checked at each frame). */
const watch = (mark: string, selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const tick = () => {
    if (selectors.every((s) => document.querySelector(s))) window[${JSON.stringify(mark)}] = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function markOf(page: Page, mark: string, timeout: number): Promise<number> {
  const handle = await page.waitForFunction((name) => (window as unknown as Record<string, number>)[name], mark, { timeout });
  return (await handle.jsonValue()) as number;
}

const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js')),
  ) as Promise<Resource[]>;

const sum = (list: Resource[], size: (path: string) => number): Scripts => ({
  files: list.length,
  gzip: list.reduce((total, entry) => total + size(entry.path), 0),
});

async function signedIn(page: Page, address: string) {
  const reply = await fetch(new URL('/__test/session', address), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.standard }),
  });
  if (!reply.ok) throw new Error(`session: ${reply.status}`);
  const { user, token } = (await reply.json()) as { user: Record<string, unknown>; token: string };
  await page.addInitScript(`(() => {
    localStorage.setItem(${JSON.stringify(PERSIST_KEY)}, ${JSON.stringify(persistedRoot(user, true))});
    localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});
  })();`);
}

export type FirstScreen = Sample & { before: Scripts; after: Scripts };

/** Opening the address to the first screen drawn; the scripts fetched before it and in the AFTER_MS after it. */
export function firstScreen(address: string, size: (path: string) => number): Promise<FirstScreen> {
  return withPage(async (page) => {
    const load = loadavg()[0];
    await page.addInitScript(watch('__firstScreen', [FIRST_SCREEN]));
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await markOf(page, '__firstScreen', 20000);
    await page.waitForFunction((at) => performance.now() > at, ms + AFTER_MS);
    const scripts = await scriptsOf(page);
    return {
      ms,
      load,
      before: sum(scripts.filter((s) => s.start < ms), size),
      after: sum(scripts.filter((s) => s.start >= ms && s.start <= ms + AFTER_MS), size),
    };
  });
}

export type Home = Sample & { scripts: Scripts };

/** A signed-in user: opening the address to the home tab with a card in each of its four sections. */
export function home(address: string, size: (path: string) => number): Promise<Home> {
  return withPage(async (page) => {
    await signedIn(page, address);
    const load = loadavg()[0];
    await page.addInitScript(watch('__homeDrawn', HOME_SECTIONS));
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await markOf(page, '__homeDrawn', 20000);
    const scripts = (await scriptsOf(page)).filter((s) => s.start < ms);
    return { ms, load, scripts: sum(scripts, size) };
  });
}

/** The splash already seen, the sign-in screen drawn: from the press on "Créer un compte" to the sign-up screen. */
export function signupOpen(address: string): Promise<Sample> {
  return withPage(async (page) => {
    await page.addInitScript(`localStorage.setItem(${JSON.stringify(PERSIST_KEY)}, ${JSON.stringify(persistedRoot(undefined, true))});`);
    await page.goto(address, { waitUntil: 'load' });
    await page.getByTestId('signin.screen').waitFor();
    const load = loadavg()[0];
    await page.getByTestId('signin.signup').click();
    const start = Date.now();
    await page.getByTestId('signup.screen').waitFor();
    return { ms: Date.now() - start, load };
  });
}

/** A signed-in user on the home tab: from the press on the first event card to the event's details drawn. */
export function eventOpen(address: string): Promise<Sample> {
  return withPage(async (page) => {
    await signedIn(page, address);
    await page.goto(address, { waitUntil: 'load' });
    const card = page.locator('[data-testid="home.events.list"] [data-testid^="eventCard."]').first();
    await card.waitFor();
    const load = loadavg()[0];
    await card.click();
    const start = Date.now();
    await page.getByTestId('event.title').waitFor();
    return { ms: Date.now() - start, load };
  });
}
