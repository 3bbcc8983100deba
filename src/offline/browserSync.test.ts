/*
 * Checks how kept orders are replayed to the server and how old ones are pruned. Each run gets an
 * in-memory list, a fake sender that returns chosen outcomes and a fixed clock, so no server or
 * browser storage is involved. The assertions then compare the calls made, the statuses left in
 * the list and the summary returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { type OfflineOrderSender, pruneSynced, type ReplayOutcome, sendPendingOrders } from './browserSync';
import type { OfflineOrderRecord } from './types';

/**
 * Fills in just the three fields that sending and pruning read; the cast covers the rest.
 */
const order = (id: string, status = 'pending', createdAt = '2027-01-01T10:00:00.000Z') =>
  ({ client_request_id: id, sync_status: status, created_at: createdAt }) as OfflineOrderRecord;

/**
 * Copies on both read and write, so changing a list that was read has no effect until it is
 * written back, as with stored text.
 */
const memoryList = (orders: OfflineOrderRecord[]) => {
  let stored = structuredClone(orders);
  return {
    read: () => structuredClone(stored),
    write: (next: OfflineOrderRecord[]) => {
      stored = structuredClone(next);
    },
    get: () => stored,
  };
};

/**
 * Two hours after the default created_at, so freshly synced orders survive the pruning that ends a
 * run.
 */
const now = () => Date.parse('2027-01-01T12:00:00.000Z');

describe('sending kept orders', () => {
  it('sends pending orders oldest first and marks each by its outcome', async () => {
    const list = memoryList([order('a'), order('b', 'synced'), order('c'), order('d')]);
    const outcomes: Record<string, ReplayOutcome> = {
      a: { kind: 'accepted', serverOrderId: 41 },
      c: { kind: 'refused', message: 'Table not found.' },
      d: { kind: 'accepted', serverOrderId: 42 },
    };
    // Order b has no outcome here: if it were sent, the run would fail on reading the kind of
    // undefined.
    const send = vi.fn<OfflineOrderSender>(async (o) => outcomes[o.client_request_id] as ReplayOutcome);
    const result = await sendPendingOrders(list, send, now);
    expect(send.mock.calls.map(([o]) => o.client_request_id)).toEqual(['a', 'c', 'd']);
    expect(
      list.get().map((o) => [o.client_request_id, o.sync_status, o.server_order_id ?? o.sync_error ?? null]),
    ).toEqual([
      ['a', 'synced', 41],
      ['b', 'synced', null],
      ['c', 'conflict', 'Table not found.'],
      ['d', 'synced', 42],
    ]);
    // A refused order becomes a conflict and no longer counts as pending, yet it still keeps
    // success false.
    expect(result).toMatchObject({ success: false, sent: 2, refused: 1, pending: 0 });
  });

  it('stops at the first order the server does not answer and keeps the rest pending', async () => {
    const list = memoryList([order('a'), order('b'), order('c')]);
    const send = vi
      .fn<OfflineOrderSender>()
      .mockResolvedValueOnce({ kind: 'accepted', serverOrderId: 1 })
      .mockResolvedValueOnce({ kind: 'unreached' });
    const result = await sendPendingOrders(list, send, now);
    expect(send).toHaveBeenCalledTimes(2);
    expect(list.get().map((o) => o.sync_status)).toEqual(['synced', 'pending', 'pending']);
    expect(result.success).toBe(false);
    // Three orders less the one accepted leaves two: b, which got no answer, and c, which was not
    // tried.
    expect(result.reason).toMatch(/2 order\(s\) still pending/);
  });

  it('succeeds only when nothing is left pending or refused', async () => {
    const list = memoryList([order('a')]);
    const result = await sendPendingOrders(list, async () => ({ kind: 'accepted', serverOrderId: 9 }), now);
    expect(result).toEqual({ success: true, sent: 1, refused: 0, pending: 0 });
  });

  it.each([
    'The price of Tomato Soup has changed: reload the POS.',
    'The payable total of this order is not what its items come to: reload the POS.',
    'This guest order was already taken',
  ])('keeps an order the server refused ("%s") as a conflict with that sentence, never sent again', async (text) => {
    const list = memoryList([order('kept')]);
    const send = vi.fn<OfflineOrderSender>(async () => ({ kind: 'refused', message: text }));
    expect(await sendPendingOrders(list, send, now)).toMatchObject({ success: false, refused: 1, pending: 0 });
    expect(list.get()).toEqual([expect.objectContaining({ sync_status: 'conflict', sync_error: text })]);
    // The next run leaves it for the cashier: it is neither booked at the old price nor dropped.
    expect(await sendPendingOrders(list, send, () => now() + 2 * 24 * 60 * 60 * 1000)).toMatchObject({ refused: 0 });
    // One call over both runs: a conflict is not pending, so the second run skips it. Its clock is
    // 50 hours past created_at, yet pruning keeps the order because it drops synced ones alone.
    expect(send).toHaveBeenCalledTimes(1);
    expect(list.get().map((o) => o.sync_status)).toEqual(['conflict']);
  });

  it('never loses an order saved while a send was in flight', async () => {
    const list = memoryList([order('a')]);
    const send: OfflineOrderSender = async () => {
      // Saves another order while the first is being sent. It survives because the status update
      // reads the list afresh, and it stays pending because the loop walks the list as read at the
      // start.
      list.write([...list.read(), order('late')]);
      return { kind: 'accepted', serverOrderId: 1 };
    };
    await sendPendingOrders(list, send, now);
    expect(list.get().map((o) => [o.client_request_id, o.sync_status])).toEqual([
      ['a', 'synced'],
      ['late', 'pending'],
    ]);
  });

  it('drops synced orders older than a day, keeps everything else', () => {
    const orders = [
      order('old-synced', 'synced', '2026-12-30T10:00:00.000Z'),
      order('new-synced', 'synced', '2027-01-01T09:00:00.000Z'),
      order('old-pending', 'pending', '2026-12-01T10:00:00.000Z'),
      order('old-conflict', 'conflict', '2026-12-01T10:00:00.000Z'),
    ];
    // Against the fixed clock old-synced is 50 hours old and goes, while new-synced is 3 hours old
    // and stays. The other two are a month old but not synced, so age does not matter.
    expect(pruneSynced(orders, now()).map((o) => o.client_request_id)).toEqual([
      'new-synced',
      'old-pending',
      'old-conflict',
    ]);
  });
});
