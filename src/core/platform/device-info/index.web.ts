import Constants from 'expo-constants';

/** The browser build has no installed package: the app config's version stands in. */
export function getVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
