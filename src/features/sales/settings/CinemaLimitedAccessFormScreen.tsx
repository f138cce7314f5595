/*
 * Shows the shared entry-limit form for the cinemas kind.
 */
import { LimitedAccessForm } from './LimitedAccessForm';

export function CinemaLimitedAccessFormScreen() {
  return <LimitedAccessForm kind="cinemas" />;
}

export default CinemaLimitedAccessFormScreen;
