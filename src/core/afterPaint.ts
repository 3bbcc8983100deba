import { useEffect, useState } from 'react';

// Work a screen can leave until what it shows first is on screen: true once the frame with the first draw is out
// ('painted': in the task right after it; 'idle': in the page's next idle moment, at most 200 ms later), and false
// again for each new `key` (new data).

export type AfterPaint = 'painted' | 'idle';

const idleTimeoutMs = 200;

const later = (when: AfterPaint, run: () => void): (() => void) => {
  if (when === 'idle' && typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

export const useAfterPaint = (key: unknown, when: AfterPaint = 'idle'): boolean => {
  const [doneFor, setDoneFor] = useState<{ key: unknown } | null>(null);
  useEffect(() => {
    let cancelLater: (() => void) | undefined;
    // The frame callback runs just before the frame is painted; the wait starts from there.
    const frame = requestAnimationFrame(() => {
      cancelLater = later(when, () => setDoneFor({ key }));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelLater?.();
    };
  }, [key, when]);
  return doneFor !== null && Object.is(doneFor.key, key);
};
