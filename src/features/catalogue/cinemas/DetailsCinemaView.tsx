/*
 * Presents one film programme and takes its buyer from a showing to a rate and then to the payment
 * form. The programme comes whole in the route parameters or is loaded by key through useDetail,
 * which also yields the similar programmes. cinemaView derives the date, amount and labels from
 * that programme, the date index, the rate and today, so what is displayed and what is charged
 * share one source. Buying passes through the rate sheet first when the programme has rates, then
 * through the payer sheet, which starts the transaction. Choosing a similar programme only
 * replaces the route parameters, and the change of record resets the choices.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ArticleCarousel } from '../../../components/ArticleCarousel';
import { BackButton } from '../../../components/BackButton';
import { ContainerView } from '../../../components/ContainerView';
import type { PanelSheetHandle } from '../../../components/PanelSheet';
import { Section } from '../../../components/Section';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getSource } from '../../../core/utils/source';
import type { MainScreenProps } from '../../../navigation/types';
import { usePurchase } from '../../purchase/usePurchase';
import type { Cinema, PersonalRate } from '../api';
import { Deadline, SalesClosed } from '../shared/Deadline';
import { priceNumber } from '../shared/detailRules';
import { HeroTitle } from '../shared/HeroTitle';
import { PayerSheet } from '../shared/PayerSheet';
import { useDetail } from '../shared/useDetail';
import { getCinema, getSimilarCinemas } from './api';
import { CinemaInfoItem, DateChips, RateSheet } from './CinemaParts';
import { actorsLine, cinemaChoices, cinemaView } from './cinemaRules';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

export type DetailsCinemaParams = { cinema?: Cinema; id?: string; random?: string } | undefined;

/** A film programme: its showings and the purchase of one seat at a chosen rate. */
export function DetailsCinemaView({ route, navigation }: MainScreenProps<'details_cinema'>) {
  const record = route.params?.cinema;
  // A record's slug wins over the route's id, and an id that is not a string is ignored. With
  // neither, key is undefined.
  const key = record?.slug ?? (typeof route.params?.id === 'string' ? route.params.id : undefined);
  const { shown, loading, similar, refreshing, onHandleRefresh } = useDetail<Cinema, Cinema>(record, key, getCinema, getSimilarCinemas);
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  // Kept in state so that the same Date object serves every render: a new one each time would
  // defeat the useMemo around cinemaView. Closure of sales is therefore judged against the moment
  // the screen was mounted.
  const [today] = useState(() => new Date());
  // A position in shown.dates, not a showing's id. cinemaView clamps it to the list, so index 4
  // with two dates gives the second one, and an empty list gives no date.
  const [dateIndex, setDateIndex] = useState(0);
  // Null means no rate is chosen, which cinemaView turns into an amount of 0.
  const [rate, setRate] = useState<PersonalRate | null>(null);
  const page = useRef<ScrollView>(null);
  const rateSheet = useRef<PanelSheetHandle>(null);
  const formSheet = useRef<PanelSheetHandle>(null);
  const { form, purchase } = usePurchase();

  // Remembers which programme the date and rate were chosen for: the record itself or, without
  // one, the key. The comparison is by identity, so a new record object resets the choices even
  // when its slug is the same.
  const [held, setHeld] = useState<unknown>(record ?? key);
  // Runs during render rather than in an effect, so React renders again before anything is
  // committed and no frame pairs the new programme with the old rate. setHeld has to be among
  // these calls: without it the condition would stay true and the render would loop.
  if (held !== (record ?? key)) {
    setHeld(record ?? key);
    setDateIndex(0);
    setRate(null);
  }
  // A similar programme is chosen at the bottom of the page and opens in this same mounted screen,
  // so the scroll position would otherwise carry over. It has to be an effect because the ref is
  // filled only after mounting.
  useEffect(() => {
    page.current?.scrollTo({ y: 0, animated: true });
  }, [key, record]);

  // With a rate whose price reads as 2000, view.amount is 2000. The payer sheet and the purchase
  // both take that one value.
  const view = useMemo(() => cinemaView(shown, dateIndex, rate, today), [shown, dateIndex, rate, today]);
  const text = isDark ? 'text-white' : 'text-ink';
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-700';
  // The hero's gradient ends in this colour, so the picture fades into it. The palette supplies it
  // when the theme has no colour of its own.
  const background = (isDark ? darkColor : lightColor) ?? (isDark ? palette.black : palette.white);

  // Without rates there is nothing to choose, so the form opens directly, with rate still null and
  // an amount of 0.
  const onBuy = () => (view.hasRates ? rateSheet.current?.open() : formSheet.current?.open());
  const chooseRate = (next: PersonalRate | null) => {
    // Refuses a rate whose price cannot be read before any state changes, and leaves the rate
    // sheet open. Were it let through, cinemaView would count its price as 0 and the form would
    // open with that amount.
    if (!next || priceNumber(next.rate) === undefined) return;
    // The rate is set before the form opens, since the form's amount comes from it. It stays until
    // the payer sheet reports its closing or another programme arrives.
    setRate(next);
    rateSheet.current?.close();
    formSheet.current?.open();
  };

  // Sends one seat for the date and rate on display: cinemaChoices takes the date from view, so it
  // is the clamped one and not the raw index. The button that leads here is rendered only when a
  // programme is shown and its sales are open.
  const generateCinemaTransaction = () =>
    purchase({
      kind: 'cinema',
      slug: shown?.slug,
      amount: view.amount,
      choices: cinemaChoices(view, rate),
      extras: { cinema: shown, dateChecked: view.date ?? null, ticketChecked: rate },
      receiptRoute: 'ticket_cinema',
      // Passed as a function, so purchase decides when the form goes away.
      closeSheet: () => formSheet.current?.close(),
    });

  // The title area is drawn even while loading, with its missing fields left blank, whereas the
  // details below wait for both the end of loading and a programme. Choosing in the carousel
  // clears id as it sets the new record, so the parameters do not keep the link's id beside
  // another programme.
  return (
    <ContainerView testID="cinema">
      <ScrollView ref={page} testID="cinema.page" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}>
        <View style={tw`h-[520px] bg-black`}>
          {shown?.image ? <Image source={{ uri: getSource(shown.image) }} resizeMode="cover" style={tw`absolute inset-0 h-full w-full`} /> : null}
          <LinearGradient colors={['transparent', background]} style={tw`absolute bottom-0 left-0 right-0 h-[60%]`} />
          <View style={tw`absolute bottom-0 left-0 right-0 px-4 pb-4`}>
            <HeroTitle testID="cinema.title" trigger={shown?.category?.trigger} title={shown?.title} triggerClass="text-red-500" titleClass={text} />
            <Text style={tw.style('mt-1 text-sm', muted)}>
              {`${typeof shown?.duration === 'string' && shown.duration ? `⏱ ${shown.duration}  ` : ''}📍 ${shown?.city ?? ''}`}
            </Text>
            {shown && !view.closed ? (
              <TouchableOpacity testID="cinema.buy" accessibilityRole="button" onPress={onBuy} style={tw`mt-4 h-[52px] items-center justify-center rounded-xl bg-red-600`}>
                <Text style={tw`text-lg font-bold text-white`}>Acheter un billet</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {loading ? (
          <ActivityIndicator testID="cinema.loading" size="large" style={tw`mt-10`} />
        ) : shown ? (
          <View>
            <View style={tw`mt-4 flex-row items-center justify-between px-4`}>
              <Text style={tw.style('text-sm', muted)}>{`${shown.category?.trigger ?? ''} • ${typeof shown.duration === 'string' && shown.duration ? shown.duration : 'N/A'}`}</Text>
              <Text style={tw`rounded bg-yellow-400 px-2 py-0.5 text-xs font-bold text-black`}>New</Text>
            </View>
            <View testID="cinema.info" style={tw`mt-4 flex-row px-4`}>
              <CinemaInfoItem icon="map" label={shown.city || '?'} />
              <CinemaInfoItem icon="users" label={view.placesText} />
              <CinemaInfoItem icon="clock" label={view.timeText} />
            </View>
            <Section title="Synopsis">
              <Text style={tw.style('text-base', muted)}>{shown.summary ? shown.summary : 'Aucun résumé disponible.'}</Text>
            </Section>
            <Section title="Casting">
              {shown.filmmakers ? <Text style={tw.style('text-base', muted)}>{`🎬 Réalisation : ${String(shown.filmmakers)}`}</Text> : null}
              {shown.actors ? <Text testID="cinema.actors" style={tw.style('text-base', muted)}>{`🎭 Acteurs : ${actorsLine(shown.actors)}`}</Text> : null}
              {!shown.filmmakers && !shown.actors ? <Text style={tw.style('text-base', muted)}>Aucune donnée disponible.</Text> : null}
            </Section>
            <DateChips dates={shown.dates} chosen={view.date} onChoose={setDateIndex} />
            {view.closed ? <SalesClosed /> : view.date?.ended_date ? <Deadline value={view.date.ended_date} className="mx-0" /> : null}
          </View>
        ) : null}
        {similar.length > 0 ? (
          <Section testID="cinema.similar" title="Articles similaires">
            {/* Out of the section's side margins: the window-wide strip fades at the screen's own edges. */}
            <ArticleCarousel
              className="-mx-4"
              data={similar.map((c) => ({ id: c.id, source: c.image, name: c.title }))}
              onPress={(i) => similar[i] && navigation.setParams({ cinema: similar[i], id: undefined })}
            />
          </Section>
        ) : null}
        <View style={{ height: 100 }} />
      </ScrollView>
      <BackButton action="back" />
      <RateSheet sheet={rateSheet} rates={shown?.rates ?? []} onChoose={chooseRate} />
      <PayerSheet sheet={formSheet} form={form} amount={view.amount} onPay={generateCinemaTransaction} onClose={() => setRate(null)} />
    </ContainerView>
  );
}

export default DetailsCinemaView;
