/*
 * Checks the order and the retry rules of the door's queue of server checks, then how a server
 * check's failure is turned into a verdict. The queue tests use no network: they report
 * reachability by hand and hold each sent check open until they answer it, so the state between
 * two answers can be examined. The verdict tests run the real check function on an axios instance
 * whose adapter rejects with a chosen error.
 */
import { AxiosError, create } from 'axios';
import { checkAtServer, type ServerVerdict } from '../api';
import { CheckQueue } from './checkQueue';

type Flag = boolean | null | undefined;

/** A queue on a reachability the test reports, and checks whose answers the test gives. */
function setup() {
  // Does nothing until queue.start() hands the queue's listener to the watch function below.
  let report: (flag: Flag) => void = () => {};
  const queue = new CheckQueue((listener) => {
    report = listener;
    return () => {};
  });
  // Gets a code on every send, so a check sent twice appears twice.
  const sent: string[] = [];
  const settled: string[] = [];
  // A list for each code, because a check that could not leave is sent again under the same code;
  // answers go to the oldest send first.
  const answers = new Map<string, ((verdict: ServerVerdict) => void)[]>();
  const check = (code: string) => ({
    send: () =>
      new Promise<ServerVerdict>((resolve) => {
        sent.push(code);
        answers.set(code, [...(answers.get(code) ?? []), resolve]);
      }),
    settle: (verdict: ServerVerdict) => settled.push(`${code} ${verdict.outcome}`),
  });
  // The queue goes on in promise callbacks, so the loop gives it several microtask turns before
  // the test looks at the result.
  const answer = async (code: string, verdict: ServerVerdict) => {
    const waiting = answers.get(code) ?? [];
    waiting.shift()?.(verdict);
    // Let the queue take the next one.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // Started before any check is due, so that a test can report offline first.
  queue.start();
  return { queue, check, sent, settled, answer, report: (flag: Flag) => report(flag) };
}

describe('the door check queue', () => {
  it('keeps the checks due offline and sends them in order, one at a time, once back', async () => {
    const { queue, check, sent, settled, answer, report } = setup();
    report(false);
    ['A', 'B', 'C'].forEach((code) => queue.due(check(code)));
    expect(sent).toEqual([]);
    expect(queue.waiting()).toBe(3);

    report(true);
    // A second report while the first check is out sends nothing more.
    report(true);
    // The first report took A out of the kept list and marked the queue as sending, so the second
    // finds it busy. A is in flight and no longer counts as waiting, which leaves 2.
    expect(sent).toEqual(['A']);
    expect(queue.waiting()).toBe(2);
    await answer('A', { outcome: 'passed' });
    expect(sent).toEqual(['A', 'B']);
    await answer('B', { outcome: 'refused', error: {} });
    await answer('C', { outcome: 'passed' });
    expect(sent).toEqual(['A', 'B', 'C']);
    expect(settled).toEqual(['A passed', 'B refused', 'C passed']);
    expect(queue.waiting()).toBe(0);
  });

  it('a check that could not leave goes back first and waits; one that left without an answer is not sent again', async () => {
    const { queue, check, sent, settled, answer, report } = setup();
    queue.due(check('A'));
    queue.due(check('B'));
    expect(sent).toEqual(['A']);
    // B was kept because A was out. A now goes back in front of it, and the sending stops there
    // rather than trying B.
    await answer('A', { outcome: 'not_sent' });
    expect(queue.waiting()).toBe(2);
    expect(sent).toEqual(['A']);

    // The next pass, or the connection coming back, sends the kept ones first.
    queue.due(check('C'));
    // C joins the end since checks are kept before it, and its arrival starts the sending again
    // with A.
    expect(sent).toEqual(['A', 'A']);
    await answer('A', { outcome: 'no_answer' });
    await answer('B', { outcome: 'passed' });
    await answer('C', { outcome: 'passed' });
    expect(sent).toEqual(['A', 'A', 'B', 'C']);
    report(false);
    report(true);
    expect(sent).toEqual(['A', 'A', 'B', 'C']);
    // A's first verdict, not_sent, is missing here: settle is told only of checks that left.
    expect(settled).toEqual(['A no_answer', 'B passed', 'C passed']);
  });

  it('going offline while sending keeps the rest; the count is told to its watchers', async () => {
    const { queue, check, sent, answer, report } = setup();
    const counts: number[] = [];
    queue.subscribe(() => counts.push(queue.waiting()));
    report(false);
    queue.due(check('A'));
    queue.due(check('B'));
    report(true);
    report(false);
    await answer('A', { outcome: 'passed' });
    expect(sent).toEqual(['A']);
    expect(queue.waiting()).toBe(1);
    report(true);
    await answer('B', { outcome: 'passed' });
    expect(sent).toEqual(['A', 'B']);
    // A kept, B kept, A taken out to be sent, then B taken out. Going offline while A is out
    // changes no count, but B stays kept after A's answer.
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it('a sender that throws is not sent again and the checks behind it still go', async () => {
    const { queue, check, sent, answer, report } = setup();
    report(false);
    // This sender records nothing in sent, so the list below holds B alone.
    queue.due({ send: () => Promise.reject(new Error('boom')), settle: () => {} });
    queue.due(check('B'));
    report(true);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(sent).toEqual(['B']);
    await answer('B', { outcome: 'passed' });
    expect(queue.waiting()).toBe(0);
  });
});

describe('what became of a server check', () => {
  // The adapter is replaced on a fresh instance, so other axios users are untouched. The request's
  // config is passed on because the errors are built with it.
  const failing = (error: (config: never) => unknown) => {
    const api = create();
    api.defaults.adapter = (config) => Promise.reject(error(config as never));
    return api;
  };
  // An error that carries a response, meaning the server did answer; the status then separates
  // refused (422) from failed (500).
  const answered = (status: number) => (config: never) => new AxiosError('x', 'ERR_BAD_RESPONSE', config, {}, { status, data: {}, statusText: '', headers: {}, config });

  it.each([
    ['a network failure before any answer: kept', (config: never) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'not_sent'],
    ['the time-out: left, may have counted', (config: never) => new AxiosError('timeout', AxiosError.ECONNABORTED, config), 'no_answer'],
    ['a refusal', answered(422), 'refused'],
    ['a server fault', answered(500), 'failed'],
  ])('%s', async (_name, error, outcome) => {
    expect((await checkAtServer(failing(error), 'event', 'S1')).outcome).toBe(outcome);
  });
});
