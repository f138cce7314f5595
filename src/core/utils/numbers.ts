const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

let frenchNumber: Intl.NumberFormat | undefined;

/** French digit grouping, no currency sign; callers add " XOF". Unreadable input gives "". */
export function formatXOF(value: number | string | null | undefined): string {
  const number = readNumber(value);
  if (number === undefined) return '';
  frenchNumber ??= new Intl.NumberFormat('fr-FR');
  return frenchNumber.format(number);
}

/**
 * Whole francs grouped by three with `separator`; a fraction is dropped.
 * An absent amount comes back as it was; an unreadable one gives "".
 */
export function format_price(amount: number | string, separator?: string): string;
export function format_price<T extends null | undefined>(amount: T, separator?: string): T;
export function format_price(amount: number | string | null | undefined, separator?: string): string | null | undefined;
export function format_price(amount: unknown, separator: unknown = '.'): unknown {
  if (amount === null || amount === undefined) return amount;
  const number = readNumber(amount);
  if (number === undefined) return '';
  const sep = typeof separator === 'string' ? separator : '.';
  const whole = Math.trunc(Math.abs(number));
  const digits = whole.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
  // A fraction of a franc below zero shows as 0, not "-0".
  return number < 0 && whole > 0 ? `-${grouped}` : grouped;
}

/** Rounds half up to `decimals` places: trunc(value × 10^decimals + 0.5) / 10^decimals. */
export function arrondir(value: number | string | null | undefined, decimals: number = 0): number {
  const number = readNumber(value);
  if (number === undefined) return 0;
  const places = readNumber(decimals);
  const power = 10 ** (places === undefined ? 0 : Math.trunc(places));
  return Math.trunc(number * power + 0.5) / power;
}
