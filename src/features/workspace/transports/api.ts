import { apiPath, isId, readPage, stringOrNull as textOrNull, text, type ApiClient, type Page } from '../../../core/api';
import { isRecord } from '../../../core/utils/isRecord';

// Requests of the partner's coach companies and lines; answers read here into tolerant records (a
// missing or mistyped field reads as empty). Records travel whole to the next screen, so the fields
// not read here are kept.

export type Company = {
  id: number | string;
  name: string;
  logo: string | null;
  address1: string;
  address2: string;
  city: string;
  country: string;
  [field: string]: unknown;
};

export type Transport = {
  id: number | string;
  trigger: string;
  price: number | string | null;
  capacity: number | string | null;
  phone: string | null;
  company: Company | null;
  [field: string]: unknown;
};

const figure = (value: unknown): number | string | null => (isId(value) ? value : null);

export function readCompany(raw: unknown): Company | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  return {
    ...raw,
    id: raw.id,
    name: text(raw.name),
    logo: textOrNull(raw.logo),
    address1: text(raw.address1),
    address2: text(raw.address2),
    city: text(raw.city),
    country: text(raw.country),
  };
}

/** A line; a company without an id still gives its name and address. */
export function readTransport(raw: unknown): Transport | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  const company = isRecord(raw.company) ? (readCompany({ id: '-', ...raw.company }) ?? null) : null;
  return {
    ...raw,
    id: raw.id,
    trigger: text(raw.trigger),
    price: figure(raw.price),
    capacity: figure(raw.capacity),
    phone: textOrNull(raw.phone),
    company,
  };
}

/** One page of lines: one company's when given, else all of the partner's. */
export async function fetchTransports(
  api: ApiClient,
  company: Pick<Company, 'id'> | null | undefined,
  query: { page: number; limit?: number | string },
  signal?: AbortSignal,
): Promise<Page<Transport> | undefined> {
  const path = company ? apiPath`/companies/${company.id}/transports` : '/user/transports';
  const reply = await api.get(path, { params: query, signal });
  return readPage(reply.data, 'transports', readTransport);
}

/** The first page of the partner's companies (the server's page size). */
export async function fetchCompanies(api: ApiClient, signal?: AbortSignal): Promise<Company[] | undefined> {
  const reply = await api.get('/user/companies', { params: { page: 1 }, signal });
  return readPage(reply.data, 'companies', readCompany)?.items;
}

export async function deleteTransport(api: ApiClient, id: Transport['id']): Promise<void> {
  await api.delete(apiPath`/transports/${id}`);
}

export async function deleteCompany(api: ApiClient, id: Company['id']): Promise<void> {
  await api.delete(apiPath`/companies/${id}`);
}
