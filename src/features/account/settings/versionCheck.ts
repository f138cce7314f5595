import { isRecord } from '../../../core/utils/isRecord';

/** The platform key of the published versions: iOS reads "iOS"; Android, and the browser preview, "android". */
export const storeKeyOf = (os: string): 'android' | 'iOS' => (os === 'ios' ? 'iOS' : 'android');

/** The published version for the platform from the data of GET /app/version; a missing entry reads "0.0". */
export function storeVersionOf(data: unknown, os: string): string {
  const config = isRecord(data) && isRecord(data.config) ? data.config : undefined;
  const versions = config && isRecord(config.app_version) ? config.app_version : undefined;
  const entry = versions?.[storeKeyOf(os)];
  return typeof entry === 'string' && entry !== '' ? entry : '0.0';
}

/**
 * Whether the update dialog shows after the published version changed: hidden when the published version
 * has no major or minor part, shown when major or minor differ (as texts, either direction), else as it was.
 */
export function nextDialogVisibility(storeVersion: string, installed: string, visible: boolean): boolean {
  const [storeMajor, storeMinor] = storeVersion.split('.');
  const [major, minor] = installed.split('.');
  // Not a version at all (a portal's page, a damaged text): no prompt rather than a false one.
  if (!/^\d+$/.test(storeMajor ?? '') || !/^\d+$/.test(storeMinor ?? '')) return false;
  if (storeMajor !== major || storeMinor !== minor) return true;
  return visible;
}

/** Whether an answer of GET /app/version is the platform's envelope at all (not an HTML page or an empty body). */
export function isVersionAnswer(body: unknown): boolean {
  return isRecord(body) && isRecord(body.data) && isRecord(body.data.config);
}
