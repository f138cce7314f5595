/*
 * Checks the loading, search and view-toggle behaviour of HeaderFilter through the ids built on
 * its default testID. The search text and the view mode belong to the caller, so the tests watch
 * the callbacks. To see the effect of a new value, they rerender with changed props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderFilter } from './HeaderFilter';

describe('HeaderFilter', () => {
  it('while loading shows the spinner alone; afterwards the field with the caller text', () => {
    // The setter is passed so that the toggle is absent because of loading and not for want of a
    // setter.
    const { rerender } = render(<HeaderFilter loading search="abc" setTableIsVisible={jest.fn()} />);
    expect(screen.getByTestId('header-filter.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-filter.search.input')).toBeNull();
    expect(screen.queryByTestId('header-filter.toggle')).toBeNull();

    rerender(<HeaderFilter search="abc" />);
    expect(screen.queryByTestId('header-filter.loading')).toBeNull();
    expect(screen.getByTestId('header-filter.search.input')).toHaveDisplayValue('abc');
    expect(screen.getByTestId('header-filter.search.input')).toHaveProp('placeholder', 'Rechercher...');
  });

  it('the clear cross shows only with a search text and clears it; each edit is reported', () => {
    const filter = jest.fn();
    const { rerender } = render(<HeaderFilter search="" filter={filter} />);
    expect(screen.queryByTestId('header-filter.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('header-filter.search.input'), 'k');
    expect(filter).toHaveBeenLastCalledWith('k');

    // The edit above reached filter but left the search prop at "", so the cross appears only once
    // the caller passes "k" back.
    rerender(<HeaderFilter search="k" filter={filter} />);
    fireEvent.press(screen.getByTestId('header-filter.clear'));
    expect(filter).toHaveBeenLastCalledWith('');
  });

  // The three hidden cases cover a missing setter with either flag, and a setter with the flag on;
  // only a setter with the flag off shows the button.
  it.each([
    [undefined, false, false],
    [undefined, true, false],
    [jest.fn(), true, false],
    [jest.fn(), false, true],
  ])('toggle shown only with a setter and not hidden (setter %p, hidden %p)', (setter, hidden, shown) => {
    render(<HeaderFilter setTableIsVisible={setter} hideToggleButton={hidden} />);
    expect(screen.queryByTestId('header-filter.toggle') !== null).toBe(shown);
  });

  it('the toggle asks for the other view', () => {
    const setTableIsVisible = jest.fn();
    render(<HeaderFilter tableIsVisible setTableIsVisible={setTableIsVisible} />);
    fireEvent.press(screen.getByTestId('header-filter.toggle'));
    // tableIsVisible was true, so the press reports its opposite and leaves the change to the
    // caller.
    expect(setTableIsVisible).toHaveBeenCalledWith(false);
  });

  it('its search frame is 50 high with nothing below it', () => {
    render(<HeaderFilter />);
    expect(screen.getByTestId('header-filter.search.row')).toHaveStyle({ height: 50 });
    // Zero comes from the mb-0 that HeaderFilter hands to the field as fullClassName.
    expect(screen.getByTestId('header-filter.search')).toHaveStyle({ marginBottom: 0 });
  });
});
