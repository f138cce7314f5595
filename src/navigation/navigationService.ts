import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Handle = NavigationContainerRef<ParamListBase>;

let topLevel: Handle | null = null;

/** Stores the container's handle (or forgets it when the container goes away). */
export function setTopLevelNavigator(handle: Handle | null | undefined): void {
  topLevel = handle ?? null;
}

/** Opens a route from outside the screens; does nothing before the container is ready. */
export function navigate(name: string, params: object = {}): void {
  if (!topLevel || !topLevel.isReady()) return;
  topLevel.navigate(name, params);
}

export const NavigationService = { setTopLevelNavigator, navigate };

export default NavigationService;
