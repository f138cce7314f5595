import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../../core/theme/palette';

type Props = { size?: number; testID?: string };

/** A coach with an arrow going in: where travellers board. */
export function BoardingPicture({ size = 30, testID }: Props) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 30 30">
      <Rect x={3} y={7} width={18} height={14} rx={3} fill={palette.blue600} />
      <Rect x={5.5} y={9.5} width={5.5} height={4.5} rx={1} fill={palette.blue100} />
      <Rect x={13} y={9.5} width={5.5} height={4.5} rx={1} fill={palette.blue100} />
      <Circle cx={8} cy={22} r={2.4} fill={palette.slate800} />
      <Circle cx={16.5} cy={22} r={2.4} fill={palette.slate800} />
      <Path d="M28 14 H22 M24.5 11 L21.5 14 L24.5 17" stroke={palette.green600} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A coach with an arrow going out: where travellers leave. */
export function LandingPicture({ size = 30, testID }: Props) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 30 30">
      <Rect x={3} y={7} width={18} height={14} rx={3} fill={palette.orange600} />
      <Rect x={5.5} y={9.5} width={5.5} height={4.5} rx={1} fill={palette.orange100} />
      <Rect x={13} y={9.5} width={5.5} height={4.5} rx={1} fill={palette.orange100} />
      <Circle cx={8} cy={22} r={2.4} fill={palette.slate800} />
      <Circle cx={16.5} cy={22} r={2.4} fill={palette.slate800} />
      <Path d="M22 14 H28 M25.5 11 L28.5 14 L25.5 17" stroke={palette.red600} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
