import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { MainRouteName, MainStackParams } from './types';

type Handle = NavigationContainerRef<ParamListBase>;

let topLevel: Handle | null = null;

/** Stores the container's handle (or forgets it when the container goes away). */
export function setTopLevelNavigator(handle: Handle | null | undefined): void {
  topLevel = handle ?? null;
}

/** Opens a route from outside the screens; does nothing before the container is ready. */
export function navigate<Name extends MainRouteName>(name: Name, params: NonNullable<MainStackParams[Name]> | Record<string, never> = {}): void {
  if (!topLevel || !topLevel.isReady()) return;
  topLevel.navigate(name as string, params as object);
}

export const NavigationService = { setTopLevelNavigator, navigate };

export default NavigationService;
