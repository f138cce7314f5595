import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Where the bytes of a web bundle come from, by package (or folder of ours), from its source map (build
// with `expo export --source-maps`): `tsx bench/breakdown.ts <bundle.js | export dir> [top]`.
// Each module is one `__d(...)` line of the bundle and the map names the modules' files in the same order,
// so every module counts, JSON ones (glyph maps, the country list) included, which have no mappings.

function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length === 1) {
    const own = source.match(/(src\/[^/]+\/[^/]+)/);
    return own ? own[1] : source.replace(/^.*?\/(?=[^/]+$)/, '');
  }
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

type Totals = Map<string, { bytes: number; gzip: number }>;

function breakdown(file: string): Totals {
  const modules = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('__d('));
  const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  if (sources.length !== modules.length) throw new Error(`${file}: ${modules.length} modules, ${sources.length} sources in its map`);
  const totals: Totals = new Map();
  modules.forEach((code, i) => {
    const name = packageOf(sources[i]) + (sources[i].endsWith('.json') ? ' (JSON)' : '');
    const entry = totals.get(name) ?? { bytes: 0, gzip: 0 };
    entry.bytes += code.length;
    // Each module on its own: a rough share, since the file's gzip also packs across modules.
    entry.gzip += gzipSync(code, { level: 9 }).length;
    totals.set(name, entry);
  });
  return totals;
}

const [target, topText] = process.argv.slice(2);
if (!target) throw new Error('usage: breakdown.ts <bundle.js | export dir> [top]');
const files = target.endsWith('.js')
  ? [target]
  : readdirSync(join(target, '_expo/static/js/web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(target, '_expo/static/js/web', name));
for (const file of files) {
  const totals = [...breakdown(file).entries()].sort((a, b) => b[1].bytes - a[1].bytes);
  const sum = totals.reduce((s, [, n]) => s + n.bytes, 0);
  const gzip = gzipSync(readFileSync(file), { level: 9 }).length;
  console.log(`${file}: ${sum} bytes in modules, ${gzip} gzip (bytes, gzip of each module alone)`);
  for (const [name, { bytes, gzip: g }] of totals.slice(0, Number(topText || 25)))
    console.log(`  ${String(bytes).padStart(9)} ${String(g).padStart(8)}  ${name}`);
}
