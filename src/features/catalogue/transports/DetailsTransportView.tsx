/*
 * Leads from a weekday to the payment of a coach booking on one page. useTransportDetail supplies
 * the line and its timetable, and the chosen day picks an entry from that timetable, on which the
 * times, the stops and the seat selector depend. Time and stops belong to that entry and are
 * cleared when it changes, while the seat count outlives it. Once isReady accepts the choices, the
 * bar appears; its button opens the payer sheet, and paying hands the same choices to purchase.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import type { PanelSheetHandle } from '../../../components/PanelSheet';
import { QuantitySelector } from '../../../components/QuantitySelector';
import { Section } from '../../../components/Section';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils/numbers';
import type { MainScreenProps } from '../../../navigation/types';
import { usePurchase } from '../../purchase/usePurchase';
import type { Transport } from '../api';
import { BuyBar, useBuyBar } from '../shared/BuyBar';
import { NOT_FOR_SALE } from '../shared/detailRules';
import { PayerSheet } from '../shared/PayerSheet';
import { ButtonTimeList } from './ButtonTimeList';
import { DaySelect } from './DaySelect';
import { PointsList } from './PointsList';
import { TransportDetailsStyles as styles } from './TransportDetailsStyles';
import { Days, entryOf, isReady, routeCities, seatAmount, todayName, transportChoices, type SelectedPoint } from './transportRules';
import { useTransportDetail } from './useTransportDetail';

/**
 * A caller may pass a line it already holds, an id, or nothing; the code below copes with all
 * three.
 */
export type DetailsTransportParams = { transport?: Transport; id?: string } | undefined;

