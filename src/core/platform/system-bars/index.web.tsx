// A browser has no system bars: nothing to colour or draw.
export type BarButtons = 'light' | 'dark';

export function setNavigationBarLook(_color: string, _buttons: BarButtons): void {}

export function AppStatusBar(_props: { isDark: boolean }) {
  return null;
}
