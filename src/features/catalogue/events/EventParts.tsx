/*
 * Draws the building blocks of the event screen: the date pager, the ticket list, the partners,
 * the full-screen gallery and the place row. The chosen date, ticket and picture belong to the
 * caller: they arrive as props, and changes go back through callbacks. The only state held here is
 * the pager's measured width, which sizes its pages and gives the scroll offsets.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Icon } from '../../../components/icons';
import { InfoChip } from '../../../components/InfoChip';
import { Section } from '../../../components/Section';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getSource } from '../../../core/utils/source';
import type { Event, EventTicket } from '../api';
import { frenchDay, frenchHour } from '../../../core/utils/dates';
import { priceNumber, priceText, sameId } from '../shared/detailRules';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Entypo';
import { palette } from '../../../core/theme/palette';

const ACCENT = palette.violetAccent;

/** One page per date, moved only by its arrows. */
export function DatePager({ event, page, onPage }: { event: Event; page: number; onPage: (page: number) => void }) {
  // Undefined until the first layout. The pages are not drawn before that, since each must be
  // exactly as wide as the space between the arrows.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Moves the strip by code, because scrolling by touch is turned off on it.
  const pager = useRef<ScrollView>(null);
  const { isDark } = useAppColorScheme();
  const count = event.dates.length;
  // Scrolls the strip and tells the caller the new page, so the date in view and the tickets
  // listed for it change together. With a width of 300, going to page 2 scrolls to x = 600.
  const go = (next: number) => {
    // With three dates the valid pages are 0 to 2, so -1 and 3 are refused. An unmeasured width is
    // refused too, as no offset could be worked out.
    if (next < 0 || next >= count || width === undefined) return;
    pager.current?.scrollTo({ x: next * width, animated: true });
    onPage(next);
  };
  // `dir` is both the step added to the page and the choice of icon, label and test id: -1 for
  // previous, 1 for next.
  const arrow = (dir: -1 | 1) => {
    // The ends do not wrap around: with three dates, previous is off at page 0 and next at page 2.
    const disabled = dir < 0 ? page <= 0 : page >= count - 1;
    return (
      <Pressable
        testID={`event.dates.${dir < 0 ? 'previous' : 'next'}`}
        accessibilityRole="button"
        accessibilityLabel={dir < 0 ? 'Date précédente' : 'Date suivante'}
        disabled={disabled}
        aria-disabled={disabled}
        onPress={() => go(page + dir)}
        style={tw.style('h-10 w-8 items-center justify-center', disabled && 'opacity-30')}
      >
        <Icon family="entypo" name={dir < 0 ? 'chevron-left' : 'chevron-right'} size={26} color={isDark ? palette.whiteShort : palette.ink} />
      </Pressable>
    );
  };
  // An event with a single date gets no arrows, which leaves the full width to its page. The inner
  // view is the one measured, so arrow widths are already taken off.
  return (
    <View testID="event.dates" style={tw`mt-4 flex-row items-center px-2`}>
      {count > 1 ? arrow(-1) : null}
      <View style={tw`flex-1`} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width !== undefined ? (
          <ScrollView ref={pager} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
            {event.dates.map((date, i) => (
              <View key={`${String(date.id)}-${i}`} testID={`event.dates.page.${i}`} style={[tw`flex-row gap-2 px-1`, { width }]}>
                {/* Between two arrows a third of a 390 px screen holds "05 janv. 2026" on one line only this small. */}
                <InfoChip testID={`event.dates.${i}.date`} className="flex-1 px-1" valueClassName="text-[13px]" label="Date" value={frenchDay(date.ddate)} />
                <InfoChip testID={`event.dates.${i}.time`} className="flex-1 px-1" valueClassName="text-[13px]" label="Heure" value={frenchHour(date.dtime)} />
                <InfoChip testID={`event.dates.${i}.place`} className="flex-1 px-1" valueClassName="text-[13px]" label="Lieu" value={event.city ?? ''} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {count > 1 ? arrow(1) : null}
    </View>
  );
}

/** The tickets of the current date; the chosen one shows its advantages. */
export function TicketList({ tickets, chosen, onChoose }: { tickets: EventTicket[]; chosen: EventTicket | null; onChoose: (t: EventTicket) => void }) {
  // `chosen` is owned by the caller, so pressing a ticket only reports it; the border moves once
  // the new value comes back as a prop.
  const { isDark } = useAppColorScheme();
  return (
    <View style={tw`gap-3`}>
      {tickets.map((ticket, i) => {
        // Matched by id rather than by object, so the choice still shows if the tickets are
        // rebuilt as new objects. While nothing is chosen, no ticket is active.
        const active = chosen !== null && sameId(chosen.id, ticket.id);
        // A ticket whose price gives no number stays listed but cannot be pressed, and its price
        // text turns grey. The comparison is with undefined, so a result of 0 would still count as
        // for sale.
        const forSale = priceNumber(ticket.price) !== undefined;
        // Empty advantages fall back to the description; when that is empty as well, the chosen
        // ticket opens no note.
        const note = ticket.advantages ? ticket.advantages : ticket.description;
        return (
          <Pressable
            key={`${String(ticket.id)}-${i}`}
            testID={`event.ticket.${String(ticket.id)}`}
            accessibilityRole="button"
            aria-selected={active}
            aria-disabled={!forSale}
            disabled={!forSale}
            onPress={() => onChoose(ticket)}
            style={[tw.style('rounded-xl px-4 py-3', isDark ? 'bg-neutral-800' : 'bg-white'), active ? { borderWidth: 2, borderColor: ACCENT } : { borderWidth: 2, borderColor: 'transparent' }]}
          >
            <View style={tw`flex-row items-center justify-between`}>
              <Text style={tw.style('text-base font-semibold', isDark ? 'text-white' : 'text-ink')}>{ticket.title ?? ''}</Text>
              <Text style={[tw`text-base font-bold`, { color: forSale ? ACCENT : palette.neutral500 }]}>{priceText(ticket.price, 'XOF')}</Text>
            </View>
            {active && note ? (
              <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut.duration(500)}>
                <Text style={tw.style('mt-2 text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}>{note}</Text>
              </Animated.View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The partners' logos, three to a row. */
export function PartnersList({ title, sponsors, className }: { title: string; sponsors: { logo?: unknown }[]; className?: string }) {
  // Three tiles of 30% take up 90% of a row, and the remaining 10% becomes the two gaps between
  // them. Tiles are keyed by position because a sponsor is only known here by an optional logo,
  // and one without a text logo still keeps its tile.
  const { isDark } = useAppColorScheme();
  return (
    <Section testID="event.partners" title={title} className={className} titleClassName="text-violet-accent tracking-[2px]">
      <View style={tw`flex-row flex-wrap justify-between gap-y-3`}>
        {sponsors.map((sponsor, i) => (
          <View key={i} style={tw.style('h-[60px] w-[30%] items-center justify-center rounded-lg', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
            <Image source={{ uri: getSource(typeof sponsor.logo === 'string' ? sponsor.logo : '') }} resizeMode="contain" style={tw`h-[70%] w-[70%]`} />
          </View>
        ))}
      </View>
    </Section>
  );
}

/** The past editions full screen, opened on one picture. */
export function GalleryViewer({ images, index, onClose }: { images: string[]; index: number; onClose: () => void }) {
  // Each picture is as wide as the window, which is what makes the paging stop on whole pictures.
  const { width, height } = useWindowDimensions();
  // The caller mounts this component only while a picture is open, so the modal can stay
  // `visible`. The start offset is the index times the width: picture 2 on a 390-wide window
  // starts at x = 780. The system back button on Android closes it through `onRequestClose`.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View testID="event.viewer" style={tw`flex-1 bg-black`}>
        <ScrollView horizontal pagingEnabled contentOffset={{ x: index * width, y: 0 }} showsHorizontalScrollIndicator={false}>
          {images.map((uri, i) => (
            <Image key={i} testID={`event.viewer.${i}`} source={{ uri }} resizeMode="contain" style={{ width, height }} />
          ))}
        </ScrollView>
        <Pressable testID="event.viewer.close" accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} style={tw`absolute right-4 top-10 h-11 w-11 items-center justify-center rounded-full bg-white/20`}>
          <Icon family="ant-design" name="close" size={22} color={palette.whiteShort} />
        </Pressable>
      </View>
    </Modal>
  );
}

/** The event's address, city and country, each under its icon. */
export function PlaceRow({ event }: { event: Event }) {
  const { isDark } = useAppColorScheme();
  // Pairs each icon with its text and drops those that are not a text or are empty. The type guard
  // lets the labels below be used as plain strings. The icon names are distinct, so they can serve
  // as keys.
  const parts = [
    ['map-pin', event.address],
    ['home', event.city],
    ['flag', event.country],
  ].filter((p): p is [string, string] => typeof p[1] === 'string' && p[1] !== '');
  // Without this, an event with no place at all would leave an empty row with its margins.
  if (parts.length === 0) return null;
  // Each part left takes an equal share of the width, so two parts get half of it each.
  return (
    <View testID="event.placeRow" style={tw`my-4 flex-row justify-around px-4`}>
      {parts.map(([icon, label]) => (
        <View key={icon} style={tw`flex-1 items-center px-1`}>
          <Icon family="feather" name={icon} size={20} color={ACCENT} />
          <Text style={tw.style('mt-1 text-center text-sm font-bold', isDark ? 'text-white' : 'text-ink')}>{label}</Text>
        </View>
      ))}
    </View>
  );
}
