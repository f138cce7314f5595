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

/** Answers this test's requests with `handler`; what went over the wire lands in `sent`. */
export function serveHttp(handler: Handler = emptyOk): { sent: Sent[]; adapter: AxiosAdapter } {
  const http = fakeHttp(handler);
  axios.defaults.adapter = http.adapter;
  return http;
}

/** An adapter of the test's own (one that holds answers until told, for instance). */
export function installAdapter(adapter: AxiosAdapter) {
  axios.defaults.adapter = adapter;
}

export function restoreHttp() {
  axios.defaults.adapter = original;
}
