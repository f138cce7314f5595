/*
 * Draws one pressable card split into two colour bands, with a round chevron badge centred on the
 * seam. The bands share the height 3 to 2, so the seam lies at 60%; the badge starts there and
 * moves up by half its 45 points. At the default height of 220 its top is 132 - 22.5 = 109.5. The
 * badge ignores touches, so a press on it reaches the card.
 */
import { Pressable, View } from 'react-native';
import { Icon } from '../../../../components/icons/Icon';
import { cn } from '../../../../core/cn';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';
import '../../../../components/icons/families/Entypo';
import { palette } from '../../../../core/theme/palette';

/**
 * className follows the default size in the cn call; the badge is placed by percentage, so it
 * stays on the seam at another height.
 */
export type FooterComponentProps = { onPress?: () => void; className?: string; testID?: string };

/** The see-all card closing a section's row. */
export function FooterComponent({ onPress, className, testID }: FooterComponentProps) {
  const { isDark } = useAppColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Voir tout"
      onPress={onPress}
      style={({ pressed }) => [tw.style(cn('h-[220px] w-[170px] overflow-hidden rounded-2xl', className)), { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={tw.style('flex-3', isDark ? 'bg-neutral-700' : 'bg-neutral-300')} />
      <View style={tw.style('flex-2', isDark ? 'bg-neutral-800' : 'bg-neutral-200')} />
      <View
        pointerEvents="none"
        style={[tw.style('absolute h-[45px] w-[45px] items-center justify-center self-center rounded-full', isDark ? 'bg-neutral-900' : 'bg-white'), { top: '60%', marginTop: -22.5 }]}
      >
        <Icon family="entypo" name="chevron-thin-right" size={18} color={isDark ? palette.whiteShort : palette.blackShort} />
      </View>
    </Pressable>
  );
}
