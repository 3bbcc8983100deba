import { useCallback } from 'react';
import { asReply, runAction } from '../core/notices';
import { useSingleFlight } from '../core/useSingleFlight';

/**
 * The cash desk's one pattern of a change: no loading notice, the call, then a fixed success text or the server's
 * refusal (else the fallback). Each action runs once at a time: a second press while it runs is dropped.
 * Nothing is written to the console; a failure leaves the dialog and its inputs as they are.
 */
export const useDeskAction = () => {
  const flight = useSingleFlight();
  const run = useCallback(
    <T>(key: string, call: () => Promise<T>, fallback: string, done: (reply: T) => string) =>
      flight.run(key, async () => {
        await runAction(() => asReply(call), { fallback, success: done, keepNotices: true, quiet: true });
      }),
    [flight.run],
  );
  return { run, isBusy: flight.isBusy, isRunning: flight.isRunning };
};
