/*
 * Draws one event and lets the user pick a date, a ticket and a quantity, then pay. `useDetail`
 * supplies the record and similar events, and `useEventBooking` turns that record into `view`,
 * whose flags decide which sections and which bottom bar appear. The bar's button opens the payer
 * sheet, and the sheet's pay action runs the purchase with the current `view` and ticket. Pressing
 * a similar event replaces the route parameters instead of opening a new screen, so everything
 * here must follow a change of `record` or `key`. Scroll position and page height live in refs and
 * serve only to bring the quantity into view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, RefreshControl, ScrollView, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';
import { ArticleCarousel } from '../../../components/ArticleCarousel';
import { BackButton } from '../../../components/BackButton';
import { CardBase } from '../../../components/cardBase';
import { CollectionCarousel } from '../../../components/CollectionCarousel';
import { ContainerView } from '../../../components/ContainerView';
import type { PanelSheetHandle } from '../../../components/PanelSheet';
import { QuantitySelector } from '../../../components/QuantitySelector';
import { Section } from '../../../components/Section';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getSource } from '../../../core/utils/source';
import type { MainScreenProps } from '../../../navigation/types';
import { usePurchase } from '../../purchase/usePurchase';
import type { Event } from '../api';
import { BuyBar, useBuyBar } from '../shared/BuyBar';
import { Deadline, SalesClosed } from '../shared/Deadline';
import { HeroTitle } from '../shared/HeroTitle';
import { PayerSheet } from '../shared/PayerSheet';
import { useDetail } from '../shared/useDetail';
import { getEvent, getSimilarEvents } from './api';
import { DatePager, GalleryViewer, PartnersList, PlaceRow, TicketList } from './EventParts';
import { eventChoices, galleryOf, partnersOf } from './eventRules';
import { useEventBooking } from './useEventBooking';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

/**
 * Every field is optional and the whole may be undefined, which is why the parameters are read
 * with `?.` below.
 */
export type DetailsEventParams = { event?: Event; id?: string; random?: string } | undefined;

/**
 * Shared by the places count and the buy button.
 */
const ACCENT = palette.violetAccent;
/**
 * Sizes the hero image and also enters the scroll arithmetic in `onQuantityLayout`, so the two
 * stay in step only through this constant.
 */
const HERO_HEIGHT = 400;
/** The bottom bar's height with its margins: what it covers at the foot of the page. */
const BAR_SPACE = 100;

