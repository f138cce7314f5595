import { filterItems } from '../lists/itemRules';
import type { Company, Transport } from './api';

// Decisions of the lines and companies lists: what a search finds, the address line of a company.

/** A line is found by its label, a blank and its company's name. */
export const transportSearchText = (t: Transport) => `${t.trigger} ${t.company?.name ?? ''}`;

export const filterTransports = (list: readonly Transport[], search: string) => filterItems(list, search, transportSearchText);

export const filterCompanies = (list: readonly Company[], search: string) => filterItems(list, search, (c) => c.name);

/** address1, city and country joined by ", ": the separators stay where a part is empty. */
export const companyAddress = (c: Pick<Company, 'address1' | 'city' | 'country'>) => [c.address1, c.city, c.country].join(', ');

/** The company a list was opened for, when the route gave a usable one. */
export function companyParam(params: unknown): Company | undefined {
  const company = params && typeof params === 'object' ? (params as { company?: unknown }).company : undefined;
  if (!company || typeof company !== 'object') return undefined;
  const id = (company as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? (company as Company) : undefined;
}
