export type PaymentWebViewProps = {
  /** An address already checked against the allow-list. */
  uri: string;
  /** Every address the page tries to open, the first one included; false keeps the page where it is. */
  allows: (address: string) => boolean;
  testID?: string;
};
