import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { Linking, Vibration } from 'react-native';
import { CODE_TYPES, type CameraAccess, type CameraPreviewProps } from './types';

export * from './types';

/** The back camera's picture, reporting the QR and EAN-13 codes it reads. */
export function CameraPreview({ torch, zoom, onCodes, onUnavailable, style, testID }: CameraPreviewProps) {
  const onScanned = useCallback((result: BarcodeScanningResult) => onCodes([{ type: result.type, data: result.data }]), [onCodes]);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      enableTorch={torch}
      zoom={zoom}
      barcodeScannerSettings={{ barcodeTypes: [...CODE_TYPES] }}
      onBarcodeScanned={onScanned}
      onMountError={onUnavailable}
    />
  );
}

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

export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}

/** This app's page in the system settings, where the camera permission is given back. */
export function openCameraSettings(): void {
  Linking.openSettings().catch(() => {});
}
