/*
 * Checks the three parts of a searchable screen's header: the back control, the title or search
 * bar, and the search button. The caller holds the mode they share; HeaderLeft and HeaderRight ask
 * for a change through onChangeMode, and the tests switch modes by rerendering with another
 * isSearchMode. Navigation is a stub, so a test can tell which way out was taken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderLeft, HeaderRight, HeaderTitle } from './HeaderTitle';

/**
 * Holds the three methods HeaderLeft uses: canGoBack gives a fixed answer, while goBack and reset
 * just record their calls.
 */
const navigation = (canGoBack: boolean) => ({
  canGoBack: jest.fn(() => canGoBack),
  goBack: jest.fn(),
  reset: jest.fn(),
});

describe('HeaderLeft', () => {
  it('in search mode only leaves search mode, even when it could go back', () => {
    // Going back has to be possible here; otherwise an uncalled goBack would not show that search
    // mode is checked first.
    const nav = navigation(true);
    const onChangeMode = jest.fn();
    render(<HeaderLeft isSearchMode navigation={nav} onChangeMode={onChangeMode} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onChangeMode).toHaveBeenCalledWith(false);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('goes back one screen when it can, else restarts on a stack holding only main', () => {
    const back = navigation(true);
    const { rerender } = render(<HeaderLeft navigation={back} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(back.reset).not.toHaveBeenCalled();

    // A new stub with no history: goBack would have nowhere to go, so the press must replace the
    // whole stack. Index 0 points at its single route, main.
    const first = navigation(false);
    rerender(<HeaderLeft navigation={first} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(first.goBack).not.toHaveBeenCalled();
    expect(first.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'main' }] });
  });
});

describe('HeaderRight', () => {
  it('opens search mode, and draws nothing while in it', () => {
    const onChangeMode = jest.fn();
    const { rerender } = render(<HeaderRight onChangeMode={onChangeMode} />);
    fireEvent.press(screen.getByTestId('header.open-search'));
    expect(onChangeMode).toHaveBeenCalledWith(true);

    // The press above only asked for search mode; the button goes away once the caller passes the
    // flag back.
    rerender(<HeaderRight isSearchMode onChangeMode={onChangeMode} />);
    expect(screen.queryByTestId('header.open-search')).toBeNull();
  });
});

describe('HeaderTitle', () => {
  it('shows the title outside search mode', () => {
    render(<HeaderTitle title="Évènements" />);
    expect(screen.getByText('Évènements')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.search.input')).toBeNull();
  });

  it('each time search mode opens, the field is empty and focused; it reports text, submit and filters', () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    const onPressOpenFilters = jest.fn();
    const props = { title: 'Cinémas', onChangeText, onSubmit, onPressOpenFilters };
    const { rerender } = render(<HeaderTitle {...props} isSearchMode />);

    const field = screen.getByTestId('header.search.input');
    expect(field.props.autoFocus).toBe(true);
    expect(field).toHaveProp('placeholder', 'Rechercher...');
    fireEvent.changeText(field, 'jazz');
    // Triggers onSubmitEditing, whose handler calls onSubmit without passing the event on.
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('header.filters'));
    expect(onChangeText).toHaveBeenCalledWith('jazz');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onPressOpenFilters).toHaveBeenCalledTimes(1);

    // Closing search mode unmounts the field and reopening mounts a new one. That is what drops
    // the typed text and lets autoFocus act again, since it works on mount.
    rerender(<HeaderTitle {...props} isSearchMode={false} />);
    rerender(<HeaderTitle {...props} isSearchMode placeholder="Film..." />);
    const again = screen.getByTestId('header.search.input');
    // The field is uncontrolled: it gets no value prop, so its text lives in the input itself and
    // goes away with it.
    expect(again.props.value).toBeUndefined();
    expect(again).toHaveDisplayValue('');
    expect(again).toHaveProp('placeholder', 'Film...');
  });
});

describe('header parts take a caller style after their own', () => {
  // Both modes are run because HeaderTitle puts the same style on the title text in one and on the
  // search bar's frame in the other.
  it.each([false, true])('title and controls (search mode %p)', (isSearchMode) => {
    render(
      <>
        <HeaderLeft navigation={navigation(true)} style={{ marginRight: 4 }} />
        <HeaderTitle isSearchMode={isSearchMode} title="Cinémas" style={{ height: 44 }} />
        <HeaderRight style={{ marginLeft: 16 }} />
      </>,
    );
    // The 4 replaces the 12 of the control's own mr-3, which stands earlier in the style array.
    expect(screen.getByTestId('header.back')).toHaveStyle({ marginRight: 4 });
    // In search mode the 44 also has to beat the bar's h-10, which is 40.
    expect(screen.getByTestId(isSearchMode ? 'header.search' : 'header.title')).toHaveStyle({ height: 44 });
    // HeaderRight is rendered without isSearchMode in both runs, since in search mode it returns
    // null and there would be no element to look up.
    expect(screen.getByTestId('header.open-search')).toHaveStyle({ marginLeft: 16 });
  });
});
