import type { ReactNode } from 'react';
// The provider alone, not the kit's index: a screen brings the kit's components it draws itself.
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

/** The material kit's provider around one screen (browser build). */
export function ScreenKit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}
