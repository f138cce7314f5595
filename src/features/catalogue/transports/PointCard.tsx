/*
 * Draws a stop as a pressable row without state: the caller says whether it is active and receives
 * the presses, also those on the active card. Active gives white on dark in both colour schemes,
 * so the scheme matters for idle cards alone. The bare MaterialCommunityIcons import binds no name
 * and is kept for its side effect, for the icon family used here.
 */
import { Pressable, Text } from 'react-native';
import { Icon } from '../../../components/icons';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

/**
 * className is joined after the card's own classes.
 */
export type PointCardProps = { label: string; active: boolean; onPress: () => void; className?: string; testID?: string };

/** One stop; the chosen one is dark with a filled pin. */
export function PointCard({ label, active, onPress, className, testID }: PointCardProps) {
  const { isDark } = useAppColorScheme();
  const idle = isDark ? 'text-white' : 'text-ink';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={tw.style(cn('mb-2 flex-row items-center gap-3 rounded-xl px-4 py-3', active ? 'bg-ink' : isDark ? 'bg-neutral-800' : 'bg-neutral-100', className))}
    >
      <Icon family="material-community" name={active ? 'map-marker' : 'map-marker-outline'} size={20} color={active ? palette.white : isDark ? palette.white : palette.ink} />
      <Text style={tw.style('flex-1 text-base', active ? 'text-white font-bold' : idle)}>{label}</Text>
    </Pressable>
  );
}

export default PointCard;
