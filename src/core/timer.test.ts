/*
 * Pins down how the named timer registry behaves, on a fake clock. Timer is one shared object, so
 * names left registered would carry over between tests.
 */
import { Timer } from './timer';

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Clears the names while the fake clock is still installed, since the handles belong to it.
  afterEach(() => {
    Timer.clearInterval('tick');
    Timer.clearTimeout('once');
    jest.useRealTimers();
  });

  it('clearing a name never registered does nothing', () => {
    expect(() => Timer.clearInterval('nope')).not.toThrow();
    expect(Timer.intervalExists('nope')).toBe(false);
  });

  it('a fired timeout stays registered until cleared, and one name space serves both kinds', () => {
    const fn = jest.fn();
    Timer.setTimeout('once', fn, 5000);
    // Asking for an interval finds the timeout, because both kinds are filed in the same map.
    expect(Timer.intervalExists('once')).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(Timer.timeoutExists('once')).toBe(true);
    Timer.clearTimeout('once');
    expect(Timer.timeoutExists('once')).toBe(false);
  });

  it('an interval repeats with no argument until cleared by name', () => {
    const fn = jest.fn();
    Timer.setInterval('tick', fn, 1000);
    // 3000 ms at a period of 1000 gives three calls.
    jest.advanceTimersByTime(3000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(fn).toHaveBeenCalledWith();
    Timer.clearInterval('tick');
    jest.advanceTimersByTime(3000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('registering a name again keeps the earlier timer running, out of reach of its name', () => {
    const first = jest.fn();
    const second = jest.fn();
    Timer.setInterval('tick', first, 1000);
    Timer.setInterval('tick', second, 1000);
    Timer.clearInterval('tick');
    jest.advanceTimersByTime(2000);
    expect(second).not.toHaveBeenCalled();
    // Only the newest handle was filed: owners clear a name before registering it again.
    expect(first).toHaveBeenCalledTimes(2);
    // The first interval's handle was overwritten, so clearing by name in afterEach can't stop it.
    jest.clearAllTimers();
  });

  it('a cleared timeout never fires', () => {
    const fn = jest.fn();
    Timer.setTimeout('once', fn, 1000);
    Timer.clearTimeout('once');
    jest.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
  });
});
