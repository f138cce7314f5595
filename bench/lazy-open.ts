import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { persistedRoot, PERSIST_KEY } from '../e2e/support/session';

// Time to open a lazily loaded screen for the first time, after the first screen, in headless Chromium
// (median over cold loads): the splash already seen, the sign-in screen shows; from the press on its
// "Créer un compte" link to the sign-up screen drawn. `tsx bench/lazy-open.ts <address> [runs]`

async function openOnce(address: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      { key: PERSIST_KEY, value: persistedRoot(undefined, true) },
    );
    await page.goto(address, { waitUntil: 'load' });
    await page.getByTestId('signin.screen').waitFor();
    await page.getByTestId('signin.signup').click();
    const start = Date.now();
    await page.getByTestId('signup.screen').waitFor();
    return Date.now() - start;
  } finally {
    await browser.close();
  }
}

async function main() {
  const [address, runsText] = process.argv.slice(2);
  if (!address) throw new Error('usage: lazy-open.ts <address> [runs]');
  const times: number[] = [];
  for (let i = 0; i < Number(runsText || 5); i++) times.push(await openOnce(address));
  times.sort((a, b) => a - b);
  console.log(`lazy_screen_first_open_ms: ${times[Math.floor(times.length / 2)]}  # median of ${times.length}, sign-in to sign-up (its chunk and the shared one)`);
}

main().catch((error: Error) => {
  console.error(`lazy-open: ${error.message}`);
  process.exit(1);
});
