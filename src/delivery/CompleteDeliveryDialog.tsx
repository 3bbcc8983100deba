/*
 * Renders the dialog that confirms a delivery: a summary of the order, a cash checkbox if it is
 * still unpaid, an optional note and the two buttons. It keeps no state of its own. The checkbox
 * and the note arrive as props and go back through their change callbacks, so the parent must
 * store each change for it to show. Confirming passes no arguments; the parent sends the order,
 * note and cash answer it already holds.
 */
import { Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { formatMoney } from '../core/money';
import type { DeliveryOrder } from '../records/orders';
import { DialogActions } from '../ui/DialogActions';
import { isPaid } from './deliveryStatus';
import { deliveryDialogs } from './dialogIds';

export interface CompleteDeliveryDialogProps {
  /**
   * Null while no order is chosen: the modal and its buttons still render, but the body is left
   * out and the confirm button is disabled.
   */
  order: DeliveryOrder | null;
  /** The store's currency symbol. */
  currency: string;
  /**
   * Matters only for an unpaid order; for a paid one the checkbox is not drawn and this value goes
   * unseen.
   */
  cashCollected: boolean;
  onCashCollectedChange: (collected: boolean) => void;
  /**
   * The field limits typing to fieldLimits.lineNote characters; a longer value handed in is not
   * shortened here.
   */
  note: string;
  onNoteChange: (note: string) => void;
  /**
   * Goes to the dialog's buttons only; the checkbox and the note stay editable while it is true.
   */
  busy: boolean;
  onConfirm: () => void;
}

export const CompleteDeliveryDialog = ({
  order,
  currency,
  cashCollected,
  onCashCollectedChange,
  note,
  onNoteChange,
  busy,
  onConfirm,
}: CompleteDeliveryDialogProps) => {
  return (
    <Modal
      id={deliveryDialogs.complete}
      placement="modal-bottom sm:modal-middle"
      boxClassName="flex flex-col gap-4"
      title="Confirm Delivery Completion"
      backdrop
    >
      {order && (
        <>
          <div className="flex flex-col gap-1 text-sm">
            <p>
              <bdi>
                Order: <span className="font-semibold">#{order.id}</span> (Token #{order.token_no})
              </bdi>
            </p>
            <p>
              <bdi>
                Customer: <bdi className="font-semibold">{order.customer_name ?? ''}</bdi>
              </bdi>
            </p>
            <p>
              <bdi>
                Amount Due: <span className="font-bold">{formatMoney(currency, order.payable_total)}</span>
              </bdi>
            </p>
          </div>
          {!isPaid(order) && (
            <div className="rounded-box border border-warning/40 bg-warning/10 p-3">
              <p className="text-sm font-semibold">
                <bdi>Cash on Delivery (COD) Collection:</bdi>
              </p>
              <label className="mt-2 flex cursor-pointer items-center gap-2 text-sm">
                <input
                  type="checkbox"
                  className="checkbox checkbox-sm checkbox-warning"
                  checked={cashCollected}
                  onChange={(event) => onCashCollectedChange(event.target.checked)}
                />
                I have collected the cash from customer
              </label>
            </div>
          )}
          <label className="flex flex-col gap-1">
            <span className="text-sm font-medium">
              <bdi>Delivery Notes (Optional):</bdi>
            </span>
            <input
              type="text"
              className="input w-full"
              placeholder="e.g. Handed to customer at door"
              maxLength={fieldLimits.lineNote}
              value={note}
              onChange={(event) => onNoteChange(event.target.value)}
            />
          </label>
        </>
      )}
      <DialogActions
        dialog={deliveryDialogs.complete}
        className="mt-0"
        closeLabel="Cancel"
        saveLabel="Confirm Delivered"
        saveClassName="btn btn-success"
        busy={busy}
        spinner
        saveDisabled={!order}
        onSave={onConfirm}
      />
    </Modal>
  );
};
