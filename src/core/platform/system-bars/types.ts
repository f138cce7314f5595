/*
 * Types the bar calls; the component may return null, as the browser's does.
 */
import type { ReactElement } from 'react';
import type { Twins } from '../contract';

/**
 * Colour of the buttons, not of the bar.
 */
export type BarButtons = 'light' | 'dark';

export type SystemBarsModule = {
  setNavigationBarLook(color: string, buttons: BarButtons): void;
  AppStatusBar(props: { isDark: boolean }): ReactElement | null;
};

export type SystemBarsTwins = Twins<SystemBarsModule, typeof import('./index'), typeof import('./index.web')>;
