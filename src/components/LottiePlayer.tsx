import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottieAnimation = AnimationObject;

export type LottiePlayerProps = {
  /** The animation's JSON, as bundled with the app. */
  source: LottieAnimation;
  autoPlay?: boolean;
  loop?: boolean;
  /** Playback rate; 1 is the drawn speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays one of the app's Lottie animations (phone form). */
export function LottiePlayer({ source, autoPlay = true, loop = false, speed = 1, style, testID }: LottiePlayerProps) {
  return <LottieView testID={testID} source={source} autoPlay={autoPlay} loop={loop} speed={speed} style={style} />;
}

export default LottiePlayer;
