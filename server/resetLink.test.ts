/*
 * Checks when the password reset link is written to standard output and what it holds. One server
 * listens on a real port for the whole file, while `state` is reset before each test and the
 * output spy is removed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from './app';
import { resetState, state } from './state';
import { postJson } from './testing';

/**
 * Port 0 lets the system pick a free port, so the address is known only after `listen` resolves.
 */
const standIn = createStandIn({ port: 0 });
let address = '';

beforeAll(async () => {
  address = await standIn.listen();
});
beforeEach(() => resetState());
afterEach(() => vi.restoreAllMocks());
afterAll(() => standIn.close());

// The stand-in has no mail: its log is where a developer finds the link the e-mail would carry.
const capturedLog = () => {
  const lines: string[] = [];
  // Swallows the output as well as recording it; returning true tells writers the stream accepts
  // more.
  vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
    lines.push(String(chunk));
    return true;
  });
  return lines;
};

const forgot = (username: string) =>
  fetch(`${address}/api/auth/forgot-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });

describe('the reset link of a forgotten password', () => {
  it('goes to the server log with the address the client is served on, never into the reply', async () => {
    const log = capturedLog();
    const response = await forgot('cashier@demo.orvanta');
    // State was just reset, so the first key is expected to be the token this request created.
    const [token] = state.resetTokens.keys();
    expect(log).toEqual([`Password reset link for cashier@demo.orvanta: ${address}/reset-password?token=${token}\n`]);
    expect(await response.text()).not.toContain(token);
  });

  it('is not written for an unknown account, which gets the same reply', async () => {
    const log = capturedLog();
    const unknown = await forgot('nobody@demo.orvanta');
    const known = await forgot('kitchen@demo.orvanta');
    // Equal replies keep a caller from learning which accounts exist.
    expect(await unknown.json()).toEqual(await known.json());
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('kitchen@demo.orvanta');
  });

  it('is not written for a request that reached no listening server', async () => {
    // Never listens, so there is no address to build a link from; the request is injected instead.
    const quiet = createStandIn();
    const log = capturedLog();
    try {
      await postJson(quiet.app, '/api/auth/forgot-password', { username: 'cashier@demo.orvanta' });
      expect(log).toEqual([]);
    } finally {
      // Closed even when the assertion fails.
      await quiet.close();
    }
  });
});
