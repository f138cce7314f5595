import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Sizes of the exported JavaScript: `tsx bench/sizes.ts web|android <export dir> [label]`.
// For the web: the whole build, and the scripts the page itself names (what is fetched after them, before
// the first screen, is counted by bench/rounds.ts as the page runs).

const [kind, dir, label = kind] = process.argv.slice(2);
const folder = join(dir ?? '', '_expo', 'static', 'js', kind ?? '');
const files = readdirSync(folder)
  .filter((name) => /\.(js|hbc)$/.test(name))
  .map((name) => join(folder, name));
if (files.length === 0) {
  console.error(`no bundle in ${folder}`);
  process.exit(1);
}
const bytesOf = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipOf = (list: string[]) => list.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const mb = (n: number) => (n / 1e6).toFixed(2);

if (kind === 'web') {
  const html = readFileSync(join(dir!, 'index.html'), 'utf8');
  const page = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => join(dir!, m[1]));
  const pageGzip = gzipOf(page);
  console.log(`${label}_page_scripts_gzip_bytes: ${pageGzip}  # ${mb(pageGzip)} MB, the ${page.length} script(s) the page names`);
  console.log(`${label}_web_build_js_bytes: ${bytesOf(files)}  # ${files.length} files`);
  console.log(`${label}_web_build_js_gzip_bytes: ${gzipOf(files)}`);
} else {
  const bytes = bytesOf(files);
  console.log(`${label}_${kind}_bundle_bytes: ${bytes}  # ${mb(bytes)} MB`);
}
