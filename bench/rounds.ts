/*
 * Compares the app's cold start with that of a trivial app and prints the figures as `key: value
 * # note` lines. Two mock servers run for the whole bench, one per build, and every timing comes
 * from the page helpers, which start a new browser for each sample. Samples gather in lists across
 * the rounds, while each round also yields one ratio of its own. The summary is printed only after
 * the last round, and both servers are closed whether or not the rounds succeed.
 */
import { resolve } from 'node:path';
import { buildMockPlatform } from '../mock-platform/src/server';
import { AFTER_MS, eventOpen, firstScreen, gzipSizer, home, signupOpen, type FirstScreen, type Sample } from './pages';

// The app beside the trivial app in alternating rounds of the same run, both served by the mock platform:
// in each round, five cold loads of each to the first screen, one app load then one trivial load, then the
// app's lazily loaded screens and its signed-in home. The load average (1 min) is printed beside each timing.
// `tsx bench/rounds.ts <app build> <trivial build>`; the app's build talks to 127.0.0.1:$MOCK_PORT.

const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
/**
 * Unset or empty falls back to 5; with the default 3 rounds that makes 15 cold loads of each
 * build.
 */
const LOADS = Number(process.env.BENCH_LOADS || 5);
const EXTRA = 2; // lazy screens and home, per round

/**
 * An even count averages the two middle values: the 6 sign-up samples of a default run give the
 * mean of the 3rd and 4th.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * The lowest and highest load average among the samples, so a figure taken on a busy machine can
 * be told apart.
 */
const loads = (samples: Sample[]) => {
  const values = samples.map((s) => s.load);
  return `load ${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
};
/**
 * Decimal megabytes, the unit of the targets below: 350,000 bytes prints as 0.35 MB.
 */
const kb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  const [appDist, trivialDist] = process.argv.slice(2).map((dir) => resolve(dir));
  if (!appDist || !trivialDist) throw new Error('usage: rounds.ts <app build> <trivial build>');
  const app = await buildMockPlatform({ host: '127.0.0.1', port: Number(process.env.MOCK_PORT || 4010), dist: appDist });
  // The trivial app asks nothing of the server: any free port.
  const trivial = await buildMockPlatform({ host: '127.0.0.1', port: 0, dist: trivialDist });
  const appAddress = `${app.address}/`;
  const trivialAddress = `${trivial.address}/`;
  // One sizer per build, since each caches sizes by path and the same path may name different
  // files in the two builds.
  const appSize = gzipSizer(appDist);
  const trivialSize = gzipSizer(trivialDist);
  try {
    const appLoads: FirstScreen[] = [];
    const trivialLoads: FirstScreen[] = [];
    const ratios: number[] = [];
    const signups: Sample[] = [];
    const events: Sample[] = [];
    const homes: Awaited<ReturnType<typeof home>>[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const roundApp: FirstScreen[] = [];
      const roundTrivial: FirstScreen[] = [];
      for (let i = 0; i < LOADS; i++) {
        // Strictly one load at a time, since two browsers at once would slow each other; taking
        // turns spreads any drift in the machine's speed over both builds.
        roundApp.push(await firstScreen(appAddress, appSize));
        roundTrivial.push(await firstScreen(trivialAddress, trivialSize));
      }
      const a = median(roundApp.map((l) => l.ms));
      const t = median(roundTrivial.map((l) => l.ms));
      // Divides medians of the same round, so a slow spell that hits both builds largely cancels
      // out: 900 ms against 450 ms gives 2.00, as does 1200 against 600.
      ratios.push(a / t);
      console.log(
        `round_${round + 1}: app ${Math.round(a)} ms, trivial ${Math.round(t)} ms, ratio ${(a / t).toFixed(2)}  # medians of ${LOADS} alternating cold loads, ${loads([...roundApp, ...roundTrivial])}`,
      );
      appLoads.push(...roundApp);
      trivialLoads.push(...roundTrivial);
      for (let i = 0; i < EXTRA; i++) {
        // These run after the round's ratio is taken and stay out of it; they have no trivial
        // counterpart.
        signups.push(await signupOpen(appAddress));
        events.push(await eventOpen(appAddress));
        homes.push(await home(appAddress, appSize));
      }
    }
    const line = (key: string, value: string | number, note: string) => console.log(`${key}: ${value}  # ${note}`);
    line('app_first_screen_ms', Math.round(median(appLoads.map((l) => l.ms))), `median of ${appLoads.length} cold loads, ${loads(appLoads)}`);
    line('trivial_first_screen_ms', Math.round(median(trivialLoads.map((l) => l.ms))), `median of ${trivialLoads.length} cold loads, ${loads(trivialLoads)}`);
    // The median of the per-round ratios, not the ratio of the two medians printed above, so it
    // can differ slightly from dividing those.
    line('first_screen_ratio', median(ratios).toFixed(2), `median of the ${ROUNDS} rounds' app / trivial (${ratios.map((r) => r.toFixed(2)).join(', ')}), target <= 2.5`);
    for (const [label, list] of [['app', appLoads], ['trivial', trivialLoads]] as const) {
      // Script sizes come from the last load alone, unlike the timings, which are medians over all
      // loads.
      const before = list[list.length - 1].before;
      const after = list[list.length - 1].after;
      line(`${label}_first_screen_js_gzip_bytes`, before.gzip, `${kb(before.gzip)}, ${before.files} file(s) fetched before the first screen${label === 'app' ? ', target <= 0.35 MB' : ''}`);
      line(`${label}_after_first_screen_js_gzip_bytes`, after.gzip, `${kb(after.gzip)}, ${after.files} file(s) fetched in the ${AFTER_MS} ms after it`);
    }
    const lastHome = homes[homes.length - 1].scripts;
    line('home_js_gzip_bytes', lastHome.gzip, `${kb(lastHome.gzip)}, ${lastHome.files} file(s) fetched before the signed-in home is drawn, target <= 0.75 MB`);
    line('home_four_sections_ms', Math.round(median(homes.map((h) => h.ms))), `median of ${homes.length} cold loads, signed-in user, a card in each of the four sections, ${loads(homes)}`);
    line('lazy_screen_first_open_ms', Math.round(median(signups.map((s) => s.ms))), `median of ${signups.length}, sign-in to sign-up, ${loads(signups)}`);
    line('heavy_lazy_screen_first_open_ms', Math.round(median(events.map((s) => s.ms))), `median of ${events.length}, home to an event's details, ${loads(events)}`);
  } finally {
    // Runs on failure too, before the error reaches the handler below that sets the exit code.
    await Promise.all([app.close(), trivial.close()]);
  }
}

// Exits explicitly on success, so a handle still open cannot keep the process alive after the
// figures are printed.
main()
  .then(() => process.exit(0))
  .catch((error: Error) => {
    console.error(`rounds: ${error.message}`);
    process.exit(1);
  });
