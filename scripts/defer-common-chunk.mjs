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

// The entry's run calls and the source map's comment come after its last module.
const clean = (piece) => piece.replace(/(\n(__r\(.*|\/\/#.*))+\s*$/, '').replace(/\s+$/, '');

/**
 * One bundle's module definitions: `__d(factory, id, deps)`, deps a list or a map with the async `paths`.
 * An `import()` reads its target from the map as `(d[n], d.paths)`; a target without a path lives in the
 * common chunk, which the page no longer loads, so it gets the path of its part below.
 */
function modulesOf(code) {
  const modules = [];
  const pieces = code.split(/\n(?=__d\()/);
  pieces.forEach((piece, index) => {
    if (!piece.startsWith('__d(')) return;
    const text = clean(piece);
    const ends = [...text.matchAll(/\},(\d+),(?=\[|\{")/g)];
    const end = ends[ends.length - 1];
    if (!end || !/\);?$/.test(text)) throw new Error(`unreadable module: ${text.slice(-120)}`);
    const mapStart = end.index + end[0].length;
    const mapText = text.slice(mapStart).replace(/\);?$/, '');
    const raw = JSON.parse(mapText);
    const map = Array.isArray(raw) ? Object.fromEntries(raw.map((id, i) => [String(i), id])) : raw;
    const imported = new Set([...text.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => map[m[1]]));
    Object.keys(map.paths ?? {}).forEach((id) => imported.add(Number(id)));
    const deps = Object.entries(map)
      .filter(([k]) => k !== 'paths')
      .map(([, v]) => v)
      .filter((id) => typeof id === 'number' && !imported.has(id));
    modules.push({
      id: Number(end[1]),
      text,
      deps,
      imported: [...imported].filter((id) => typeof id === 'number'),
      map,
      index,
      prefix: piece.slice(0, mapStart),
      suffix: piece.slice(mapStart + mapText.length),
    });
  });
  return { modules, pieces };
}

const byId = new Map();
const chunks = new Map();
const files = new Map();
for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
  const { modules, pieces } = modulesOf(readFileSync(join(folder, name), 'utf8'));
  chunks.set(name, modules);
  files.set(name, pieces);
  for (const module of modules) byId.set(module.id, { ...module, chunk: name });
}
const common = chunks.get(commonName);
const commonIds = new Set(common.map((m) => m.id));

/** The shared modules that running these modules needs: static dependencies, followed through the shared chunk. */
function sharedClosure(start, chunk) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = byId.get(id);
    if (!module || (module.chunk !== chunk && module.chunk !== commonName)) continue;
    stack.push(...module.deps);
  }
  return [...seen].filter((id) => commonIds.has(id));
}

// Who needs each shared module: the lazily loaded chunks, and each shared module that some `import()` targets
// (named "#id"), since it is fetched with its part rather than with a chunk of its own.
const needers = new Map(common.map((m) => [m.id, []]));
for (const [name, modules] of chunks) {
  if (name === commonName || entries.includes(base + name)) continue;
  for (const id of sharedClosure(modules.map((m) => m.id), name)) needers.get(id).push(name);
}
const targets = new Set();
for (const modules of chunks.values())
  for (const module of modules) for (const id of module.imported) if (commonIds.has(id) && !module.map.paths?.[id]) targets.add(id);
const targetNeeds = new Map();
for (const id of targets) {
  const closure = sharedClosure([id], commonName);
  targetNeeds.set(id, closure);
  for (const dep of closure) needers.get(dep).push(`#${id}`);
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
const commonHash = commonName.replace(/^__common-|\.js$/g, '');
const paths = parts.map(({ modules }, index) => {
  for (const m of modules) partOf.set(m.id, index);
  const ids = modules.map((m) => m.id).sort((x, y) => x - y).join(',');
  return `${base}__common-${index}-${createHash('md5').update(commonHash + ids).digest('hex')}.js`;
});
const needs = {};
const addNeed = (path, part) => {
  const list = (needs[path] ??= []);
  if (paths[part] !== path && !list.includes(part)) list.push(part);
};
for (const [id, names] of needers) for (const name of names) if (!name.startsWith('#')) addNeed(base + name, partOf.get(id));
for (const [id, closure] of targetNeeds) for (const dep of closure) addNeed(paths[partOf.get(id)], partOf.get(dep));

// Every `import()` of a shared module now names the part that holds it.
const withPaths = (module) => {
  const missing = module.imported.filter((id) => targets.has(id) && !module.map.paths?.[id]);
  if (missing.length === 0) return null;
  const map = { ...module.map, paths: { ...(module.map.paths ?? {}) } };
  for (const id of missing) map.paths[id] = paths[partOf.get(id)];
  return map;
};
for (const [name, modules] of chunks) {
  if (name === commonName) continue;
  const pieces = files.get(name);
  let changed = false;
  for (const module of modules) {
    const map = withPaths(module);
    if (!map) continue;
    pieces[module.index] = module.prefix + JSON.stringify(map) + module.suffix;
    changed = true;
  }
  if (changed) writeFileSync(join(folder, name), pieces.join('\n'));
}
parts.forEach(({ modules }, index) => {
  const code = modules
    .map((m) => {
      const map = withPaths(m);
      return map ? clean(m.prefix + JSON.stringify(map) + m.suffix) : m.text;
    })
    .join('\n');
  writeFileSync(join(out, paths[index]), `${code}\n`);
});
rmSync(join(folder, commonName));
rmSync(join(folder, `${commonName}.map`), { force: true });

const table = JSON.stringify({ parts: paths, needs }).replace(/</g, '\\u003c');
const script = `<script type="application/json" id="${PARTS_ID}">${table}</script>`;
writeFileSync(file, html.replace(tag, '').replace('</head>', `${script}</head>`));
