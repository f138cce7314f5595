/*
 * Types a reachability module whose single function takes a listener and returns a function that
 * ends the subscription.
 */
import type { Twins } from '../contract';

export type ReachabilityListener = (isConnected: boolean | null | undefined) => void;

export type NetInfoModule = {
  subscribeReachability(listener: ReachabilityListener): () => void;
};

export type NetInfoTwins = Twins<NetInfoModule, typeof import('./index'), typeof import('./index.web')>;
