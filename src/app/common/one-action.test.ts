/*
 * Exercises the guard that lets one action run at a time, alone and with one guard per key.
 * Promises settled by hand hold an action open while further calls arrive, so what is dropped and
 * when the guard frees itself can be checked step by step. Failures and plain values must free it
 * too, and fake timers measure the settle time.
 */
import { OneAction, OneActionPerKey } from './one-action';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('OneAction', () => {
  it('is busy from the call itself, runs one action for a burst of calls, and frees itself when it settles', async () => {
    const guard = new OneAction();
    const pending = deferred();
    let runs = 0;
    const action = () => {
      runs++;
      return pending.promise;
    };
    const first = guard.run(action);
    // No await in between: a second tap in the same turn must already find it busy.
    expect(guard.busy).toBe(true);
    // These calls resolve at once because the guard is taken; if they waited for the running
    // action, this line would hang, as pending is resolved only afterwards.
    await Promise.all(Array.from({ length: 49 }, () => guard.run(action)));
    expect(runs).toBe(1);
    pending.resolve();
    await first;
    expect(guard.busy).toBe(false);
    await guard.run(() => runs++);
    expect(runs).toBe(2);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('fallo'))],
    [
      'a throw before any promise',
      () => {
        throw new Error('fallo');
      },
    ],
  ])('frees itself after %s, and reports it without passing it on', async (_name, action) => {
    // The guard reports a caught error through console.error; the spy counts that report and keeps
    // it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const guard = new OneAction();
    await expect(guard.run(action)).resolves.toBeUndefined();
    expect(guard.busy).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('a plain value counts as settled at once', async () => {
    const guard = new OneAction();
    const run = guard.run(() => 7);
    // Even a plain value is awaited inside run, so the guard is released in a later microtask, not
    // within the call.
    expect(guard.busy).toBe(true);
    await run;
    expect(guard.busy).toBe(false);
  });

  it('with a settle time stays busy that long after the action and after the last call, then frees itself', async () => {
    vi.useFakeTimers();
    try {
      const guard = new OneAction(1500);
      let runs = 0;
      const run = guard.run(() => runs++);
      await vi.advanceTimersByTimeAsync(1000);
      // A call of the burst while busy does nothing, and starts the settle time again.
      await guard.run(() => runs++);
      // The call at 1000 ms moved the release from 1500 to 2500 ms. The first timer wakes at 1500,
      // finds 1000 ms left and waits again: at 2499 the guard is still taken, at 2500 it is free.
      await vi.advanceTimersByTimeAsync(1499);
      expect(guard.busy).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(guard.busy).toBe(false);
      const again = guard.run(() => runs++);
      expect(runs).toBe(2);
      await vi.advanceTimersByTimeAsync(1500);
      await again;
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('OneActionPerKey', () => {
  it('runs one action per key while it is under way, the keys apart from each other', async () => {
    const guards = new OneActionPerKey();
    const pending = deferred();
    const runs: string[] = [];
    // The comma expression records the run and then returns the pending promise, which keeps key
    // "a" busy while "b" runs to its end.
    const first = guards.run('a', () => (runs.push('a'), pending.promise));
    void guards.run('a', () => runs.push('a again'));
    await guards.run('b', () => runs.push('b'));
    expect(runs).toEqual(['a', 'b']);
    pending.resolve();
    await first;
    await guards.run('a', () => runs.push('a later'));
    expect(runs).toEqual(['a', 'b', 'a later']);
  });
});
