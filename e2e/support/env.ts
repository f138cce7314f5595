import { execFileSync } from 'node:child_process';

// Where the mock platform (and the browser build it serves) listens during the run.
export const MOCK_PORT = Number(process.env.MOCK_PORT || 4010);
export const BASE_URL = `http://127.0.0.1:${MOCK_PORT}`;

// Debian's Chromium (a setting, else the one on PATH): Playwright's own browser download is never used.
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
