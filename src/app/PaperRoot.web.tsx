import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// In the browser the material kit's provider comes with the screens that use the kit
// (src/navigation/screenKit.web.ts), so the first chunk holds none of it. What it gave the whole tree
// stays here: the safe-area root (no insets in a browser), which the overlays above the screens read.
const { width, height } = Dimensions.get('window');
const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function PaperRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
