import type { Twins } from '../contract';

export type Granted = 'granted';

/** Each ask resolves 'granted' or rejects. One file serves every platform. */
export type PermissionsModule = {
  cameraPermission(): Promise<Granted>;
  storagePermission(): Promise<Granted>;
  notificationPermission(): Promise<Granted>;
};

export type PermissionsTwins = Twins<PermissionsModule, typeof import('./index')>;
