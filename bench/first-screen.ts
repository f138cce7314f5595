import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

// Time from opening the address to the first screen drawn, in headless Chromium, over cold loads
// (a new browser each time): `tsx bench/first-screen.ts <address> [runs]`.
// The first screen is the first element matching FIRST_SCREEN (screens' root testIDs end in
// ".screen"); while none appears, the first contentful paint stands in.

const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN || '[data-testid$=".screen"]';
const SELECTOR_GRACE_MS = 5000;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

type Load = { ms: number; source: 'selector' | 'fcp' };

async function coldLoad(address: string): Promise<Load> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((selector) => {
      const w = window as unknown as { __firstScreen?: number };
      const tick = () => {
        if (document.querySelector(selector)) w.__firstScreen = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, FIRST_SCREEN);
    await page.goto(address, { waitUntil: 'load' });
    const seen = await page
      .waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, undefined, {
        timeout: SELECTOR_GRACE_MS,
      })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    if (seen !== undefined) return { ms: seen, source: 'selector' };
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    if (fcp === null) throw new Error('nothing was drawn');
    return { ms: fcp, source: 'fcp' };
  } finally {
    await browser.close();
  }
}

async function main() {
  const [address, runsText] = process.argv.slice(2);
  if (!address) throw new Error('usage: first-screen.ts <address> [runs]');
  const runs = Number(runsText || 5);
  const loads: Load[] = [];
  for (let i = 0; i < runs; i++) loads.push(await coldLoad(address));
  const sorted = loads.map((l) => l.ms).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const source = loads.every((l) => l.source === 'selector') ? `selector ${FIRST_SCREEN}` : 'first contentful paint';
  console.log(`first_screen_ms: ${Math.round(median)}  # median of ${runs} cold loads, ${source}`);
}

main().catch((error: Error) => {
  console.error(`first-screen: ${error.message}`);
  process.exit(1);
});
