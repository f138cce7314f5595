import { useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';
import { hideFailureToast } from './api/failureToast';

export type ToastPosition = 'top' | 'bottom';

/** A success toast; at the top unless the screen says otherwise. */
export function toastSuccess(text1: string, position: ToastPosition = 'top'): void {
  Toast.show({ type: 'success', text1, position });
}

/** An error toast; at the bottom unless the screen says otherwise. */
export function toastError(text1: string, position: ToastPosition = 'bottom'): void {
  Toast.show({ type: 'error', text1, position });
}

/** A toast only when there is a text to show: never an empty or "undefined" one. */
export function toastIfText(type: 'success' | 'error', text1: string | undefined, position: ToastPosition): void {
  if (text1) Toast.show({ type, text1, position });
}

// Where toasts stand, for the one toast host: a toast never covers the control that would fix or
// retry what it tells. A top toast stands below the header and its back arrow (a stack header, or
// a screen's round back button over its picture); a bottom toast above the button a screen pins to
// its bottom edge, and above an open bottom sheet, whose fields and pay button it would hide.

/** Below the tallest header (64 on the web, 56 on a phone) with a gap. */
export const TOAST_HEADER_CLEARANCE = 72;
/** Above a button pinned to the bottom: 56 high, 24 from the edge, with a gap. */
export const TOAST_ACTION_CLEARANCE = 96;
/** Between an open sheet's top edge and a bottom toast. */
export const TOAST_SHEET_GAP = 12;
/** What a bottom toast keeps free under the top toast's place, however tall the sheet. */
const TOAST_ROOM = 96;

const sheets = new Map<number, number>();
let sheetLift = 0;
const listeners = new Set<() => void>();

/** An open sheet's height above the bottom edge (0 once it closes or goes away). */
export function setSheetLift(sheet: number, height: number): void {
  if (height > 0) sheets.set(sheet, Math.round(height));
  else sheets.delete(sheet);
  const next = sheets.size > 0 ? Math.max(...sheets.values()) : 0;
  if (next === sheetLift) return;
  sheetLift = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readLift = () => sheetLift;

/** The tallest open sheet, 0 when none is open. */
export const useSheetLift = (): number => useSyncExternalStore(subscribe, readLift, readLift);

export type ToastPlace = {
  /** Safe-area insets of the device. */
  insets: { top: number; bottom: number };
  /** What the bottom tabs and the offline banner already ask for. */
  below: number;
  /** The open sheet's height, 0 when none. */
  sheet: number;
  windowHeight: number;
};

/** The host's top and bottom offsets. */
export function toastOffsets({ insets, below, sheet, windowHeight }: ToastPlace): { topOffset: number; bottomOffset: number } {
  const topOffset = insets.top + TOAST_HEADER_CLEARANCE;
  const room = Math.max(0, windowHeight - topOffset - TOAST_ROOM);
  const base = Math.min(Math.max(below, insets.bottom + TOAST_ACTION_CLEARANCE), room);
  // Above an open sheet when there is room for it there; a sheet that leaves none keeps the toast low,
  // over its middle, rather than on its handle at the top.
  const overSheet = sheet > 0 ? sheet + TOAST_SHEET_GAP : 0;
  return { topOffset, bottomOffset: overSheet > base && overSheet <= room ? overSheet : base };
}

let shownScreen: string | undefined;

/**
 * Told of each navigation: when another screen comes up, an error toast still showing is about the
 * screen left behind, so it goes. Success toasts stay: they often tell what sent the user there.
 */
export function noteScreen(screenKey: string | undefined): void {
  if (screenKey === shownScreen) return;
  const first = shownScreen === undefined;
  shownScreen = screenKey;
  if (!first) hideFailureToast();
}
