/** A show date as the receipts read it. */
export type ReceiptDate = { id?: number | string; ddate?: string | null; dtime?: string | null; [key: string]: unknown };

export type ReceiptPlace = {
  id?: number | string;
  slug?: string;
  title?: string | null;
  address?: string | null;
  city?: string | null;
  country?: string | null;
  [key: string]: unknown;
};

/** What a detail screen hands its receipt: the body as posted, the item, the choices and the reply. */
type ReceiptRecord = {
  amount?: unknown;
  nb_places?: unknown;
  dateChecked?: ReceiptDate | null;
  ticketChecked?: unknown;
  transaction?: unknown;
  transaction_id?: string;
  qrcode?: string | null;
  payment_url?: string | null;
  status?: string | null;
  [key: string]: unknown;
};

/** From a link: the id alone. */
type LinkParams = { id?: string };

export type TicketEventParams = (ReceiptRecord & { event?: ReceiptPlace }) | LinkParams;
export type TicketCinemaParams = (ReceiptRecord & { cinema?: ReceiptPlace }) | LinkParams;

export type ReceiptTransport = {
  id?: number | string;
  phone?: string | null;
  company?: { name?: string | null; phone?: string | null } | null;
  [key: string]: unknown;
};
export type ReceiptCandidate = { id?: number | string; firstname?: string | null; lastname?: string | null; [key: string]: unknown };

export type TicketTransportParams = ReceiptRecord & {
  transport?: ReceiptTransport;
  boarding_point_checked?: string;
  boarding_city_checked?: string;
  landing_point_checked?: string;
  landing_city_checked?: string;
  day_checked?: string;
  hour_checked?: string;
};
export type SummaryVoteParams = ReceiptRecord & { candidate?: ReceiptCandidate };
