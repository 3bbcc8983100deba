/*
 * Replaces the notifier's methods with recorders that push into one shared list, so each test can
 * compare the exact sequence of notices that runAction causes. Replies are built by hand, and no
 * toast is shown. The table covers calls that resolve, whether accepted or refused; the tests
 * after it cover the awaited step after success and a call that rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runAction, toastNotifier } from './notices';
import type { Reply } from './types';

// The one action helper: which notices a cashier sees, in which order, for each outcome of the call.

let seen: string[] = [];

beforeEach(() => {
  seen = [];
  // Spying works because runAction looks the method up on the toastNotifier object at each call.
  vi.spyOn(toastNotifier, 'loading').mockImplementation((text) => void seen.push(`loading:${text}`));
  vi.spyOn(toastNotifier, 'success').mockImplementation((text) => void seen.push(`success:${text}`));
  vi.spyOn(toastNotifier, 'error').mockImplementation((text) => void seen.push(`error:${text}`));
  vi.spyOn(toastNotifier, 'dismiss').mockImplementation(() => void seen.push('dismiss'));
  // Keeps expected failures out of the test output and lets the last test count them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const answer = (status: number, data: unknown) => () => Promise.resolve({ status, data } as Reply<unknown>);

describe('runAction', () => {
  // In runAction "" is not nullish, so it wins over the reply's own message and, being falsy,
  // shows no notice. Leaving the key out falls through to the message, then, for a refusal, to the
  // fallback.
  it.each([
    ['the reply message on success', answer(200, { message: 'Saved.' }), {}, ['dismiss', 'success:Saved.']],
    ['a fixed success text', answer(200, { message: 'Saved.' }), { success: 'Done!' }, ['dismiss', 'success:Done!']],
    ['no success notice for ""', answer(200, { message: 'Saved.' }), { success: '' }, ['dismiss']],
    ['the server refusal', answer(409, { message: 'Taken.' }), {}, ['dismiss', 'error:Taken.']],
    ['the fallback for a bare refusal', answer(500, null), {}, ['dismiss', 'error:Try again.']],
    ['the own text of a refusal', answer(404, { message: 'x' }), { refused: 'None.' }, ['dismiss', 'error:None.']],
    ['nothing for a silent refusal', answer(404, { message: 'x' }), { refused: '' }, ['dismiss']],
  ])('shows %s', async (_, call, steps, notices) => {
    await runAction(call, { loading: 'Wait', fallback: 'Try again.', ...steps });
    expect(seen).toEqual(['loading:Wait', ...notices]);
  });

  it('waits for the step after success before the loading notice goes', async () => {
    const reply = await runAction(answer(200, { message: 'Saved.' }), {
      loading: 'Wait',
      fallback: 'x',
      // The inner await gives up a turn first, so "reloaded" would come after "dismiss" if
      // runAction did not wait for this step.
      afterSuccess: async () => {
        await Promise.resolve();
        seen.push('reloaded');
      },
    });
    expect(reply?.status).toBe(200);
    expect(seen).toEqual(['loading:Wait', 'reloaded', 'dismiss', 'success:Saved.']);
  });

  it('reports a thrown failure with the fallback and resolves with nothing, quietly when asked', async () => {
    const fail = () => Promise.reject(new Error('offline'));
    expect(await runAction(fail, { loading: 'Wait', fallback: 'Try again.' })).toBeUndefined();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading:Wait', 'dismiss', 'error:Try again.']);
    // Only the list is emptied. The console spy keeps its count, so the second expectation of one
    // call proves that the quiet run logged nothing.
    seen = [];
    await runAction(fail, { fallback: 'Try again.', keepNotices: true, quiet: true });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['error:Try again.']);
  });
});
