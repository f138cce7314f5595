/*
 * Draws two small coach pictures that share one shape and differ in colours and in the direction
 * of the arrow. Each exported picture passes its palette and arrow path to the common drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../../core/theme/palette';

type Props = { size?: number; testID?: string };

type CoachProps = Props & { body: string; windows: string; arrow: string; arrowPath: string };

/**
 * Coordinates live in a 30 by 30 box, so size scales the whole picture without touching them. The
 * body ends at x = 3 + 18 = 21, leaving the right-hand strip for the arrow.
 */
function CoachPicture({ size = 30, testID, body, windows, arrow, arrowPath }: CoachProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 30 30">
      <Rect x={3} y={7} width={18} height={14} rx={3} fill={body} />
      <Rect x={5.5} y={9.5} width={5.5} height={4.5} rx={1} fill={windows} />
      <Rect x={13} y={9.5} width={5.5} height={4.5} rx={1} fill={windows} />
      <Circle cx={8} cy={22} r={2.4} fill={palette.slate800} />
      <Circle cx={16.5} cy={22} r={2.4} fill={palette.slate800} />
      <Path d={arrowPath} stroke={arrow} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A coach with an arrow going in: where travellers board. */
export function BoardingPicture(props: Props) {
  // The shaft runs left from 28 to 22 and the head's tip is at 21.5, just short of the coach.
  return <CoachPicture {...props} body={palette.blue600} windows={palette.blue100} arrow={palette.green600} arrowPath="M28 14 H22 M24.5 11 L21.5 14 L24.5 17" />;
}

/** A coach with an arrow going out: where travellers leave. */
export function LandingPicture(props: Props) {
  return <CoachPicture {...props} body={palette.orange600} windows={palette.orange100} arrow={palette.red600} arrowPath="M22 14 H28 M25.5 11 L28.5 14 L25.5 17" />;
}
