import { hasVerifiedAddress, type User } from '../core/types/user';
import type { RouteGroup } from './routes';

/**
 * Which routes the main stack holds: only the splash until its flag is set, the application
 * for a stored user whose address is verified, else the way in.
 */
export function selectRouteGroup(splashSeen: boolean, user: User | null | undefined): RouteGroup {
  if (splashSeen !== true) return 'splash';
  return hasVerifiedAddress(user) ? 'app' : 'auth';
}