/** A coach line: a weekday, a departure, two stops and the seats, then the payer sheet. */
export function DetailsTransportView({ route }: MainScreenProps<'details_transport'>) {
  const record = route.params?.transport;
  // The record's slug wins over the id. An id that is not a string is ignored, and with neither
  // the key is undefined.
  const key = record?.slug ?? (typeof route.params?.id === 'string' ? route.params.id : undefined);
  const { transport, calendars, refreshing, onHandleRefresh } = useTransportDetail(record, key);
  const { isDark } = useAppColorScheme();
  // Read once at mount, so the choice does not jump to another day at midnight. The lower-case
  // name matches the keys of the timetable.
  const [day, setDay] = useState<string>(() => todayName(new Date()));
  const [time, setTime] = useState('');
  const [boarding, setBoarding] = useState<SelectedPoint | null>(null);
  const [landing, setLanding] = useState<SelectedPoint | null>(null);
  // Kept out of the reset below on purpose of the flow: a traveller who picked 3 seats and then
  // another day still has 3.
  const [seats, setSeats] = useState(1);
  // The payer sheet stays mounted and is opened through this ref by the booking button. That
  // button is disabled while the amount is undefined, so the 0 passed to the sheet in that case
  // cannot be reached by pressing it.
  const formSheet = useRef<PanelSheetHandle>(null);
  const { form, purchase } = usePurchase();

  // Undefined until a timetable has arrived and for a weekday it does not list; the page then
  // shows the text for no times and empty stop lists.
  const entry = entryOf(calendars, day);
  // A new day entry (another day, or a new timetable) clears the time and the stops.
  const [heldEntry, setHeldEntry] = useState(entry);
  // Setting state during render makes React render again before it draws the children, so no frame
  // pairs the new day with the old time or stops; an effect would allow one. The comparison is by
  // identity, so a reloaded timetable with equal contents but new objects also clears them.
  // Storing the entry first in heldEntry is what ends the loop: on the next pass both are equal.
  if (heldEntry !== entry) {
    setHeldEntry(entry);
    setTime('');
    setBoarding(null);
    setLanding(null);
  }

  // One object feeds both isReady and transportChoices, so what is checked is also what is sent.
  const booking = { day, entry, time, boarding, landing, seats };
  // Does not look at the price: with an unreadable one the bar still appears, but its button is
  // disabled and says that the booking is not for sale.
  const ready = isReady(booking);
  // With 3 seats at 5000 this is 15000. Zero is a valid amount, for a free line, and must not be
  // mixed up with undefined, which blocks the booking; hence the tests against undefined.
  const amount = seatAmount(seats, transport?.price);
  const { origin, destination } = useMemo(() => routeCities(transport), [transport]);

  const bar = useBuyBar();
  // Taken out of the bar object so that the effect depends on the function alone and not on the
  // identity of the whole object.
  const showBar = bar.show;
  useEffect(() => {
    if (ready) showBar();
  }, [ready, showBar]);

  const text = isDark ? 'text-white' : 'text-ink';
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';
  const card = isDark ? 'bg-neutral-800' : 'bg-white';
  const company = transport?.company;
  // Uses || because an empty phone must also fall through to the company's; ?? would stop at the
  // empty string. With none the phone row is left out.
  const phone = transport?.phone || company?.phone || '';
  const places = entry?.places_available;

  const generateTransportTransaction = () =>
    purchase({
      kind: 'transport',
      slug: transport?.slug,
      amount,
      choices: transportChoices(booking),
      extras: { transport },
      receiptRoute: 'ticket_transport',
      // Handed over, not called here: the purchase flow decides when the sheet closes.
      closeSheet: () => formSheet.current?.close(),
    });

  return (
    <ContainerView testID="transport">
      <ScrollView
        testID="transport.page"
        scrollEventThrottle={16}
        onScroll={bar.onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}
      >
        <View style={[styles.companyCard, tw.style(card)]}>
          <View style={styles.companyLogo}>
            <UIImage source={company?.logo ?? null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName={isDark ? 'w-full h-full bg-neutral-700' : 'w-full h-full bg-neutral-200'} />
          </View>
          <View style={tw`flex-1`}>
            <Text testID="transport.company" style={[styles.companyName, tw.style(text)]}>{company?.name ?? ''}</Text>
            <Text style={[styles.companyKind, tw.style(muted)]}>Transport interurbain</Text>
            {phone ? <Text testID="transport.phone" style={[styles.companyPhone, tw.style(muted)]}>{`📞 ${phone}`}</Text> : null}
          </View>
        </View>
        <View style={[styles.routeCard, tw.style(card)]}>
          <Text testID="transport.route" style={[styles.routeText, tw.style(text)]}>{`📍 ${origin} ↔ ${destination}`}</Text>
        </View>
        <Section title={'\u{1F5D3}\u{FE0F} Choisis un jour dans la semaine'}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`gap-2`}>
            {Days.map((name) => (
              <DaySelect key={name} label={name} selected={day} onPress={() => setDay(name)} />
            ))}
          </ScrollView>
        </Section>
        {entry ? (
          <Section title="🪑 Sièges disponibles">
            <Text testID="transport.places" style={tw.style('text-base font-bold', places !== undefined && places >= 1 ? 'text-green-600' : 'text-red-600')}>
              {places !== undefined && places !== 0 ? formatXOF(places) : 'Plus de sièges disponibles'}
            </Text>
          </Section>
        ) : null}
        {day !== '' ? (
          <Section title="⏰ Horaires">
            {!entry ? (
              <Text testID="transport.noTimes" style={tw.style('text-base', muted)}>Pas d&apos;horaire disponible</Text>
            ) : entry.times.length === 0 ? (
              <Text testID="transport.noTimes" style={tw.style('text-base', muted)}>Pas d&apos;horaire disponibles</Text>
            ) : (
              <ButtonTimeList times={entry.times} dayChecked={day} timeChecked={time} places_available={places} onSelectChange={setTime} Days={Days} />
            )}
          </Section>
        ) : null}
        <PointsList testID="transport.boarding" title="📍 Points d’embarquement" points={transport?.boarding_points} dayChecked={entry} selectedPoint={boarding} onPointChange={setBoarding} />
        <PointsList testID="transport.landing" title="📍 Points de débarquement" points={transport?.landing_points} dayChecked={entry} selectedPoint={landing} onPointChange={setLanding} />
        {entry && boarding && landing ? (
          <Section title="Sièges">
            <QuantitySelector testID="transport.seats" value={seats} onChange={setSeats} />
          </Section>
        ) : null}
        <View style={{ height: 120 }} />
      </ScrollView>
      {ready ? (
        <BuyBar bar={bar} style={[styles.actionBar, tw.style(isDark ? 'bg-neutral-900' : 'bg-white')]}>
          <TouchableOpacity
            testID="transport.book"
            accessibilityRole="button"
            aria-disabled={amount === undefined}
            disabled={amount === undefined}
            onPress={() => formSheet.current?.open()}
            style={[styles.actionButton, tw.style('bg-ink', amount === undefined && 'opacity-40')]}
          >
            <Text style={styles.actionText}>{amount === undefined ? `Réservation ${NOT_FOR_SALE.toLowerCase()}` : `Réserver • ${seats} siège(s)`}</Text>
          </TouchableOpacity>
        </BuyBar>
      ) : null}
      <PayerSheet sheet={formSheet} form={form} amount={amount ?? 0} onPay={generateTransportTransaction} />
    </ContainerView>
  );
}

export default DetailsTransportView;
