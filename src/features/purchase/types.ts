/** The four kinds of purchase and the receipt each one opens. */
export type PurchaseKind = 'event' | 'cinema' | 'transport' | 'vote';

export type Country = { id: number | string; country: string; country_code: string; calling_code: string };

export type PaymentMode = { id: number | string; country_id: number | string | null; mobile_service: string; mode: string };

/** A sale as the server sends it; only what the receipts read is typed. */
export type Transaction = { codemei?: string; total_price?: number | string | null; [key: string]: unknown };

/** The payer form's values, replaced whole on every change. */
export type PayerValues = {
  firstname: string;
  lastname: string;
  email: string;
  countryName: string;
  countryCode: string;
  callingCode: string;
  network: string;
  network_id: number | string | null;
  phone: string;
};

export type PurchaseReply = {
  transaction: Transaction | null;
  transaction_id: string;
  qrcode: string | null;
  payment_url: string | null;
  status: string;
};

export type PassReply = { status: string | null; qrcode: string | null; transaction: Transaction | null };

/** The form's handle, given to the detail screen's purchase operation. */
export type CheckoutFormHandle = {
  getForm: () => PayerValues;
  getIdempotencyKey: () => Promise<string>;
  /** A purchase went through: the next one, even within 30 s, gets a new key. */
  renewIdempotencyKey: () => void;
  onSuccess: () => void;
  onError: (error: unknown) => void;
};
