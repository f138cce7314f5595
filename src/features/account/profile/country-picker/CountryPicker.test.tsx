/*
 * Renders the country picker with the shipped country and flag data and checks it as a user would
 * meet it: rows, filter, letter index, closing and flags. `show` supplies the mocks for both
 * callbacks, and each test first waits for the South Africa row, since the data loads
 * asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { CountryPicker } from './CountryPicker';

// Fake timers: the list's own deferred cell updates then run inside act().
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Opens with Benin chosen by default. The spread comes last, so a passed prop wins, including over
 * the returned mocks.
 */
const show = (props: Partial<Parameters<typeof CountryPicker>[0]> = {}) => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider>
      <CountryPicker visible countryCode="BJ" onSelect={onSelect} onClose={onClose} {...props} />
    </SafeAreaProvider>,
  );
  return { onSelect, onClose };
};

describe('country picker', () => {
  it('lists every country with its French name and calling code, and filters them', async () => {
    const { onSelect } = show();
    expect(await screen.findByTestId('country-picker.item.ZA')).toHaveTextContent(/Afrique du Sud.*\+27/);
    fireEvent.changeText(screen.getByTestId('country-picker.filter'), 'benin');
    expect(screen.getByTestId('country-picker.item.BJ')).toHaveTextContent(/Bénin.*\+229/);
    // Selected because `show` passes "BJ" as the current code, not because of the filter.
    expect(screen.getByTestId('country-picker.item.BJ')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('country-picker.item.ZA')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker.item.BJ'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'Bénin', cca2: 'BJ', callingCode: ['229'], region: 'Africa' }));
  });

  it('jumps to a letter of the index, and closes with its cross', async () => {
    const { onClose } = show();
    await screen.findByTestId('country-picker.item.ZA');
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    // The spy records the requested index and keeps the list from really scrolling in the test
    // renderer.
    const scroll = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('country-picker.letter.E'));
    const index = scroll.mock.calls[0][0].index;
    const names = screen.UNSAFE_getByType(FlatList).props.data.map((c: { name: string }) => c.name);
    expect(names[index]).toBe('Égypte');
    // The row before starts with D, so the index points at the first E, and the accented Égypte is
    // counted under plain E.
    expect(names[index - 1][0]).toBe('D');
    act(() => fireEvent.press(screen.getByTestId('country-picker.close')));
    expect(onClose).toHaveBeenCalled();
  });

  it('draws each flag as a picture from the shipped set, so no emoji font is needed; Åland under its French name', async () => {
    show();
    // Hidden elements are included so that the flag is found even when it is kept out of the
    // accessibility tree.
    const flag = await screen.findByTestId('country-picker.flag.ZA', { includeHiddenElements: true });
    expect(flag.findByType(SvgXml).props.xml).toMatch(/^<svg /);
    // No regional-indicator letters left in a row's text.
    expect(screen.getByTestId('country-picker.item.ZA')).not.toHaveTextContent(/[\u{1F1E6}-\u{1F1FF}]/u);
    fireEvent.changeText(screen.getByTestId('country-picker.filter'), 'aland');
    expect(screen.getByTestId('country-picker.item.AX')).toHaveTextContent(/Åland.*\+35818/);
    expect(screen.getByTestId('country-picker.flag.AX', { includeHiddenElements: true })).toBeTruthy();
  });
});
