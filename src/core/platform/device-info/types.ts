import type { Twins } from '../contract';

export type DeviceInfoModule = {
  /** The installed version as the stores show it. */
  getVersionName(): string;
};

export type DeviceInfoTwins = Twins<DeviceInfoModule, typeof import('./index'), typeof import('./index.web')>;
