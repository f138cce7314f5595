// Takes Expo's common chunk (every module that two lazily loaded chunks share) off the exported page and
// cuts it into parts, so that each lazily loaded chunk fetches with it only the shared modules it runs: the
// home does not fetch the workspace's, the door's or the charts' share. Modules needed by the same chunks
// go into one part; small parts are pooled. The page gets a table, for each chunk, of the parts it needs,
// which src/core/platform/chunks reads to fetch them beside the chunk.
// `node scripts/defer-common-chunk.mjs <export dir>`
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PARTS_ID = 'mirzovel-chunk-parts';
// Shared modules needed by the same set of chunks, below this size, are pooled into one part.
const POOL_BELOW = 16 * 1024;

const out = process.argv[2] ?? 'dist';
const file = join(out, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (!found) process.exit(0);

const base = found[1].slice(0, found[1].lastIndexOf('/') + 1);
const folder = join(out, base);
const entries = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
const commonName = found[1].slice(base.length);

/** One bundle's module definitions: `__d(factory, id, deps)`, deps a list or a map with the async `paths`. */
function modulesOf(code) {
  const modules = [];
  for (const piece of code.split(/\n(?=__d\()/)) {
    if (!piece.startsWith('__d(')) continue;
    // The entry's run calls and the source map's comment come after its last module.
    const text = piece.replace(/(\n(__r\(.*|\/\/#.*))+\s*$/, '').replace(/\s+$/, '');
    const ends = [...text.matchAll(/\},(\d+),(?=\[|\{")/g)];
    const end = ends[ends.length - 1];
    if (!end || !/\);?$/.test(text)) throw new Error(`unreadable module: ${text.slice(-120)}`);
    const map = JSON.parse(text.slice(end.index + end[0].length).replace(/\);?$/, ''));
    const asyncIds = new Set(Array.isArray(map) ? [] : Object.keys(map.paths ?? {}).map(Number));
    const deps = (Array.isArray(map) ? map : Object.entries(map).filter(([k]) => k !== 'paths').map(([, v]) => v)).filter(
      (id) => typeof id === 'number' && !asyncIds.has(id),
    );
    modules.push({ id: Number(end[1]), text, deps });
  }
  return modules;
}

const byId = new Map();
const chunks = new Map();
for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
  const modules = modulesOf(readFileSync(join(folder, name), 'utf8'));
  chunks.set(name, modules);
  for (const module of modules) byId.set(module.id, { ...module, chunk: name });
}
const common = chunks.get(commonName);
const commonIds = new Set(common.map((m) => m.id));

// The shared modules each lazily loaded chunk runs: its modules' static dependencies, followed through
// the shared chunk (the page's own chunks are there already).
const needers = new Map(common.map((m) => [m.id, []]));
for (const [name, modules] of chunks) {
  if (name === commonName || entries.includes(base + name)) continue;
  const seen = new Set();
  const stack = modules.map((m) => m.id);
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = byId.get(id);
    if (!module || (module.chunk !== name && module.chunk !== commonName)) continue;
    stack.push(...module.deps);
  }
  for (const id of seen) if (commonIds.has(id)) needers.get(id).push(name);
}

// Parts: the modules needed by one set of chunks together. A small part joins the part whose chunks differ
// least from its own (weighing the bytes a chunk would then fetch without running them), until none is small.
const groups = new Map();
for (const module of common) {
  const key = needers.get(module.id).sort().join('|');
  if (!groups.has(key)) groups.set(key, { modules: [], needers: new Set(needers.get(module.id)), size: 0 });
  const group = groups.get(key);
  group.modules.push(module);
  group.size += module.text.length;
}
const parts = [...groups.values()];
const extra = (a, b) => [...b].filter((n) => !a.has(n)).length;
const waste = (a, b) => a.size * extra(a.needers, b.needers) + b.size * extra(b.needers, a.needers);
for (;;) {
  parts.sort((a, b) => a.size - b.size);
  if (parts.length < 2 || parts[0].size >= POOL_BELOW) break;
  const small = parts.shift();
  let best = 0;
  parts.forEach((part, i) => {
    if (waste(small, part) < waste(small, parts[best])) best = i;
  });
  const into = parts[best];
  into.modules.push(...small.modules);
  into.size += small.size;
  small.needers.forEach((n) => into.needers.add(n));
}

const partOf = new Map();
const paths = parts.map(({ modules }, index) => {
  const code = `${modules.map((m) => m.text).join('\n')}\n`;
  const hash = createHash('md5').update(code).digest('hex');
  const name = `__common-${index}-${hash}.js`;
  writeFileSync(join(folder, name), code);
  for (const m of modules) partOf.set(m.id, index);
  return base + name;
});
const needs = {};
for (const [id, names] of needers) {
  for (const name of names) {
    const list = (needs[base + name] ??= []);
    if (!list.includes(partOf.get(id))) list.push(partOf.get(id));
  }
}
rmSync(join(folder, commonName));
rmSync(join(folder, `${commonName}.map`), { force: true });

const table = JSON.stringify({ parts: paths, needs }).replace(/</g, '\\u003c');
const script = `<script type="application/json" id="${PARTS_ID}">${table}</script>`;
writeFileSync(file, html.replace(tag, '').replace('</head>', `${script}</head>`));
