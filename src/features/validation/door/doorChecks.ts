import { subscribeReachability } from '../../../core/platform/netinfo';
import { CheckQueue } from './checkQueue';

/** The door's one queue of server checks, for the whole run, on the phone's reachability. */
export const doorChecks = new CheckQueue(subscribeReachability);
