import type { Timers } from '../http/api_settings';

interface Pending {
  readonly due: number;
  readonly fire: () => void;
}

/**
 * A clock that moves only when the test says so, for the session client's time-outs: a time-out
 * test then holds however slow the machine is, since no real time decides anything.
 */
export class ManualTimers implements Timers {
  private now = 0;
  private readonly pending = new Map<number, Pending>();
  private nextHandle = 0;
  /** How many timers were ever set. */
  armed = 0;

  set(fire: () => void, ms: number): unknown {
    this.nextHandle += 1;
    this.armed += 1;
    this.pending.set(this.nextHandle, { due: this.now + ms, fire });
    return this.nextHandle;
  }

  clear(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** Moves the clock on, firing every timer that falls due, in order. */
  advance(ms: number): void {
    this.now += ms;
    const due = [...this.pending.entries()]
      .filter(([, p]) => p.due <= this.now)
      .sort(([, a], [, b]) => a.due - b.due);
    for (const [handle, p] of due) {
      this.pending.delete(handle);
      p.fire();
    }
  }

  /** Settles once `count` timers in all have been set (the client has got that far). */
  async armedAtLeast(count: number): Promise<void> {
    while (this.armed < count) await new Promise((resolve) => setImmediate(resolve));
  }
}
