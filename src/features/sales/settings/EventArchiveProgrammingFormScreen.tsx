/*
 * Shows the shared archiving-delay form for the events kind.
 */
import { ArchiveDelayForm } from './ArchiveDelayForm';

export function EventArchiveProgrammingFormScreen() {
  return <ArchiveDelayForm kind="events" />;
}

export default EventArchiveProgrammingFormScreen;
