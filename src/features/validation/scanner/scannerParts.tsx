/*
 * Holds the drawn pieces of the scanner: the verdict, the frame corners and the zoom slider. None
 * of them keeps state; the status, infos and zoom come in as props, and the slider reports a new
 * value through its callback and moves only when that value is passed back. The status type and
 * its colour table are shared with the scanner, so that the frame and the verdict agree.
 */
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import tw from '../../../core/tw';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

export type ScanStatus = 'idle' | 'success' | 'error';
/**
 * The ticket may be absent, but seats is required: 0 is a real value, shown in red.
 */
export type ScanInfos = { ticket?: string | null; seats: number };

/**
 * Typed as a Record over the status, so adding a status without a colour does not compile.
 */
export const STATUS_COLORS: Record<ScanStatus, string> = { idle: palette.scanIdle, success: palette.scanSuccess, error: palette.scanError };

export type FeedbackProps = { icon: string; text: string; color: string; infos?: ScanInfos };

/** The outcome of a reading: an icon, its text and, on a pass, the ticket and its seats. */
export function Feedback({ icon, text, color, infos }: FeedbackProps) {
  // Passing infos at all brings up the seats, even at 0; an undefined, null or empty ticket hides
  // its own text only. An error verdict passes no infos and shows just the icon and the message.
  return (
    <View testID="scanner.feedback" style={tw`items-center px-6`}>
      <Icon family="feather" name={icon} size={64} color={color} />
      <Text testID="scanner.feedback.text" style={[tw`mt-3 text-center text-[18px] font-semibold`, { color }]}>
        {text}
      </Text>
      {infos ? (
        <View style={tw`mt-2 flex-row items-center`}>
          {infos.ticket ? (
            <Text testID="scanner.feedback.ticket" style={tw`text-base text-white`}>
              {`Ticket: ${infos.ticket} / `}
            </Text>
          ) : null}
          <Text testID="scanner.feedback.seats" style={[tw`text-base font-semibold`, { color: infos.seats === 0 ? palette.scanError : palette.scanSuccess }]}>
            {`🪑 ${infos.seats}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export type CornerPosition = 'tl' | 'tr' | 'bl' | 'br';

/** One L-shaped corner of the aiming frame, in the colour of the status. */
export function Corner({ position, scanStatus }: { position: CornerPosition; scanStatus: ScanStatus }) {
  const color = STATUS_COLORS[scanStatus];
  // The two letters are read separately, first the vertical side, then the horizontal one. 'br'
  // gives bottom: 0, right: 0 and borders on the bottom and right, which makes the L point out of
  // the frame.
  const top = position[0] === 't';
  const left = position[1] === 'l';
  return (
    <View
      testID={`scanner.corner.${position}`}
      style={{
        position: 'absolute',
        width: 28,
        height: 28,
        borderColor: color,
        [top ? 'top' : 'bottom']: 0,
        [left ? 'left' : 'right']: 0,
        [top ? 'borderTopWidth' : 'borderBottomWidth']: 4,
        [left ? 'borderLeftWidth' : 'borderRightWidth']: 4,
      }}
    />
  );
}

const TRACK = 120;
/**
 * The thumb travels TRACK - THUMB = 100 px, not 120, so it stays within the track at both ends.
 */
const THUMB = 20;

export type ZoomSliderProps = { value: number; min: number; max: number; onChange: (value: number) => void };

/** A vertical slider in whole steps, the minimum at the bottom. */
export function ZoomSlider({ value, min, max, onChange }: ZoomSliderProps) {
  // Turns a touch height into a whole value. The share is inverted because y grows downwards while
  // the value grows upwards: with 1 to 5, y = 30 gives 1 - 30 / 120 = 0.75, then 1 + 0.75 * 4 = 4.
  // A drag past either end is clamped first, so the result stays between min and max.
  const pick = (y: number) => {
    const share = 1 - Math.min(Math.max(y, 0), TRACK) / TRACK;
    onChange(Math.round(min + share * (max - min)));
  };
  // Where the value stands, from 0 to 1; the guard avoids dividing by zero when min equals max. At
  // 3 of 1 to 5 it is 0.5: the lower bar is 60 px high and the thumb sits 50 px up.
  const share = max > min ? (value - min) / (max - min) : 0;
  // For the accessibility actions, which move by one. At an end the same value is reported again,
  // so onChange has to accept a repeat.
  const step = (by: number) => onChange(Math.min(max, Math.max(min, value + by)));
  return (
    <View
      testID="scanner.zoom"
      accessibilityRole="adjustable"
      accessibilityLabel="Zoom"
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={{ width: 40, height: TRACK, alignItems: 'center' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => pick(event.nativeEvent.locationY)}
      onResponderMove={(event) => pick(event.nativeEvent.locationY)}
    >
      <View style={{ position: 'absolute', width: 4, top: 0, bottom: share * TRACK, backgroundColor: palette.white, borderRadius: 2 }} />
      <View style={{ position: 'absolute', width: 4, bottom: 0, height: share * TRACK, backgroundColor: palette.neutral400, borderRadius: 2 }} />
      <View
        style={{
          position: 'absolute',
          bottom: share * (TRACK - THUMB),
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: palette.white,
        }}
      />
    </View>
  );
}
