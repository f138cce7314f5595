import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import type { CameraAccess } from './types';

// The permission and the device's camera read the same way on the phone and in the browser.

export function useCameraAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  const ask = useCallback(() => {
    request().catch(() => {});
  }, [request]);
  return { status: permission ? (permission.granted ? 'granted' : 'missing') : 'unknown', request: ask };
}

/** Whether the device has a camera the scanner can use; true until the system says otherwise. */
export function useHasCamera(): boolean {
  const [available, setAvailable] = useState(true);
  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .then((yes) => live && setAvailable(yes))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return available;
}
