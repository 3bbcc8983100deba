/*
 * Shows the orders kept at this till and lets the user start a synchronisation by hand. The
 * connection state and the counts come from the snapshot prop, while the rows and the currency are
 * read from the local store. A new snapshot rereads both, and so does a manual sync that returns
 * an answer, so the table follows the sync state without tracking single orders.
 */
import { IconAlertTriangle, IconCheck, IconClock, IconCloudUpload, IconRefresh } from '@tabler/icons-react';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { iconStroke } from '../core/config';
import { currencySymbol } from '../core/currencies';
import type { DesktopOfflineOrder } from '../core/desktopBridge';
import { Modal, ModalClose } from '../core/dialog';
import { formatMoney } from '../core/money';
import { toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import { isRecord } from '../core/storage';
import { offlineDialogs } from './dialogIds';
import { listOfflineOrders, loadCachedPosConfig } from './offlineStore';
import { type SyncSnapshot, syncManager } from './syncManager';
import type { CachedPosConfig } from './types';

/**
 * Prefers the server's id: 57 gives "#57". The explicit checks let an id of 0 through, which a
 * plain truth test would drop. Before the server has given one, the first 8 characters of the
 * client's id stand in, so "a1b2c3d4-e5f6" gives "a1b2c3d4"; with neither, the result is empty.
 */
export const orderRef = (order: DesktopOfflineOrder): string =>
  order.server_order_id !== undefined && order.server_order_id !== null && order.server_order_id !== ''
    ? `#${order.server_order_id}`
    : String(order.client_request_id ?? '').slice(0, 8);

/** The currency symbol of the till's last start; "" when none is kept. */
const cachedCurrency = (config: CachedPosConfig | null): string => {
  // The kept settings are checked at run time before use, so a missing config, missing settings or
  // a currency that is not a string ends in no symbol instead of an exception.
  const store = config?.storeSettings;
  return isRecord(store) && typeof store.currency === 'string' ? currencySymbol(store.currency) : '';
};

/**
 * Hour and minute in the device's own locale and time zone. A missing or unreadable date gives an
 * empty cell; without the NaN check the cell would read "Invalid Date".
 */
const timeOfDay = (iso: string | undefined) => {
  if (!iso) return '';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
};

/**
 * "synced" and "conflict" are matched by name; any other status, a missing one included, shows as
 * pending.
 */
const StatusBadge = ({ order }: { order: DesktopOfflineOrder }) => {
  if (order.sync_status === 'synced')
    return (
      <span className="badge badge-success badge-sm gap-1">
        <IconCheck size={14} stroke={iconStroke} aria-hidden="true" />
        Synced
      </span>
    );
  // The stored sync error becomes the badge's tooltip. Null is turned into undefined, which leaves
  // the attribute out.
  if (order.sync_status === 'conflict')
    return (
      <span className="badge badge-error badge-sm gap-1" title={order.sync_error ?? undefined}>
        <IconAlertTriangle size={14} stroke={iconStroke} aria-hidden="true" />
        Conflict
      </span>
    );
  return (
    <span className="badge badge-warning badge-sm gap-1">
      <IconClock size={14} stroke={iconStroke} aria-hidden="true" />
      Pending
    </span>
  );
};

const Tile = ({ label, children }: { label: string; children: ReactNode }) => (
  <div className="rounded-box border border-base-300 bg-base-200/50 p-3">
    <div className="text-xs text-base-content/60">{label}</div>
    <div className="mt-1 font-semibold">{children}</div>
  </div>
);

/**
 * Gets the finished heading element and places it between the icon and the close button. It sits
 * outside the component because it depends on none of its state.
 */
const header = (heading: ReactElement) => (
  <div className="flex items-start gap-3">
    <IconCloudUpload size={28} stroke={iconStroke} className="text-primary" aria-hidden="true" />
    <div className="flex-1">
      {heading}
      <p className="text-sm text-base-content/60">Local SQLite Orders & Automatic Cloud Sync</p>
    </div>
    <ModalClose id={offlineDialogs.orders} label="Close" iconSize={18} />
  </div>
);

/** Counts, the list of offline orders and "Sync Now". The list reloads with every snapshot, open or not. */
export const OfflineOrdersDialog = ({ snapshot }: { snapshot: SyncSnapshot }) => {
  const [orders, setOrders] = useState<DesktopOfflineOrder[]>([]);
  const [running, setRunning] = useState(false);
  // The orders were taken at this till: its last start names the store's currency.
  const [currency, setCurrency] = useState('');

  // Reads up to 30 orders for the signed-in tenant. Failures of either read are logged without a
  // toast, since this also runs in the background with each snapshot, and the rows already shown
  // stay.
  const reload = async () => {
    const tenantId = getStoredUser()?.tenant_id;
    // Without a tenant there is nothing to look up. Compared with undefined and null so that a
    // tenant id of 0 still passes.
    if (tenantId === undefined || tenantId === null) return;
    try {
      // The rows are set before the config is read, so a failure there costs the currency symbol
      // and not the list.
      setOrders(await listOfflineOrders(tenantId, 30));
      setCurrency(cachedCurrency(await loadCachedPosConfig(tenantId)));
    } catch (error) {
      console.error('Failed to load local orders', error);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new snapshot reloads the list
  useEffect(() => {
    // Depends on the snapshot's identity: a new object triggers a reload even if its numbers are
    // equal.
    void reload();
  }, [snapshot]);

  // The tile reports online when both flags hold. The button below is looser: it is disabled when
  // both are false, so one true flag is enough to try.
  const connected = snapshot.isOnline && snapshot.isBackendReachable;
  // Disables the button for the whole run, the closing reload included, so a second click cannot
  // start another sync from here.
  const syncNow = async () => {
    setRunning(true);
    toastNotifier.loading('Synchronizing pending orders...');
    try {
      const answer = await syncManager.triggerSync();
      // Clears the loading toast before the outcome is shown; the catch does the same for a sync
      // that throws.
      toastNotifier.dismiss();
      // A sync can fail without throwing: it then answers with success false and perhaps a reason,
      // and the general text fills in when there is none.
      if (answer.success) toastNotifier.success('Synchronization completed!');
      else toastNotifier.error(answer.reason || 'Sync failed. Will retry automatically.');
      // Runs after an unsuccessful answer as well, so the badges show whatever state the orders
      // are in now.
      await reload();
    } catch (error) {
      toastNotifier.dismiss();
      // Falls back to the general text when the thrown value is not an Error or its message is
      // empty.
      toastNotifier.error((error instanceof Error && error.message) || 'Sync encountered an error');
    } finally {
      // In the finally, so the button comes back after an error too.
      setRunning(false);
    }
  };

  // In the table a missing total is shown as 0, and its cell is forced left to right so that the
  // symbol and digits keep their order on a right-to-left page. Rows are keyed by the client's id,
  // which does not depend on the order having reached the server.
  return (
    <Modal
      id={offlineDialogs.orders}
      boxClassName="w-11/12 max-w-3xl"
      title="Desktop Offline & Cloud Synchronization"
      header={header}
      backdrop
    >
      <div className="mt-4 grid grid-cols-1 gap-3 sm:grid-cols-3">
        <Tile label="Connectivity">
          <span className="flex items-center gap-2">
            <span className={`size-2.5 rounded-full ${connected ? 'bg-success' : 'bg-warning'}`} aria-hidden="true" />
            {connected ? 'Online & Active' : 'Offline Mode'}
          </span>
        </Tile>
        <Tile label="Pending Sync">{`${snapshot.stats.pending ?? 0} Orders`}</Tile>
        <Tile label="Cloud Synced">{`${snapshot.stats.synced ?? 0} Orders`}</Tile>
      </div>

      <div className="mt-5 flex items-center justify-between gap-3">
        <span className="text-sm font-medium">{`Local Orders History (${orders.length})`}</span>
        <button
          type="button"
          className="btn btn-primary btn-sm"
          disabled={running || (!snapshot.isOnline && !snapshot.isBackendReachable)}
          onClick={() => void syncNow()}
        >
          {running && <IconRefresh size={16} stroke={iconStroke} className="animate-spin" aria-hidden="true" />}
          {running ? 'Syncing...' : 'Sync Now'}
        </button>
      </div>

      <div className="mt-3 max-h-80 overflow-auto rounded-box border border-base-300">
        {orders.length === 0 ? (
          <p className="p-6 text-center text-sm text-base-content/60">
            No offline orders currently saved in local storage.
          </p>
        ) : (
          <table className="table table-sm">
            <thead>
              <tr>
                <th>Ref / ID</th>
                <th>Type</th>
                <th>Total</th>
                <th>Time</th>
                <th>Status</th>
              </tr>
            </thead>
            <tbody>
              {orders.map((order) => (
                <tr key={order.client_request_id}>
                  <td className="font-mono">{orderRef(order)}</td>
                  <td>{String(order.delivery_type ?? '').toUpperCase()}</td>
                  <td dir="ltr">{formatMoney(currency, order.total ?? 0)}</td>
                  <td>{timeOfDay(order.created_at)}</td>
                  <td>
                    <StatusBadge order={order} />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>

      <div className="modal-action">
        <form method="dialog">
          <button type="submit" className="btn">
            Close
          </button>
        </form>
      </div>
    </Modal>
  );
};
