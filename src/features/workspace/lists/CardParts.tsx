/*
 * Stateless pieces of a card: the `busy` flag and the handlers come from the card that renders
 * them. ArchivedLine builds its two actions from RoundButton and hands the same `busy` to both, so
 * restore and delete are blocked together.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { archiveDate } from './itemRules';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

// What the item cards (cinemas, events, competitions) share: their round buttons, the cover
// over the picture while an action runs, and the archived card's line.

type RoundButtonProps = { testID: string; label: string; disabled: boolean; onPress: () => void; size: number; children: ReactNode };

/**
 * `disabled` does three jobs: it blocks the press, tells screen readers, and fades the button to
 * 20%. The children are icons, so `label` is the button's spoken name and is not drawn. With
 * `hitSlop` 6 on each side, a 28-point button reacts to touches over 40 points.
 */
export function RoundButton({ testID, label, disabled, onPress, size, children }: RoundButtonProps) {
  const { isDark } = useAppColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[
        tw.style('items-center justify-center rounded-full border', isDark ? 'border-neutral-600' : 'border-neutral-300', disabled && 'opacity-20'),
        { width: size, height: size },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Over the picture while an action of the card runs. */
export function BusyCover({ testID }: { testID: string }) {
  // `absolute inset-0` fills the parent, so the cover must sit inside the picture's box and come
  // after the image to be painted above it.
  return (
    <View testID={testID} style={tw`absolute inset-0 items-center justify-center bg-black/30`}>
      <ActivityIndicator color={palette.white} />
    </View>
  );
}

type ArchivedLineProps = { id: string; archivedAt: string | null | undefined; busy: boolean; onRestore: () => void; onDelete: () => void };

/** An archived card's date with its restore and delete buttons. */
export function ArchivedLine({ id, archivedAt, busy, onRestore, onDelete }: ArchivedLineProps) {
  // `archiveDate` gives "" for a null or unreadable date; the text keeps its `flex-1` and the
  // buttons stay at the right edge.
  return (
    <View style={tw`flex-row items-center gap-2`}>
      <Icon family="feather" name="clock" size={14} color={palette.neutral500} />
      <Text testID={`${id}.archivedAt`} numberOfLines={1} style={tw`flex-1 text-xs text-neutral-500`}>
        {archiveDate(archivedAt)}
      </Text>
      <RoundButton size={28} testID={`${id}.restore`} label="Restaurer" disabled={busy} onPress={onRestore}>
        <Icon family="material-community" name="restore" size={16} color={palette.green600} />
      </RoundButton>
      <RoundButton size={28} testID={`${id}.delete`} label="Supprimer" disabled={busy} onPress={onDelete}>
        <Icon family="ant-design" name="close" size={14} color={palette.red600} />
      </RoundButton>
    </View>
  );
}
