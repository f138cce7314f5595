/*
 * Draws a settings row from props alone and reads nothing but the colour scheme itself. The row is
 * one pressable area holding the accent tile, the texts and a trailing control: a chevron, a
 * switch, or a spinner in place of the switch. It keeps no state, so the caller must feed a
 * changed value back for the switch to move. The row and its switch are disabled separately.
 */
import { cloneElement, isValidElement, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, Switch, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

/**
 * The switch props matter only when isSwitch is set; without it the row ends in a chevron whatever
 * they hold.
 */
export type SettingsItemProps = {
  /** Drawn in the accent colour. */
  icon: ReactElement<{ color?: string }>;
  /** "#" and six hex digits. */
  color: string;
  title: string;
  /**
   * Undefined and an empty string both leave the line out.
   */
  subtitle?: string;
  /**
   * Longer text is cut after this many lines; the default is 1.
   */
  subtitleLines?: number;
  isSwitch?: boolean;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Blocks the switch alone; the rest of the row still reacts unless isDisabled is set too.
   */
  switchIsDisabled?: boolean;
  /**
   * Swaps the switch for a spinner, so there is nothing to flip meanwhile.
   */
  switchIsLoading?: boolean;
  onPress?: () => void;
  /**
   * Blocks presses on the row and dims it to 0.4 opacity.
   */
  isDisabled?: boolean;
  /**
   * Drops the separator below the row.
   */
  isLast?: boolean;
  /**
   * Paints the title red in both schemes.
   */
  isDestructive?: boolean;
  className?: string;
  /**
   * Prefix for the ids of the inner parts, such as ".switch" or ".separator".
   */
  testID?: string;
};

/** One settings row: accent tile, title and subtitle, then a switch or a chevron. */
// react-native-web takes the thumb colour of an "on" switch from a prop of its own (teal without it).
const WEB_ON_THUMB = { activeThumbColor: palette.white } as object;

export function SettingsItem({
  icon,
  color,
  title,
  subtitle,
  subtitleLines = 1,
  isSwitch = false,
  value = false,
  onValueChange,
  switchIsDisabled = false,
  switchIsLoading = false,
  onPress,
  isDisabled = false,
  isLast = false,
  isDestructive = false,
  className,
  testID = 'settings-item',
}: SettingsItemProps) {
  const { isDark } = useAppColorScheme();
  // Cloning sets the accent over any colour the icon already had and leaves the caller's element
  // untouched. Anything that is not an element is drawn as given.
  const glyph = isValidElement(icon) ? cloneElement(icon, { color }) : icon;
  // The tile appends "15" to the accent as a hex alpha: "#112233" becomes "#11223315", and 0x15 is
  // 21 of 255, about 8% opaque. A three-digit or named colour would give an invalid value here,
  // hence the format required of color.
  return (
    <View testID={`${testID}.box`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
        style={({ pressed }) => [
          tw.style(cn('flex-row items-center p-4', className)),
          pressed && { opacity: 0.7 },
          isDisabled && { opacity: 0.4 },
        ]}
      >
        <View testID={`${testID}.tile`} style={[tw`h-10 w-10 items-center justify-center rounded-2xl`, { backgroundColor: `${color}15` }]}>
          {glyph}
        </View>
        <View style={tw`ml-4 flex-1`}>
          <Text
            testID={`${testID}.title`}
            style={tw.style('text-[15px] font-bold', isDestructive ? 'text-red-500' : isDark ? 'text-white' : 'text-slate-900')}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text testID={`${testID}.subtitle`} numberOfLines={subtitleLines} style={tw`text-xs text-gray-500`}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {isSwitch ? (
          switchIsLoading ? (
            <ActivityIndicator testID={`${testID}.spinner`} color={palette.pink600} />
          ) : (
            <Switch
              testID={`${testID}.switch`}
              value={value}
              onValueChange={onValueChange}
              disabled={switchIsDisabled}
              trackColor={{ false: palette.slate300, true: palette.pink600 }}
              thumbColor={palette.white}
              {...WEB_ON_THUMB}
            />
          )
        ) : (
          <Icon testID={`${testID}.chevron`} family="feather" name="chevron-right" size={18} color={isDark ? palette.neutral400 : palette.slate400} />
        )}
      </Pressable>
      {isLast ? null : <View testID={`${testID}.separator`} style={tw.style('mx-4 h-px', isDark ? 'bg-neutral-700' : 'bg-slate-100')} />}
    </View>
  );
}

export default SettingsItem;
