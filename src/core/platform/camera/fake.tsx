/*
 * Stands in for the camera in tests, with one module-level state object shared by the component,
 * the hooks and the test controls. Mounted previews are kept in mount order and a report goes to
 * the newest; a permission change redraws the hooks subscribed to it, while vibrations, settings
 * openings and permission requests are just recorded. That state outlives a test, hence the reset.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { CameraAccess, CameraPreviewProps, ScannedCode } from './types';

export * from './types';

// Jest's camera: a plain view; tests feed reports with `cameraFake.report(...)` and set the
// permission and the device's camera. Reset before each test (jest.after-env.ts).

type Preview = { feed: (codes: ScannedCode[]) => void; props: CameraPreviewProps };

const state = {
  previews: [] as Preview[],
  permission: 'granted' as CameraAccess['status'],
  hasCamera: true,
  requests: 0,
  vibrations: [] as number[],
  settingsOpened: 0,
  listeners: new Set<() => void>(),
};

export const cameraFake = {
  /** One camera report: the codes of a frame. */
  report(...codes: (string | ScannedCode)[]) {
    const preview = state.previews[state.previews.length - 1];
    if (!preview) throw new Error('no camera preview is shown');
    // A bare string counts as a QR code: 'A' becomes { type: 'qr', data: 'A' }.
    preview.feed(codes.map((c) => (typeof c === 'string' ? { type: 'qr', data: c } : c)));
  },
  /** A door QR code for this ticket code. */
  scan(codemei: unknown) {
    cameraFake.report(JSON.stringify({ codemei }));
  },
  setPermission(status: CameraAccess['status']) {
    state.permission = status;
    state.listeners.forEach((l) => l());
  },
  // Unlike setPermission, this notifies nobody: a mounted component sees the change at its next
  // render.
  setHasCamera(yes: boolean) {
    state.hasCamera = yes;
  },
  get preview(): CameraPreviewProps | undefined {
    return state.previews[state.previews.length - 1]?.props;
  },
  get requests() {
    return state.requests;
  },
  get vibrations() {
    return state.vibrations;
  },
  get settingsOpened() {
    return state.settingsOpened;
  },
  reset() {
    state.previews = [];
    state.permission = 'granted';
    state.hasCamera = true;
    state.requests = 0;
    state.vibrations = [];
    state.settingsOpened = 0;
    state.listeners.clear();
  },
};

export function CameraPreview(props: CameraPreviewProps) {
  // The preview is registered once, at mount, so it reads props through this ref; otherwise
  // reports would keep calling the first render's onCodes.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const preview: Preview = {
      feed: (codes) => latest.current.onCodes(codes),
      get props() {
        return latest.current;
      },
    };
    state.previews.push(preview);
    return () => {
      // Removed by identity, so previews may unmount in any order.
      state.previews = state.previews.filter((p) => p !== preview);
    };
  }, []);
  return <View testID={props.testID ?? 'camera.preview'} />;
}

export function useCameraAccess(): CameraAccess {
  const status = useSyncExternalStore(
    (listener) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
    () => state.permission,
  );
  return {
    status,
    // Counts the request without granting it; the status changes through setPermission or reset.
    request: () => {
      state.requests += 1;
    },
  };
}

export function useHasCamera(): boolean {
  return state.hasCamera;
}

export function vibrate(ms: number): void {
  state.vibrations.push(ms);
}

export function openCameraSettings(): void {
  state.settingsOpened += 1;
}
