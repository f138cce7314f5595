export const HEADER_MAX = 260;
export const HEADER_MIN = 80;
export const AVATAR_MAX = 130;
export const AVATAR_MIN = 40;
export const SNAP_POINTS = ['40%', '85%'];
/** Scroll offsets over which the header shrinks. */
export const COLLAPSE_END = 200;
/** The longest time between two scroll reports, in ms. */
export const SCROLL_REPORT_INTERVAL = 16;

/** Linear between two points, held at either end outside them. */
export function lerpClamped(x: number, [x0, x1]: [number, number], [y0, y1]: [number, number]): number {
  'worklet';
  if (!(x > x0)) return y0;
  if (x >= x1) return y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

export type HeaderLayout = {
  height: number;
  elevation: number;
  avatarSize: number;
  avatarLeft: number;
  avatarTop: number;
  nameOpacity: number;
  nameTop: number;
  rowOpacity: number;
};

/** Where the header's pieces stand at a scroll offset. */
export function headerLayoutAt(scrollY: number, windowWidth: number): HeaderLayout {
  'worklet';
  return {
    height: lerpClamped(scrollY, [0, COLLAPSE_END], [HEADER_MAX, HEADER_MIN]),
    elevation: lerpClamped(scrollY, [HEADER_MIN, HEADER_MAX], [0, 1]),
    avatarSize: lerpClamped(scrollY, [0, COLLAPSE_END], [AVATAR_MAX, AVATAR_MIN]),
    avatarLeft: lerpClamped(scrollY, [0, COLLAPSE_END], [windowWidth / 2 - AVATAR_MAX / 2, 16]),
    avatarTop: lerpClamped(scrollY, [0, COLLAPSE_END], [50, 20]),
    nameOpacity: lerpClamped(scrollY, [0, 120], [1, 0]),
    nameTop: lerpClamped(scrollY, [0, 120], [190, 140]),
    rowOpacity: lerpClamped(scrollY, [140, COLLAPSE_END], [0, 1]),
  };
}
