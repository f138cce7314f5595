import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../components/icons';
import { cn } from '../../core/cn';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { customGenerationFunction } from '../../core/utils/random';
import { useFace } from '../fonts';
import { palette } from '../../core/theme/palette';
import '../../components/icons/families/FontAwesome5';
import type { MenuRouteName } from '../types';

export type MenuIcon = { type: string; name: string; size?: number; color?: string };

/** One row of a menu group. */
export type MenuEntry = {
  trigger: string;
  screen_name?: MenuRouteName;
  /** Extra route parameters, copied over `random`. */
  screen_params?: Record<string, unknown>;
  onPress?: () => void;
  icon_props?: MenuIcon;
  /** Label colour classes. */
  triggerClassName?: string;
  /** A disabled entry is not drawn at all. */
  disabled?: boolean;
  testID?: string;
};

/** The sign-out row of a drawer menu; it says so while signing out. */
export const logoutEntry = (signingOut: boolean, onPress: () => void, testID: string): MenuEntry => ({
  trigger: signingOut ? 'En cours...' : 'Déconnexion',
  onPress,
  triggerClassName: 'text-red-600',
  icon_props: { type: 'font-awesome-5', name: 'sign-out-alt', color: palette.red600 },
  testID,
});

/** What a drawer hands its content: only the route names and the current index are read. */
export type MenuState = { routeNames: string[]; index: number };
export type MenuNavigation = { navigate: (name: string, params?: object) => void };

export type ItemLinkProps = {
  items: MenuEntry[];
  title?: string;
  showDivider?: boolean;
  state: MenuState;
  navigation: MenuNavigation;
  /** Row testIDs are this prefix, a dot and the route (or the label without a route). */
  testID?: string;
  /** Tighter rows, for a long menu that must show whole above the footer strip. */
  dense?: boolean;
};

/** Opens the entry's route with a fresh `random`, so that an open screen sees new params; else runs its action. */
export function pressMenuEntry(entry: MenuEntry, navigation: MenuNavigation): void {
  if (entry.screen_name) {
    navigation.navigate(entry.screen_name, { random: customGenerationFunction(), ...(entry.screen_params ?? {}) });
  } else if (entry.onPress) {
    entry.onPress();
  }
}

/** A group of menu entries with an optional title and a divider below. */
export function ItemLink({ items, title, showDivider = false, state, navigation, testID = 'drawer.menu.item', dense = false }: ItemLinkProps) {
  const { isDark } = useAppColorScheme();
  const labelFace = useFace('raleway');
  const shown = useMemo(() => items.filter((item) => item.disabled !== true), [items]);
  if (shown.length === 0) return null;

  const current = state.routeNames[state.index];
  const ink = isDark ? palette.whiteCaps : palette.black;

  return (
    <View>
      {title ? (
        <Text style={tw.style('px-5 text-base font-bold uppercase text-gray-500', dense ? 'mb-0.5' : 'mb-2')}>{title}</Text>
      ) : null}
      {shown.map((item) => {
        const id = item.testID ?? `${testID}.${item.screen_name ?? item.trigger}`;
        const active = item.screen_name !== undefined && item.screen_name === current;
        return (
          <Pressable
            key={`${item.screen_name ?? ''}:${item.trigger}`}
            testID={id}
            accessibilityRole="button"
            onPress={() => pressMenuEntry(item, navigation)}
            style={({ pressed }) => [tw.style('flex-row items-center px-5', dense ? 'py-1.5' : 'py-3'), pressed && { opacity: 0.5 }]}
          >
            <View style={tw`w-8 items-center`}>
              {item.icon_props ? (
                <Icon
                  family={item.icon_props.type}
                  name={item.icon_props.name}
                  size={item.icon_props.size ?? 22}
                  color={item.icon_props.color ?? ink}
                />
              ) : null}
            </View>
            <Text
              testID={`${id}.label`}
              style={[
                tw.style(cn('ml-3 text-[15px]', isDark ? 'text-white' : 'text-black', item.triggerClassName, active && 'font-semibold')),
                labelFace,
              ]}
            >
              {item.trigger}
            </Text>
          </Pressable>
        );
      })}
      {showDivider ? (
        <View testID={`${testID}.divider`} style={tw.style('mx-5 h-px', dense ? 'my-1' : 'my-2', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />
      ) : null}
    </View>
  );
}

export default ItemLink;
