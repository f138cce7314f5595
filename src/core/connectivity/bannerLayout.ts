import { useSyncExternalStore } from 'react';

/**
 * Where the offline banner stands, shared with the toast host: `lift` is the height of a bar the banner
 * must stay above (the bottom tabs while they show), `height` the banner's own height (0 when hidden).
 */
export type BannerLayout = { lift: number; height: number };

/** The banner's distance from the bottom edge, or from the bar it stands above. */
export const BANNER_GAP = 12;
/** The toast kit's own distance of a bottom toast from the edge. */
export const TOAST_BOTTOM = 40;

let layout: BannerLayout = { lift: 0, height: 0 };
const listeners = new Set<() => void>();

const set = (next: Partial<BannerLayout>) => {
  const merged = { ...layout, ...next };
  if (merged.lift === layout.lift && merged.height === layout.height) return;
  layout = merged;
  listeners.forEach((listener) => listener());
};

export const setBannerLift = (lift: number) => set({ lift: Math.max(0, lift) });
export const setBannerHeight = (height: number) => set({ height: Math.max(0, Math.round(height)) });

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => layout;

export const useBannerLayout = (): BannerLayout => useSyncExternalStore(subscribe, read, read);

/** How far above the bottom edge a bottom toast stands: clear of the bar below and of the banner when it shows. */
export function toastBottomOffset({ lift, height }: BannerLayout): number {
  if (height > 0) return lift + BANNER_GAP + height + BANNER_GAP;
  return lift > 0 ? lift + BANNER_GAP : TOAST_BOTTOM;
}
