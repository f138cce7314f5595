import { readDate, type DateInput } from './dates';

const HOUR_MS = 3_600_000;

/** The "Nouveau" badge test: at most 24 whole hours from now, before or after. */
export function isNewVue(value: DateInput): boolean {
  const date = readDate(value);
  if (!date) return false;
  const hours = Math.trunc((date.getTime() - Date.now()) / HOUR_MS);
  return Math.abs(hours) <= 24;
}
