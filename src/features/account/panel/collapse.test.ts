/*
 * Checks the header layout at eight scroll offsets: pulled below zero, at rest, partway through
 * the fades, at the end of the collapse and far past it.
 */
import { headerLayoutAt } from './collapse';

describe('profile panel header collapse', () => {
  // The width affects only avatarLeft: it rests at 400 / 2 - 130 / 2 = 135, and at offset 60
  // stands at 135 + 0.3 * (16 - 135) = 99.3.
  const width = 400;
  it.each([
    [-50, { height: 260, elevation: 0, avatarSize: 130, avatarLeft: 135, avatarTop: 50, nameOpacity: 1, nameTop: 190, rowOpacity: 0 }],
    [0, { height: 260, elevation: 0, avatarSize: 130, avatarLeft: 135, avatarTop: 50, nameOpacity: 1, nameTop: 190, rowOpacity: 0 }],
    [60, { height: 206, elevation: 0, avatarSize: 103, avatarLeft: 99.3, avatarTop: 41, nameOpacity: 0.5, nameTop: 165, rowOpacity: 0 }],
    [120, { height: 152, elevation: 0.222, avatarSize: 76, avatarLeft: 63.6, avatarTop: 32, nameOpacity: 0, nameTop: 140, rowOpacity: 0 }],
    [170, { height: 107, elevation: 0.5, avatarSize: 53.5, avatarLeft: 33.85, avatarTop: 24.5, nameOpacity: 0, nameTop: 140, rowOpacity: 0.5 }],
    [200, { height: 80, elevation: 0.667, avatarSize: 40, avatarLeft: 16, avatarTop: 20, nameOpacity: 0, nameTop: 140, rowOpacity: 1 }],
    [260, { height: 80, elevation: 1, avatarSize: 40, avatarLeft: 16, avatarTop: 20, nameOpacity: 0, nameTop: 140, rowOpacity: 1 }],
    [900, { height: 80, elevation: 1, avatarSize: 40, avatarLeft: 16, avatarTop: 20, nameOpacity: 0, nameTop: 140, rowOpacity: 1 }],
  ])('at offset %i', (offset, expected) => {
    const layout = headerLayoutAt(offset, width);
    for (const [key, value] of Object.entries(expected)) {
      // Comparing the key with its value makes a failure name the property; two digits of
      // precision absorb floating-point error.
      expect([key, layout[key as keyof typeof layout]]).toEqual([key, expect.closeTo(value, 2)]);
    }
  });
});
