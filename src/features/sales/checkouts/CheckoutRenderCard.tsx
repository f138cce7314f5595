/*
 * Draws one sale as a card and, when the sale is paid and is not a vote purchase, offers a button
 * that asks the server to send the ticket again. The shared card gets the sale, its kind as `base`
 * and an optional ticket text; `base` decides which count is shown, whether the button can appear
 * and which path the request uses. The small wrappers at the end fix `base` for one kind, and
 * those for cinemas and events also work out the ticket text. The sale is only read here, so a
 * re-send leaves the card's data as it was.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Icon } from '../../../components/icons';
import { errorMessage, useApi } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { readAmount } from '../../workspace/api';
import { formatXOF } from '../../../core/utils/numbers';
import { resendTicket, type Checkout, type SalesKind } from '../api';
import { isPaid, ticketLabel } from './checkoutRules';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/SimpleLineIcons';
import { palette } from '../../../core/theme/palette';

/**
 * Shown when `errorMessage` gives null or undefined for the caught error.
 */
export const RESEND_FALLBACK = 'Erreur détecté.';

/**
 * `base` must be the kind the sale was loaded under, because it becomes part of the re-send path.
 * Leaving `ticket` undefined drops the whole ticket row, while an empty text still draws the row
 * with its icon.
 */
type Props = { item: Checkout; base: SalesKind; ticket?: string };

/** One sale: its reference, the ticket line, places (or votes) and amount, the buyer, and for a paid ticket the re-send button. */
export function CheckoutRenderCard({ item, base, ticket }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // While `sending` is true the spinner takes the button's place, so there is nothing to press a
  // second time.
  const [sending, runSend] = useBusy();
  const ink = isDark ? 'text-white' : 'text-black';
  const iconInk = isDark ? palette.neutral200 : palette.neutral700;
  // Prefix of the test ids in the card: a sale with id 12 gives `checkout.12`, `checkout.12.price`
  // and so on, which keeps rows apart in a list.
  const id = `checkout.${item.id}`;
  const votes = base === 'competitions';
  // A vote purchase has no re-send button even when it is paid.
  const canResend = !votes && isPaid(item.transaction_status);

  // The error is caught inside the task, so a failed request ends in a toast and does not reject
  // the promise that `onPress` discards with `void`.
  const onHandleSend = () =>
    runSend(async () => {
      try {
        const message = await resendTicket(api, base, item.id);
        // `resendTicket` gives undefined for a missing or empty message, and the success then
        // shows no toast.
        if (message) Toast.show({ type: 'success', text1: message, position: 'top' });
      } catch (error) {
        Toast.show({ type: 'error', text1: errorMessage(error) ?? RESEND_FALLBACK, position: 'bottom' });
      }
    });

  // One element placed twice below; React elements are immutable, so sharing it is fine.
  const divider = <View style={tw.style('my-2 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />;

  // Count and price are kept as the server sent them, so `readAmount` turns them into numbers
  // before display. Two empty names join to a single space, which `trim` reduces to an empty text
  // and `||` replaces with a dash; with one name missing, `trim` removes the stray space.
  return (
    <View
      testID={id}
      style={[
        tw.style('mx-4 my-2 rounded-2xl p-4', isDark ? 'bg-neutral-800' : 'bg-white'),
        isDark ? null : { shadowColor: palette.blackShort, shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 4 }, elevation: 4 },
      ]}
    >
      <View style={tw`flex-row items-center gap-2`}>
        <Icon family="ant-design" name="qrcode" size={18} color={iconInk} />
        <Text testID={`${id}.reference`} style={tw`rounded bg-green-100 px-1 font-serif text-sm font-bold text-green-800`}>
          {item.transaction_id}
        </Text>
      </View>
      {divider}
      {ticket !== undefined ? (
        <View style={tw`mb-2 flex-row items-center gap-2`}>
          <Icon family="material-community" name="ticket-outline" size={16} color={iconInk} />
          <Text testID={`${id}.ticket`} numberOfLines={1} style={tw.style('flex-1 text-sm', ink)}>
            {ticket}
          </Text>
        </View>
      ) : null}
      <View style={tw`flex-row`}>
        <View style={tw`flex-1 flex-row items-center gap-2`}>
          {votes ? (
            <Icon family="ant-design" name="heart" size={14} color={palette.rose600} />
          ) : (
            <Icon family="material-community" name="seat-outline" size={16} color={iconInk} />
          )}
          <Text testID={`${id}.count`} style={tw.style('text-sm', ink)}>
            {readAmount(votes ? item.vote : item.nb_places)}
          </Text>
        </View>
        <View style={tw`flex-1 flex-row items-center gap-2`}>
          <Icon family="simple-line-icons" name="diamond" size={14} color={iconInk} />
          <Text testID={`${id}.price`} style={tw.style('text-sm font-semibold', ink)}>
            {`${formatXOF(readAmount(item.total_price))} XOF`}
          </Text>
        </View>
      </View>
      {divider}
      <View style={tw`flex-row items-center gap-2`}>
        <Icon family="feather" name="user" size={16} color={iconInk} />
        <View style={tw`flex-1`}>
          <Text testID={`${id}.buyer`} numberOfLines={1} style={tw.style('text-sm font-semibold', ink)}>
            {`${item.user_lastname} ${item.user_firstname}`.trim() || '—'}
          </Text>
          <Text testID={`${id}.phone`} style={tw`text-xs text-neutral-500`}>
            {item.user_phone}
          </Text>
        </View>
        {canResend ? (
          sending ? (
            <ActivityIndicator testID={`${id}.sending`} color={isDark ? palette.refreshTintDark : palette.green600} />
          ) : (
            <Pressable
              testID={`${id}.resend`}
              accessibilityRole="button"
              accessibilityLabel="Renvoyer le ticket"
              onPress={() => void onHandleSend()}
              style={({ pressed }) => [tw.style('h-10 w-10 items-center justify-center rounded-full', isDark ? 'bg-neutral-700' : 'bg-green-50'), pressed && { opacity: 0.6 }]}
            >
              <Icon family="feather" name="mail" size={18} color={palette.green600} />
            </Pressable>
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * Passes no `ticket`, so the card has no ticket row.
 */
export const TransportCheckoutRenderCard = ({ item }: { item: Checkout }) => <CheckoutRenderCard item={item} base="transports" />;
export const CinemaCheckoutRenderCard = ({ item }: { item: Checkout }) => (
  <CheckoutRenderCard item={item} base="cinemas" ticket={ticketLabel('cinemas', item)} />
);
export const EventCheckoutRenderCard = ({ item }: { item: Checkout }) => (
  <CheckoutRenderCard item={item} base="events" ticket={ticketLabel('events', item)} />
);
export const CompetitionCheckoutRenderCard = ({ item }: { item: Checkout }) => <CheckoutRenderCard item={item} base="competitions" />;

export default CheckoutRenderCard;
