/*
 * Measures how long a returning user waits for a filled home tab. Each run asks the server for a
 * session, plants it in the storage of a fresh browser and opens the address; a script inside the
 * page notes the moment every section has its list. The runs go one after another, and the median
 * of their times is printed as a single line.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { PERSIST_KEY, persistedRoot, TOKEN_KEY } from '../e2e/support/session';
import { DEMO_ACCOUNTS } from '../mock-platform/src/shared';

// Time from opening the address to the home tab with its four sections drawn (a card in each), for a
// signed-in user over the seeded catalogue, in headless Chromium over cold loads (a new browser each
// time): `tsx bench/home-screen.ts <address> [runs]`.

const SECTIONS = ['events', 'cinemas', 'transports', 'competitions'].map((kind) => `[data-testid="home.${kind}.list"]`);

async function session(address: string) {
  const reply = await fetch(new URL('/__test/session', address), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.standard }),
  });
  if (!reply.ok) throw new Error(`session: ${reply.status}`);
  return (await reply.json()) as { user: Record<string, unknown>; token: string };
}

async function coldLoad(address: string): Promise<number> {
  const { user, token } = await session(address);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own, so the session is already stored when the app first
    // reads it. The mark comes from performance.now(), which counts from the start of the
    // navigation, so it is the whole figure and needs no start time subtracted.
    await page.addInitScript(`(() => {
      localStorage.setItem(${JSON.stringify(PERSIST_KEY)}, ${JSON.stringify(persistedRoot(user, true))});
      localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});
      const selectors = ${JSON.stringify(SECTIONS)};
      const tick = () => {
        if (selectors.every((s) => document.querySelector(s))) window.__homeDrawn = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })();`);
    await page.goto(address, { waitUntil: 'load' });
    // Resolves once the mark is set; after 20 s without it the wait rejects, the browser is closed
    // and the bench exits with 1.
    const handle = await page.waitForFunction(() => (window as unknown as { __homeDrawn?: number }).__homeDrawn, undefined, { timeout: 20000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

async function main() {
  const [address, runsText] = process.argv.slice(2);
  if (!address) throw new Error('usage: home-screen.ts <address> [runs]');
  const runs = Number(runsText || 5);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await coldLoad(address));
  // Sorts in place and takes the middle: index 2 of 5 runs, the upper of the two middle values for
  // an even count.
  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.log(`home_four_sections_ms: ${Math.round(median)}  # median of ${runs} cold loads, signed-in user, a card in each of the four sections`);
}

main().catch((error: Error) => {
  console.error(`home-screen: ${error.message}`);
  process.exit(1);
});
