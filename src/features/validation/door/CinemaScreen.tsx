import { DoorItemScreen } from './DoorItemScreen';

/** The cinema door scanner (drawer route dashboard_validation_cinema_tickets). */
export function CinemaScreen() {
  return <DoorItemScreen kind="cinema" />;
}

export default CinemaScreen;
