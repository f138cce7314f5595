/*
 * Opens the shared sales list for the event in the route params, with its dates, and draws nothing
 * without one.
 */
import { useLayoutEffect } from 'react';
import type { MainScreenProps } from '../../../navigation/types';
import { CheckoutsScreen } from './CheckoutsScreen';

/** The sales of one event. */
export function EventCheckoutsView({ route, navigation }: MainScreenProps<'dashboard_event_checkouts'>) {
  const event = route.params?.event;
  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    if (event?.title) navigation.setOptions({ title: event.title });
  }, [navigation, event?.title]);
  if (!event) return null;
  return <CheckoutsScreen kind="events" itemId={event.id} dates={event.dates} emptyText="Aucune donnée disponible" />;
}

export default EventCheckoutsView;
