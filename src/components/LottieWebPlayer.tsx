import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer';

// The browser player's renderer comes from our own origin, not from a public CDN at run time.
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_PATH);

/** The browser player itself, loaded with the first animation shown: it draws on a canvas sized by webStyle, so the view's size is handed on. */
export function LottieWebPlayer({ source, autoPlay = true, loop = false, speed = 1, style, testID }: LottiePlayerProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const webStyle = { width: flat.width ?? '100%', height: flat.height ?? '100%' } as Record<string, unknown>;
  return (
    <View testID={testID} style={style}>
      <LottieView source={source} autoPlay={autoPlay} loop={loop} speed={speed} webStyle={webStyle} />
    </View>
  );
}

export default LottieWebPlayer;
