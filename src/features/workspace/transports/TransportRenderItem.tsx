/*
 * Draws one transport line as a pressable row with its own delete button inside, whose touch does
 * not open the row. `useDeleteRow` supplies the handler and the `disabled` flag, which blocks the
 * button and dims it to a fifth of its opacity. Pressing the row also fades its chevron out, and
 * releasing it brings the chevron back; this animation is separate from the deletion state.
 */
import { useCallback, useState } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { deleteTransport, type Transport } from './api';
import { useDeleteRow, type UpdateRows } from './useDeleteRow';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

type Props = { item: Transport; updateList?: UpdateRows<Transport>; onPress?: () => void };

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** One line of the partner: its label and company; the row opens its sales, the cross deletes it. */
export function TransportRenderItem({ item, updateList, onPress }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // Handed to `useDeleteRow`, which decides when to send it; it follows the item's id, so a row
  // reused for another line deletes that line.
  const send = useCallback(() => deleteTransport(api, item.id), [api, item.id]);
  const { disabled, askDelete } = useDeleteRow(item, send, updateList);
  // Kept in state so that one animated value lasts across renders; a new one at each render would
  // cut a running fade short. It starts at 1, fully visible.
  const [chevron] = useState(() => new Animated.Value(1));
  // Takes 100 ms to reach `to`. Starting a fade replaces the one running on the same value, so
  // after a quick tap the chevron returns from the opacity it had reached.
  const fade = (to: number) => Animated.timing(chevron, { toValue: to, duration: 100, useNativeDriver }).start();
  const id = `transportRow.${item.id}`;

  return (
    <Pressable testID={id} onPress={onPress} onPressIn={() => fade(0)} onPressOut={() => fade(1)} style={tw`px-4 py-3`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text testID={`${id}.trigger`} numberOfLines={2} style={tw.style('flex-1 text-lg font-bold', isDark ? 'text-white' : 'text-black')}>
          {item.trigger}
        </Text>
        <Animated.View style={{ opacity: chevron }}>
          <Icon family="feather" name="chevron-right" size={22} color={isDark ? palette.neutral300 : palette.neutral600} />
        </Animated.View>
      </View>
      <View style={tw`mt-1 flex-row items-center justify-between`}>
        <Text testID={`${id}.company`} numberOfLines={1} style={tw`flex-1 text-xs text-neutral-500`}>
          {item.company?.name ?? ''}
        </Text>
        <Pressable
          testID={`${id}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Supprimer"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={askDelete}
          hitSlop={6}
          style={tw.style('h-[30px] w-[30px] items-center justify-center', disabled && 'opacity-20')}
        >
          <Icon family="ant-design" name="close" size={16} color={palette.red600} />
        </Pressable>
      </View>
    </Pressable>
  );
}

export default TransportRenderItem;
