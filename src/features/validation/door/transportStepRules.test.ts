/*
 * Runs the step functions over tables of a starting state and its expected result: forward, back,
 * and the sheet stop for a step. States are compared by value, so the page counts as much as the
 * step.
 */
import { SHEET_STOP } from './sheetStops';
import { afterBack, afterNext, sheetStopOf, type StepState } from './transportStepRules';

describe('the coach line door steps', () => {
  it.each<[StepState, StepState | 'finish']>([
    [{ step: 'date', page: 0 }, { step: 'date', page: 1 }],
    [{ step: 'date', page: 1 }, { step: 'boarding', page: 0 }],
    [{ step: 'boarding', page: 0 }, { step: 'landing', page: 0 }],
    [{ step: 'landing', page: 0 }, 'finish'],
    [{ step: null, page: 0 }, { step: null, page: 0 }],
  ])('next from %o goes to %o', (from, to) => expect(afterNext(from)).toEqual(to));

  // Back from boarding lands on date page 0, not on the departure page 1 that led there.
  it.each<[StepState, StepState]>([
    [{ step: 'date', page: 1 }, { step: 'date', page: 0 }],
    [{ step: 'date', page: 0 }, { step: 'date', page: 0 }],
    [{ step: 'boarding', page: 0 }, { step: 'date', page: 0 }],
    [{ step: 'landing', page: 0 }, { step: 'boarding', page: 0 }],
  ])('back from %o goes to %o', (from, to) => expect(afterBack(from)).toEqual(to));

  it.each([
    ['date', SHEET_STOP.showing],
    ['boarding', SHEET_STOP.point],
    ['landing', SHEET_STOP.point],
    [null, SHEET_STOP.list],
  ] as const)('the sheet stands at its stop for %p', (step, stop) => expect(sheetStopOf(step)).toBe(stop));
});
