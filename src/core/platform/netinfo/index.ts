import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityListener } from './types';

export type { ReachabilityListener } from './types';

/** Subscribes to reachability reports; gives back the unsubscribe function. */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener(state?.isConnected));
  return typeof unsubscribe === 'function' ? unsubscribe : () => {};
}
