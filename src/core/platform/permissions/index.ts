import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { Granted } from './types';

export type { Granted } from './types';

const GRANTED: Granted = 'granted';

// Only a plain "granted" answer counts; a failing call is a refusal too, so the caller always hears back.
async function request(permission: Permission, refusal: string): Promise<Granted> {
  let answer: string;
  try {
    answer = await PermissionsAndroid.request(permission);
  } catch {
    throw refusal;
  }
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return GRANTED;
  throw refusal;
}

/** Android's major release number, from the release text ("8.1.0") or else from the API level. */
function androidRelease(): number {
  if (Platform.OS !== 'android') return 0;
  const major = parseInt(String(Platform.constants?.Release ?? ''), 10);
  if (Number.isFinite(major)) return major;
  // API 33 is Android 13.
  return Number(Platform.Version) >= 33 ? 13 : 0;
}

/** Resolves "granted" or rejects with "Camera Permission denied". */
export async function cameraPermission(): Promise<Granted> {
  if (Platform.OS !== 'android') return GRANTED;
  return request(PermissionsAndroid.PERMISSIONS.CAMERA, 'Camera Permission denied');
}

/** Resolves "granted" or rejects with "Storage Permission denied"; Android 13 and later ask nothing. */
export async function storagePermission(): Promise<Granted> {
  if (Platform.OS !== 'android') return GRANTED;
  if (androidRelease() >= 13) return GRANTED;
  return request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'Storage Permission denied');
}

/** Resolves "granted" or rejects with "Push Notification Permission denied". */
export async function notificationPermission(): Promise<Granted> {
  if (Platform.OS !== 'android') return GRANTED;
  const refusal = 'Push Notification Permission denied';
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  let held: boolean;
  try {
    held = await PermissionsAndroid.check(permission);
  } catch {
    throw refusal;
  }
  if (held) return GRANTED;
  return request(permission, refusal);
}
