/*
 * Drives the verification screen through a rendered navigator, a fake HTTP layer and a fake clock,
 * then checks the requests sent, the toasts and the stored session. The cases cover the code
 * panel, the link panel and opening the screen without a usable account. The route token differs
 * from any token already stored, so the Authorization header shows which account a request speaks
 * for. Time moves only as the tests let it, which makes the 2 s sign-in delay, the 30 s poll and
 * the 60 s countdown exact to check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore, setToken, setUser } from '../../../core/store';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { wayIn } from '../../../test/fixtures';
import { shownToasts } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

const routeUser = { id: 21, email: 'kossi@mirzovel.test', first_name: 'Kossi', email_verified_at: null };
/**
 * Differs from routeUser by an image and a verification date, so a store equal to this one must
 * have taken the server's record and not the route's.
 */
const serverUser = { ...routeUser, image: 'users/21.png', email_verified_at: '2026-03-04 08:00:00' };
const codeParams = { user: routeUser, token: 'route-tok', isOtpVerifyMode: true };
const linkParams = { user: routeUser, token: 'route-tok', isOtpVerifyMode: false };

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause. advance(0) therefore settles a pending reply without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Countdowns step one second at a time, each step armed after the last one showed. */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await advance(1000);
};
/**
 * Resends go through the same fake, so they are filtered out before polls are counted.
 */
const polls = (sent: Sent[]) => sent.filter((s) => s.method === 'GET' && s.url === '/user');

