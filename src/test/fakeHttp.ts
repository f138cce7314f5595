import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export type Sent = {
  method: string;
  url: string;
  params: unknown;
  /** The query string as axios writes it into the address ("" when none). */
  query: string;
  headers: Record<string, string>;
  data: unknown;
};
/** An answer; 'hang' never answers (until aborted). */
export type Reply = { status: number; data?: unknown } | 'hang';
/** A handler may also say 'offline': the request fails as with an unreachable server. */
export type Answer = Reply | 'offline';

/**
 * An axios adapter standing at the HTTP boundary: records what would go over the wire and answers
 * from a handler, rejecting outside 2xx exactly as the network adapters do.
 */
export function fakeHttp(handler: (sent: Sent) => Answer = () => ({ status: 200, data: { data: {} } })) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const headers = Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      );
      const request: Sent = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params,
        query: axios.getUri({ url: '', params: config.params, paramsSerializer: config.paramsSerializer }).replace(/^[^?]*\??/, ''),
        headers,
        data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      };
      sent.push(request);
      // A signal may outlive many requests (a screen's own controller): like the network adapters, the
      // request drops its abort listener once it has settled.
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => reject(new CanceledError(undefined, undefined, config));
      signal?.addEventListener?.('abort', onAbort);
      const settle = (done: () => void) => {
        signal?.removeEventListener?.('abort', onAbort);
        done();
      };
      const reply = handler(request);
      if (reply === 'hang') return;
      if (reply === 'offline') {
        settle(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));
        return;
      }
      const response = { data: reply.data ?? '', status: reply.status, statusText: '', headers: {}, config };
      if (reply.status >= 200 && reply.status < 300) settle(() => resolve(response));
      else
        settle(() =>
          reject(new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response)),
        );
    });
  return { adapter, sent };
}
