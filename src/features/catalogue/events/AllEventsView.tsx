/*
 * Supplies the event-specific parts (fetchers, search and filter rules, card) to
 * `FilteredCatalogueList`, which receives them as props and is handed the navigation too. This
 * component holds no state of its own.
 */
import type { MainScreenProps } from '../../../navigation/types';
import { getEventCategories, getEvents } from '../api';
import { filterEvents, searchEvents } from '../shared/catalogueRules';
import { EventCard } from '../shared/EventCard';
import { FilteredCatalogueList } from '../shared/FilteredCatalogueList';

/** The event catalogue: pages of 20, category chips, local narrowing, and the filter sheet. */
export function AllEventsView({ navigation }: MainScreenProps<'all_events'>) {
  // `testID` is the prefix of the ids the tests look up, such as `events.list` and
  // `events.filters`; changing it breaks them.
  return (
    <FilteredCatalogueList
      navigation={navigation}
      testID="events"
      title="Évènements"
      fetchPage={getEvents}
      fetchCategories={getEventCategories}
      search={searchEvents}
      filter={filterEvents}
      alternate="below-first"
      renderCard={(event) => <EventCard event={event} className="w-full" containerImageClassName="h-[260px]" orientation="horizontal" />}
    />
  );
}

export default AllEventsView;
