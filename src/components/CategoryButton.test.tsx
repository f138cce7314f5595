/*
 * Tests a selectable chip: what marks it as active, that a tap is reported, and how its label is
 * animated while held. The animation is checked by the targets passed to `withTiming`, not by
 * waiting for frames.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { CategoryButton } from './CategoryButton';

describe('CategoryButton', () => {
  it('the active chip shows its label in amber with the check badge; a tap is reported', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CategoryButton text="Concerts" onPress={onPress} />);
    expect(screen.getByTestId('category.label')).toHaveTextContent('Concerts');
    expect(screen.queryByTestId('category.badge')).toBeNull();
    expect(screen.getByTestId('category')).not.toBeSelected();

    // Rerendering the same chip shows that the badge and selected state follow the prop after
    // mounting; the press handler is passed again because a rerender replaces all props.
    rerender(<CategoryButton text="Concerts" isActive onPress={onPress} />);
    expect(screen.getByTestId('category.badge')).toBeOnTheScreen();
    expect(screen.getByTestId('category')).toBeSelected();
    expect(screen.getByTestId('category.label')).toHaveStyle({ color: '#f59e0b', fontSize: 12 });
    fireEvent.press(screen.getByTestId('category'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('its label grows to 14 while held and goes back to 12 at release, each over 100 ms', () => {
    // The spy still calls through, so the chip animates as usual while its calls are recorded.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<CategoryButton text="Concerts" />);
    fireEvent(screen.getByTestId('category'), 'pressIn');
    // Looking at the last call ignores any made while mounting, so each expectation refers to the
    // event just before it.
    expect(timing).toHaveBeenLastCalledWith(14, { duration: 100 });
    fireEvent(screen.getByTestId('category'), 'pressOut');
    expect(timing).toHaveBeenLastCalledWith(12, { duration: 100 });
    // Restored by hand, as no `afterEach` in this suite does it.
    timing.mockRestore();
  });
});
