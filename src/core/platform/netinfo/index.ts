import NetInfo from '@react-native-community/netinfo';

/** The connected flag exactly as reported: true, false, or null/undefined while unknown. */
export type ReachabilityListener = (isConnected: boolean | null | undefined) => void;

/** Subscribes to reachability reports; gives back the unsubscribe function. */
export function subscribeReachability(listener: ReachabilityListener): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener(state?.isConnected));
  return typeof unsubscribe === 'function' ? unsubscribe : () => {};
}
