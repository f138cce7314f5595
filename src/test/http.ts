// The one fake HTTP boundary of the unit tests: the Jest set-up installs it before each test (every
// request then fails as with no server) and puts the original adapter back after it.
import axios, { type AxiosAdapter } from 'axios';
import { fakeHttp, type Answer, type Sent } from './fakeHttp';

export type Handler = (sent: Sent) => Answer;

const original = axios.defaults.adapter;

/** No server: what a test that plans no answer gets. */
export const offline: Handler = () => 'offline';

/** Any request answered 200 with an empty payload. */
export const emptyOk: Handler = () => ({ status: 200, data: { data: {} } });

/** Holds a request until the promise it gives for the request's path settles; undefined lets it through. */
export type Gate = (url: string) => Promise<void> | undefined;

/**
 * Answers this test's requests with `handler`; what went over the wire lands in `sent` (a request held
 * by `gate` once it is let through).
 */
export function serveHttp(handler: Handler = emptyOk, { gate }: { gate?: Gate } = {}): { sent: Sent[]; adapter: AxiosAdapter } {
  const http = fakeHttp(handler);
  const adapter: AxiosAdapter = gate
    ? (config) => {
        const wait = gate(config.url ?? '');
        return wait ? wait.then(() => http.adapter(config)) : http.adapter(config);
      }
    : http.adapter;
  axios.defaults.adapter = adapter;
  return { sent: http.sent, adapter };
}

/** An adapter of the test's own (one that holds answers until told, for instance). */
export function installAdapter(adapter: AxiosAdapter) {
  axios.defaults.adapter = adapter;
}

export function restoreHttp() {
  axios.defaults.adapter = original;
}
