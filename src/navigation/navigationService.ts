import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { getEnv } from '../core/config/env';
import type { MainRouteName, MainStackParams } from './types';

declare global {
  interface Window {
    /** Preview and test builds in the browser: opens a route by name (journeys reach routes no screen opens). */
    __mirzovelNavigate?: (name: string, params?: object) => void;
  }
}

type Handle = NavigationContainerRef<ParamListBase>;

let topLevel: Handle | null = null;

/** Stores the container's handle (or forgets it when the container goes away). */
export function setTopLevelNavigator(handle: Handle | null | undefined): void {
  topLevel = handle ?? null;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && !getEnv().PRODUCTION) {
    window.__mirzovelNavigate = (name, params = {}) => {
      if (topLevel?.isReady()) topLevel.navigate(name, params);
    };
  }
}

/** Opens a route from outside the screens; does nothing before the container is ready. */
export function navigate<Name extends MainRouteName>(name: Name, params: NonNullable<MainStackParams[Name]> | Record<string, never> = {}): void {
  if (!topLevel || !topLevel.isReady()) return;
  topLevel.navigate(name as string, params as object);
}

export const NavigationService = { setTopLevelNavigator, navigate };

export default NavigationService;
