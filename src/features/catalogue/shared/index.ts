// The catalogue's shared pieces: cards, filter sheet, filter models and their rules.
export * from './catalogueRules';
export { EventCard } from './EventCard';
export { CinemaCard } from './CinemaCard';
export { TransportCard } from './TransportCard';
export { CompetitionCard } from './CompetitionCard';
export { BottomSheetFilter, FilterSheet, FilterInputForm, SelectForm } from './FilterSheet';
export { useFilterEvents, useFilterCinemas, useFilterCompetitions } from './useFilters';
