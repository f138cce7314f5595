/*
 * Shows groups of menu entries that unfold to reveal links. `AccordionItemLink` holds the open
 * position and hands it to each `Accordion`, which reports presses on its head by index;
 * `nextOpen` turns the held and pressed positions into the next one. Link presses take another
 * path, through `pressMenuEntry` to the navigation, and leave the open position alone. Disabled
 * entries and links are filtered out before anything is drawn.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { pressMenuEntry, type MenuNavigation, type MenuState } from '../../../navigation/drawer/ItemLink';
import { normalize } from '../../../core/utils/text';
import { useFace } from '../../../navigation/fonts';
import { nextOpen, type AccordionEntry } from './menu';
import '../../../components/icons/families/Entypo';
import { palette } from '../../../core/theme/palette';

type AccordionProps = {
  state: MenuState;
  navigation: MenuNavigation;
  entry: AccordionEntry;
  /**
   * The position among the entries shown, after the disabled ones are removed, and not the
   * position in the original `items`.
   */
  index: number;
  /**
   * The group's open position, or null when all are closed. It is shared by the siblings, so
   * opening one entry closes the other.
   */
  current: number | null;
  onPress: (index: number) => void;
  testID: string;
};

/** One entry: its head toggles it; its body lists the sub-links, the current route's in blue. */
export function Accordion({ state, navigation, entry, index, current, onPress, testID }: AccordionProps) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? palette.whiteCaps : palette.black;
  const labelFace = useFace('raleway');
  // Derived on each render and not stored, so an entry cannot disagree with its group about being
  // open.
  const expanded = index === current;
  // The name of the focused route, compared with each link's `screen_name` to colour it.
  const route = state.routeNames[state.index];
  // Only an explicit `true` hides a link; a missing flag leaves it visible.
  const links = entry.contents.filter((l) => l.disabled !== true);
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}.head`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onPress(index)}
        style={({ pressed }) => [tw`flex-row items-center px-5 py-1.5`, pressed && { opacity: 0.5 }]}
      >
        <View style={tw`w-8 items-center`}>
          {entry.icon_props ? (
            <Icon family={entry.icon_props.type} name={entry.icon_props.name} size={21} color={entry.icon_props.color ?? ink} />
          ) : null}
        </View>
        <Text style={[tw.style('ml-3 flex-1 text-[15px]', isDark ? 'text-white' : 'text-black'), labelFace]}>
          {entry.trigger}
        </Text>
        <View style={expanded ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <Icon family="entypo" name="chevron-thin-down" size={14} color={ink} />
        </View>
      </Pressable>
      {expanded ? (
        <View testID={`${testID}.body`} style={tw`pb-1 pl-14`}>
          {links.map((l) => {
            const active = l.screen_name === route;
            // `screen_name` serves as key and test id, so it must be unique within the entry. The
            // test id does not include the accordion's own, so the same screen listed under two
            // open groups would share one. The link's label is passed as `trigger`, the member
            // name `pressMenuEntry` takes.
            return (
              <Pressable
                key={l.screen_name}
                testID={`workspace.menu.item.${l.screen_name}`}
                accessibilityRole="button"
                onPress={() => pressMenuEntry({ trigger: l.label, screen_name: l.screen_name, screen_params: l.screen_params }, navigation)}
                style={({ pressed }) => [tw`flex-row items-center py-2`, pressed && { opacity: 0.5 }]}
              >
                <Icon family="entypo" name="chevron-thin-right" size={12} color={active ? palette.blue600 : ink} />
                <Text
                  testID={`workspace.menu.item.${l.screen_name}.label`}
                  style={tw.style(cn('ml-2 text-[14px]', active ? 'text-blue-600' : isDark ? 'text-neutral-200' : 'text-neutral-800'))}
                >
                  {l.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** "Concours de beauté" -> "concours-de-beaute", for test ids. */
const slugOf = (label: string) => normalize(label).replace(/\s+/g, '-');

type GroupProps = {
  title?: string;
  items: AccordionEntry[];
  state: MenuState;
  navigation: MenuNavigation;
  showDivider?: boolean;
  testID?: string;
};

/** A group of accordion entries with at most one open; the open position outlives navigations. */
export function AccordionItemLink({ title, items, state, navigation, showDivider = false, testID = 'workspace.menu.accordion' }: GroupProps) {
  const { isDark } = useAppColorScheme();
  // A single position instead of a flag per entry is what limits the group to one open body.
  const [current, setCurrent] = useState<number | null>(null);
  // Filtered before the positions are handed out: with the first of three entries disabled, the
  // second gets index 0.
  const shown = useMemo(() => items.filter((item) => item.disabled !== true), [items]);
  // Must stay below the hooks, which have to run in the same order on every render. A group with
  // nothing to show leaves out its title and divider too.
  if (shown.length === 0) return null;
  // `trigger` is the key and, as a slug, part of the test id, so two entries of one group need
  // different triggers. The updater form gives `nextOpen` the latest position even when presses
  // come before a render.
  return (
    <View>
      {title ? <Text style={tw`mb-0.5 px-5 text-base font-bold uppercase text-gray-500`}>{title}</Text> : null}
      {shown.map((entry, index) => (
        <Accordion
          key={entry.trigger}
          testID={`${testID}.${slugOf(entry.trigger)}`}
          state={state}
          navigation={navigation}
          entry={entry}
          index={index}
          current={current}
          onPress={(pressed) => setCurrent((held) => nextOpen(held, pressed))}
        />
      ))}
      {showDivider ? <View testID={`${testID}.divider`} style={tw.style('mx-5 my-1 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} /> : null}
    </View>
  );
}

export default AccordionItemLink;
