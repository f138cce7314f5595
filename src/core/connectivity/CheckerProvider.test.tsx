/*
 * Mounts the provider over a mocked NetInfo and plays the network by calling the listener it
 * registered. Results are read from a probe that prints the context value and from the presence of
 * the banner text. Fake timers drive the countdown that closing the banner starts.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Timer } from '../timer';
import { CHECKER_TIMER, CheckerProvider, OFFLINE_TEXT, useChecker } from '.';

const addListener = NetInfo.addEventListener as jest.Mock;
/**
 * Calls the listener registered last, so a mount must come first: the calls are cleared before
 * each test.
 */
const report = (isConnected: unknown) =>
  act(() => {
    addListener.mock.calls.at(-1)![0]({ isConnected });
  });

function Probe() {
  const { isConnected } = useChecker();
  return <Text testID="probe">{String(isConnected)}</Text>;
}

const mount = () =>
  render(
    <CheckerProvider>
      <Probe />
    </CheckerProvider>,
  );

// Each tick is registered after the previous one has been drawn, so time moves one second per act.
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

const bannerShown = () => screen.queryByText(OFFLINE_TEXT) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  addListener.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CheckerProvider', () => {
  it('counts as online before the first report', () => {
    mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    expect(bannerShown()).toBe(false);
  });

  // Only a plain true counts as online; a truthy text such as "yes" is offline, like null.
  it.each([
    [false, false, true],
    [null, false, true],
    [undefined, false, true],
    ['yes', false, true],
    [true, true, false],
  ])('a report of %p gives isConnected %p and banner %p', (flag, connected, banner) => {
    mount();
    report(flag);
    expect(screen.getByTestId('probe')).toHaveTextContent(String(connected));
    expect(bannerShown()).toBe(banner);
  });

  it('draws the Feather wifi-off glyph and the Evil Icons close glyph', () => {
    mount();
    report(false);
    // The font family tells which icon set a glyph is drawn from.
    const fontOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).fontFamily;
    expect(fontOf(screen.getByTestId('checker.banner.close.icon'))).toBe('evilicons');
    expect(fontOf(screen.getByTestId('checker.banner').findAllByType(Text)[0])).toBe('feather');
  });

  it('close hides the banner for 60 ticks of 1000 ms, whatever the network does meanwhile', () => {
    // The spy still calls the real method, so the countdown runs while its calls are counted.
    const spy = jest.spyOn(Timer, 'setTimeout');
    mount();
    report(false);
    fireEvent.press(screen.getByTestId('checker.banner.close'));
    expect(bannerShown()).toBe(false);
    expect(spy).toHaveBeenLastCalledWith(CHECKER_TIMER, expect.any(Function), 1000);

    seconds(30);
    report(true);
    report(false);
    expect(bannerShown()).toBe(false);

    // 30 and 29 seconds make 59 ticks, so the banner is still hidden; the sixtieth brings it back.
    seconds(29);
    expect(bannerShown()).toBe(false);
    seconds(1);
    expect(bannerShown()).toBe(true);
    // One call comes from the press and 59 from the ticks that follow; the last tick sets no new
    // timer.
    expect(spy).toHaveBeenCalledTimes(60);
    expect(Timer.timeoutExists(CHECKER_TIMER)).toBe(false);
    spy.mockRestore();
  });

  it('after the countdown shows nothing when the device is back online', () => {
    mount();
    report(false);
    fireEvent.press(screen.getByTestId('checker.banner.close'));
    report(true);
    seconds(60);
    expect(bannerShown()).toBe(false);
  });

  it('ends the subscription and clears its timer when it goes away', () => {
    const unsubscribe = jest.fn();
    // Set before mounting, because the provider subscribes as it mounts.
    addListener.mockReturnValueOnce(unsubscribe);
    const view = mount();
    report(false);
    fireEvent.press(screen.getByTestId('checker.banner.close'));
    // Shows that the timer was running, so its absence after the unmount proves it was cleared.
    expect(Timer.timeoutExists(CHECKER_TIMER)).toBe(true);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    expect(Timer.timeoutExists(CHECKER_TIMER)).toBe(false);
  });
});
