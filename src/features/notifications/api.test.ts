/*
 * Checks how loose server records become typed values: what is filled in, what is converted and
 * what makes a record drop out. The readers are called directly on plain objects, so no client or
 * screen is needed.
 */
import { readNotification, readTopic } from './api';

describe('reading a notification', () => {
  it.each([
    ['a full record', { id: 3, data: { subject: 'S', message: 'M' }, read_at: null, created_at: '2026-01-01 09:00:00' }, { id: 3, data: { subject: 'S', message: 'M' }, read_at: null, created_at: '2026-01-01 09:00:00' }],
    ['no data, null date, unknown members', { id: '4', created_at: null, extra: { x: 1 } }, { id: 4, data: { subject: '', message: '' }, read_at: null, created_at: null }],
    ['data of the wrong kind', { id: 5, data: 'texte', read_at: '2026-01-01' }, { id: 5, data: { subject: '', message: '' }, read_at: '2026-01-01', created_at: null }],
    ['a read mark that is not a date', { id: 6, data: { subject: 7 }, read_at: true }, { id: 6, data: { subject: '7', message: '' }, read_at: 'lu', created_at: null }],
  ])('%s', (_case, raw, read) => {
    expect(readNotification(raw)).toEqual(read);
  });

  // An id must be a whole number or the text of one: 'abc' turns into NaN and 1.5 is not an
  // integer, so both records go.
  it.each([[null], ['x'], [{ data: {} }], [{ id: 'abc' }], [{ id: 1.5 }]])('drops %j', (raw) => {
    expect(readNotification(raw)).toBeUndefined();
  });
});

it('reads a topic, dropping one without id or slug', () => {
  expect(readTopic({ id: 1, slug: 'cinemas', title: 'Cinémas' })).toEqual({ id: 1, slug: 'cinemas', title: 'Cinémas', description: '', icon: '' });
  expect(readTopic({ id: 1 })).toBeUndefined();
  expect(readTopic({ slug: 'x' })).toBeUndefined();
});
