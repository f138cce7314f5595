/*
 * Opens the shared sales list for the cinema in the route params, with its dates for the date
 * choice, and draws nothing without a cinema.
 */
import { useLayoutEffect } from 'react';
import type { MainScreenProps } from '../../../navigation/types';
import { CheckoutsScreen } from './CheckoutsScreen';

/** The sales of one cinema programme. */
export function CinemaCheckoutsView({ route, navigation }: MainScreenProps<'dashboard_cinema_checkouts'>) {
  const cinema = route.params?.cinema;
  // A missing or empty title leaves the header unchanged.
  useLayoutEffect(() => {
    if (cinema?.title) navigation.setOptions({ title: cinema.title });
  }, [navigation, cinema?.title]);
  if (!cinema) return null;
  return <CheckoutsScreen kind="cinemas" itemId={cinema.id} dates={cinema.dates} emptyText="Aucune donnée disponible" />;
}

export default CinemaCheckoutsView;
