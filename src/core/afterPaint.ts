import { useEffect, useState } from 'react';

// Work a screen can leave until what it shows first is on screen: true once the frame with the first draw is out
// and the page has had an idle moment (at most `timeoutMs` later), and false again for each new `key` (new data).

const whenIdle = (run: () => void, timeoutMs: number): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

export const useAfterPaint = (key: unknown, timeoutMs = 200): boolean => {
  const [doneFor, setDoneFor] = useState<{ key: unknown } | null>(null);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      // The callback runs before the frame is painted; the idle wait starts after it.
      cancelIdle = whenIdle(() => setDoneFor({ key }), timeoutMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [key, timeoutMs]);
  return doneFor !== null && Object.is(doneFor.key, key);
};
