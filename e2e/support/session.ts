import type { BrowserContext, Page } from '@playwright/test';
import { TOKEN_ENTRY } from '../../src/core/platform/secure-store/index.web';
import type { Session } from './mock';

// How the app keeps its session in the browser: redux-persist in localStorage under "root" (the
// store's PERSIST_KEY, written without redux-persist's "persist:" prefix; each slice a JSON text),
// and the bearer token beside it in localStorage under the secure-store key.
export const PERSIST_KEY = 'root';
export const TOKEN_KEY = TOKEN_ENTRY;
const SEEDED_FLAG = '__e2e_seeded';

export function persistedRoot(user: Record<string, unknown> | undefined, splashSeen: boolean): string {
  return JSON.stringify({
    auth: JSON.stringify(user ? { user, remember_me: false } : { remember_me: false }),
    splash: JSON.stringify({ view: splashSeen }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/**
 * Stores a session (or only the splash flag) before the app's first script runs. It is written
 * once per tab, so a sign-out and a reload in the test keep what the app did.
 */
export async function seedStorage(
  target: Page | BrowserContext,
  session: Session | undefined,
  { splashSeen = true }: { splashSeen?: boolean } = {},
): Promise<void> {
  await target.addInitScript(
    ({ persistKey, tokenKey, flag, persisted, token }) => {
      if (window.sessionStorage.getItem(flag)) return;
      window.sessionStorage.setItem(flag, '1');
      window.localStorage.setItem(persistKey, persisted);
      if (token) window.localStorage.setItem(tokenKey, token);
    },
    {
      persistKey: PERSIST_KEY,
      tokenKey: TOKEN_KEY,
      flag: SEEDED_FLAG,
      persisted: persistedRoot(session?.user, splashSeen),
      token: session?.token ?? '',
    },
  );
}

/** Reads back what the app persisted: the parsed slices and the stored token. */
export async function readStorage(page: Page) {
  return page.evaluate(
    ({ persistKey, tokenKey }) => {
      const raw = window.localStorage.getItem(persistKey);
      let slices: Record<string, unknown> | null = null;
      if (raw) {
        const outer = JSON.parse(raw) as Record<string, string>;
        slices = Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
      }
      return { slices, token: window.localStorage.getItem(tokenKey) };
    },
    { persistKey: PERSIST_KEY, tokenKey: TOKEN_KEY },
  );
}
