import tw from '../../../core/tw';
import { palette } from '../../../core/theme/palette';

/** The look shared by the ticket receipts and the QR code frame. */
export const receiptStyles = {
  header: tw`items-center px-6`,
  title: tw`text-[28px] font-black text-green-600 text-center`,
  reference: tw`mt-1 text-xs text-green-600 tracking-[2px] text-center`,
  subline: tw`mt-2 text-sm text-center`,
  card: tw`mx-5 mt-6 rounded-3xl px-5 py-6`,
  cardShadow: { shadowColor: palette.blackShort, shadowOpacity: 0.12, shadowRadius: 14, shadowOffset: { width: 0, height: 8 }, elevation: 8 },
  heading: tw`text-xl font-black text-center`,
  placeRow: tw`mt-3 flex-row flex-wrap items-center justify-center`,
  placeText: { fontFamily: 'times new roman', fontSize: 15 },
  placeSeparator: tw`mx-2 text-lg font-black`,
  dateRow: tw`mt-4 flex-row items-center justify-between`,
  seats: tw`mt-4 text-base text-center`,
  qrBox: tw`mt-5 items-center justify-center self-center rounded-2xl bg-white p-3`,
  ticketLabel: tw`mt-5 text-sm text-center text-neutral-500`,
  ticketCode: tw`mt-1 text-lg font-black text-center tracking-[1px]`,
  qrLink: tw`mt-5 text-base font-bold underline text-center`,
};
