import { DoorItemScreen } from './DoorItemScreen';

/** The event door scanner (drawer route dashboard_validation_event_tickets). */
export function EventScreen() {
  return <DoorItemScreen kind="event" />;
}

export default EventScreen;
