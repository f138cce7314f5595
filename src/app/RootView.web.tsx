import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser's gestures need no root of their own, so the gesture library stays out of the first chunk.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
