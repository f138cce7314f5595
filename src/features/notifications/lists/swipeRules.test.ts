import { releaseTarget } from './swipeRules';

describe('swipe release', () => {
  it.each([
    // offset, unread, busy, target
    [-61, true, false, 'delete'],
    [-60, true, false, 'rest'],
    [-200, false, false, 'delete'],
    [61, true, false, 'markRead'],
    [60, true, false, 'rest'],
    [150, false, false, 'rest'],
    [0, true, false, 'rest'],
    [-120, true, true, 'stay'],
    [120, true, true, 'stay'],
    [10, false, true, 'stay'],
  ] as const)('offset %p, unread %p, busy %p: %s', (offset, unread, busy, target) => {
    expect(releaseTarget(offset, unread, busy)).toBe(target);
  });
});
