/** Release threshold of a row's swipe (strictly beyond it) and the offset an uncovered row rests at. */
export const THREAD_X = 60;
export const HIDDEN_BUTTON_OFFSET = 80;
export const RETURN_MS = 500;
export const ROW_HEIGHT_CAP = 80;

export type Release = 'delete' | 'markRead' | 'rest' | 'stay';

/**
 * Where a row goes when the finger lifts: `stay` while one of its requests runs (nothing moves),
 * `delete` beyond -60, `markRead` beyond 60 when still unread, otherwise back to rest.
 */
export function releaseTarget(offset: number, unread: boolean, busy: boolean): Release {
  'worklet';
  if (busy) return 'stay';
  if (offset < -THREAD_X) return 'delete';
  if (unread && offset > THREAD_X) return 'markRead';
  return 'rest';
}
