import { readDate } from '../../../core/utils/dates';

/** "05 Mars 2025 14:07"-like: fr-FR, two-digit day, short month, year, 24-hour time, each word capitalised. */
export function viewDate(value: string | null): string {
  const date = readDate(value);
  if (!date) return '';
  const shown = new Intl.DateTimeFormat('fr-FR', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
  return shown.replace(/(^|\s)(\p{L})/gu, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

/** The bracketed subject line, or undefined when there is no subject. */
export function subjectLine(subject: string): string | undefined {
  return subject.trim() === '' ? undefined : `[${subject}]`;
}
