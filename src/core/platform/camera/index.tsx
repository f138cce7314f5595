import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { Linking, Vibration } from 'react-native';
import { CODE_TYPES, type CameraPreviewProps } from './types';

export * from './types';
export { useCameraAccess, useHasCamera } from './access';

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

export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}

/** This app's page in the system settings, where the camera permission is given back. */
export function openCameraSettings(): void {
  Linking.openSettings().catch(() => {});
}
