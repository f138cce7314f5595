/*
 * Checks the two steps behind the update dialog as pure functions: reading the published version
 * out of a reply, then deciding from it whether the dialog shows.
 */
import { nextDialogVisibility, storeVersionOf } from './versionCheck';

describe('published version', () => {
  const data = { config: { app_version: { android: '1.5.0', iOS: '2.0.1' } } };

  // An unknown system such as web reads the android entry. A missing entry, an empty text and a
  // null reply fall back to 0.0 instead of throwing.
  it.each([
    ['android', data, '1.5.0'],
    ['ios', data, '2.0.1'],
    ['web', data, '1.5.0'],
    ['ios', { config: { app_version: { android: '1.5.0' } } }, '0.0'],
    ['android', { config: { app_version: { android: '' } } }, '0.0'],
    ['android', { config: {} }, '0.0'],
    ['android', null, '0.0'],
  ])('on %s reads %j as %s', (os, reply, expected) => {
    expect(storeVersionOf(reply, os)).toBe(expected);
  });
});

describe('update dialog check', () => {
  // Only major and minor count, compared as texts: 1.4.0 against 1.4.2 keeps the earlier state,
  // while 1.04 against 1.4 shows the dialog because "04" is not "4". "2" and ".4" lack a numeric
  // part, so even a dialog already shown is hidden.
  it.each([
    ['1.4.0', '1.4.2', false, false],
    ['1.4.0', '1.4.2', true, true],
    ['1.5.0', '1.4.2', false, true],
    ['1.3.9', '1.4.2', false, true],
    ['2', '1.4.2', true, false],
    ['.4', '1.4.2', true, false],
    ['1.04', '1.4', false, true],
    ['0.0', '1.0.0', false, true],
    ['<!DOCTYPE html>.x', '1.4.2', true, false],
    ['v1.5', '1.4.2', false, false],
  ])('published %s, installed %s, shown before %s: shown %s', (store, installed, before, expected) => {
    expect(nextDialogVisibility(store, installed, before)).toBe(expected);
  });
});
