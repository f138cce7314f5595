/*
 * Checks the splash screen's timing, its cleanup and its two footer buttons. Fake timers let the
 * cases step to the exact millisecond, and `Linking` is mocked so that no link is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { Timer } from '../../../core/timer';
import { ControlSplashScreen, MAKER_CONTACT_EMAIL, MAKER_FACEBOOK_URL } from './ControlSplashScreen';
import { SPLASH_TIMER } from './splashTimer';

/**
 * A fresh store per case, so the splash flag starts out false.
 */
function draw() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <ControlSplashScreen />
    </Provider>,
  );
  return { store, ...view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The timeout registry is shared by name across cases, so an entry left behind would distort the
  // next `timeoutExists` check.
  Timer.clearTimeout(SPLASH_TIMER);
});

describe('ControlSplashScreen', () => {
  it('shows the introduction and sets the splash flag after 5000 ms, not before', async () => {
    const { store } = draw();
    expect(screen.getByText("L'excellence du billet,\ndu cinéma au voyage.")).toBeTruthy();
    expect(screen.getByText('Événements • Transport • Lifestyle')).toBeTruthy();
    expect(Timer.timeoutExists(SPLASH_TIMER)).toBe(true);
    // 4999 ms plus the 1 ms below make 5000, which pins the exact moment the flag changes.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(store.getState().splash.view).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().splash.view).toBe(true);
  });

  it('leaving before the end clears its timeout: the flag stays false', async () => {
    const { store, unmount } = draw();
    unmount();
    expect(Timer.timeoutExists(SPLASH_TIMER)).toBe(false);
    // Twice the splash duration passes, so a timeout that survived the unmount would have fired by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(store.getState().splash.view).toBe(false);
  });

  it("the Facebook button opens the maker's page", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    fireEvent.press(screen.getByTestId('splash.facebook'));
    // Advances no time, but lets the pending promises settle before the opened link is checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(open).toHaveBeenCalledWith(MAKER_FACEBOOK_URL);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the mail button opens a mail link: %s', async (os, opens) => {
    // Set before `draw`, because the screen reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    fireEvent.press(screen.getByTestId('splash.mail'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(open.mock.calls).toEqual(opens ? [[`mailto:${MAKER_CONTACT_EMAIL}`]] : []);
  });
});
