/*
 * Draws a button with one of three connectivity faces, together with the dialog that a click on it
 * opens. The sync manager pushes snapshots into component state; each one is reduced to a face,
 * and the face picks text, hint, colours and icon. The same snapshot goes on to the dialog, so
 * both show the same moment.
 */
import { IconCloudCheck, IconCloudOff, IconRefresh } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { offlineDialogs } from './dialogIds';
import { OfflineOrdersDialog } from './OfflineOrdersDialog';
import { type SyncSnapshot, syncManager } from './syncManager';

/**
 * Shown until the manager delivers a snapshot, so the pill starts out as online with nothing
 * pending.
 */
const startSnapshot: SyncSnapshot = {
  isOnline: true,
  isBackendReachable: true,
  status: 'online',
  stats: { pending: 0, syncing: 0, synced: 0, total: 0 },
};

export type PillFace = 'offline' | 'syncing' | 'online';

/**
 * Offline wins over syncing: with isBackendReachable false and status 'syncing' the face is
 * 'offline'. Once both flags are true, any status other than 'syncing' gives 'online'.
 */
export const pillFace = (s: SyncSnapshot): PillFace =>
  !s.isOnline || !s.isBackendReachable ? 'offline' : s.status === 'syncing' ? 'syncing' : 'online';

const faces = {
  offline: {
    text: 'Offline',
    hint: 'Offline Mode - Orders saved locally and will auto-sync',
    className: 'border-warning/40 bg-warning/15 text-warning-content dark:text-warning',
  },
  syncing: {
    text: 'Syncing',
    hint: 'Synchronizing orders...',
    className: 'border-info/40 bg-info/15 text-info-content dark:text-info animate-pulse',
  },
  online: {
    text: 'Online',
    hint: 'System Online & Connected',
    className: 'border-success/40 bg-success/15 text-success-content dark:text-success',
  },
} as const;

/** The connectivity pill of the app bar; the first one shown starts the window's sync manager. */
export const SyncStatusPill = () => {
  const [snapshot, setSnapshot] = useState<SyncSnapshot>(startSnapshot);

  useEffect(() => {
    syncManager.init();
    // What subscribe returns becomes the effect's cleanup, which React runs on unmount. The empty
    // dependency list keeps this to one subscription per mount.
    return syncManager.subscribe(setSnapshot);
  }, []);

  const face = pillFace(snapshot);
  const { text, hint, className } = faces[face];
  const pending = snapshot.stats.pending;

  const open = () => showDialog(offlineDialogs.orders);

  return (
    <>
      <button
        type="button"
        title={hint}
        onClick={open}
        className={`btn btn-sm h-9 gap-1.5 rounded-full border px-3 font-medium shadow-none ${className}`}
      >
        {face === 'offline' && <IconCloudOff size={18} stroke={iconStroke} aria-hidden="true" />}
        {face === 'syncing' && (
          <IconRefresh size={18} stroke={iconStroke} className="animate-spin" aria-hidden="true" />
        )}
        {face === 'online' && <IconCloudCheck size={18} stroke={iconStroke} aria-hidden="true" />}
        <span className="hidden sm:inline">{text}</span>
        <span className="sr-only sm:hidden">{text}</span>
        {face === 'offline' && pending > 0 && <span className="badge badge-warning badge-sm">{pending}</span>}
        {face === 'syncing' && pending > 0 && <span>({pending})</span>}
      </button>
      <OfflineOrdersDialog snapshot={snapshot} />
    </>
  );
};
