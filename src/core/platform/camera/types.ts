import type { StyleProp, ViewStyle } from 'react-native';

/** One code found in a camera frame: its kind ("qr", "ean13") and its text (none when unreadable). */
export type ScannedCode = { type: string; data: string | undefined };

export type CameraPreviewProps = {
  /** Torch on or off. */
  torch: boolean;
  /** 0 (no zoom) to 1 (the camera's greatest). */
  zoom: number;
  /** Each report of the camera: the codes of one frame, in its order. */
  onCodes: (codes: ScannedCode[]) => void;
  /** The camera could not start (no usable back camera). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The camera permission: unknown while the system has not answered yet. */
export type CameraAccess = { status: 'unknown' | 'granted' | 'missing'; request: () => void };

/** Only door tickets (QR) and bar codes (EAN-13) are looked for. */
export const CODE_TYPES = ['qr', 'ean13'] as const;
