/*
 * Draws the two purchase order forms: one writes a new order, the other confirms delivered goods.
 * Neither holds state of its own; they show what the page object carries and hand each edit, and
 * the submit, back to it. Inputs pass on plain text, and the numbers are made outside these forms.
 * Each form reads its own busy key, 'order' or 'receive'.
 */
import { IconPlus } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { Field } from '../ui/Field';
import { FormDialog } from '../ui/FormDialog';
import { purchaseDialogs } from './dialogIds';
import type { PurchasesScreenState } from './usePurchasesScreen';

/**
 * The supplier and each line's stock item, quantity and cost are required, while the tax rate may
 * stay empty. The number fields have a step but no min, so 0 and -1 get past them and
 * page.saveOrder has to deal with such lines. With quantities 5, 1 and 0 it sends the first two
 * lines; with -1 alone it sends nothing and reports an error.
 */
export const CreateOrderDialog = ({ page }: { page: PurchasesScreenState }) => {
  // Each change hands setOrder a full copy of this render's order with one field replaced, so the
  // other fields survive. Two such calls in one event would start from the same copy, and the
  // later would undo the earlier.
  const { order } = page;
  return (
    <FormDialog
      id={purchaseDialogs.createOrder}
      title="Create Purchase Order"
      submit="Submit Purchase Order"
      busy={page.isBusy('order')}
      onSubmit={page.saveOrder}
      boxClassName="w-full max-w-3xl"
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-3">
        <Field label="Supplier *">
          <select
            required
            className="select w-full"
            value={order.supplierId}
            onChange={(event) => page.setOrder({ ...order, supplierId: event.target.value })}
          >
            <option value="">Select Supplier</option>
            {page.suppliers.map((row) => (
              <option key={row.id} value={String(row.id)}>
                {row.name}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Order Date">
          <input
            type="date"
            className="input w-full"
            value={order.orderDate}
            onChange={(event) => page.setOrder({ ...order, orderDate: event.target.value })}
          />
        </Field>
        <Field label="Expected Delivery">
          <input
            type="date"
            className="input w-full"
            value={order.deliveryDate}
            onChange={(event) => page.setOrder({ ...order, deliveryDate: event.target.value })}
          />
        </Field>
      </div>
      <fieldset aria-labelledby="po-lines-title" className="flex flex-col gap-2">
        <div className="flex items-center gap-2">
          <span id="po-lines-title" className="me-auto text-sm font-medium">
            Order Line Items
          </span>
          <button type="button" className="btn btn-sm" onClick={page.addLine}>
            <IconPlus size={16} stroke={iconStroke} aria-hidden="true" />
            Add Line
          </button>
        </div>
        <ul className="flex max-h-72 flex-col gap-2 overflow-y-auto">
          {page.lines.map((line, index) => (
            // Lines have no identity of their own: they are edited and removed by their place.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} className="flex flex-wrap items-center gap-2" aria-label={`Line ${index + 1}`}>
              <select
                required
                aria-label="Stock item"
                className="select select-sm min-w-40 flex-1"
                value={line.inventory_item_id}
                onChange={(event) => page.editLine(index, 'inventory_item_id', event.target.value)}
              >
                <option value="">Select Raw Ingredient</option>
                {page.stockItems.map((item) => (
                  <option key={item.id} value={String(item.id)}>
                    {item.title} ({item.unit})
                  </option>
                ))}
              </select>
              <input
                type="number"
                step="0.01"
                required
                aria-label="Qty"
                placeholder="Qty"
                className="input input-sm w-20"
                value={line.quantity}
                onChange={(event) => page.editLine(index, 'quantity', event.target.value)}
              />
              <input
                type="number"
                step="0.01"
                required
                aria-label="Cost"
                placeholder="Cost"
                className="input input-sm w-24"
                value={line.unit_cost}
                onChange={(event) => page.editLine(index, 'unit_cost', event.target.value)}
              />
              <input
                type="number"
                step="0.01"
                aria-label="Tax %"
                placeholder="Tax %"
                className="input input-sm w-20"
                value={line.tax_rate}
                onChange={(event) => page.editLine(index, 'tax_rate', event.target.value)}
              />
              {page.lines.length > 1 && (
                <button
                  type="button"
                  className="btn btn-ghost btn-sm btn-square text-error"
                  aria-label={`Remove line ${index + 1}`}
                  onClick={() => page.removeLine(index)}
                >
                  ✕
                </button>
              )}
            </li>
          ))}
        </ul>
      </fieldset>
      <Field label="Notes (Optional)">
        <textarea
          className="textarea w-full"
          placeholder="Shipping or packaging instructions"
          maxLength={fieldLimits.longNote}
          value={order.notes}
          onChange={(event) => page.setOrder({ ...order, notes: event.target.value })}
        />
      </Field>
    </FormDialog>
  );
};

/**
 * Each line starts with a proposed quantity, and a cleared field means nothing came in for it,
 * which is why these inputs are not required. With 25 proposed, typing 2.5 sends 2.5, and a
 * cleared line is left out of the request.
 */
export const ReceiveDialog = ({ page }: { page: PurchasesScreenState }) => {
  // The screen keeps this dialog mounted even when no order is being received, so the reads below
  // must cope with a missing receipt; the list is then empty.
  const { receipt } = page;
  // The ?? lets an empty text stand as typed, and only a null or undefined typed value shows
  // line.now. With || a cleared field would jump back to the proposal. Rows are keyed by line.key
  // but edited by index, so the index must still point at the same entry of receipt.lines.
  return (
    <FormDialog
      id={purchaseDialogs.receive}
      title="Receive Goods (GRN)"
      submit="Confirm Goods Received (GRN)"
      busy={page.isBusy('receive')}
      onSubmit={page.confirmReceipt}
    >
      <p className="text-sm text-base-content/70">
        PO #{receipt?.order.po_number} — Stock will be added to inventory logs immediately.
      </p>
      <ul className="flex flex-col divide-y divide-base-300">
        {(receipt?.lines ?? []).map((line, index) => (
          <li key={line.key} className="flex items-center gap-3 py-2">
            <div className="me-auto">
              <div className="font-medium">
                <bdi>{line.title}</bdi>
              </div>
              <div className="text-xs text-base-content/60">
                <bdi>
                  Ordered: {line.ordered} | Prev Received: {line.before}
                </bdi>
              </div>
            </div>
            <label className="flex items-center gap-2">
              <span className="text-sm">Recv:</span>
              <input
                type="number"
                step="0.01"
                aria-label={`Received now of ${line.title}`}
                className="input input-sm w-24"
                value={line.typed ?? String(line.now)}
                onChange={(event) => page.editReceived(index, event.target.value)}
              />
            </label>
          </li>
        ))}
      </ul>
    </FormDialog>
  );
};
