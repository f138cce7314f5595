/*
 * Opens the shared sales list for the competition in the route params, without a date choice, and
 * draws nothing without one.
 */
import { useLayoutEffect } from 'react';
import type { MainScreenProps } from '../../../navigation/types';
import { CheckoutsScreen } from './CheckoutsScreen';

/** The vote purchases of one competition. */
export function CompetitionCheckoutsView({ route, navigation }: MainScreenProps<'dashboard_competition_checkouts'>) {
  const competition = route.params?.competition;
  useLayoutEffect(() => {
    if (competition?.title) navigation.setOptions({ title: competition.title });
  }, [navigation, competition?.title]);
  // Stays below the effect, since hooks must run on every render.
  if (!competition) return null;
  return <CheckoutsScreen kind="competitions" itemId={competition.id} emptyText="Aucune donnée disponible" />;
}

export default CompetitionCheckoutsView;
