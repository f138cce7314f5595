// What other screens use of the competition family.
export { CompetitionCard, type CompetitionCardProps } from '../shared/CompetitionCard';
export { useFilterCompetitions } from '../shared/useFilters';
export { isVoteOpen } from '../shared/catalogueRules';
export { CandidateItem } from './CandidateItem';
export { isVoteClosed } from './voteRules';
