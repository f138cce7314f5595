/*
 * Holds the filter state of the catalogue lists and derives the narrowed lists from it. Events and
 * cinemas share one record hook, while competitions keep a smaller record of their own with a
 * different reset. An updater call replaces the record with a new object, which makes the memoised
 * filter function run again over the loaded items. Each hook call owns its state, so two screens
 * do not share filters.
 */
import { useCallback, useMemo, useState } from 'react';
import { EMPTY_FILTERS, type Category, type Cinema, type Competition, type Event, type Filters } from '../api';
import { EMPTY_COMPETITION_FILTERS, filterCinemas, filterCompetitions, filterEvents, type CompetitionFilters } from './catalogueRules';

/** The filter record of a list and one updater per field. */
function useFilterRecord() {
  const [filters, setFilters] = useState<Filters>(EMPTY_FILTERS);
  // Takes the key first and the value later, so set('query') is itself an updater. Merging into
  // `held` rather than the rendered `filters` lets calls in one event add up: minPrice '1000' then
  // maxPrice '5000' keeps both.
  const set = useCallback(<K extends keyof Filters>(key: K) => (value: Filters[K]) => setFilters((held) => ({ ...held, [key]: value })), []);
  // `set` never changes, so the updaters keep their identity between renders and can sit in
  // dependency lists.
  const updaters = useMemo(
    () => ({
      updateQuery: set('query') as (value: string) => void,
      updateLocation: set('location') as (value: string) => void,
      updateMinPrice: set('minPrice') as (value: string) => void,
      updateMaxPrice: set('maxPrice') as (value: string) => void,
      updateDate: set('date') as (value: string | null) => void,
      updateSortDate: set('sortDate') as (value: string | null) => void,
      updateSortPrice: set('sortPrice') as (value: string | null) => void,
      updateCategory: set('category') as (value: Category | null) => void,
      resetFilters: () => setFilters(EMPTY_FILTERS),
    }),
    [set],
  );
  return { filters, ...updaters };
}

export type FilterUpdaters = Omit<ReturnType<typeof useFilterRecord>, 'filters'>;

/** The event filter model: the record and the loaded events narrowed and ordered by it. */
export function useFilterEvents(events: Event[] | null | undefined) {
  const record = useFilterRecord();
  const { filters } = record;
  // Compares by reference: a caller that builds a new array on every render makes the filter run
  // every time.
  const filteredEvents = useMemo(() => filterEvents(events, filters), [events, filters]);
  return { ...record, filteredEvents };
}

/** The cinema filter model. */
export function useFilterCinemas(cinemas: Cinema[] | null | undefined) {
  const record = useFilterRecord();
  const { filters } = record;
  const filteredCinemas = useMemo(() => filterCinemas(cinemas, filters), [cinemas, filters]);
  return { ...record, filteredCinemas };
}

/** The competition filter model; `resetFilters` keeps the city filter. */
export function useFilterCompetitions(competitions: Competition[] | null | undefined) {
  const [filters, setFilters] = useState<CompetitionFilters>(EMPTY_COMPETITION_FILTERS);
  const { active, list } = useMemo(() => filterCompetitions(competitions, filters), [competitions, filters]);
  const updaters = useMemo(
    () => ({
      updateDate: (date: CompetitionFilters['date']) => setFilters((held) => ({ ...held, date })),
      updateLocation: (location: string) => setFilters((held) => ({ ...held, location })),
      updateSortDate: (sortDate: string | null) => setFilters((held) => ({ ...held, sortDate })),
      updateSortPrice: (sortPrice: string | null) => setFilters((held) => ({ ...held, sortPrice })),
      // Clears just the fields named here; a field added to CompetitionFilters would survive a
      // reset until it is listed too.
      resetFilters: () => setFilters((held) => ({ ...held, date: null, sortDate: null, sortPrice: null })),
    }),
    [],
  );
  return { active, filters, filteredCompetitions: list, ...updaters };
}
