import { apiPath, type ApiClient } from '../../core/api';
import { isRecord } from '../../core/types/user';

// Requests of the workspace: the sold figures and sales of the dashboard, the validator accounts.

/** The part of the partner's business a figure is for; none means every service together. */
export type Service = 'events' | 'cinemas' | 'transports' | 'competitions';

export type SoldSummary = { balance: number; tickets: number; commissions_earned: number };

export type DailySale = { day: string; tickets: number };

export type Agent = {
  id: number | string;
  first_name: string;
  last_name: string;
  email: string;
  image: string | null;
  email_verified_at: string | null;
};

export type AgentRequest = {
  last_name: string;
  first_name: string;
  email: string;
  password: string;
  password_confirmation: string;
};

export const ZERO_SOLD: SoldSummary = { balance: 0, tickets: 0, commissions_earned: 0 };

/** A number, or a text holding one; anything else (null, missing, another type) reads as 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const dataOf = (body: unknown): Record<string, unknown> | undefined => (isRecord(body) && isRecord(body.data) ? body.data : undefined);
const listOf = (body: unknown, key: string): unknown[] | undefined => {
  const list = dataOf(body)?.[key];
  return Array.isArray(list) ? list : undefined;
};

/** The figures record, or undefined for an answer without one (the screen keeps what it shows). */
export function readSold(body: unknown): SoldSummary | undefined {
  const data = dataOf(body);
  if (!data) return undefined;
  return { balance: readAmount(data.balance), tickets: readAmount(data.tickets), commissions_earned: readAmount(data.commissions_earned) };
}

export function readDailySales(body: unknown): DailySale[] | undefined {
  return listOf(body, 'sales')
    ?.filter(isRecord)
    .map((item) => ({ day: text(item.day), tickets: readAmount(item.tickets) }));
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export function readAgents(body: unknown): Agent[] | undefined {
  return listOf(body, 'users')
    ?.filter(isRecord)
    .filter((item) => isId(item.id))
    .map((item) => ({
      id: item.id as number | string,
      first_name: text(item.first_name),
      last_name: text(item.last_name),
      email: text(item.email),
      image: textOrNull(item.image),
      email_verified_at: textOrNull(item.email_verified_at),
    }));
}

const soldPath = (service: Service | null) => (service ? apiPath`/${service}/sold` : '/user/sold');

export async function fetchSold(api: ApiClient, service: Service | null): Promise<SoldSummary | undefined> {
  return readSold((await api.get(soldPath(service))).data);
}

export async function fetchLatestTransactions(api: ApiClient, service: Service): Promise<unknown[] | undefined> {
  return listOf((await api.get(apiPath`/${service}/transactions`, { params: { latest: 1 } })).data, 'transactions');
}

export async function fetchDailySales(api: ApiClient, service: Service): Promise<DailySale[] | undefined> {
  return readDailySales((await api.get(apiPath`/${service}/daily-sales`, { params: { sub_days: 200 } })).data);
}

export async function fetchAgents(api: ApiClient, signal?: AbortSignal): Promise<Agent[] | undefined> {
  return readAgents((await api.get('/managers', { signal })).data);
}

export async function deleteAgent(api: ApiClient, id: Agent['id']): Promise<void> {
  await api.delete(apiPath`/managers/${id}`);
}

/** The answer's message, when it has one. */
export async function createAgent(api: ApiClient, body: AgentRequest): Promise<string | undefined> {
  const reply: unknown = (await api.post('/managers', body)).data;
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
