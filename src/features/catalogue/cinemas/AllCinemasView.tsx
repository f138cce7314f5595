import type { MainScreenProps } from '../../../navigation/types';
import { getCinemaCategories, getCinemas } from '../api';
import { filterCinemas, searchCinemas } from '../shared/catalogueRules';
import { CinemaCard } from '../shared/CinemaCard';
import { FilteredCatalogueList } from '../shared/FilteredCatalogueList';

/** The cinema catalogue: pages of 20, category chips, local narrowing, and the filter sheet. */
export function AllCinemasView({ navigation }: MainScreenProps<'all_cinemas'>) {
  return (
    <FilteredCatalogueList
      navigation={navigation}
      testID="cinemas"
      title="Cinémas"
      fetchPage={getCinemas}
      fetchCategories={getCinemaCategories}
      search={searchCinemas}
      filter={filterCinemas}
      renderCard={(cinema) => <CinemaCard cinema={cinema} className="w-full" containerImageClassName="h-[240px]" orientation="horizontal" />}
    />
  );
}

export default AllCinemasView;
