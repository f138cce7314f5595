import { useSyncExternalStore } from 'react';

// Expo's web export moves what two lazily loaded chunks share (animation, gesture and sheet libraries,
// shared components) into one common chunk, which the page would load with the app. The build
// (scripts/defer-common-chunk.mjs) takes it off the page, cuts it into parts and writes a table of the
// parts each chunk runs: here every lazily loaded chunk, ours or a library's, is fetched beside its parts,
// so the first screen waits only for the code it draws with and the home for the code the home runs.

type Loader = (path: string) => Promise<void>;
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type PartsTable = { parts: string[]; needs: Record<string, number[]> };

export const PARTS_ID = 'mirzovel-chunk-parts';

const host = globalThis as unknown as LoaderHost;
const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const expoLoader = host[key] as Loader | undefined;

function readTable(): PartsTable | null {
  const text = typeof document === 'undefined' ? null : document.getElementById(PARTS_ID)?.textContent;
  if (!text) return null;
  try {
    const table = JSON.parse(text) as PartsTable;
    return Array.isArray(table.parts) && table.needs && typeof table.needs === 'object' ? table : null;
  } catch {
    return null;
  }
}
const table = readTable();

// Each part is fetched once; a failed fetch (offline) is asked for again by the next chunk that needs it.
const parts = new Map<string, Promise<void>>();
function loadPart(load: Loader, path: string): Promise<void> {
  let pending = parts.get(path);
  if (!pending) {
    pending = load(path).catch((error: unknown) => {
      parts.delete(path);
      throw error;
    });
    parts.set(path, pending);
  }
  return pending;
}

/** Kept for the lazily loaded screens and parts: each chunk now brings the shared code it needs itself. */
export function loadSharedChunks(): Promise<void> {
  return Promise.resolve();
}

// A chunk, or a part itself (what an `import()` of a shared module names), with the parts it needs.
if (table && typeof expoLoader === 'function') {
  const isPart = new Set(table.parts);
  host[key] = ((path: string) =>
    Promise.all([
      ...(table.needs[path] ?? []).map((i) => loadPart(expoLoader, table.parts[i])),
      isPart.has(path) ? loadPart(expoLoader, path) : expoLoader(path),
    ]).then(() => undefined)) satisfies Loader;
}

// What the first screen does not draw (the shared chunk, the toast host, the version check, fonts for later)
// waits until it has been painted: the navigator says when its first screen is in, and the work starts
// after the next frame.
let drawn = false;
const listeners = new Set<() => void>();
let release: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  release = resolve;
});

/** Called once the navigator has drawn its first screen; what waits for it runs after the next paint. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (drawn) return;
      drawn = true;
      release();
      listeners.forEach((listener) => listener());
    }, 0),
  );
}

/** Settles once the first screen has been painted. */
export function afterFirstScreen(): Promise<void> {
  return painted;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isDrawn = () => drawn;

/** False until the first screen has been painted. */
export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn, isDrawn);
}
