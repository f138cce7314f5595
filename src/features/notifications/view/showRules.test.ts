import { subjectLine, viewDate } from './showRules';

it.each([
  ['2025-03-05 14:07:00', new Date(2025, 2, 5, 14, 7)],
  ['2025-12-31 00:05:00', new Date(2025, 11, 31, 0, 5)],
])('the view writes %s in French, 24-hour time from 00, each word capitalised', (value, date) => {
  const expected = new Intl.DateTimeFormat('fr-FR', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(date)
    .replace(/(^|\s)(\p{L})/gu, (_a, s: string, l: string) => s + l.toUpperCase());
  expect(viewDate(value)).toBe(expected);
  expect(viewDate(value)).toMatch(/^\d{2} \p{Lu}/u);
  expect(viewDate(value)).not.toContain(' 24:');
});

it('an unreadable or missing date shows nothing', () => {
  expect(viewDate(null)).toBe('');
  expect(viewDate('hier')).toBe('');
});

it.each([
  ['Rappel', '[Rappel]'],
  ['', undefined],
  ['   ', undefined],
])('subject %p gives %p', (subject, line) => {
  expect(subjectLine(subject)).toBe(line);
});
