/*
 * Draws a ticket: a header with title, reference and subline, a card with place, date, seats, QR
 * code and ticket code, then the extra part, the QR code link and the time of drawing. It keeps no
 * state of its own: the texts about the item come from the receipt component, the purchase values
 * from ReceiptStatus. Whether a QR code is present decides between the code and the link that asks
 * for it.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Transaction } from '../types';
import { QrcodeCard } from './QrcodeCard';
import { frenchDay, frenchTime, receiptTitle, ticketCode, type ReceiptKind } from './receiptRules';
import { receiptStyles } from './receiptStyles';
import { SectionDate } from './SectionDate';
import { palette } from '../../../core/theme/palette';

export type TicketBodyProps = {
  kind: ReceiptKind;
  /**
   * Printed as the reference; ReceiptStatus passes an empty text when the route holds none.
   */
  transactionId: string;
  subline: string;
  heading: string;
  /**
   * Drawn as one leg with bullets between its parts; ignored when placeLegs is given.
   */
  places: string[];
  /** Places in legs ("point • city → point • city"), in place of `places`. */
  placeLegs?: string[][];
  /**
   * Used only without dateTexts; when both are missing the card has no date row.
   */
  dateChecked?: { ddate?: unknown; dtime?: unknown } | null;
  /** The day and hour as already written, in place of `dateChecked`. */
  dateTexts?: { day: string; hour: string };
  /** Drawn between the card and the link. */
  extra?: ReactNode;
  /**
   * Comes straight from the route's params, hence unknown; the body settles what to print.
   */
  nbPlaces: unknown;
  routeAmount: unknown;
  routeTransaction: unknown;
  /**
   * Null and an empty text both count as having no code yet.
   */
  qrcode: string | null;
  transaction: Transaction | null;
  /**
   * While true and without a code, a spinner takes the code's place; the link below the card
   * stays.
   */
  isSubmitting: boolean;
  /**
   * Run by the link, which is drawn only while there is no code.
   */
  onAskQrcode: () => void;
};

/**
 * A line break cannot fall on this space, so the emoji stays beside the first word of the day or
 * hour.
 */
const NBSP = '\u00a0';

/** The paid (or booked) ticket: reference, card with place, date, seats, QR code and ticket code. */
export function TicketBody(props: TicketBodyProps) {
  const { isDark } = useAppColorScheme();
  const text = isDark ? 'text-white' : 'text-ink';
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';
  // The same test as the one in QrcodeCard, so the card is mounted only when it has something to
  // draw, and the link appears exactly when it does not.
  const hasQrcode = typeof props.qrcode === 'string' && props.qrcode !== '';
  // A number or a text is printed as it stands, so 2 and "2" both read "2 siège(s)"; any other
  // value, such as a missing one, counts as one seat.
  const seats = typeof props.nbPlaces === 'number' || typeof props.nbPlaces === 'string' ? String(props.nbPlaces) : '1';
  const day = props.dateChecked?.ddate;
  // Wrapping places in an array lets both shapes share one loop: an arrow goes before each leg but
  // the first, a bullet before each part but the first. The legs ["Gare de Jonquet", "Cotonou"]
  // and ["Agbalépédo", "Lomé"] read "Gare de Jonquet • Cotonou → Agbalépédo • Lomé".
  return (
    <View testID="receipt">
      <View style={receiptStyles.header}>
        <Text testID="receipt.title" style={receiptStyles.title}>
          {receiptTitle(props.kind, props.transaction, props.routeAmount)}
        </Text>
        <Text testID="receipt.reference" style={receiptStyles.reference}>
          {props.transactionId}
        </Text>
        <Text style={[receiptStyles.subline, tw.style(muted)]}>{props.subline}</Text>
      </View>
      <View style={[receiptStyles.card, tw.style(isDark ? 'bg-neutral-800' : 'bg-white'), receiptStyles.cardShadow]}>
        <Text testID="receipt.heading" style={[receiptStyles.heading, tw.style(text)]}>
          {props.heading}
        </Text>
        <View testID="receipt.place" style={receiptStyles.placeRow}>
          {(props.placeLegs ?? [props.places]).map((leg, l) => (
            <Fragment key={`leg-${l}`}>
              {l > 0 ? <Text style={[receiptStyles.placeSeparator, tw.style(text)]}>→</Text> : null}
              {leg.map((part, i) => (
                <Fragment key={`${i}-${part}`}>
                  {i > 0 ? <Text style={[receiptStyles.placeSeparator, tw.style(text)]}>•</Text> : null}
                  <Text style={[receiptStyles.placeText, tw.style(muted)]}>{part}</Text>
                </Fragment>
              ))}
            </Fragment>
          ))}
        </View>
        {props.dateTexts ? (
          <View testID="receipt.date" style={receiptStyles.dateRow}>
            <Text testID="receipt.day" style={tw.style('text-base', text)}>{`📅 ${props.dateTexts.day}`}</Text>
            <Text testID="receipt.hour" style={tw.style('text-base', text)}>{`⏰ ${props.dateTexts.hour}`}</Text>
          </View>
        ) : props.dateChecked ? (
          <View testID="receipt.date" style={receiptStyles.dateRow}>
            <Text style={tw.style('text-base', text)}>{`📅${NBSP}${frenchDay(day)}`}</Text>
            <Text style={tw.style('text-base', text)}>{`⏰${NBSP}${frenchTime(day, props.dateChecked.dtime)}`}</Text>
          </View>
        ) : null}
        <Text testID="receipt.seats" style={[receiptStyles.seats, tw.style(text)]}>{`🪑 ${seats} siège(s)`}</Text>
        {hasQrcode ? (
          <QrcodeCard qrcode={props.qrcode} />
        ) : props.isSubmitting ? (
          <View style={tw`mt-5 items-center`}>
            <ActivityIndicator testID="receipt.qrcode.spinner" size={30} color={isDark ? palette.white : palette.black} />
          </View>
        ) : null}
        <Text style={receiptStyles.ticketLabel}>Ticket</Text>
        <Text testID="receipt.code" style={[receiptStyles.ticketCode, tw.style(text)]}>
          {`** ${ticketCode(props.transaction, props.routeTransaction)} **`}
        </Text>
      </View>
      {props.extra}
      {hasQrcode ? null : (
        <Pressable testID="receipt.askQrcode" accessibilityRole="link" onPress={props.onAskQrcode}>
          <Text style={[receiptStyles.qrLink, tw.style(text)]}>Obtenir le Qrcode</Text>
        </Pressable>
      )}
      <SectionDate />
    </View>
  );
}

export default TicketBody;
