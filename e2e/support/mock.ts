import type { APIRequestContext } from '@playwright/test';
import type { Mail, MailKind, RecordedRequest, RelayEvent, Settings } from '../../mock-platform/src/state';
import type { Connection } from '../../mock-platform/src/relay';

export type { Mail, MailKind, RecordedRequest, RelayEvent };

export type Session = { user: Record<string, unknown> & { email: string }; token: string };

export type PlannedAnswer = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path under /api, e.g. "/auth/logout" or "/notifications/:id/markasread". */
  path: string;
  /** Answer with this status (and `body`) instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Wait this long first (with no status: then answer normally). */
  delay_ms?: number;
  /** How many requests it applies to (default 1; 0 = every one). */
  times?: number;
};

/** The test-only control routes of the mock platform, bound to one tenant. */
export class MockPlatform {
  constructor(private readonly request: APIRequestContext) {}

  private async json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    if (!response.ok()) throw new Error(`mock platform: ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  }

  async reset(): Promise<void> {
    await this.json(await this.request.post('/__test/reset'));
  }

  /** Requests received under /api, oldest first; filter by method, exact path or path prefix. */
  async requests(filter: { method?: string; path?: string; path_prefix?: string } = {}): Promise<RecordedRequest[]> {
    const res = await this.json<{ requests: RecordedRequest[] }>(
      await this.request.get('/__test/requests', { params: filter }),
    );
    return res.requests;
  }

  async clearRequests(): Promise<void> {
    await this.json(await this.request.delete('/__test/requests'));
  }

  /** The last mail sent to the address (optionally of one kind), or undefined. */
  async mail(email: string, kind?: MailKind): Promise<Mail | undefined> {
    const params: Record<string, string> = { email };
    if (kind) params.kind = kind;
    const response = await this.request.get('/__test/mail', { params });
    if (response.status() === 404) return undefined;
    return (await this.json<{ mail: Mail }>(response)).mail;
  }

  /** The last code mailed to the address ("verify-code" or "reset-code"). */
  async code(email: string, kind: 'verify-code' | 'reset-code' = 'verify-code'): Promise<string> {
    const mail = await this.mail(email, kind);
    if (!mail?.code) throw new Error(`no ${kind} mailed to ${email}`);
    return mail.code;
  }

  /** Marks the address verified, as a click on the mailed link does. */
  async verify(email: string): Promise<void> {
    await this.json(await this.request.post('/__test/verify', { data: { email } }));
  }

  /** A fresh bearer token for an existing account, with its user record. */
  async session(email: string): Promise<Session> {
    return this.json<Session>(await this.request.post('/__test/session', { data: { email } }));
  }

  /** Sets the number of unread notifications of an account. */
  async unread(email: string, total: number): Promise<void> {
    await this.json(await this.request.post('/__test/unread', { data: { email, total } }));
  }

  /** Plans an answer or a delay for the next matching API requests. */
  async plan(answer: PlannedAnswer): Promise<void> {
    await this.json(await this.request.post('/__test/fail', { data: answer }));
  }

  async clearPlans(): Promise<void> {
    await this.json(await this.request.delete('/__test/fail'));
  }

  async config(settings: { register_otp_mode?: boolean; app_version?: Partial<Settings['app_version']> }) {
    return this.json<{ settings: Settings }>(await this.request.post('/__test/config', { data: settings }));
  }

  async pushTokens(): Promise<{ token: string; platform: string }[]> {
    return (await this.json<{ tokens: { token: string; platform: string }[] }>(await this.request.get('/__test/push-tokens'))).tokens;
  }

  /** Realtime connections of this tenant and the room events they sent. */
  async sockets(): Promise<{ connections: Connection[]; events: RelayEvent[] }> {
    return this.json(await this.request.get('/__test/sockets'));
  }

  /** Sends receive_room_message to the members of a room, as another validator would. */
  async roomMessage(room: string, checkouts: unknown[]): Promise<void> {
    await this.json(await this.request.post('/__test/room-message', { data: { room, checkouts } }));
  }

  /** Adds `count` generated catalogue items of a kind; answers the new total of that kind. */
  async extraCatalogue(kind: 'events' | 'cinemas' | 'transports' | 'competitions', count: number): Promise<number> {
    return (await this.json<{ total: number }>(await this.request.post('/__test/catalogue/extra', { data: { kind, count } }))).total;
  }
}
