import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the component's life and always runs the latest `callback`, so memoised
 * children (dialogs that stay mounted) are not redrawn because their parent made a new handler.
 */
export const useStableCallback = <A extends unknown[], R>(callback: (...args: A) => R): ((...args: A) => R) => {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
};

/** As useStableCallback, for a handler that may be absent: absent stays absent, present keeps one identity. */
export const useStableOptional = <A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined => {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const stable = useCallback((...args: A) => latest.current?.(...args), []);
  return callback ? stable : undefined;
};
