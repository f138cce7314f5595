/*
 * Shows the shared archiving-delay form for the cinemas kind.
 */
import { ArchiveDelayForm } from './ArchiveDelayForm';

export function CinemaArchiveProgrammingFormScreen() {
  return <ArchiveDelayForm kind="cinemas" />;
}

export default CinemaArchiveProgrammingFormScreen;
