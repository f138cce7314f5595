/*
 * Checks the pure rules and the timetable reader without rendering anything. The clock is passed
 * in as a plain Date, so no fake timers are needed.
 */
import { readCalendars } from './api';
import { isTimeDisabled, routeCities } from './transportRules';

// 2026-06-17 is a Wednesday, 2026-06-21 a Sunday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute);
const WEDNESDAY = 17;
const SUNDAY = 21;

describe('which departure times can still be taken', () => {
  // Columns are the case name, day, time, clock, seats left and whether the time is disabled. On
  // Wednesday, number 3, mardi is 2 and so past, while dimanche is 0 and escapes the check for
  // earlier days. An unknown name gives -1, which is neither earlier nor today, and "midi" gives
  // NaN, which is never less than the current hour.
  it.each<[string, string, string, Date, number | undefined, boolean]>([
    ['a day without seats', 'vendredi', '08:00', at(WEDNESDAY, 9), 0, true],
    ['a day whose seat count is unknown', 'vendredi', '08:00', at(WEDNESDAY, 9), undefined, true],
    ['Monday, before Wednesday', 'lundi', '08:00', at(WEDNESDAY, 9), 10, true],
    ['Tuesday, before Wednesday', 'mardi', '23:00', at(WEDNESDAY, 9), 10, true],
    ['Sunday is never past', 'dimanche', '06:00', at(WEDNESDAY, 23), 10, false],
    ['Thursday, later in the week', 'jeudi', '06:00', at(WEDNESDAY, 23), 10, false],
    ['on a Sunday no other day is past', 'lundi', '06:00', at(SUNDAY, 12), 10, false],
    ['on a Sunday its own past hours are', 'dimanche', '11:30', at(SUNDAY, 12), 10, true],
    ['today 14:05 at 14:59 stays open (hours only)', 'mercredi', '14:05', at(WEDNESDAY, 14, 59), 10, false],
    ['today 14:05 at 15:00 is past', 'mercredi', '14:05', at(WEDNESDAY, 15, 0), 10, true],
    ['a day name written in capitals', 'Lundi', '08:00', at(WEDNESDAY, 9), 10, true],
    ['an unknown weekday is never past', 'funday', '08:00', at(WEDNESDAY, 9), 10, false],
    ['an hour that is not HH:MM is not compared', 'mercredi', 'midi', at(WEDNESDAY, 20), 10, false],
  ])('%s', (_name, day, time, clock, places, disabled) => {
    expect(isTimeDisabled(day, time, clock, places)).toBe(disabled);
  });
});

describe('the route and the timetable as read', () => {
  // In the first row Cotonou is skipped as equal to the origin, leaving Lomé. In the last the
  // origin is empty, and the group without a city is passed over for Kara.
  it.each<[string, object, { origin: string; destination: string }]>([
    ['first landing city other than the origin', { boarding_points: [{ city: 'Cotonou', points: [] }], landing_points: [{ city: 'Cotonou', points: [] }, { city: 'Lomé', points: [] }] }, { origin: 'Cotonou', destination: 'Lomé' }],
    ['only the origin city: it is the destination too', { boarding_points: [{ city: 'Cotonou', points: [] }], landing_points: [{ city: 'Cotonou', points: [] }] }, { origin: 'Cotonou', destination: 'Cotonou' }],
    ['no boarding groups, a stop without a city', { boarding_points: [], landing_points: [{ points: [] }, { city: 'Kara', points: [] }] }, { origin: '', destination: 'Kara' }],
  ])('%s', (_name, transport, cities) => {
    expect(routeCities(transport as never)).toEqual(cities);
  });

  it('keeps what can be read of a damaged timetable', () => {
    // Damage is dropped piece by piece: 9 and null leave the times, "12" becomes the number 12,
    // and mardi goes because a text is not a record. funday stays, since the reader does not check
    // weekday names.
    expect(readCalendars({ lundi: { id: 3, times: ['08:00', 9, null], places_available: '12' }, mardi: 'plein', funday: { times: 'x' } })).toEqual({
      lundi: { id: 3, times: ['08:00'], places_available: 12 },
      funday: { id: undefined, times: [], places_available: undefined },
    });
    // A missing timetable reads as one without departures instead of throwing.
    expect(readCalendars(null)).toEqual({});
  });
});
