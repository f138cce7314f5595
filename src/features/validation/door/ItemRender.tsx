/*
 * Draws the selectable rows of the door lists. One private row lays out a round picture, a title
 * and a subtitle, and the exported wrappers translate a cinema, an event or a coach line into
 * those values. The rows hold no selection of their own: each one compares its item's id with the
 * selected item the caller passes in, and hands the whole item back when pressed.
 */
import { Pressable, Text, View } from 'react-native';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { PartnerItem } from '../../workspace/api';
import type { DoorTransport } from '../api';
import { yearOf } from './doorRules';

type RowProps = { testID: string; active: boolean; image: string | null; onPress: () => void; title: React.ReactNode; subtitle: string };

/**
 * Knows nothing of items: title is a node rather than a string so that a caller can style part of
 * it, and image may be null.
 */
function Row({ testID, active, image, onPress, title, subtitle }: RowProps) {
  const { isDark } = useAppColorScheme();
  // The active row is dark (bg-neutral-800) in both themes, so its ink is white in both; black is
  // left for an inactive row in the light theme.
  const ink = active ? 'text-white' : isDark ? 'text-white' : 'text-black';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        tw`mx-3 my-1 flex-row items-center rounded-xl px-3 py-2 ${active ? 'bg-neutral-800' : isDark ? 'bg-neutral-700' : 'bg-neutral-100'}`,
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={tw`h-[50px] w-[50px] overflow-hidden rounded-full bg-neutral-300`}>
        <UIImage source={image} className="h-[50px] w-[50px]" imageClassName="h-[50px] w-[50px]" resizeMode="cover" />
      </View>
      <View style={tw`ml-3 flex-1`}>
        <Text numberOfLines={2} style={tw`font-bold ${ink}`}>
          {title}
        </Text>
        <Text numberOfLines={2} style={tw`text-xs ${active ? 'text-white' : 'text-neutral-500'}`}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

export type ItemRenderProps = { item: PartnerItem; selected: PartnerItem | null; onSelectChange: (item: PartnerItem) => void };

/** A cinema's or an event's row: picture, title with its year, city and address. */
export function ItemRender({ item, selected, onSelectChange }: ItemRenderProps) {
  // The first four characters of a string date, so "2026-03-14" gives "2026"; any value that isn't
  // a string gives an empty text between the brackets.
  const year = yearOf(item.created_at);
  return (
    <Row
      testID={`door.item.${item.id}`}
      active={selected?.id === item.id}
      image={item.image}
      onPress={() => onSelectChange(item)}
      title={
        <>
          {`${item.title} (`}
          <Text style={tw`text-xs italic`}>{year}</Text>
          {')'}
        </>
      }
      subtitle={`${item.city || 'City'}, ${item.address}`}
    />
  );
}

/**
 * Same row as an event's; only the name of the selection prop differs between these two wrappers.
 */
export const CinemaRender = ({ item, cinemaSelected, onSelectChange }: { item: PartnerItem; cinemaSelected: PartnerItem | null; onSelectChange: (item: PartnerItem) => void }) => (
  <ItemRender item={item} selected={cinemaSelected} onSelectChange={onSelectChange} />
);
export const EventRender = ({ item, eventSelected, onSelectChange }: { item: PartnerItem; eventSelected: PartnerItem | null; onSelectChange: (item: PartnerItem) => void }) => (
  <ItemRender item={item} selected={eventSelected} onSelectChange={onSelectChange} />
);

export type TransportRenderProps = { item: DoorTransport; transportSelected: DoorTransport | null; onSelectChange: (item: DoorTransport) => void };

/**
 * Selection goes by id, not by object identity, so a line stays highlighted when a refresh brings
 * new objects for the same lines.
 */
export function TransportRender({ item, transportSelected, onSelectChange }: TransportRenderProps) {
  return (
    <Row
      testID={`door.item.${item.id}`}
      active={transportSelected?.id === item.id}
      image={item.company.logo}
      onPress={() => onSelectChange(item)}
      title={item.trigger}
      subtitle={item.company.name}
    />
  );
}
