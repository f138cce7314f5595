import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, RefreshControl, ScrollView, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';
import { ArticleCarousel } from '../../../components/ArticleCarousel';
import { BackButton } from '../../../components/BackButton';
import { CardBase } from '../../../components/cardBase';
import { CollectionCarousel } from '../../../components/CollectionCarousel';
import { ContainerView } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import { PanelSheet, type PanelSheetHandle } from '../../../components/PanelSheet';
import { QuantitySelector } from '../../../components/QuantitySelector';
import { Section } from '../../../components/Section';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getSource } from '../../../core/utils/source';
import type { MainScreenProps } from '../../../navigation/types';
import { CheckoutForm } from '../../purchase/CheckoutForm';
import { usePurchase } from '../../purchase/usePurchase';
import type { Event, EventTicket } from '../api';
import { Deadline, SalesClosed } from '../shared/Deadline';
import { useDetail } from '../shared/useDetail';
import { getEvent, getSimilarEvents } from './api';
import { DatePager, GalleryViewer, PartnersList, TicketList } from './EventParts';
import { eventChoices, eventView } from './eventRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

export type DetailsEventParams = { event?: Event; id?: string; random?: string } | undefined;

const ACCENT = palette.violetAccent;
const HERO_HEIGHT = 400;
/** The bottom bar's height with its margins: what it covers at the foot of the page. */
const BAR_SPACE = 100;

/** An event: its dates, places and tickets, and the purchase of a ticket or pass. */
export function DetailsEventView({ route, navigation }: MainScreenProps<'details_event'>) {
  const record = route.params?.event;
  const key = record?.slug ?? (typeof route.params?.id === 'string' ? route.params.id : undefined);
  const { shown, loading, similar, refreshing, onHandleRefresh } = useDetail<Event, Event>(record, key, getEvent, getSimilarEvents);
  const { isDark } = useAppColorScheme();
  const [today] = useState(() => new Date());
  const [datePage, setDatePage] = useState(0);
  const [ticket, setTicket] = useState<EventTicket | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [viewer, setViewer] = useState<number | null>(null);
  const page = useRef<ScrollView>(null);
  const sheet = useRef<PanelSheetHandle>(null);
  const bar = useSharedValue(0);
  // Where the page stands, kept out of state: scrolling redraws nothing.
  const scrollY = useRef(0);
  const pageHeight = useRef(0);
  const revealQuantity = useRef(false);
  const { form, purchase } = usePurchase();

  // A new event starts from its first date, with no ticket and one seat.
  const [held, setHeld] = useState<unknown>(record ?? key);
  if (held !== (record ?? key)) {
    setHeld(record ?? key);
    setDatePage(0);
    setTicket(null);
    setQuantity(1);
  }
  useEffect(() => {
    page.current?.scrollTo({ y: 0, animated: true });
  }, [key, record]);

  const view = useMemo(() => eventView(shown, { datePage, ticket, quantity, today }), [shown, datePage, ticket, quantity, today]);
  const gallery = useMemo(
    () => (Array.isArray(shown?.collections) ? shown.collections : []).map((c: { image?: string }) => getSource(c?.image)),
    [shown],
  );
  const partners = Array.isArray(shown?.partners) ? (shown.partners as { logo?: unknown }[]) : [];

  const choose = (next: EventTicket) => {
    setTicket(next);
    revealQuantity.current = true;
    bar.set(withSpring(0));
  };
  // The chosen ticket's quantity comes into view above the bottom bar rather than under it.
  const onQuantityLayout = (y: number, height: number) => {
    if (!revealQuantity.current) return;
    revealQuantity.current = false;
    const below = HERO_HEIGHT + y + height - (scrollY.current + pageHeight.current - BAR_SPACE);
    if (below > 0) page.current?.scrollTo({ y: scrollY.current + below, animated: true });
  };
  const onPage = (next: number) => {
    setDatePage(next);
    setTicket(null);
  };
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      bar.set(withSpring(e.nativeEvent.contentOffset.y > 50 ? 0 : 120));
    },
    [bar],
  );
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: bar.get() }] }));

  const generateEventTransaction = () =>
    purchase({
      kind: 'event',
      slug: shown?.slug,
      amount: view.amount,
      choices: eventChoices(view, ticket),
      extras: { event: shown, dateChecked: view.date ?? null, ticketChecked: ticket },
      receiptRoute: 'ticket_event',
      closeSheet: () => sheet.current?.close(),
    });

  const text = isDark ? 'text-white' : 'text-ink';
  return (
    <ContainerView testID="event">
      <ScrollView
        ref={page}
        testID="event.page"
        onScroll={handleScroll}
        onLayout={(e) => (pageHeight.current = e.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}
      >
        <ImageBackground source={shown?.image ? { uri: getSource(shown.image) } : undefined} style={[tw`bg-neutral-800`, { height: HERO_HEIGHT }]}>
          <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.85)']} style={tw`flex-1 justify-end px-4 pb-6`}>
            {shown?.category?.trigger ? <Text style={tw`text-sm font-bold uppercase tracking-[2px] text-amber-300`}>{shown.category.trigger}</Text> : null}
            <Text testID="event.title" style={tw`mt-1 text-3xl font-black text-white`}>
              {shown?.title ?? ''}
            </Text>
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
        <Animated.View style={[tw`absolute bottom-0 left-0 right-0 px-4 pb-6 pt-2`, barStyle]}>
          <TouchableOpacity testID="event.buy" accessibilityRole="button" onPress={() => sheet.current?.open()} style={[tw`h-[56px] items-center justify-center rounded-xl`, { backgroundColor: ACCENT }]}>
            <Text style={tw`text-lg font-bold text-white`}>{view.barLabel}</Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
      <PanelSheet ref={sheet}>
        <BottomSheetScrollView keyboardShouldPersistTaps="handled">
          <CheckoutForm ref={form} amount={view.amount} onPress={generateEventTransaction} />
        </BottomSheetScrollView>
      </PanelSheet>
      {viewer !== null ? <GalleryViewer images={gallery} index={viewer} onClose={() => setViewer(null)} /> : null}
    </ContainerView>
  );
}

function PlaceRow({ event }: { event: Event }) {
  const { isDark } = useAppColorScheme();
  const parts = [
    ['map-pin', event.address],
    ['home', event.city],
    ['flag', event.country],
  ].filter((p): p is [string, string] => typeof p[1] === 'string' && p[1] !== '');
  if (parts.length === 0) return null;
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

export default DetailsEventView;
