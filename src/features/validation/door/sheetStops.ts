/** The door sheet's stops, as indexes of its fixed snap points (240 px, half the screen, 95 %). */
export const SHEET_STOP = {
  /** The showing or day step. */
  showing: 0,
  /** A boarding or landing stop step. */
  point: 1,
  /** The searchable item list. */
  list: 2,
} as const;

export type SheetStop = (typeof SHEET_STOP)[keyof typeof SHEET_STOP];
