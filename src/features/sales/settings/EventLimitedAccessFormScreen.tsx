/*
 * Shows the shared entry-limit form for the events kind.
 */
import { LimitedAccessForm } from './LimitedAccessForm';

export function EventLimitedAccessFormScreen() {
  return <LimitedAccessForm kind="events" />;
}

export default EventLimitedAccessFormScreen;
