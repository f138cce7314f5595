/*
 * Drives the professional activation screen against a fake HTTP handler and a mocked topic
 * subscription. The tests follow one cycle: a press sends a PATCH, the answer updates the store
 * and shows a toast, and a spinner holds for `ACTIVATION_HOLD_MS` before the switch returns. Time
 * is faked, so `settle` lets promises finish while the hold moves only when a test advances the
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { subscribeToTopic } from '@react-native-firebase/messaging';
import type { Reply } from '../../../test/fakeHttp';
import { ACTIVATION_HOLD_MS, ACTIVATION_SUCCESS, ActivationProfessionalScreen } from './ActivationProfessionalScreen';
import { awa, signedIn } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

const subscribe = subscribeToTopic as jest.Mock;
const partner = { ...awa, profile: 'professional', is_partner: true };

/**
 * An empty async `act` flushes pending promises and the renders they cause, without advancing the
 * fake clock.
 */
const settle = async () => {
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls from an earlier test would spoil the call
  // counts.
  subscribe.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('professional activation', () => {
  it('a partner sees the switch on, can press nothing, and is subscribed to "partner_users" again', async () => {
    const { sent } = renderScreen(ActivationProfessionalScreen, signedIn({ user: partner }));
    await settle();
    expect(screen.getByTestId('activation.row.switch')).toHaveProp('value', true);
    expect(screen.getByTestId('activation.row')).toBeDisabled();
    expect(screen.getByTestId('activation.row.switch')).toBeDisabled();
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    // Neither the mount nor the press on the disabled row sends a request; the subscription does
    // not go through the fake HTTP handler.
    expect(sent).toEqual([]);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledWith(expect.anything(), 'partner_users');
  });

  it('activates: PATCH without body, toast at the top, the stored user becomes a partner and is subscribed', async () => {
    const { sent, store, toast } = renderScreen(ActivationProfessionalScreen, signedIn({
      handler: () => ({ status: 200, data: { message: 'Activé.', data: { user: { profile: 'professional', is_partner: true } } } }),
    }));
    await settle();
    // The default user is no partner, so mounting alone must not subscribe.
    expect(subscribe).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('activation.row.switch'), 'valueChange', true);
    expect(screen.getByTestId('activation.row.spinner')).toBeOnTheScreen();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PATCH', url: '/user/professionals/active' });
    expect(sent[0].data).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Activé.', position: 'top' });
    // The answer carries only `profile` and `is_partner`, yet the email is still there: the stored
    // user is merged with the answer, not replaced by it.
    expect(store.getState().auth.user).toMatchObject({ email: awa.email, profile: 'professional', is_partner: true });
    expect(subscribe).toHaveBeenCalledWith(expect.anything(), 'partner_users');
    // The spinner stays for the hold, then the switch shows on and stays disabled.
    act(() => jest.advanceTimersByTime(ACTIVATION_HOLD_MS - 1));
    expect(screen.getByTestId('activation.row.spinner')).toBeOnTheScreen();
    // The hold ends exactly here: one millisecond earlier the spinner was still showing.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('activation.row.switch')).toHaveProp('value', true);
    expect(screen.getByTestId('activation.row')).toBeDisabled();
  });

  it('a flip of the switch and a press of the row in one go send one request', async () => {
    const { sent } = renderScreen(ActivationProfessionalScreen, signedIn({ handler: () => 'hang' }));
    // Both events share one `act`, so the second fires before the first one's state change has
    // been rendered. A disabled row alone could not stop it.
    act(() => {
      fireEvent(screen.getByTestId('activation.row.switch'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('activation.row'));
    });
    await settle();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Reply, object | null]>([
    ['refused with a message', { status: 403, data: { message: 'Un compte agent ne peut pas devenir partenaire.' } }, { type: 'error', text1: 'Un compte agent ne peut pas devenir partenaire.', position: 'bottom' }],
    ['failed without a body', { status: 500 }, null],
  ])('%s: shows that, holds the spinner 4000 ms, then can be pressed again', async (_case, reply, shown) => {
    // Silences console errors during the failing requests; `restoreAllMocks` puts the real
    // function back after each test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sent, store, toast } = renderScreen(ActivationProfessionalScreen, signedIn({ handler: () => reply }));
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    // A refusal with a message is shown at the bottom, unlike the success toast at the top; a 500
    // without a body shows no toast.
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(store.getState().auth.user).toMatchObject({ profile: 'standard', is_partner: false });
    // Pressed during the hold, so the request count must stay at one.
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(ACTIVATION_HOLD_MS));
    expect(screen.getByTestId('activation.row.switch')).toHaveProp('value', false);
    // After the hold the row works again, and this press brings the count to two.
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('a success without message shows the fixed text; a user still no partner can press again after the hold', async () => {
    // The answer succeeds but has no message and leaves the user "standard", so the fallback text
    // is shown and the switch must go back to off.
    const { sent, toast } = renderScreen(ActivationProfessionalScreen, signedIn({ handler: () => ({ status: 200, data: { data: { user: { profile: 'standard' } } } }) }));
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: ACTIVATION_SUCCESS, position: 'top' });
    act(() => jest.advanceTimersByTime(ACTIVATION_HOLD_MS));
    expect(screen.getByTestId('activation.row.switch')).toHaveProp('value', false);
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('a failed subscription is only written to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects a single call, the subscription made when a partner opens the screen.
    subscribe.mockRejectedValueOnce(new Error('offline'));
    renderScreen(ActivationProfessionalScreen, signedIn({ user: partner }));
    await settle();
    expect(log).toHaveBeenCalledWith('reason', expect.any(Error));
  });

  it('leaving before the hold has run has no further effect', async () => {
    const { unmount } = renderScreen(ActivationProfessionalScreen, signedIn({ handler: () => ({ status: 500 }) }));
    fireEvent.press(screen.getByTestId('activation.row'));
    await settle();
    // Counted before unmounting and compared as "fewer" rather than zero, since timers other than
    // the hold may be pending.
    const pending = jest.getTimerCount();
    unmount();
    // The hold is dropped with the screen.
    expect(jest.getTimerCount()).toBeLessThan(pending);
    // Runs past the moment the hold would have ended, so a leftover callback would fire here.
    act(() => jest.advanceTimersByTime(ACTIVATION_HOLD_MS));
  });
});
