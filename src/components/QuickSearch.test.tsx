/*
 * Checks the search bar's default and custom placeholder, its edit and filter callbacks, and the
 * way a caller's class overrides the built-in margin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuickSearch } from './QuickSearch';

describe('QuickSearch', () => {
  it('shows "Événement..." by default, reports each edit and the filter button', () => {
    const onChange = jest.fn();
    const onOpenFilters = jest.fn();
    render(<QuickSearch value="ab" onChange={onChange} onOpenFilters={onOpenFilters} />);
    const field = screen.getByTestId('quick-search.input');
    expect(field).toHaveProp('placeholder', 'Événement...');
    expect(field).toHaveDisplayValue('ab');
    // Only the report is checked afterwards: the text is controlled, so it stays "ab" until the
    // caller passes a new value.
    fireEvent.changeText(field, 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
    fireEvent.press(screen.getByTestId('quick-search.filters'));
    expect(onOpenFilters).toHaveBeenCalledTimes(1);
  });

  it('without its filter button, keeps only the field; a caller margin replaces the default', () => {
    render(<QuickSearch placeholder="Rechercher..." hideFilterButton className="mx-0" />);
    expect(screen.queryByTestId('quick-search.filters')).toBeNull();
    expect(screen.getByTestId('quick-search.input')).toHaveProp('placeholder', 'Rechercher...');
    // Both side margins are 0, so mx-0 took the place of the default mx-[14px] in the merged
    // classes.
    expect(screen.getByTestId('quick-search')).toHaveStyle({ marginLeft: 0, marginRight: 0 });
  });
});
