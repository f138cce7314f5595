import * as Application from 'expo-application';

/** The installed version name ("1.4.0"), or "" when the system gives none. */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}
