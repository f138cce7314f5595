// The browser tells reachability through navigator.onLine and the window's online/offline events.
import type { ReachabilityListener } from './types';

export type { ReachabilityListener } from './types';

export function subscribeReachability(listener: ReachabilityListener): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // First report at once, as the phone's service does.
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