/** An event: its dates, places and tickets, and the purchase of a ticket or pass. */
export function DetailsEventView({ route, navigation }: MainScreenProps<'details_event'>) {
  const record = route.params?.event;
  // The slug of a given record wins over the `id` parameter. An `id` that is not a string is
  // ignored, leaving the key undefined.
  const key = record?.slug ?? (typeof route.params?.id === 'string' ? route.params.id : undefined);
  const { shown, loading, similar, refreshing, onHandleRefresh } = useDetail<Event, Event>(record, key, getEvent, getSimilarEvents);
  const { isDark } = useAppColorScheme();
  // Index of the gallery picture shown full screen, or null when the viewer is closed. 0 is a
  // valid index, so it must be compared with null and not tested for truthiness.
  const [viewer, setViewer] = useState<number | null>(null);
  const page = useRef<ScrollView>(null);
  // Opened by the buy button, and closed by the purchase through `closeSheet`.
  const sheet = useRef<PanelSheetHandle>(null);
  const bar = useBuyBar();
  // `form` is handed to the payer sheet, while `purchase` is called only from its pay action.
  const { form, purchase } = usePurchase();

  // The record, or the key when there is none, identifies the event being booked. `choose` is
  // renamed because the wrapper below takes that name and adds the scroll request.
  const { view, datePage, ticket, quantity, setQuantity, choose: chooseTicket, onPage } = useEventBooking(shown, record ?? key, bar.show);
  // Where the page stands, kept out of state: scrolling redraws nothing.
  const scrollY = useRef(0);
  // Height of the visible scroll area, not of its content; 0 until the first layout.
  const pageHeight = useRef(0);
  // True from a ticket choice until the next layout of the quantity block.
  const revealQuantity = useRef(false);
  // The flag goes up before the choice is made, because the choice is what leads to the quantity
  // block being drawn and laid out.
  const choose = (next: Parameters<typeof chooseTicket>[0]) => {
    revealQuantity.current = true;
    chooseTicket(next);
  };
  // The chosen ticket's quantity comes into view above the bottom bar rather than under it.
  const onQuantityLayout = (y: number, height: number) => {
    // Layout also reports for other reasons, such as content above changing height; without this
    // check those would move the page under the user's finger.
    if (!revealQuantity.current) return;
    revealQuantity.current = false;
    // `y` is measured from the top of the block under the hero, hence the added hero height. The
    // bracket is the lowest content position not covered by the bar. With y 500, height 120,
    // scroll 300 and page height 800: 400 + 500 + 120 = 1020 against 300 + 800 - 100 = 1000, so 20
    // is hidden and the page scrolls to 320.
    const below = HERO_HEIGHT + y + height - (scrollY.current + pageHeight.current - BAR_SPACE);
    // Zero or less means the block's foot is already above the bar, and the page stays put.
    if (below > 0) page.current?.scrollTo({ y: scrollY.current + below, animated: true });
  };
  // The scroll view takes one handler, so this one records the position and then passes the event
  // on to the buy bar. Dropping either half breaks the quantity scroll or the bar's reaction.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    bar.onScroll(e);
  };
  // The same screen instance is reused when a similar event is pressed near the foot of the page,
  // so without this the new event would appear already scrolled down.
  useEffect(() => {
    page.current?.scrollTo({ y: 0, animated: true });
  }, [key, record]);

  // The carousel and the full-screen viewer both draw from this one array, so the index pressed in
  // the first is valid in the second. It is rebuilt only when the event changes.
  const gallery = useMemo(() => galleryOf(shown).map((image) => getSource(image)), [shown]);
  const partners = partnersOf(shown);

  // Built on each render, so it carries the date, ticket and amount now on screen. `amount` is the
  // same `view.amount` the payer sheet receives, which keeps the figure shown and the figure
  // submitted equal.
  const generateEventTransaction = () =>
    purchase({
      kind: 'event',
      slug: shown?.slug,
      amount: view.amount,
      choices: eventChoices(view, ticket),
      extras: { event: shown, dateChecked: view.date ?? null, ticketChecked: ticket },
      receiptRoute: 'ticket_event',
      // The ref is read when the purchase calls this, not when the function is created, and an
      // unmounted sheet is simply skipped.
      closeSheet: () => sheet.current?.close(),
    });

  const text = isDark ? 'text-white' : 'text-ink';
  return (
    <ContainerView testID="event">
      <ScrollView
        ref={page}
        testID="event.page"
        onScroll={onScroll}
        onLayout={(e) => (pageHeight.current = e.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}
      >
        <ImageBackground source={shown?.image ? { uri: getSource(shown.image) } : undefined} style={[tw`bg-neutral-800`, { height: HERO_HEIGHT }]}>
          <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.85)']} style={tw`flex-1 justify-end px-4 pb-6`}>
            <HeroTitle testID="event.title" trigger={shown?.category?.trigger} title={shown?.title} triggerClass="text-amber-300" titleClass="text-white" />
          </LinearGradient>
        </ImageBackground>
        {loading ? (
          <ActivityIndicator testID="event.loading" size="large" style={tw`mt-10`} />
        ) : shown ? (
          <View>
            <DatePager event={shown} page={datePage} onPage={onPage} />
            <PlaceRow event={shown} />
            <Section title="À propos">
              <Text style={tw.style('text-base', isDark ? 'text-neutral-300' : 'text-neutral-700')}>{shown.description ?? ''}</Text>
            </Section>
            {view.closed ? <SalesClosed /> : view.date?.ended_date ? <Deadline value={view.date.ended_date} /> : null}
            {view.showPlaces ? (
              <Section testID="event.places" title="Places disponibles">
                {view.date?.places_available === 0 ? (
                  <Text style={tw`text-base font-bold text-red-600`}>🪑 Plus de places disponibles</Text>
                ) : (
                  <Text style={[tw`text-base font-bold`, { color: ACCENT }]}>{`🪑 ${view.date?.places_available}`}</Text>
                )}
              </Section>
            ) : null}
            {view.showTickets ? (
              <Section testID="event.tickets" title="Billets disponibles">
                {view.noTickets ? (
                  <Text style={tw.style('text-base', text)}>Entrée Libre et gratuite...</Text>
                ) : (
                  <TicketList tickets={view.date?.tickets ?? []} chosen={ticket} onChoose={choose} />
                )}
              </Section>
            ) : null}
            {view.showQuantity ? (
              <View onLayout={(e) => onQuantityLayout(e.nativeEvent.layout.y, e.nativeEvent.layout.height)}>
                <Section testID="event.quantity" title="Quantité">
                  <QuantitySelector key={`${key}-${String(ticket?.id)}`} value={quantity} onChange={setQuantity} testID="event.quantity.selector" />
                </Section>
              </View>
            ) : null}
            {partners.length > 0 ? <PartnersList title="Partenaires & Sponsors" sponsors={partners} /> : null}
            {gallery.length > 0 ? (
              <Section title="Visiter les images des éditions passées">
                <CollectionCarousel
                  images={gallery}
                  render={(image, i) => (
                    <CardBase testID={`event.gallery.${i}`} onPress={() => setViewer(i)} className="h-[100px] overflow-hidden rounded-xl">
                      <Animated.Image entering={FadeIn} source={{ uri: image }} resizeMode="cover" style={tw`h-[100px] w-full`} />
                    </CardBase>
                  )}
                />
              </Section>
            ) : null}
          </View>
        ) : null}
        {/* While the event loads, nothing but the spinner stands below the hero. */}
        {!loading && similar.length > 0 ? (
          <Section testID="event.similar" title="Articles similaires">
            {/* Out of the section's side margins: the window-wide strip fades at the screen's own edges. */}
            <ArticleCarousel
              className="-mx-4"
              data={similar.map((e) => ({ id: e.id, source: e.image, name: e.title }))}
              onPress={(i) => similar[i] && navigation.setParams({ event: similar[i], id: undefined })}
            />
          </Section>
        ) : null}
        <View style={{ height: view.showBar ? 100 : 30 }} />
      </ScrollView>
      <BackButton action="back" />
      {view.showBar ? (
        <BuyBar bar={bar} style={tw`absolute bottom-0 left-0 right-0 px-4 pb-6 pt-2`}>
          <TouchableOpacity testID="event.buy" accessibilityRole="button" onPress={() => sheet.current?.open()} style={[tw`h-[56px] items-center justify-center rounded-xl`, { backgroundColor: ACCENT }]}>
            <Text style={tw`text-lg font-bold text-white`}>{view.barLabel}</Text>
          </TouchableOpacity>
        </BuyBar>
      ) : null}
      <PayerSheet sheet={sheet} form={form} amount={view.amount} onPay={generateEventTransaction} />
      {viewer !== null ? <GalleryViewer images={gallery} index={viewer} onClose={() => setViewer(null)} /> : null}
    </ContainerView>
  );
}

export default DetailsEventView;
