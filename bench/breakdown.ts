import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

// Where the bytes of a web bundle come from, by package, from its source map (build with
// `expo export --source-maps`): `tsx bench/breakdown.ts <bundle.js | export dir> [top]`.

function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length === 1) {
    const own = source.match(/(src\/[^/]+\/[^/]+)/);
    return own ? own[1] : source.replace(/^.*?\/(?=[^/]+$)/, '');
  }
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function breakdown(file: string): Map<string, number> {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const totals = new Map<string, number>();
  decoded.forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const name = segment.length > 1 ? packageOf(map.sources[segment[1]!]) : '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment[0]));
    });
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
  const totals = [...breakdown(file).entries()].sort((a, b) => b[1] - a[1]);
  const sum = totals.reduce((s, [, n]) => s + n, 0);
  console.log(`${file}: ${sum} mapped bytes`);
  for (const [name, bytes] of totals.slice(0, Number(topText || 25))) console.log(`  ${String(bytes).padStart(9)}  ${name}`);
}
