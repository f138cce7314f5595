import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import { useLoad } from '../../api/useLoad';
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
  const asked = useLoad(() => CameraView.isAvailableAsync());
  return asked.data ?? true;
}
