import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { getEnv } from '../../config/env';
import { CODE_TYPES, type CameraPreviewProps, type ScannedCode } from './types';

export * from './types';
export { useCameraAccess, useHasCamera } from './access';

// In the browser the picture comes from getUserMedia. Codes are read only where the browser has
// its own BarcodeDetector: expo-camera's fallback would fetch a decoder from a CDN at run time.
const nativeDetector = typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis;

type ScanHook = (text: string) => void;
declare global {
  interface Window {
    /** Preview and test builds: feeds a code to the open scanner (headless browsers have no camera). */
    __mirzovelScan?: ScanHook;
  }
}

export function CameraPreview({ torch, zoom, onCodes, onUnavailable, style, testID }: CameraPreviewProps) {
  const latest = useRef(onCodes);
  useEffect(() => {
    latest.current = onCodes;
  }, [onCodes]);

  useEffect(() => {
    if (getEnv().PRODUCTION || typeof window === 'undefined') return undefined;
    const feed: ScanHook = (text) => latest.current([{ type: 'qr', data: text } satisfies ScannedCode]);
    window.__mirzovelScan = feed;
    return () => {
      if (window.__mirzovelScan === feed) delete window.__mirzovelScan;
    };
  }, []);

  const onScanned = useCallback((result: BarcodeScanningResult) => latest.current([{ type: result.type, data: result.data }]), []);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      enableTorch={torch}
      zoom={zoom}
      {...(nativeDetector ? { barcodeScannerSettings: { barcodeTypes: [...CODE_TYPES] }, onBarcodeScanned: onScanned } : {})}
      onMountError={onUnavailable}
    />
  );
}

export function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

/** Browsers keep the camera permission in their own site settings: nothing to open from here. */
export function openCameraSettings(): void {}
