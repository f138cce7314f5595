import type { ComponentType, ReactNode } from 'react';

/**
 * In the browser the material kit's provider (theme by the device's scheme, as at the root of the phone)
 * comes with the screens that use the kit, not with the first chunk: each lazily loaded screen sits in one.
 */
export function loadScreenKit(): Promise<ComponentType<{ children: ReactNode }> | null> {
  return import('./ScreenKit').then((module) => module.ScreenKit);
}
