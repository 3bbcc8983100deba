/*
 * Shows the order of a tapped table and offers the next steps its status allows. It holds no state
 * and sends no request: the table, the busy flags and the handlers come in as props, and only the
 * Close button acts directly, by closing the dialog through its id. The Modal stays rendered while
 * the table is null, so the dialog element exists before it is to be opened, with the body, badge
 * and detail line left out. Bill and release buttons depend on the status, whereas adding food is
 * offered for whatever status the table has.
 */
import { IconCheck, IconPlus, IconReceipt } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { closeDialog, Modal } from '../core/dialog';
import { captainDialogs } from './dialogIds';
import { detailLine } from './floor';
import type { CaptainTable } from './types';

export interface TableDetailDialogProps {
  /** The table as it was when tapped: the poll refreshes the cards behind, not this. */
  table: CaptainTable | null;
  /**
   * Disables Request Bill alone; adding items and closing stay possible while the request runs.
   */
  billBusy: boolean;
  /**
   * Disables Free Table alone, in the same way.
   */
  freeBusy: boolean;
  /**
   * Takes no table: the owner must still know which one is selected when the button is pressed.
   */
  onAddKot: () => void;
  /**
   * Reachable only while the tapped table's status is "occupied", so a table already billed cannot
   * be asked for again from here.
   */
  onRequestBill: () => void;
  /**
   * Reachable only when the status is "billed". An occupied table therefore goes through the bill
   * request and a new tap before this button appears.
   */
  onFreeTable: () => void;
}

/**
 * A status such as "cleaning" gets the info badge reading "CLEANING" and neither the bill nor the
 * free button. Because the table is a snapshot, the buttons do not change while the dialog is
 * open, even if the floor behind it does.
 */
export const TableDetailDialog = ({
  table,
  billBusy,
  freeBusy,
  onAddKot,
  onRequestBill,
  onFreeTable,
}: TableDetailDialogProps) => {
  // The server may leave items out or send null; both become an empty list and show the "No items
  // ordered yet" line.
  const items = table?.items ?? [];
  return (
    <Modal
      id={captainDialogs.tableDetail}
      placement="modal-bottom sm:modal-middle"
      title={<bdi>{table?.table_title}</bdi>}
      titleClassName="truncate text-lg font-bold"
      header={(heading) => (
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            {heading}
            <p className="text-sm text-base-content/70">
              <bdi>{table && detailLine(table)}</bdi>
            </p>
          </div>
          {table && (
            <span
              className={`badge shrink-0 font-semibold ${table.status === 'occupied' ? 'badge-warning' : 'badge-info'}`}
            >
              {table.status.toUpperCase()}
            </span>
          )}
        </div>
      )}
      backdrop
    >
      {table && (
        <>
          <h4 className="mt-4 text-sm font-semibold uppercase tracking-wide text-base-content/70">
            Active Order Items
          </h4>
          {items.length === 0 ? (
            <p className="mt-2 text-sm text-base-content/70">
              <bdi>No items ordered yet. Add items below.</bdi>
            </p>
          ) : (
            <ul
              className="mt-2 flex max-h-72 flex-col divide-y divide-base-300 overflow-y-auto"
              aria-label="Active Order Items"
            >
              {items.map((item, index) => (
                <li
                  // Lines have no id of their own in this form; their order is the server's and fixed here.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is a snapshot and never reorders
                  key={index}
                  className="flex items-start justify-between gap-3 py-2"
                >
                  <div className="min-w-0">
                    <p className="font-medium">
                      <bdi>
                        <bdi>{item.item_title}</bdi> x {item.quantity}
                      </bdi>
                    </p>
                    {item.notes && (
                      <p className="text-sm text-base-content/70">
                        <bdi>{item.notes}</bdi>
                      </p>
                    )}
                  </div>
                  <span className="badge badge-ghost badge-sm shrink-0">
                    {item.status ? item.status.toUpperCase() : 'Ordered'}
                  </span>
                </li>
              ))}
            </ul>
          )}
          <div className="modal-action flex-wrap justify-end">
            <button type="button" className="btn btn-primary gap-1.5" onClick={onAddKot}>
              <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
              Add Food / Drinks (KOT)
            </button>
            {table.status === 'occupied' && (
              <button type="button" className="btn btn-info gap-1.5" disabled={billBusy} onClick={onRequestBill}>
                <IconReceipt size={18} stroke={iconStroke} aria-hidden="true" />
                Request Bill
              </button>
            )}
            {table.status === 'billed' && (
              <button type="button" className="btn btn-success gap-1.5" disabled={freeBusy} onClick={onFreeTable}>
                <IconCheck size={18} stroke={iconStroke} aria-hidden="true" />
                Free Table
              </button>
            )}
            <button type="button" className="btn btn-ghost" onClick={() => closeDialog(captainDialogs.tableDetail)}>
              Close
            </button>
          </div>
        </>
      )}
    </Modal>
  );
};
