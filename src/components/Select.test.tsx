/*
 * Exercises the dropdown the way a user would: render it, press the control, then find rows by ids
 * built from the control's `testID` and the item's position in the data. Opening depends on the
 * stubbed window frame and the fake timers installed ahead of the cases, so a new case that opens
 * the list needs both. The closing block checks the value comparison by itself, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Select, sameSelectValue } from './Select';

const CHOICES = [
  { label: 'Renseignement', value: 'info' },
  { label: 'Réclamation', value: 'claim' },
  { label: 'Partenariat', value: 'partner', extra: { id: 7 } },
];

// The dropdown places its list under the measured control; give views a window frame so it can open.
beforeEach(() => {
  // The stub answers at once with x 0, y 100, width 300 and height 40, so the control appears
  // measured as soon as it asks.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(0, 100, 300, 40));
});
// Puts the real `measureInWindow` back, which is why the stub is installed before each case rather
// than once.
afterEach(() => jest.restoreAllMocks());
// Fake timers: the open list's own deferred cell updates then run inside act().
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const open = (id = 'select') => fireEvent.press(screen.getByTestId(id));

describe('Select', () => {
  it('hands over the chosen item with its fields and _index, leaving the caller data untouched', () => {
    const onSelectChanged = jest.fn();
    // Copies of the items, so an `_index` written onto the caller's objects would make the later
    // comparison with `CHOICES` fail.
    const data = CHOICES.map((c) => ({ ...c }));
    render(<Select data={data} placeholder="Sujet" onSelectChanged={onSelectChanged} />);
    expect(screen.getByText('Sujet')).toBeOnTheScreen();

    open();
    fireEvent.press(screen.getByTestId('select.item.2'));
    expect(onSelectChanged).toHaveBeenCalledWith({ label: 'Partenariat', value: 'partner', extra: { id: 7 }, _index: 2 });
    expect(data).toEqual(CHOICES);
    expect(screen.queryByTestId('select.item.0')).toBeNull(); // the list closed
  });

  it('shows the label of the item holding value, marks it with a check, else the placeholder', () => {
    const { rerender } = render(<Select data={CHOICES} value="claim" />);
    expect(screen.getByText('Réclamation')).toBeOnTheScreen();
    open();
    expect(screen.getByTestId('select.item.1.check')).toBeOnTheScreen();
    expect(screen.queryByTestId('select.item.0.check')).toBeNull();

    // No item holds 'none', so the default placeholder text takes the place of the label.
    rerender(<Select data={CHOICES} value="none" />);
    expect(screen.getByText('Select item')).toBeOnTheScreen();
  });

  it('opens at the chosen item of a long list, not at its top', () => {
    // The years run down from 2075 to 2000, so '2028' stands at index 2075 - 2028 = 47.
    const years = Array.from({ length: 76 }, (_, i) => ({ label: String(2075 - i), value: String(2075 - i) }));
    render(<Select data={years} value="2028" />);
    open();
    // The chosen row is drawn (a list opened at its top would draw only its first rows) and marked.
    expect(screen.getByTestId('select.item.47.check')).toBeOnTheScreen();
    expect(screen.queryByTestId('select.item.0')).toBeNull();
  });

  it('a number value matches an item holding the same number as text', () => {
    // The value is the number 20 while the items hold text; it still matches the item at index 1.
    render(<Select data={['10', '20', '50'].map((n) => ({ label: n, value: n }))} value={20} placeholder="LIMIT" />);
    expect(screen.getByText('20')).toBeOnTheScreen();
    expect(screen.queryByText('LIMIT')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('an empty list (loading %p) opens on one 40-high row, with a spinner only while loading', (loading, spinner) => {
    render(<Select data={[]} loading={loading} />);
    open();
    expect(screen.getByTestId('select.empty')).toHaveStyle({ height: 40 });
    // The query gives null when no spinner is drawn, so the comparison turns presence into a
    // boolean to hold against `spinner`.
    expect(screen.queryByTestId('select.loading') !== null).toBe(spinner);
  });

  it('does not open while disabled', () => {
    render(<Select data={CHOICES} disabled />);
    open();
    expect(screen.queryByTestId('select.item.0')).toBeNull();
  });

  it('search narrows the open list by label', () => {
    render(<Select data={CHOICES} showInputSearch />);
    open();
    const search = screen.getByPlaceholderText('Search...');
    // Typed without capital or accent, 'recla' still finds 'Réclamation'. The row that remains
    // keeps the id of its position in the data, 1, although it is now the first one shown.
    fireEvent.changeText(search, 'recla');
    expect(screen.getByTestId('select.item.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('select.item.0')).toBeNull();
  });

  it('hideValue fades the shown label', () => {
    render(<Select data={CHOICES} value="info" hideValue />);
    expect(screen.getByText('Renseignement')).toHaveStyle({ opacity: 0.3 });
  });

  it('survives malformed data', () => {
    // The null entry must not throw, and the good item after it must still be found by its value.
    // The cast only gets the bad entry past the type check.
    render(<Select data={[null, { label: 'Un', value: 1 }] as never} value={1} />);
    expect(screen.getByText('Un')).toBeOnTheScreen();
  });
});

describe('sameSelectValue', () => {
  // A number equals its own plain text in either order, but '01' is not 1. Null does not match the
  // word 'null', and 0 does not match an empty string.
  it.each([
    [10, '10', true],
    ['10', 10, true],
    [1, 1, true],
    [1, '01', false],
    [null, 'null', false],
    [undefined, undefined, true],
    [0, '', false],
  ])('%p vs %p gives %p', (a, b, same) => expect(sameSelectValue(a, b)).toBe(same));
});
