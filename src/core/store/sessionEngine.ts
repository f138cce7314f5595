import { kvStorage } from '../platform/kv-storage';
import { deleteSecret, readSecret, TOKEN_ENTRY, writeSecret } from '../platform/secure-store';
import { isRecord } from '../utils/isRecord';

/**
 * Storage engine of the persisted session: the key-value entry holds everything but the token,
 * which goes to the secure storage. Reading checks every field, so a damaged entry or a failing
 * secure storage starts an empty session instead of crashing, and keeps what still reads well.
 */

const parse = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

type Restored = { auth?: Record<string, unknown>; splash?: Record<string, unknown>; rest: Record<string, unknown> };

function readEntry(raw: string | null): Restored | null {
  const outer = parse(raw);
  if (!isRecord(outer)) return null;
  const { auth, splash, ...rest } = outer;
  const authState = parse(auth);
  const splashState = parse(splash);
  return {
    auth: isRecord(authState) ? authState : undefined,
    splash: isRecord(splashState) ? splashState : undefined,
    rest,
  };
}

/** Builds the text redux-persist reads back, from the stored entry and the token (null when unreadable). */
export function restoreSession(raw: string | null, token: string | null, tokenUnreadable: boolean): string | null {
  const entry = readEntry(raw);
  if (!entry) return null;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entry.rest)) {
    if (typeof value === 'string') out[key] = value;
  }
  if (entry.splash) out.splash = JSON.stringify({ view: entry.splash.view === true });
  if (entry.auth && !tokenUnreadable) {
    const user = isRecord(entry.auth.user) ? entry.auth.user : undefined;
    const bearer = typeof token === 'string' && token !== '' ? token : undefined;
    // The user and the token go together: either one alone is no session, and every request would fail.
    const whole = user !== undefined && bearer !== undefined;
    out.auth = JSON.stringify({
      user: whole ? user : undefined,
      token: whole ? bearer : undefined,
      remember_me: whole && entry.auth.remember_me === true,
    });
  }
  return JSON.stringify(out);
}

/** Splits what redux-persist writes into the entry without the token, and the token. */
export function splitSession(serialized: string): { entry: string; token: string | undefined } {
  const outer = parse(serialized);
  if (!isRecord(outer)) return { entry: serialized, token: undefined };
  const auth = parse(outer.auth);
  if (!isRecord(auth)) return { entry: serialized, token: undefined };
  const { token, ...kept } = auth;
  return {
    entry: JSON.stringify({ ...outer, auth: JSON.stringify(kept) }),
    token: typeof token === 'string' && token !== '' ? token : undefined,
  };
}

// A storage that never answers must not hold the app on a blank screen, nor hold back later writes.
const STORAGE_LIMIT_MS = 4000;

function withLimit<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('storage timed out')), STORAGE_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

let lastToken: string | undefined | null = null; // null: not known yet

// After a failed read, what the app holds is not what is stored: writing it back would delete an
// intact session. The first state written after such a read is that echo; only a different one is
// a real change, and from then on writes go through.
let heldBack = false;
let echo: string | null = null;

// Writes run one after another: a slow secure storage must not let an older state land last.
let writes: Promise<void> = Promise.resolve();

async function write(key: string, serialized: string): Promise<void> {
  const { entry, token } = splitSession(serialized);
  try {
    if (token !== lastToken) {
      await withLimit(token ? writeSecret(TOKEN_ENTRY, token) : deleteSecret(TOKEN_ENTRY));
      lastToken = token;
    }
  } catch {
    lastToken = null; // try again on the next write
  }
  try {
    await withLimit(kvStorage.setItem(key, entry));
  } catch {
    // a failed write leaves the in-memory session as it is
  }
}

export const sessionEngine = {
  async getItem(key: string): Promise<string | null> {
    let raw: string | null = null;
    let failed = false;
    try {
      raw = await withLimit(kvStorage.getItem(key));
    } catch {
      raw = null;
      failed = true;
    }
    let token: string | null = null;
    let unreadable = false;
    try {
      token = await withLimit(readSecret(TOKEN_ENTRY));
    } catch {
      unreadable = true;
    }
    heldBack = failed || unreadable;
    echo = null;
    lastToken = unreadable ? null : (token ?? undefined);
    return restoreSession(raw, token, unreadable);
  },

  setItem(key: string, serialized: string): Promise<void> {
    if (heldBack) {
      if (echo === null) echo = serialized;
      if (serialized === echo) return writes;
      heldBack = false;
      echo = null;
    }
    writes = writes.then(() => write(key, serialized));
    return writes;
  },

  async removeItem(key: string): Promise<void> {
    try {
      await kvStorage.removeItem(key);
      await deleteSecret(TOKEN_ENTRY);
      lastToken = undefined;
    } catch {
      // nothing to report
    }
  },
};

/** For tests: forget what the engine believes is in the secure storage. */
export function resetSessionEngine(): void {
  lastToken = null;
  heldBack = false;
  echo = null;
}
