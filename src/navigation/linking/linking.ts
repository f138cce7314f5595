import type { LinkingOptions } from '@react-navigation/native';
import { getEnv } from '../../core/config/env';
import { getInitialURL as initialAddress, onURL, openURL } from '../../core/platform/links';
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  type PushMessage,
} from '../../core/platform/push';
import { buildDeepLinkFromNotificationData } from '../../features/notifications/buildDeepLinkFromNotificationData';
import { LINKING_SCREENS, linkPathFromState, stateFromLinkPath } from './linkRoutes';
import { displayLocalNotification } from '../../features/notifications/localNotification';
import type { MainStackParams } from '../types';

export const APP_SCHEME_PREFIX = 'myapp://';

/** "myapp://" and the web site's address over http and https. */
export function linkPrefixes(websiteUrl: string = getEnv().WEBSITE_URL): string[] {
  const site = typeof websiteUrl === 'string' ? websiteUrl.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '') : '';
  return site === '' ? [APP_SCHEME_PREFIX] : [APP_SCHEME_PREFIX, `http://${site}`, `https://${site}`];
}

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'erreur inconnue';

const linkOf = (message: PushMessage | null | undefined) => buildDeepLinkFromNotificationData(message?.data);

/** The address that launched the app, else the link of the push message that launched it. */
export async function getInitialURL(): Promise<string | null> {
  try {
    const url = await initialAddress();
    if (url) return url;
    return linkOf(await getInitialNotification());
  } catch (error) {
    console.warn('[Linking] getInitialURL error', reasonOf(error));
    return null;
  }
}

/** Later addresses and opened push messages go to the navigator; foreground messages are only shown. */
export function subscribe(listener: (url: string) => void): () => void {
  const offURLs = onURL((url) => {
    if (typeof url === 'string' && url !== '') listener(url);
  });
  const offForeground = onMessage((message) => {
    void displayLocalNotification(message);
  });
  const offOpened = onNotificationOpenedApp((message) => {
    const link = linkOf(message);
    if (link) listener(link);
  });
  return () => {
    offURLs();
    offForeground();
    offOpened();
  };
}

export const linking: LinkingOptions<MainStackParams> = {
  prefixes: linkPrefixes(),
  config: { screens: LINKING_SCREENS },
  getStateFromPath: (path) => stateFromLinkPath(path),
  getPathFromState: (state) => linkPathFromState(state),
  getInitialURL,
  subscribe,
};

/** Opens push links through the system's address opener instead of the navigator. Unused by the app. */
export function notificationListener(): () => void {
  const open = (message: PushMessage) => {
    const link = linkOf(message);
    if (link) openURL(link).catch(() => {});
  };
  const offForeground = onMessage(open);
  const offOpened = onNotificationOpenedApp(open);
  return () => {
    offForeground();
    offOpened();
  };
}

export default linking;
