import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { memo, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Icon } from '../../components/icons';
import { cn } from '../../core/cn';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { palette } from '../../core/theme/palette';

export type TabIcon = {
  type: string;
  name: string;
  /** Extra look, merged after the selected circle's. */
  className?: string;
  /** A glyph size of its own (the small glyph on the grey disc). */
  size?: number;
};

export type TabBarButtonProps = BottomTabBarButtonProps & {
  icon: TabIcon;
  badge?: number;
};

export const TAB_PINK = palette.pink500;

/** One tab: its icon, the selection bar under it and, for the notifications, the unread count. */
function TabBarButtonInner({
  icon,
  badge,
  onPress,
  testID,
  style,
  'aria-label': ariaLabel,
  accessibilityLabel,
  'aria-selected': ariaSelected,
  accessibilityState,
}: TabBarButtonProps) {
  const { isDark } = useAppColorScheme();
  const [pressed, setPressed] = useState(false);
  const selected = ariaSelected === true || accessibilityState?.selected === true;
  const color = selected ? TAB_PINK : isDark ? palette.whiteCaps : palette.slate800;
  const showBadge = typeof badge === 'number' && Number.isFinite(badge) && badge > 0;
  const id = testID ?? 'tab';

  return (
    <Pressable
      testID={id}
      accessibilityRole="tab"
      // The navigator hands the tab's name over as aria-label.
      accessibilityLabel={ariaLabel ?? accessibilityLabel}
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[style, tw`flex-1 items-center justify-center`, { transform: [{ scale: pressed ? 0.94 : 1 }] }]}
    >
      <View
        testID={`${id}.icon`}
        style={tw.style(cn('items-center justify-center', selected && 'h-10 w-10 rounded-full bg-pink-300/20', icon.className))}
      >
        <Icon family={icon.type} name={icon.name} size={icon.size ?? (selected ? 24 : 30)} color={color} />
      </View>
      <View
        testID={`${id}.bar`}
        style={[tw`mt-1 h-1 rounded-full`, { width: selected ? 18 : 6, backgroundColor: selected ? TAB_PINK : 'transparent' }]}
      />
      {showBadge ? (
        <View
          testID={`${id}.badge`}
          style={[
            tw`absolute rounded-full bg-red-600 px-1`,
            Platform.OS === 'ios' ? { top: 8, right: 32 } : { top: 4, right: 20 },
          ]}
        >
          <Text style={tw`text-[10px] text-white`}>{String(badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Drawn again only when one of its inputs changes. */
export const TabBarButton = memo(TabBarButtonInner);

export default TabBarButton;
