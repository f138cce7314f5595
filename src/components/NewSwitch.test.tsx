/*
 * Tests the switch both as a control and as an animation. Its state is read from the accessibility
 * props, and its movement from the targets given to withSpring and withTiming. The slide depends
 * on a measured width, so those tests first send a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { NewSwitch } from './NewSwitch';

const knob = () => screen.getByTestId('switch.knob');
/**
 * The test renderer does no layout, so the event that a device would send is fired by hand.
 */
const measureTrack = (width: number) =>
  fireEvent(screen.getByTestId('switch'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });

describe('NewSwitch', () => {
  it('starts off without checked; a press flips it at once and reports the new state', () => {
    const onChecked = jest.fn();
    render(<NewSwitch onChecked={onChecked} />);
    expect(screen.getByTestId('switch')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('switch')).toBeChecked();
    expect(onChecked).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChecked).toHaveBeenLastCalledWith(false);
  });

  // A press changes the switch's own state, and a rerender with the same checked value must not
  // undo it.
  it('follows checked only when checked itself changes', () => {
    const { rerender } = render(<NewSwitch checked={false} />);
    fireEvent.press(screen.getByTestId('switch'));
    rerender(<NewSwitch checked={false} />);
    expect(screen.getByTestId('switch')).toBeChecked(); // the press stands

    // false to true is a change, but the press had already turned the switch on, so nothing flips.
    rerender(<NewSwitch checked />);
    expect(screen.getByTestId('switch')).toBeChecked();
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('switch')).not.toBeChecked();
    rerender(<NewSwitch checked />);
    expect(screen.getByTestId('switch')).not.toBeChecked();

    // Going through false makes the next true a new wish, which overrides the earlier press.
    rerender(<NewSwitch checked={false} />);
    rerender(<NewSwitch checked />);
    expect(screen.getByTestId('switch')).toBeChecked();
  });

  it('ignores presses while disabled', () => {
    const onChecked = jest.fn();
    render(<NewSwitch checked disabled onChecked={onChecked} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('switch')).toBeChecked();
    expect(onChecked).not.toHaveBeenCalled();
  });

  it('draws a track of the given width with a knob of 10 at first', () => {
    render(<NewSwitch checked sphereSize={15} containerWidth={45} trackColor={{ false: 'black', true: 'green' }} />);
    // The grey comes from the track's class: trackColor paints the knob, not the track. The
    // padding of 4 is p-1.
    expect(screen.getByTestId('switch')).toHaveStyle({ width: 45, paddingLeft: 4, paddingTop: 4, backgroundColor: '#e5e5e5' });
    // The knob still has the off colour although checked is true, because neither colour nor
    // position is animated until the track is measured. Its size starts at 10, whatever sphereSize
    // asks for.
    expect(knob()).toHaveStyle({ width: 10, height: 10, backgroundColor: 'black' });
    measureTrack(45); // measuring never changes the on/off state
    expect(screen.getByTestId('switch')).toBeChecked();
  });

  it('once measured, slides the knob to the far end in the on colour, and back in the off colour', () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<NewSwitch checked sphereSize={15} trackColor={{ false: 'black', true: 'green' }} />);
    // The knob grows from 10 to the given size over 2 s; nothing slides before the track is measured.
    expect(timing).toHaveBeenCalledWith(15, { duration: 2000 });
    // The mount has already run the effects, so this proves that they wait for the width.
    expect(spring).not.toHaveBeenCalled();

    measureTrack(50);
    // 50 wide, less the knob (15), less the inner spacing on both sides (8).
    expect(spring).toHaveBeenLastCalledWith(27);
    expect(timing).toHaveBeenLastCalledWith('green');

    fireEvent.press(screen.getByTestId('switch'));
    // Off is the knob's starting point, so its shift is 0 whatever the width.
    expect(spring).toHaveBeenLastCalledWith(0);
    expect(timing).toHaveBeenLastCalledWith('black');
    spring.mockRestore();
    timing.mockRestore();
  });
});
