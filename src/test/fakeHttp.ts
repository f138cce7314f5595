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
/** 'hang': no answer ever; 'offline': the request fails at once without an answer, as without a connection. */
export type Reply = { status: number; data?: unknown } | 'hang' | 'offline';

/**
 * An axios adapter standing at the HTTP boundary: records what would go over the wire and answers
 * from a handler, rejecting outside 2xx exactly as the network adapters do.
 */
export function fakeHttp(handler: (sent: Sent) => Reply = () => ({ status: 200, data: { data: {} } })) {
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
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      const reply = handler(request);
      if (reply === 'hang') return;
      if (reply === 'offline') return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      const response = { data: reply.data ?? '', status: reply.status, statusText: '', headers: {}, config };
      if (reply.status >= 200 && reply.status < 300) resolve(response);
      else
        reject(
          new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response),
        );
    });
  return { adapter, sent };
}
