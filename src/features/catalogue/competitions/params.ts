import type { Candidate, Competition } from '../api';

// Route parameters of the contest screens: a whole record from a card, or ids from a link.

export type DetailsCompetitionParams = { competition?: Competition; id?: string } | undefined;
export type AllCandidatesParams = { competition?: Competition; id?: string } | undefined;
export type DetailsCandidateParams =
  | { competition?: Competition; competitionId?: string; candidate?: Candidate; id?: string }
  | undefined;
