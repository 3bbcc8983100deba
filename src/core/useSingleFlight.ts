import { useCallback, useRef, useState } from 'react';

/**
 * Keeps an action from running twice at once: while the task of a key runs, further runs of that key are dropped
 * (a double tap, a second press before the reply). The ref answers at once, before React has re-rendered the
 * disabled button; `isBusy` is for drawing it.
 */
export const useSingleFlight = () => {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async <T>(key: string, task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      return await task();
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  }, []);

  const isBusy = useCallback((key: string) => busy.has(key), [busy]);
  /** Whether the task of a key runs right now, read at once (for a check before a confirm prompt). */
  const isRunning = useCallback((key: string) => running.current.has(key), []);
  return { run, isBusy, isRunning };
};
