// The catalogue's shared pieces: cards, filter sheet, filter models and their rules.
export * from './catalogueRules';
export { EventCard } from './EventCard';
export { CinemaCard } from './CinemaCard';
export { TransportCard } from './TransportCard';
export { CompetitionCard } from './CompetitionCard';
export { BottomSheetFilter, FilterSheet } from './FilterSheet';
export { FilterInputForm, SelectForm } from './FilterFields';
export { useFilterEvents, useFilterCinemas, useFilterCompetitions } from './useFilters';
