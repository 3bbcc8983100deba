import { type DependencyList, useEffect, useRef } from 'react';

/**
 * Runs `callback` once `delayMs` has passed without a change of `deps`; each change restarts the wait and leaving
 * cancels it. Nothing runs for the first render: the screen's own first load covers it.
 */
export const useDebouncedEffect = (callback: () => void, deps: DependencyList, delayMs: number): void => {
  const latest = useRef(callback);
  latest.current = callback;
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const timer = window.setTimeout(() => latest.current(), delayMs);
    return () => window.clearTimeout(timer);
  }, [...deps, delayMs]);
};

export const debouncedEffect = useDebouncedEffect;
