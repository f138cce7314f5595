import { isOnline } from '../../../core/connectivity/CheckerContext';
import type { ServerVerdict } from '../api';

// The server checks of the door passes, for the whole run. A check that could not leave the phone
// (offline when it was due, or a network failure before any answer) is kept and sent once the
// connection is back, in order and one at a time; a check that left and got no answer is not sent
// again, since the server may have counted it.

export type Watch = (listener: (flag: boolean | null | undefined) => void) => () => void;

export type DoorCheck = {
  /** Sends the check once and tells what became of it. */
  send: () => Promise<ServerVerdict>;
  /** Told the verdict of a check that left the phone. */
  settle?: (verdict: ServerVerdict) => void;
};

export class CheckQueue {
  private readonly kept: DoorCheck[] = [];
  private readonly listeners = new Set<() => void>();
  // Online until the first report says otherwise, as the app's connectivity checker reads it.
  private online = true;
  private sending = false;
  private unwatch?: () => void;

  /** `watch` reports reachability (the phone's service, or a test's). */
  constructor(private readonly watch: Watch) {}

  /** A pass's check is due: it leaves now when the phone is online and no kept check is before it. */
  due(check: DoorCheck): void {
    this.start();
    if (!this.sending && this.online && this.kept.length === 0) {
      this.run(check);
      return;
    }
    this.kept.push(check);
    this.changed();
    this.flush();
  }

  /** How many checks wait to leave the phone. */
  waiting = (): number => this.kept.length;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Watches reachability for the rest of the run (once). */
  start(): void {
    if (this.unwatch) return;
    this.unwatch = this.watch((flag) => this.setOnline(isOnline(flag)));
  }

  setOnline(up: boolean): void {
    this.online = up;
    if (up) this.flush();
  }

  /** Sends the kept checks, oldest first, until one cannot leave. */
  flush(): void {
    if (this.sending || !this.online || this.kept.length === 0) return;
    const next = this.kept.shift()!;
    this.changed();
    this.run(next);
  }

  private run(first: DoorCheck): void {
    this.sending = true;
    void (async () => {
      let check: DoorCheck | undefined = first;
      while (check) {
        let verdict: ServerVerdict;
        try {
          verdict = await check.send();
        } catch {
          // A sender that failed in an unknown way may have reached the server: not sent again.
          verdict = { outcome: 'no_answer' };
        }
        if (verdict.outcome === 'not_sent') {
          this.kept.unshift(check);
          this.changed();
          break;
        }
        try {
          check.settle?.(verdict);
        } catch {
          // What a screen does with the answer never stops the checks behind it.
        }
        check = this.online ? this.kept.shift() : undefined;
        if (check) this.changed();
      }
      this.sending = false;
    })();
  }

  private changed(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
