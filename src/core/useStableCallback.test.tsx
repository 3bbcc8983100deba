/*
 * Checks that the returned function keeps its identity while the handler behind it changes, and
 * that an absent handler gives undefined.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useStableCallback, useStableOptional } from './useStableCallback';

describe('stable handlers', () => {
  it('keep one identity across renders and run the latest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ handler }) => useStableCallback(handler), {
      initialProps: { handler: first },
    });
    const stable = result.current;
    // The layout effect of this render puts `second` in the ref, so the function taken earlier now
    // reaches it.
    rerender({ handler: second });
    expect(result.current).toBe(stable);
    result.current();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('stay absent while the handler is absent', () => {
    const handler = vi.fn();
    const { result, rerender } = renderHook(({ current }) => useStableOptional(current), {
      initialProps: { current: handler as (() => void) | undefined },
    });
    const stable = result.current;
    rerender({ current: undefined });
    expect(result.current).toBeUndefined();
    // The hook keeps its inner callback through the render that returned undefined, so the same
    // function comes back.
    rerender({ current: handler });
    expect(result.current).toBe(stable);
  });
});
