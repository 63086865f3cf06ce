/*
 * Checks that onDemand shares one fetch among its callers, keeps the value that arrived and drops
 * a failure, using a fetch that counts its calls.
 */
import { onDemand } from './on_demand';

/** A fetch that fails the first `failures` times, counting its calls. */
function flakyFetch(failures: number) {
  let calls = 0;
  const fetch = () => {
    calls++;
    // With failures = 1, call 1 rejects and call 2 gives "code 2", so the text tells which call
    // produced it.
    return calls <= failures ? Promise.reject(new Error('no connection')) : Promise.resolve(`code ${calls}`);
  };
  return { fetch, calls: () => calls };
}

describe('onDemand', () => {
  it('fetches once for every ask while the fetch runs and after it has arrived', async () => {
    const source = flakyFetch(0);
    const code = onDemand(source.fetch);
    expect(code.loaded()).toBeUndefined();
    // The second ask comes before the first has settled, so both receive the same promise.
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code 1', 'code 1']);
    await expect(code.load()).resolves.toBe('code 1');
    expect(code.loaded()).toBe('code 1');
    expect(source.calls()).toBe(1);
  });

  it('forgets a failed fetch: the next ask fetches anew', async () => {
    const source = flakyFetch(1);
    const code = onDemand(source.fetch);
    await expect(code.load()).rejects.toThrow('no connection');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe('code 2');
    expect(source.calls()).toBe(2);
  });
});
