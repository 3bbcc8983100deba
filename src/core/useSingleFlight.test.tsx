/*
 * Runs the per-key lock of useSingleFlight against a task that the test finishes by hand, so the
 * busy state can be read both during and after the run.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSingleFlight } from './useSingleFlight';

const held = () => {
  // A promise executor runs at once, so `release` is already the real resolver when `held`
  // returns; the empty function merely gives the variable a first value.
  let release: () => void = () => {};
  const promise = new Promise<string>((resolve) => {
    release = () => resolve('done');
  });
  return { promise, release };
};

describe('single flight', () => {
  it('drops a second run of a key while the first runs, lets other keys run, and frees the key after', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = held();
    let calls = 0;
    const task = () => {
      calls += 1;
      return first.promise;
    };
    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both runs start before React re-renders, so it is the ref, not the busy state, that turns
    // the second away and keeps `calls` at 1.
    act(() => {
      outcome = result.current.run('order:1', task);
      second = result.current.run('order:1', task);
    });
    expect(calls).toBe(1);
    expect(result.current.isBusy('order:1')).toBe(true);
    expect(result.current.isBusy('order:2')).toBe(false);
    await act(async () => {
      await result.current.run('order:2', async () => 'other');
    });
    await expect(second).resolves.toBeUndefined();
    await act(async () => first.release());
    await expect(outcome).resolves.toBe('done');
    expect(result.current.isBusy('order:1')).toBe(false);
    // `first.promise` is resolved by now, so this run ends at once and `calls` goes from 1 to 2.
    await act(async () => {
      await result.current.run('order:1', task);
    });
    expect(calls).toBe(2);
  });

  it('frees the key when the task fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      // `run` passes the rejection on to its caller, so it is swallowed here to let the test reach
      // the check of the key.
      await result.current.run('kot', () => Promise.reject(new Error('refused'))).catch(() => undefined);
    });
    expect(result.current.isBusy('kot')).toBe(false);
  });
});
