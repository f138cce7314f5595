import { SHEET_STOP, type SheetStop } from './sheetStops';

// The coach line door's steps once a line is chosen: the day page, the departure page, the boarding
// stop, the landing stop; then the sheet goes down and the list is back. The camera is apart.

export type TransportStep = 'date' | 'boarding' | 'landing' | null;
export type StepState = { step: TransportStep; page: 0 | 1 };

export const NO_STEP: StepState = { step: null, page: 0 };

/** Where the sheet stands for a step. */
export function sheetStopOf(step: TransportStep): SheetStop {
  if (step === 'date') return SHEET_STOP.showing;
  return step ? SHEET_STOP.point : SHEET_STOP.list;
}

/** The step after "next"; `finish` when the landing stop was the last, and the sheet must go down first. */
export function afterNext({ step, page }: StepState): StepState | 'finish' {
  if (step === 'date') return page === 0 ? { step, page: 1 } : { step: 'boarding', page: 0 };
  if (step === 'boarding') return { step: 'landing', page };
  if (step === 'landing') return 'finish';
  return { step, page };
}

/** The step after "back": the day page from the departure page, the date from the boarding stop, the boarding stop from the landing one. */
export function afterBack({ step, page }: StepState): StepState {
  if (step === 'date') return { step, page: 0 };
  if (step === 'boarding') return { step: 'date', page: 0 };
  if (step === 'landing') return { step: 'boarding', page };
  return { step, page };
}
