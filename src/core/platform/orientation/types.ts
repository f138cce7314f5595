/*
 * Types the portrait lock as one call with no argument and no result to wait for.
 */
import type { Twins } from '../contract';

export type OrientationModule = { lockPortrait(): void };

export type OrientationTwins = Twins<OrientationModule, typeof import('./index'), typeof import('./index.web')>;
