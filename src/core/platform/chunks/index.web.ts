// Expo's web export moves what two lazily loaded chunks share (animation, gesture and sheet libraries,
// shared components) into one common chunk, which the page would load with the app. The build
// (scripts/build-web.sh) takes that chunk off the page and names it in a meta tag: it is fetched here,
// before the first lazily loaded chunk, so the first screen waits only for the code it draws with.

type Loader = (path: string) => Promise<void>;
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export const SHARED_CHUNK_META = 'mirzovel-deferred-chunk';

const host = globalThis as unknown as LoaderHost;
const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const sharedChunk =
  typeof document === 'undefined' ? null : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') || null;
const expoLoader = host[key] as Loader | undefined;

/** Fetches the shared chunk once; a failed fetch (offline) is asked for again at the next call. */
export function loadSharedChunks(): Promise<void> {
  if (!sharedChunk || typeof expoLoader !== 'function') return Promise.resolve();
  return expoLoader(sharedChunk);
}

// Every lazily loaded chunk, ours or a library's, waits for the shared one first.
if (sharedChunk && typeof expoLoader === 'function') {
  host[key] = ((path: string) => loadSharedChunks().then(() => expoLoader(path))) satisfies Loader;
}
