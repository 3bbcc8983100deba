import type { Id, OfflineOrderRecord } from './types';

// How a browser sends the orders it kept while the server was out of reach. Each order travels with the id it
// was born with (`client_request_id`), and the server creates an order only once per id, so a call whose reply
// was lost and a replay never make two orders.

export type ReplayOutcome =
  { kind: 'accepted'; serverOrderId: Id | null } | { kind: 'refused'; message: string } | { kind: 'unreached' };

export type OfflineOrderSender = (record: OfflineOrderRecord) => Promise<ReplayOutcome>;

export interface BrowserSyncResult {
  success: boolean;
  reason?: string;
  sent: number;
  refused: number;
  pending: number;
}

export interface OrderList {
  read(): OfflineOrderRecord[];
  write(orders: OfflineOrderRecord[]): void;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Synced orders stay listed (the dialog shows them) until they are older than a day. */
export const pruneSynced = (orders: OfflineOrderRecord[], now: number): OfflineOrderRecord[] =>
  orders.filter((o) => o.sync_status !== 'synced' || now - Date.parse(o.created_at) <= dayMs);

/**
 * Sends every pending order, oldest first. The list is read again before each change, so an order saved meanwhile
 * (by this window or another) is never overwritten. A network failure stops the run and leaves the rest pending.
 */
export const sendPendingOrders = async (
  list: OrderList,
  send: OfflineOrderSender,
  now: () => number = Date.now,
): Promise<BrowserSyncResult> => {
  const update = (id: string, change: Partial<OfflineOrderRecord>) => {
    const orders = list.read();
    const index = orders.findIndex((o) => o.client_request_id === id);
    if (index >= 0) orders[index] = { ...(orders[index] as OfflineOrderRecord), ...change };
    list.write(orders);
  };

  let sent = 0;
  let refused = 0;
  let unreached = false;
  for (const order of list.read().filter((o) => o.sync_status === 'pending')) {
    const outcome = await send(order);
    if (outcome.kind === 'unreached') {
      unreached = true;
      break;
    }
    if (outcome.kind === 'accepted') {
      sent += 1;
      update(order.client_request_id, {
        sync_status: 'synced',
        server_order_id: outcome.serverOrderId,
        sync_error: null,
      });
    } else {
      refused += 1;
      update(order.client_request_id, { sync_status: 'conflict', sync_error: outcome.message });
    }
  }
  list.write(pruneSynced(list.read(), now()));

  const pending = list.read().filter((o) => o.sync_status === 'pending').length;
  if (pending > 0) {
    return {
      success: false,
      reason: unreached
        ? `Server unreachable: ${pending} order(s) still pending.`
        : `${pending} order(s) still pending.`,
      sent,
      refused,
      pending,
    };
  }
  if (refused > 0)
    return { success: false, reason: `${refused} order(s) refused by the server.`, sent, refused, pending };
  return { success: true, sent, refused, pending };
};

type LockManager = {
  request: <T>(name: string, options: { ifAvailable: boolean }, run: (lock: unknown) => Promise<T>) => Promise<T>;
};

let runningHere = false;

/** One synchronisation at a time per browser: a Web Lock spans windows; the flag covers browsers without it. */
export const withSyncLock = async <T>(run: () => Promise<T>, busy: () => T): Promise<T> => {
  if (runningHere) return busy();
  runningHere = true;
  try {
    const locks = (typeof navigator !== 'undefined' ? (navigator as { locks?: LockManager }).locks : undefined) ?? null;
    if (!locks) return await run();
    return await locks.request('orvanta-offline-sync', { ifAvailable: true }, async (lock) => (lock ? run() : busy()));
  } finally {
    runningHere = false;
  }
};

let sender: OfflineOrderSender | undefined;

/** The app wires the POS's replay in at start; the offline layer itself knows no order endpoints. */
export const registerOfflineOrderSender = (send: OfflineOrderSender): void => {
  sender = send;
};

export const offlineOrderSender = (): OfflineOrderSender | undefined => sender;

export type { Id };
