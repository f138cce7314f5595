/*
 * Exercises the paging bar through its rendered output, with page addresses standing in for what a
 * list endpoint answers. Each test draws the bar inside the colour scheme provider, then presses
 * arrows or picks a size and checks callbacks, colours and the range text. Loads that must stay
 * pending come from a hand-settled promise, so the spinner can be observed before and after it
 * ends. Spies on the scheme and on view measuring are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import { Pagination, type PaginationProps } from './Pagination';
import { Appearance, View } from 'react-native';

const page2 = 'https://api.example.bj/api/sales?page=2&limit=10';
/**
 * The hex values that the default active and disabled arrow classes give in the light scheme.
 */
const GRAY_400 = '#9ca3af';
const GRAY_200 = '#e5e7eb';
const page1 = 'https://api.example.bj/api/sales?page=1&limit=10';

/**
 * The caller's props are spread last, so a test can replace the limit of 10 or the total of 57.
 */
function draw(props: PaginationProps) {
  return render(
    <ColorSchemeProvider>
      <Pagination limit={10} total={57} {...props} />
    </ColorSchemeProvider>,
  );
}

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Pagination', () => {
  // Puts back the spied View.prototype.measureInWindow and Appearance.getColorScheme; a mocked
  // dark scheme would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Columns are the case name, the previous address, the next address, then whether each arrow
  // should work. Null, undefined and the empty string each appear once or more as "no page".
  it.each([
    ['first page', null, page2, false, true],
    ['last page', page1, '', true, false],
    ['single page', undefined, undefined, false, false],
    ['middle page', page1, page2, true, true],
  ])('%s: an arrow works only with its page address', async (_name, prev, next, prevOn, nextOn) => {
    const getPreviousItems = jest.fn(async () => {});
    const getNextItems = jest.fn(async () => {});
    draw({ prev_page_url: prev, next_page_url: next, getPreviousItems, getNextItems });
    // Checks the enabled state and the icon colour together, since both derive from the same
    // address test.
    for (const [arrow, on] of [['previous', prevOn], ['next', nextOn]] as const) {
      const button = screen.getByTestId(`pagination.${arrow}`);
      if (on) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      expect(screen.getByTestId(`pagination.${arrow}.icon`)).toHaveStyle({ color: on ? GRAY_400 : GRAY_200 });
    }
    // Each press is awaited in its own act so the load settles and the busy state clears first.
    // Both arrows share that state, so in the middle page case an unfinished previous load would
    // swallow the press on next.
    await act(async () => fireEvent.press(screen.getByTestId('pagination.previous')));
    await act(async () => fireEvent.press(screen.getByTestId('pagination.next')));
    // A press on a disabled arrow must leave the count at 0, not merely look greyed.
    expect(getPreviousItems).toHaveBeenCalledTimes(prevOn ? 1 : 0);
    expect(getNextItems).toHaveBeenCalledTimes(nextOn ? 1 : 0);
  });

  it('shows 0-0 before any answer, then the range of the page', () => {
    // No itemsFrom or itemsTo is given, as before a first answer, so both ends of the range fall
    // back to 0.
    const { rerender } = draw({});
    expect(screen.getByTestId('pagination.range')).toHaveTextContent('0-0 de 57');
    // rerender replaces the whole tree, so the provider has to be repeated around the bar.
    rerender(
      <ColorSchemeProvider>
        <Pagination limit={10} itemsFrom={11} itemsTo={20} total={57} />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('pagination.range')).toHaveTextContent('11-20 de 57');
  });

  it('offers the four page sizes, shows the current one and hands the picked one on as text', () => {
    // The dropdown opens under its measured control.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((cb) => cb(0, 100, 130, 40));
    const setLimit = jest.fn();
    draw({ setLimit });
    // The size is still the number 10: the choice shows the item "10", not its placeholder.
    expect(screen.getByTestId('pagination.limit')).toHaveTextContent('10');
    // The items are looked up only after this press, which opens the list.
    fireEvent.press(screen.getByTestId('pagination.limit'));
    // getByTestId throws for a missing item, so the lookup itself proves that items 0 to 3 are
    // there.
    expect(['10', '20', '50', '100'].map((_, i) => screen.getByTestId(`pagination.limit.item.${i}`))).toHaveLength(4);
    expect(screen.getByTestId('pagination.limit.item.3')).toHaveTextContent('100');
    fireEvent.press(screen.getByTestId('pagination.limit.item.2'));
    // Item 2 is the third size, 50, and it arrives as the text '50' even though the bar was given
    // its limit as a number.
    expect(setLimit).toHaveBeenCalledWith('50');
  });

  it('draws no page-size choice with hiddenList', () => {
    draw({ hiddenList: true });
    // queryByTestId answers null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('pagination.limit')).toBeNull();
    expect(screen.getByTestId('pagination.range')).toBeOnTheScreen();
  });

  it.each(['light', 'dark'] as const)('takes the caller\'s arrow colours in the %s scheme', (scheme) => {
    // Set before drawing, so the first render already sees the mocked scheme.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    // Only the next address is given, so one render shows both colours: next is active in amber,
    // previous is disabled in red.
    draw({ next_page_url: page2, chevronActiveColorClass: 'text-amber-500', chevronDisabledColorClass: 'text-red-500' });
    expect(screen.getByTestId('pagination.next.icon')).toHaveStyle({ color: '#f59e0b' });
    expect(screen.getByTestId('pagination.previous.icon')).toHaveStyle({ color: '#ef4444' });
  });

  it('greys a disabled arrow at 20 % in the dark scheme', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    draw({ next_page_url: page2 });
    // The gray-200 hex e5 e7 eb is 229, 231, 235 in decimal, and the /20 suffix becomes an alpha
    // of 0.2.
    expect(screen.getByTestId('pagination.previous.icon')).toHaveStyle({ color: 'rgba(229, 231, 235, 0.2)' });
    // The default active class has no dark: variant, so this arrow keeps its light scheme grey.
    expect(screen.getByTestId('pagination.next.icon')).toHaveStyle({ color: GRAY_400 });
  });

  it('shows a spinner while a page loads and asks for nothing more on a second press', async () => {
    const load = deferred();
    // Every call returns the same promise: pending for the first press, already resolved for the
    // one made after the load ends.
    const getNextItems = jest.fn(() => load.promise);
    draw({ next_page_url: page2, getNextItems });

    fireEvent.press(screen.getByTestId('pagination.next'));
    // The load is still pending here, so this press must be dropped rather than queued.
    fireEvent.press(screen.getByTestId('pagination.next'));
    expect(getNextItems).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pagination.loading')).toBeOnTheScreen();

    // The async act lets the awaits inside the bar run on after the promise resolves, so the
    // spinner is gone by the next check.
    await act(async () => load.resolve());
    expect(screen.queryByTestId('pagination.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pagination.next')));
    expect(getNextItems).toHaveBeenCalledTimes(2);
  });

  it('stops waiting when the page load fails, without a message', async () => {
    const load = deferred();
    const getPreviousItems = jest.fn(() => load.promise);
    draw({ prev_page_url: page1, getPreviousItems, itemsFrom: 11, itemsTo: 20 });
    fireEvent.press(screen.getByTestId('pagination.previous'));
    expect(screen.getByTestId('pagination.loading')).toBeOnTheScreen();
    // The bar swallows the rejection; were it to escape, nothing would handle it, because the
    // press handler's promise is not awaited.
    await act(async () => load.reject(new Error('réseau')));
    expect(screen.queryByTestId('pagination.loading')).toBeNull();
    expect(screen.getByTestId('pagination.range')).toHaveTextContent('11-20 de 57');
    // The arrow must work again after a failure. The second call returns the same rejected
    // promise, which is caught in the same way.
    await act(async () => fireEvent.press(screen.getByTestId('pagination.previous')));
    expect(getPreviousItems).toHaveBeenCalledTimes(2);
  });
});
