/*
 * Checks that AttemptGuard lets one attempt run at a time and is free again after success and
 * failure alike. The attempts that must stay open wait on a promise the test settles by hand, so
 * the guard can be examined in between.
 */
import { AttemptGuard } from './attempt_guard';

const deferred = () => {
  // The "!" is needed because TypeScript cannot tell that the Promise constructor runs its
  // callback at once, before the return.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('the attempt guard', () => {
  it('ignores presses while an attempt runs and takes the next one after it', async () => {
    const guard = new AttemptGuard();
    const first = deferred();
    const runs: string[] = [];
    const running = guard.run(() => {
      runs.push('first');
      return first.promise;
    });
    // Already true without an await, because run sets its flag before it first waits.
    expect(guard.busy).toBe(true);
    await expect(guard.run(async () => void runs.push('second'))).resolves.toBe(false);
    first.resolve();
    await expect(running).resolves.toBe(true);
    await expect(guard.run(async () => void runs.push('third'))).resolves.toBe(true);
    expect(runs).toEqual(['first', 'third']);
  });

  it('is free again after an attempt that failed', async () => {
    const guard = new AttemptGuard();
    const failing = deferred();
    const running = guard.run(() => failing.promise);
    failing.reject(new Error('no connection'));
    await expect(running).rejects.toThrow('no connection');
    expect(guard.busy).toBe(false);
  });
});
