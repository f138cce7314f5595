import { apiPath, dataOf, isId, type ApiClient } from '../../../core/api';
import { isRecord } from '../../../core/utils/isRecord';
import { readCompetition, type Candidate, type Competition } from '../api';

// The contest and candidate requests; a key is a slug or, from a link, an id as it came. Answers that
// cannot be read come back undefined, and the screen keeps what it showed.

/** A candidate with its nested contest kept only when it is a record. */
export function readCandidate(raw: unknown): Candidate | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  const vote = typeof raw.vote === 'number' && Number.isFinite(raw.vote) ? raw.vote : Number(raw.vote);
  return {
    ...raw,
    id: raw.id as Candidate['id'],
    vote: Number.isFinite(vote) ? vote : 0,
    competition: isRecord(raw.competition) ? raw.competition : null,
  };
}

const candidatesOf = (value: unknown): Candidate[] | undefined =>
  Array.isArray(value) ? value.map(readCandidate).filter((c): c is Candidate => c !== undefined) : undefined;

/** The contest, its candidates read as the cards need them. */
function readContest(raw: unknown): Competition | undefined {
  const competition = readCompetition(raw);
  if (!competition) return undefined;
  return { ...competition, candidates: candidatesOf(isRecord(raw) ? raw.candidates : undefined) ?? [] };
}

export async function getCompetition(api: ApiClient, key: string, signal?: AbortSignal): Promise<Competition | undefined> {
  const { data } = await api.get(apiPath`/competitions/${key}`, { signal });
  return readContest(dataOf(data)?.competition);
}

export async function getCompetitionCandidates(api: ApiClient, key: string, signal?: AbortSignal): Promise<Candidate[] | undefined> {
  const { data } = await api.get(apiPath`/competitions/${key}/candidates`, { signal });
  return candidatesOf(dataOf(data)?.candidates);
}

/** The contest's total of votes as sent; undefined when the answer has none. */
export async function getTotalVotes(api: ApiClient, key: string, signal?: AbortSignal): Promise<number | undefined> {
  const { data } = await api.get(apiPath`/competitions/${key}/votes`, { signal });
  const total = dataOf(data)?.total_votes;
  const n = typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export async function getCandidate(api: ApiClient, key: string, signal?: AbortSignal): Promise<Candidate | undefined> {
  const { data } = await api.get(apiPath`/candidates/${key}`, { signal });
  return readCandidate(dataOf(data)?.candidate);
}

export async function getSimilarCandidates(api: ApiClient, key: string, signal?: AbortSignal): Promise<Candidate[] | undefined> {
  const { data } = await api.get(apiPath`/candidates/${key}/similar`, { signal });
  return candidatesOf(dataOf(data)?.candidates);
}