beforeEach(() => jest.useFakeTimers());
// Runs after a failed test too, so a faked clock, or the date one test sets on it, does not leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VerifyView, code mode', () => {
  it('shows the code line and the address; "Valider" sends the code as typed with the route token', async () => {
    const h = renderScreen(null, wayIn('verify_email', { params: codeParams, answer: () => ({ status: 422, data: { message: 'Le code de confirmation est invalide.' } }) }));
    expect(await screen.findByText('Un code de confirmation vous a été envoyé à votre adresse.')).toBeTruthy();
    expect(screen.getByTestId('verify.email')).toHaveTextContent('kossi@mirzovel.test');
    // Pressed with nothing typed: the request still goes out, since the panel does not check the
    // code itself.
    fireEvent.press(screen.getByTestId('verify.otp.submit'));
    await waitFor(() => expect(h.toast).toHaveBeenCalled());
    expect(h.sent[0]).toMatchObject({ method: 'POST', url: '/auth/verify-otp', data: { otp: '' } });
    expect(h.sent[0].headers.Authorization).toBe('Bearer route-tok');
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1: 'Le code de confirmation est invalide.', position: 'top' }]);
    // A refusal never reaches onSuccessVerified, so no sign-in timer is started.
    expect(h.store.getState().auth.user).toBeUndefined();
  });

  it('a refused code without message shows nothing; the code stays', async () => {
    const h = renderScreen(null, wayIn('verify_email', { params: codeParams, answer: () => ({ status: 422, data: { errors: { otp: ['x'] } } }) }));
    fireEvent.changeText(await screen.findByTestId('verify.otp.code.input'), '12a4');
    fireEvent.press(screen.getByTestId('verify.otp.submit'));
    await waitFor(() => expect(h.sent).toHaveLength(1));
    // The button is enabled again only once the refusal has been handled; checking for toasts
    // before that could pass too early.
    await waitFor(() => expect(screen.getByTestId('verify.otp.submit')).not.toBeDisabled());
    // toEqual pins the whole body: the code alone, with its letter kept.
    expect(h.sent[0].data).toEqual({ otp: '12a4' });
    expect(h.toast).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('12a4')).toBeTruthy();
  });

  it.each([
    ['with a message: a top toast', { message: 'Adresse vérifiée.', data: { user: serverUser } }, [{ type: 'success', text1: 'Adresse vérifiée.', position: 'top' }]],
    ['without message: no toast', { data: { user: serverUser } }, []],
  ])('an accepted code %s, and 2000 ms later the server record and route token are stored', async (_name, body, toasts) => {
    const h = renderScreen(null, wayIn('verify_email', { params: codeParams, answer: () => ({ status: 200, data: body }) }));
    fireEvent.changeText(await screen.findByTestId('verify.otp.code.input'), '123456');
    fireEvent.press(screen.getByTestId('verify.otp.submit'));
    await waitFor(() => expect(h.sent).toHaveLength(1));
    // Lets the reply be handled first, so that the toast is out and the sign-in timer is armed
    // before the delay is measured.
    await advance(0);
    expect(shownToasts(h.toast)).toEqual(toasts);
    // 1999 ms and then 1 ms pin the delay from both sides: the store is still empty just before
    // 2000 ms and filled at it.
    await advance(1999);
    expect(h.store.getState().auth.user).toBeUndefined();
    await advance(1);
    expect(h.store.getState().auth.user).toEqual(serverUser);
    expect(h.store.getState().auth.token).toBe('route-tok');
  });

  it('leaving within the 2000 ms still signs in, replacing a stored record of another account', async () => {
    const store = createAppStore();
    // A different account is signed in beforehand, so the final checks prove that both its record
    // and its token were overwritten.
    store.dispatch(setUser({ id: 3, email: 'autre@mirzovel.test', phone: '+22991000000', email_verified_at: null }));
    store.dispatch(setToken('other-tok'));
    // Starting on the sign-in screen gives goBack somewhere to return to.
    const h = renderScreen(null, wayIn('signin', { store, answer: () => ({ status: 200, data: { data: { user: serverUser } } }) }));
    await screen.findByTestId('signin.screen');
    act(() => h.navigation.navigate('verify_email', codeParams));
    fireEvent.press(await screen.findByTestId('verify.otp.submit'));
    await waitFor(() => expect(h.sent).toHaveLength(1));
    // The account being verified speaks with its own token, not the stored one.
    expect(h.sent[0].headers.Authorization).toBe('Bearer route-tok');
    await advance(0);
    // Leaves after the reply was handled but before the timer fires. The timer is not cleared on
    // unmount, which is what the last two checks rely on.
    act(() => h.navigation.goBack());
    await advance(2000);
    expect(store.getState().auth.user).toEqual(serverUser);
    expect(store.getState().auth.token).toBe('route-tok');
  });

  it('a successful resend toasts at the top and counts 60 s down; the control is back at 0', async () => {
    const h = renderScreen(null, wayIn('verify_email', { params: codeParams, answer: () => ({ status: 200, data: { message: 'Mail renvoyé.' } }) }));
    fireEvent.press(await screen.findByTestId('verify.otp.resend'));
    await waitFor(() => expect(screen.getByText('Renvoyer le mail (60s)')).toBeTruthy());
    // The code panel's resend carries an empty object, while the link panel's carries no body.
    expect(h.sent[0]).toMatchObject({ method: 'POST', url: '/auth/verify/resend', data: {} });
    expect(h.sent[0].headers.Authorization).toBe('Bearer route-tok');
    expect(shownToasts(h.toast)).toEqual([{ type: 'success', text1: 'Mail renvoyé.', position: 'top' }]);
    expect(screen.getByTestId('verify.otp.resend')).toBeDisabled();
    await seconds(1);
    expect(screen.getByText('Renvoyer le mail (59s)')).toBeTruthy();
    // 1 + 58 seconds bring 60 down to 1; the one after that reaches 0 and brings the label back.
    await seconds(58);
    expect(screen.getByText('Renvoyer le mail (1s)')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Renvoyer le mail de confirmation')).toBeTruthy();
    expect(screen.getByTestId('verify.otp.resend')).not.toBeDisabled();
  });

  it('a refused resend toasts its message at the top and starts no countdown', async () => {
    const h = renderScreen(null, wayIn('verify_email', { params: codeParams, answer: () => ({ status: 429, data: { message: 'Trop de demandes.' } }) }));
    fireEvent.press(await screen.findByTestId('verify.otp.resend'));
    await waitFor(() => expect(h.toast).toHaveBeenCalled());
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1: 'Trop de demandes.', position: 'top' }]);
    await waitFor(() => expect(screen.getByTestId('verify.otp.resend')).not.toBeDisabled());
    // The plain label, rather than the one with seconds, shows that the countdown stayed at 0.
    expect(screen.getByText('Renvoyer le mail de confirmation')).toBeTruthy();
  });
});

