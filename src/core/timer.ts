type Handle = ReturnType<typeof setTimeout>;

/**
 * The one registry of named timers. Timeouts and intervals share one name space; a fired
 * timeout stays registered until its name is cleared. Registering a name again only replaces
 * the stored handle: owners clear a name before registering it again.
 */
class TimerRegistry {
  timers = new Map<string, Handle>();

  setInterval(name: string, fn: () => void, period: number): void {
    this.timers.set(name, setInterval(() => fn(), period));
  }

  clearInterval(name: string): void {
    const handle = this.timers.get(name);
    if (handle === undefined) return;
    clearInterval(handle);
    this.timers.delete(name);
  }

  intervalExists(name: string): boolean {
    return this.timers.has(name);
  }

  setTimeout(name: string, fn: () => void, delay: number): void {
    this.timers.set(name, setTimeout(() => fn(), delay));
  }

  clearTimeout(name: string): void {
    const handle = this.timers.get(name);
    if (handle === undefined) return;
    clearTimeout(handle);
    this.timers.delete(name);
  }

  timeoutExists(name: string): boolean {
    return this.timers.has(name);
  }
}

export const Timer = new TimerRegistry();
export type { TimerRegistry };
