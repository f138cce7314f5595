/*
 * Draws the empty state of a list from its props, with no state of its own. The variant picks one
 * of two bundled animations, and the note falls back to a default French text. The two only-flags
 * each remove one part, and the spacing classes depend on which parts remain.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import emptyBox from '../assets/animations/empty-box.json';
import emptySearch from '../assets/animations/empty-search.json';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { LottiePlayer } from './LottiePlayer';

export const EMPTY_NOTE = 'Aucune donnée disponible.';

export type EmptyDataProps = {
  /** 1: the first empty-state animation; any other value: the second. */
  variant?: number;
  note?: string;
  /**
   * Drops the animation and adds a top margin of 24. Set together with onlyAnimation, it leaves
   * the outer view empty.
   */
  onlyNote?: boolean;
  onlyAnimation?: boolean;
  className?: string;
  containerNoteClassName?: string;
  noteClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty state of a list: an animation played once, above a note. */
export function EmptyData({
  variant,
  note,
  onlyNote = false,
  onlyAnimation = false,
  className,
  containerNoteClassName,
  noteClassName,
  style,
  testID = 'empty',
}: EmptyDataProps) {
  const { isDark } = useAppColorScheme();
  // A strict comparison: a missing variant, or any number other than 1, gets the second animation.
  const first = variant === 1;
  // A missing or empty note becomes the default; a note of spaces alone is kept as it is.
  const text = typeof note === 'string' && note !== '' ? note : EMPTY_NOTE;

  // The negative margin needs the second animation above it, hence the test on both onlyNote and
  // first: with the note alone there is no box to move into. Caller classes come last in each cn
  // call, after the defaults they may replace.
  return (
    <View testID={testID} style={[tw.style(cn('items-center justify-center', onlyNote && 'mt-6', className)), style]}>
      {!onlyNote && (
        <View style={tw`w-[400px] h-[300px] max-w-full items-center justify-center`}>
          <LottiePlayer
            testID={`${testID}.animation.${first ? 'box' : 'search'}`}
            source={first ? emptyBox : emptySearch}
            autoPlay
            loop={false}
            style={tw`w-[400px] h-[300px] max-w-full`}
          />
        </View>
      )}
      {!onlyAnimation && (
        <View testID={`${testID}.note`} style={tw.style(cn('items-center', !onlyNote && !first && '-mt-8', containerNoteClassName))}>
          <Text style={tw.style(cn('text-base text-center', isDark ? 'text-white' : 'text-black', noteClassName))}>{text}</Text>
        </View>
      )}
    </View>
  );
}

export default EmptyData;
