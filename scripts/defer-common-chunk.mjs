// Takes Expo's common chunk (what two lazily loaded chunks share) off the exported page and names it in a
// meta tag instead; the app fetches it before its first lazily loaded chunk (src/core/platform/chunks).
// `node scripts/defer-common-chunk.mjs <export dir>`
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(process.argv[2] ?? 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (found) {
  const meta = `<meta name="mirzovel-deferred-chunk" content="${found[1]}">`;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `${meta}</head>`));
}
