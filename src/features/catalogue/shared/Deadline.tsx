/*
 * Two notices about the end of ticket sales: a labelled banner with the last day, and a fixed line
 * saying that sales are over. Both slide in from below and leave to the right, and neither decides
 * when it is shown; that choice stays with the parent.
 */
import { Text } from 'react-native';
import Animated, { SlideInDown, SlideOutRight } from 'react-native-reanimated';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { longFrenchDay } from '../../../core/utils/dates';

/** The last day of sales, in a light red banner. */
export function Deadline({ label = 'Fin des ventes', value, className }: { label?: string; value?: string | null; className?: string }) {
  const { isDark } = useAppColorScheme();
  // `value` may be null or missing and goes to `longFrenchDay` as it is, so the text for those
  // cases is decided there.
  return (
    <Animated.View
      testID="deadline"
      entering={SlideInDown}
      exiting={SlideOutRight}
      style={tw.style(cn('mx-4 mt-5 rounded-xl px-4 py-3', isDark ? 'bg-neutral-800' : 'bg-red-50', className))}
    >
      <Text style={tw`font-bold text-red-900`}>{label}</Text>
      <Text testID="deadline.value" style={tw`mt-1 text-lg font-black text-red-600`}>
        {longFrenchDay(value)}
      </Text>
    </Animated.View>
  );
}

/** "Ventes terminées." with its red sign. */
export function SalesClosed() {
  // The exit slide plays when the parent stops rendering the notice.
  return (
    <Animated.View testID="sales.closed" entering={SlideInDown} exiting={SlideOutRight} style={tw`mx-4 mt-5 flex-row items-center`}>
      <Text style={tw`text-xl text-red-600`}>⊖</Text>
      <Text style={tw`ml-2 text-base font-bold text-red-600`}>Ventes terminées.</Text>
    </Animated.View>
  );
}
