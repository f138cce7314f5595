import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Sizes of the exported JavaScript bundles: `tsx bench/sizes.ts web|android <export dir>`.

const [kind, dir] = process.argv.slice(2);
const folder = join(dir ?? '', '_expo', 'static', 'js', kind ?? '');
const files = readdirSync(folder)
  .filter((name) => /\.(js|hbc)$/.test(name))
  .map((name) => join(folder, name));
if (files.length === 0) {
  console.error(`no bundle in ${folder}`);
  process.exit(1);
}
const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`${kind}_bundle_bytes: ${bytes}`);
if (kind === 'web') {
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  console.log(`web_bundle_gzip_bytes: ${gzip}`);
}
