import { View } from 'react-native';
import { lazyComponent } from './lazyComponent';
import type { LottiePlayerProps } from './LottiePlayer';

export type { LottieAnimation, LottiePlayerProps } from './LottiePlayer';

/**
 * Browser form: the player and its renderer (half a megabyte) load with the first animation shown,
 * not with the app; its box keeps the animation's place meanwhile.
 */
export const LottiePlayer = lazyComponent<LottiePlayerProps>(
  () => import('./LottieWebPlayer'),
  'LottieWebPlayer',
  { placeholder: ({ style, testID }) => <View testID={testID} style={style} /> },
);

export default LottiePlayer;
