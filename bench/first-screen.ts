import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';

// Time from opening the address to the first screen drawn, in headless Chromium, over cold loads
// (a new browser each time): `tsx bench/first-screen.ts <address> [runs] [label]`.
// The first screen is the first element matching FIRST_SCREEN (screens' root testIDs end in
// ".screen"); while none appears, the first contentful paint stands in, and while nothing
// contentful is drawn, the moment the app mounted its first element.

const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN || '[data-testid$=".screen"]';
const SELECTOR_GRACE_MS = 5000;

type Load = { ms: number; source: 'selector' | 'fcp' | 'mount' };
type Marks = { __firstScreen?: number; __mounted?: number };

async function coldLoad(address: string): Promise<Load> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A plain text script: a compiled function could refer to helpers the page lacks.
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(FIRST_SCREEN)};
      const tick = () => {
        if (window.__mounted === undefined && document.querySelector('#root *')) window.__mounted = performance.now();
        if (document.querySelector(selector)) window.__firstScreen = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })();`);
    await page.goto(address, { waitUntil: 'load' });
    const seen = await page
      .waitForFunction(() => (window as unknown as Marks).__firstScreen, undefined, {
        timeout: SELECTOR_GRACE_MS,
      })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    if (seen !== undefined) return { ms: seen, source: 'selector' };
    const { fcp, mounted } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      mounted: (window as unknown as Marks).__mounted ?? null,
    }));
    if (fcp !== null) return { ms: fcp, source: 'fcp' };
    if (mounted !== null) return { ms: mounted, source: 'mount' };
    throw new Error('the app drew nothing');
  } finally {
    await browser.close();
  }
}

async function main() {
  const [address, runsText, label = 'app'] = process.argv.slice(2);
  if (!address) throw new Error('usage: first-screen.ts <address> [runs] [label]');
  const runs = Number(runsText || 5);
  const loads: Load[] = [];
  for (let i = 0; i < runs; i++) loads.push(await coldLoad(address));
  const sorted = loads.map((l) => l.ms).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const names = { selector: `selector ${FIRST_SCREEN}`, fcp: 'first contentful paint', mount: 'app mounted (nothing contentful drawn)' };
  const source = [...new Set(loads.map((l) => names[l.source]))].join(' / ');
  console.log(`${label}_first_screen_ms: ${Math.round(median)}  # median of ${runs} cold loads, ${source}`);
}

main().catch((error: Error) => {
  console.error(`first-screen: ${error.message}`);
  process.exit(1);
});
