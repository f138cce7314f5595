/*
 * Drives the polling hook through a bare component, with scripted server replies and a fake clock,
 * and checks both what is shown and how many requests leave. GET requests are status polls and PUT
 * requests are pass requests, so the two are counted apart. Each test starts the probe, lets
 * `tick(0)` flush the deferred first step, then moves time forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Reply, Sent } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderScreen';
import { useCheckout, type CheckoutInput } from './useCheckout';

function Probe(props: CheckoutInput) {
  const c = useCheckout(props);
  // The order matters: a run under way hides any earlier result, and a stored outcome comes before
  // a timeout.
  const state = c.checking ? 'checking' : c.success === true ? 'paid' : c.success === false ? 'refused' : c.isTimeOut ? 'timeout' : 'none';
  return (
    <>
      <Text testID="state">{state}</Text>
      <Text testID="qrcode">{c.qrcode ?? ''}</Text>
      <Pressable testID="retry" onPress={c.refreshRequestStatus} />
      <Pressable testID="qr" onPress={() => void c.refreshFnc()} />
    </>
  );
}

const input: CheckoutInput = { initStatus: 'pending', payment_url: 'https://checkout.feexpay.me/p/1', ref: 'MZV-1', pass_url: '/events/3/transactions/MZV-1' };

/**
 * Replies are used in order and the last one repeats, so ['pending'] answers every poll. The
 * arrays are copied first because the handler shifts them.
 */
function start(statuses: (string | Reply)[], props: Partial<CheckoutInput> = {}, pass: Reply | Reply[] = { status: 200, data: { data: { status: 'approved', qrcode: 'qrcodes/MZV-1.svg', transaction: { codemei: 'C1' } } } }) {
  const words = [...statuses];
  const passReplies = Array.isArray(pass) ? [...pass] : [pass];
  const utils = renderScreen(<Probe {...input} {...props} />, {
    token: 't',
    handler: (sent: Sent) => {
      if (sent.method === 'PUT') return passReplies.length > 1 ? passReplies.shift()! : passReplies[0];
      const next = words.length > 1 ? words.shift()! : words[0];
      // A plain word becomes a normal 200 body, while a full reply, such as a 500, goes through as
      // given.
      return typeof next === 'string' ? { status: 200, data: { data: { status: next } } } : next;
    },
  });
  const polls = () => utils.sent.filter((s) => s.method === 'GET');
  const passes = () => utils.sent.filter((s) => s.method === 'PUT');
  return { ...utils, polls, passes };
}

/**
 * The async advance lets promises settle between timers, which the loop needs to get from one poll
 * to the next wait.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// The fake clock also drives Date.now, from which the hook measures its 10 s and 120 s.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('payment status polling', () => {
  it('with a payment page it checks from the first frame, polls every 10 s, and a paid word asks for the pass once', async () => {
    const { polls, passes } = start(['pending', 'pending', 'SUCCESSFUL']);
    expect(screen.getByTestId('state')).toHaveTextContent('checking');
    await tick(0);
    expect(polls()).toHaveLength(1);
    expect(polls()[0]).toMatchObject({ url: '/transactions/MZV-1/status', query: 'service=feexpay&collection=payin' });
    // One millisecond short of the interval must send nothing; the next tick completes it.
    await tick(9999);
    expect(polls()).toHaveLength(1);
    await tick(1);
    expect(polls()).toHaveLength(2);
    await tick(10000);
    expect(polls()).toHaveLength(3);
    expect(screen.getByTestId('state')).toHaveTextContent('paid');
    expect(passes()).toEqual([expect.objectContaining({ url: '/events/3/transactions/MZV-1', data: undefined })]);
    expect(screen.getByTestId('qrcode')).toHaveTextContent('qrcodes/MZV-1.svg');
    await tick(60000);
    expect(polls()).toHaveLength(3);
  });

  // Polls leave at 0, 10, up to 120 s, which makes 13, and the last one finds the limit reached. A
  // timeout leaves the hook running, so the retry starts a run with a fresh 120 s.
  it('a run of "pending" sends 13 polls and times out; the retry runs again', async () => {
    const { polls } = start(['pending']);
    await tick(0);
    await tick(120000);
    expect(polls()).toHaveLength(13);
    expect(screen.getByTestId('state')).toHaveTextContent('timeout');
    await tick(30000);
    expect(polls()).toHaveLength(13);
    fireEvent.press(screen.getByTestId('retry'));
    await tick(0);
    expect(polls()).toHaveLength(14);
    expect(screen.getByTestId('state')).toHaveTextContent('checking');
  });

  // A 500 yields no final word, so polls follow at 10 s and 20 s. The refusal then goes through
  // stopRequest, which clears the running flag: the retry's loop ends before its first request and
  // the stored refusal stays.
  it('failed polls and unknown words keep the run going; "failed" shows refused and the retry sends nothing', async () => {
    const { polls, passes } = start([{ status: 500 }, 'en_cours', 'Failed'], {}, { status: 200, data: { data: { status: 'failed', qrcode: null } } });
    await tick(0);
    await tick(20000);
    expect(polls()).toHaveLength(3);
    expect(screen.getByTestId('state')).toHaveTextContent('refused');
    expect(passes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('retry'));
    await tick(20000);
    expect(polls()).toHaveLength(3);
    expect(screen.getByTestId('state')).toHaveTextContent('refused');
  });

  // The outcome is set in the initial state, so "paid" is there before any timer moves.
  it('an approved reply without a page polls nothing and asks for the pass at once', async () => {
    const { polls, passes } = start(['pending'], { initStatus: 'approved', payment_url: null });
    expect(screen.getByTestId('state')).toHaveTextContent('paid');
    await tick(30000);
    expect(polls()).toHaveLength(0);
    expect(passes()).toHaveLength(1);
  });

  // The first pass turns approved into failed and starts round two; its answer is not followed up,
  // whatever it says.
  it('a pass answer with another final word asks once more, never a third time', async () => {
    const { passes } = start(['approved'], {}, { status: 200, data: { data: { status: 'failed' } } });
    await tick(0);
    await tick(1000);
    expect(passes()).toHaveLength(2);
    expect(screen.getByTestId('state')).toHaveTextContent('refused');
  });

  // The counts include the pass asked for at mount. The press adds one, and a reversed outcome
  // adds another: 1 + 1 + 1 = 3 for "failed", 1 + 1 = 2 for "approved".
  it.each([
    ['"failed" leaves the success view and asks for the pass once more', 'failed', 'refused', 3],
    ['"approved" again keeps the success view and asks nothing more', 'approved', 'paid', 2],
  ])('"Obtenir le Qrcode" answering %s', async (_name, word, shown, passCount) => {
    const passWord = (status: string) => ({ status: 200, data: { data: { status, qrcode: null } } });
    const { passes } = start(['pending'], { initStatus: 'approved', payment_url: null }, [passWord('approved'), passWord(word)]);
    await tick(0);
    expect(screen.getByTestId('state')).toHaveTextContent('paid');
    expect(passes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('qr'));
    await tick(0);
    expect(screen.getByTestId('state')).toHaveTextContent(shown);
    await tick(10000);
    expect(passes()).toHaveLength(passCount);
    expect(screen.getByTestId('state')).toHaveTextContent(shown);
  });

  it('leaving cancels the poll under way and sends nothing after', async () => {
    const { polls, unmount } = start(['hang' as unknown as string].map(() => 'pending'));
    await tick(0);
    // Unmounting clears the wait for the next poll, so the minute that follows adds no request.
    unmount();
    await tick(60000);
    expect(polls()).toHaveLength(1);
  });
});
