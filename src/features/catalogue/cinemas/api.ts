import { apiPath, dataOf, type ApiClient } from '../../../core/api';
import { readCinema, type Cinema } from '../api';

// The cinema detail requests; `key` is a slug or, from a link, an id as it came.

export async function getCinema(api: ApiClient, key: string, signal?: AbortSignal): Promise<Cinema | undefined> {
  const { data } = await api.get(apiPath`/cinemas/${key}`, { signal });
  return readCinema(dataOf(data)?.cinema);
}

export async function getSimilarCinemas(api: ApiClient, key: string, signal?: AbortSignal): Promise<Cinema[] | undefined> {
  const { data } = await api.get(apiPath`/cinemas/${key}/similar`, { signal });
  const list = dataOf(data)?.cinemas;
  return Array.isArray(list) ? list.map(readCinema).filter((e): e is Cinema => e !== undefined) : undefined;
}
