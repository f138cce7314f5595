// A browser has no system bars: nothing to colour or draw.
import type { BarButtons } from './types';

export type { BarButtons } from './types';

export function setNavigationBarLook(_color: string, _buttons: BarButtons): void {}

export function AppStatusBar(_props: { isDark: boolean }) {
  return null;
}
