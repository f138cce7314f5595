import type { ComponentType, ReactNode } from 'react';

/** The phone has the material kit's provider at the root: a screen needs nothing of its own. */
export function loadScreenKit(): Promise<ComponentType<{ children: ReactNode }> | null> {
  return Promise.resolve(null);
}
