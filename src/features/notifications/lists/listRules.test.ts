import { readNotification, type Notification } from '../api';
import { cardDate, filterNotifications, lowerUnread, splitByRead } from './listRules';

const n = (id: number, subject: string, message = '', read = false): Notification =>
  readNotification({ id, data: { subject, message }, read_at: read ? '2026-01-01 10:00:00' : null, created_at: null })!;

describe('notification search', () => {
  const held = [n(12, 'Paiement'), n(3, 'Été à Cotonou'), n(4, 'Rappel', 'Salle 12'), n(5, 'Voyage')];
  it.each([
    ['', [12, 3, 4, 5]],
    ['12', [12, 4]],
    ['ete', [3]],
    ['  PAIEMENT ', [12]],
    ['zzz', []],
  ])('"%s" keeps %j', (search, ids) => {
    expect(filterNotifications(held, search).map((x) => x.id)).toEqual(ids);
  });
});

it('splits into unread then read, each in server order', () => {
  const parts = splitByRead([n(1, 'a', '', true), n(2, 'b'), n(3, 'c', '', true), n(4, 'd')]);
  expect(parts.unread.map((x) => x.id)).toEqual([2, 4]);
  expect(parts.read.map((x) => x.id)).toEqual([1, 3]);
});

it.each([
  [5, 4],
  [1, 0],
  [0, 0],
  [undefined, 0],
  [-3, 0],
  ['7', 0],
  [Number.NaN, 0],
])('the counter at %p becomes %p', (held, next) => {
  expect(lowerUnread(held)).toBe(next);
});

it.each([
  ['2026-03-05 09:07:00', '05/03/2026'],
  [null, ''],
  ['pas une date', ''],
])('card date of %p is "%s"', (value, shown) => {
  expect(cardDate(value)).toBe(shown);
});