describe('VerifyView, link mode', () => {
  /** Answers the polls in turn from `answers`, the last one repeated. */
  const pollsAnswer = (answers: Reply[], resend: Reply = { status: 200, data: { message: 'Mail renvoyé.' } }) => {
    let i = 0;
    // Only polls move the index. With four answers, the fifth poll computes min(4, 3) and gets the
    // last one again.
    return (sent: Sent): Reply => (sent.url === '/user' ? answers[Math.min(i++, answers.length - 1)] : resend);
  };

  it('shows the link line; leaving before 30 s means "/user" is never asked', async () => {
    const h = renderScreen(null, wayIn('signin'));
    await screen.findByTestId('signin.screen');
    act(() => h.navigation.navigate('verify_email', linkParams));
    expect(await screen.findByText("Un lien de confirmation a été envoyé à l'adresse associée à votre compte Mirzovel.")).toBeTruthy();
    // One second short of the first poll. The 120 s after leaving span four intervals, enough for
    // a loop left running to show up.
    await advance(29000);
    act(() => h.navigation.goBack());
    await advance(120000);
    expect(h.sent).toEqual([]);
  });

  it('polls every 30 s with the route token, ignores failures, and once verified stops and enables "Je suis connecté"', async () => {
    // The four polls meet an unverified record, a 401, a body without a user and the verified
    // record. The middle two show that a failed or unusable answer neither ends the loop nor
    // enables sign-in.
    const h = renderScreen(null, wayIn('verify_email', {
      params: linkParams,
      answer: pollsAnswer([
        { status: 200, data: { data: { user: routeUser } } },
        { status: 401, data: { message: 'Non authentifié.' } },
        { status: 200, data: {} },
        { status: 200, data: { data: { user: serverUser } } },
      ]),
    }));
    await screen.findByTestId('verify.link');
    // No poll goes out on mount: the first one comes at exactly 30000 ms.
    await advance(29999);
    expect(polls(h.sent)).toHaveLength(0);
    await advance(1);
    expect(polls(h.sent)).toHaveLength(1);
    expect(h.sent[0].headers.Authorization).toBe('Bearer route-tok');
    expect(screen.getByTestId('verify.link.signin')).toBeDisabled();
    // Two more intervals bring the 401 and the empty body, for three polls in all.
    await advance(60000);
    expect(polls(h.sent)).toHaveLength(3);
    expect(screen.getByTestId('verify.link.signin')).toBeDisabled();
    expect(screen.getByText('Comment faire ?')).toBeTruthy();
    await advance(30000);
    expect(polls(h.sent)).toHaveLength(4);
    expect(screen.getByTestId('verify.link.signin')).not.toBeDisabled();
    expect(screen.getByText('Compte Vérifié')).toBeTruthy();
    expect(screen.getByTestId('verify.link.done.spinner')).toBeTruthy();
    // Four further intervals without a fifth poll: the loop was stopped, not merely ignored.
    await advance(120000);
    expect(polls(h.sent)).toHaveLength(4);
    // Includes the 401 poll: failures while waiting are silent, unlike those of a resend.
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('"Je suis connecté" stores the record the poll brought back, with the route token', async () => {
    const store = createAppStore();
    store.dispatch(setUser({ id: 3, email: 'autre@mirzovel.test', phone: '+22991000000', email_verified_at: null }));
    store.dispatch(setToken('other-tok'));
    const h = renderScreen(null, wayIn('verify_email', { store, params: linkParams, answer: pollsAnswer([{ status: 200, data: { data: { user: serverUser } } }]) }));
    await screen.findByTestId('verify.link');
    await advance(30000);
    expect(polls(h.sent)[0].headers.Authorization).toBe('Bearer route-tok');
    fireEvent.press(screen.getByTestId('verify.link.signin'));
    // Read straight after the press, without advancing the clock: this panel stores the session at
    // once, where the code panel waits 2000 ms.
    expect(h.store.getState().auth.user).toEqual(serverUser);
    expect(h.store.getState().auth.token).toBe('route-tok');
  });

  it('a resend answered 202 turns verified without any poll; the device-clock copy is stored as fallback', async () => {
    // The poll answer stays unverified, so only the 202 can enable sign-in here.
    const h = renderScreen(null, wayIn('verify_email', {
      params: linkParams,
      answer: pollsAnswer([{ status: 200, data: { data: { user: routeUser } } }], { status: 202, data: { message: 'Déjà vérifiée.' } }),
    }));
    fireEvent.press(await screen.findByTestId('verify.link.resend'));
    await waitFor(() => expect(screen.getByTestId('verify.link.signin')).not.toBeDisabled());
    expect(h.sent).toHaveLength(1);
    expect(h.sent[0]).toMatchObject({ method: 'POST', url: '/auth/verify/resend', data: undefined });
    expect(h.sent[0].headers.Authorization).toBe('Bearer route-tok');
    expect(shownToasts(h.toast)).toEqual([{ type: 'success', text1: 'Déjà vérifiée.', position: 'top' }]);
    // Three poll intervals pass without a request, because the 202 stopped the loop before its
    // first poll.
    await advance(90000);
    expect(polls(h.sent)).toHaveLength(0);
    // Set after the last advance and before the press, because signIn reads the clock when
    // pressed. Months count from 0, so 2 is March, and the expected text 14:07:30 is in local
    // time.
    jest.setSystemTime(new Date(2026, 2, 4, 14, 7, 30));
    fireEvent.press(screen.getByTestId('verify.link.signin'));
    // Everything but the date comes from the route record, since no poll delivered a server one.
    expect(h.store.getState().auth.user).toEqual({ ...routeUser, email_verified_at: '2026-03-04 14:07:30' });
    expect(h.store.getState().auth.token).toBe('route-tok');
  });

  it('a resend answered 200 starts the countdown and keeps waiting; a refused one toasts at the top', async () => {
    // The answer function reads this variable at each request, so changing it later turns the
    // second resend into a refusal.
    let status = 200;
    const h = renderScreen(null, wayIn('verify_email', {
      params: linkParams,
      answer: (sent) => (sent.url === '/user' ? { status: 200, data: { data: { user: routeUser } } } : status === 200 ? { status, data: { message: 'Mail renvoyé.' } } : { status, data: { message: 'Trop de demandes.' } }),
    }));
    fireEvent.press(await screen.findByTestId('verify.link.resend'));
    await waitFor(() => expect(screen.getByText('Renvoyer le mail (60s)')).toBeTruthy());
    expect(screen.getByTestId('verify.link.signin')).toBeDisabled();
    // The control stays disabled until the countdown ends, so the second press needs the full
    // minute. Polls falling in that time return the unverified record and change nothing.
    await seconds(60);
    status = 429;
    fireEvent.press(screen.getByTestId('verify.link.resend'));
    await waitFor(() => expect(h.toast).toHaveBeenCalledTimes(2));
    // Index 1 is the refusal; index 0 is the success toast of the first resend.
    expect(shownToasts(h.toast)[1]).toEqual({ type: 'error', text1: 'Trop de demandes.', position: 'top' });
    await waitFor(() => expect(screen.getByTestId('verify.link.resend')).not.toBeDisabled());
  });

  it('leaving the screen during a poll ends polling', async () => {
    const h = renderScreen(null, wayIn('signin', { answer: (sent) => (sent.url === '/user' ? 'hang' : { status: 200 }) }));
    await screen.findByTestId('signin.screen');
    act(() => h.navigation.navigate('verify_email', linkParams));
    await screen.findByTestId('verify.link');
    await advance(30000);
    expect(polls(h.sent)).toHaveLength(1);
    act(() => h.navigation.goBack());
    // Four more intervals after leaving bring no second poll.
    await advance(120000);
    expect(polls(h.sent)).toHaveLength(1);
  });
});

describe('VerifyView opened by a link', () => {
  // The second row uses the right names with text values, as a link would carry them; a text in
  // place of the user record must not count as an account.
  it.each([
    ['without parameters', undefined],
    ['with texts only', { user: 'kossi@mirzovel.test', token: 'abc', isOtpVerifyMode: 'true' }],
  ])('%s: no panel, no request, nothing stored, and the way back to sign-in', async (_name, params) => {
    const h = renderScreen(null, wayIn('verify_email', { params }));
    expect(await screen.findByText('Connectez-vous pour vérifier votre adresse e-mail depuis l’application.')).toBeTruthy();
    expect(screen.queryByTestId('verify.link')).toBeNull();
    expect(screen.queryByTestId('verify.otp')).toBeNull();
    // Long enough for four polls, had the link panel been mounted.
    await advance(120000);
    expect(h.sent).toEqual([]);
    expect(h.store.getState().auth.user).toBeUndefined();
    fireEvent.press(screen.getByTestId('verify.back'));
    // Sign-in must be the only route left, with the verification screen gone from the stack.
    await waitFor(() => expect(h.routeNames()).toEqual(['signin']));
  });
});
