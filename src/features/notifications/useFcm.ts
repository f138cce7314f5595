import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { createApiClient } from '../../core/api';
import { FCM_TOKEN_KEY, useData } from '../../core/data/DataContext';
import { notificationPermission } from '../../core/platform/permissions';
import {
  getToken,
  isDeviceRegisteredForRemoteMessages,
  isPushGranted,
  registerDeviceForRemoteMessages,
  requestPermission,
  subscribeToTopic,
} from '../../core/platform/push';
import { useSplash } from '../../core/store';

export const STANDARD_TOPIC = 'standard_users';

/** True when push messages may be shown; a refused Android permission rejects. */
export async function requestUserPermission(): Promise<boolean> {
  await notificationPermission();
  return isPushGranted(await requestPermission());
}

// The token is registered with a plain client: never a bearer token, even while signed in.
async function saveFcmToken(store: (token: string) => void): Promise<void> {
  const token = await getToken();
  store(token);
  await createApiClient(() => undefined).post('/tokens', { token, platform: Platform.OS });
}

async function runPushSetup(store: (token: string) => void): Promise<void> {
  if (!(await requestUserPermission())) return;
  if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages()) await registerDeviceForRemoteMessages();
  // Side by side; neither waits for the other, and neither shows a failure.
  saveFcmToken(store).catch(() => {});
  subscribeToTopic(STANDARD_TOPIC).catch(() => {});
}

/** Push set-up: runs each time the first-launch splash flag comes up (in practice once per run). */
export function useFcm(): void {
  const { show } = useSplash();
  const { setItem } = useData();
  const started = useRef(false);

  useEffect(() => {
    // Armed again while the flag is down, so that each time it comes up the set-up runs.
    if (!show) {
      started.current = false;
      return;
    }
    if (started.current) return;
    started.current = true;
    runPushSetup((token) => setItem(FCM_TOKEN_KEY, token)).catch(() => {});
  }, [show, setItem]);
}
