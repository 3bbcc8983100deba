/*
 * Keeps a tenant's suppliers and carries purchase orders from 'ordered' to 'received', adding
 * delivered goods to stock on the way. A request first passes its schema; the handler then turns
 * ids and form numbers into stored form, finds the rows in the shared `state` under the session's
 * tenant, and answers with a reply shape built from them. An order has to exist before goods can
 * be received on it, and one order may take several receipts. The posting handlers make their
 * checks before their first write, so a refused request leaves `state` as it was.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { orderTotal } from '../accountingSeed';
import { badInput, conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { storeCurrency } from '../salesSettings';
import { anyId, idParams, nullableText, objectBody } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, ofTenant } from '../tenantRows';
import type { PurchaseOrderLineRow, PurchaseOrderRow, PurchaseOrderStatus, SupplierRow } from '../types';
import { decimalText, thousandths } from './inventory';

// Suppliers, purchase orders and goods receipts. A receipt raises the stock of its items and logs an IN movement
// per line, so the stock screens show it. Quantities are kept in thousandths like the stock items'.

const SCOPES = [Scope.PURCHASES, Scope.INVENTORY];
/**
 * Bounds quantities, unit costs and tax rates alike. `checkedNumber` compares the absolute value
 * before rounding, so exactly 1,000,000,000 still passes.
 */
const MAX_AMOUNT = 1_000_000_000;

/** A number, or its decimal text as a form field holds it ("2", "2.5", " 3 "). */
const decimal = Type.Union([Type.Number(), Type.String({ pattern: '^\\s*-?(\\d+\\.?\\d*|\\.\\d+)\\s*$' })]);
/**
 * The pattern also accepts an empty string, which `blankToNull` later turns into null. An order
 * date then falls back to today, while a delivery date stays null.
 */
const optionalDate = Type.Union([Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' }), Type.Null()]);
const text = (maxLength: number) => Type.Optional(nullableText(maxLength));

const supplierBody = objectBody({
  name: Type.String({ maxLength: fieldLimits.name }),
  contactPerson: text(fieldLimits.name),
  phone: text(fieldLimits.phone),
  email: text(fieldLimits.email),
  gstin: text(fieldLimits.taxNumber),
  address: text(fieldLimits.address),
  paymentTerms: text(fieldLimits.paymentTerms),
});
/**
 * `items` has an upper bound but no lower one: an empty list gets through to the handler, which
 * refuses it with its own message.
 */
const orderBody = objectBody({
  supplierId: anyId,
  orderDate: Type.Optional(optionalDate),
  deliveryDate: Type.Optional(optionalDate),
  notes: text(fieldLimits.longNote),
  items: Type.Array(
    objectBody({
      inventory_item_id: anyId,
      quantity: decimal,
      unit_cost: decimal,
      tax_rate: Type.Optional(Type.Union([decimal, Type.Literal(''), Type.Null()])),
    }),
    { maxItems: 500 },
  ),
});
/**
 * An entry names a stock item and not an order line, so the receive handler has to work out which
 * line it belongs to.
 */
const receiveBody = objectBody({
  receivedItems: Type.Array(objectBody({ inventory_item_id: anyId, received_quantity: decimal }), { maxItems: 500 }),
});
const listQuery = objectBody({ status: Type.Optional(Type.String({ maxLength: 40 })) });

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const blankToNull = (value: string | null | undefined) => {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * A field's number, checked as it is stored: rounded to `decimals` first (three for stock, two for money), so what
 * rounds to 0 is refused as 0 is.
 */
function checkedNumber(
  value: number | string,
  label: string,
  { positive, decimals }: { positive: boolean; decimals?: number },
): number {
  const number = Number(value);
  // A very long run of digits satisfies the schema's pattern but converts to Infinity, which is
  // refused here.
  if (!Number.isFinite(number) || Math.abs(number) > MAX_AMOUNT) throw badInput(`${label} must be a number.`);
  const scale = decimals === undefined ? 1 : 10 ** decimals;
  // With three decimals, 0.0004 becomes 0.4, rounds to 0 and is refused where a positive number is
  // needed; 0.0006 becomes 0.6, rounds to 1 and is stored as 0.001. Without `decimals` the number
  // is kept as sent.
  const stored = decimals === undefined ? number : Math.round(number * scale) / scale;
  if (positive ? stored <= 0 : stored < 0) throw badInput(`${label} must be ${positive ? 'above' : 'at least'} 0.`);
  return stored;
}

const supplierForm = ({ tenant_id: _tenant, ...row }: SupplierRow) => row;

/**
 * The receive handler changes the returned row in place, so this has to hand back the stored row
 * itself and not a copy.
 */
function orderOf(tenantId: number, id: string): PurchaseOrderRow {
  const row = byIdOfTenant(state.purchaseOrders, tenantId, idOf(id));
  if (!row) throw notFound('Purchase order not found.');
  return row;
}

/**
 * Looked up when the reply is built, as the order stores just the supplier's id. It is undefined
 * when no supplier has that id, which `listForm` sends as null.
 */
const supplierName = (row: PurchaseOrderRow) => byIdOfTenant(state.suppliers, row.tenant_id, row.supplier_id)?.name;

/**
 * `detailForm` spreads this shape into its own, so a field added here also appears in the
 * single-order and receipt replies.
 */
function listForm(row: PurchaseOrderRow) {
  return {
    id: row.id,
    po_number: row.po_number,
    supplier_id: row.supplier_id,
    supplier_name: supplierName(row) ?? null,
    order_date: row.order_date,
    delivery_date: row.delivery_date,
    item_count: row.items.length,
    total_amount: row.total_amount,
    status: row.status,
    notes: row.notes,
  };
}

function detailForm(row: PurchaseOrderRow) {
  // Indexed once, so the lines need no search of the stock list each. A line whose stock item is
  // gone keeps its numbers and gets a null title and unit.
  const items = new Map(ofTenant(state.inventoryItems, row.tenant_id).map((item) => [item.id, item]));
  return {
    ...listForm(row),
    items: row.items.map((line) => ({
      inventory_item_id: line.inventory_item_id,
      item_title: items.get(line.inventory_item_id)?.title ?? null,
      unit: items.get(line.inventory_item_id)?.unit ?? null,
      quantity: line.quantity,
      received_quantity: line.received_quantity,
      unit_cost: line.unit_cost,
      tax_rate: line.tax_rate,
    })),
  };
}

/**
 * Subtracts whole thousandths to keep binary fractions out of the comparison: 2.5 ordered and 1
 * received gives 2500 - 1000 = 1500.
 */
const outstanding = (line: PurchaseOrderLineRow) => thousandths(line.quantity) - thousandths(line.received_quantity);

function statusOf(items: readonly PurchaseOrderLineRow[]): PurchaseOrderStatus {
  // Full receipt is tested first because a fully received order would also satisfy the partial
  // test below. `every` is true for an empty list, so this relies on orders having at least one
  // line, which the create handler enforces.
  if (items.every((line) => outstanding(line) <= 0)) return 'received';
  return items.some((line) => thousandths(line.received_quantity) > 0) ? 'partially_received' : 'ordered';
}

/**
 * The UTC day, which can differ from the store's local day around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

export const purchaseRoutes: RouteFamily = (api) => {
  api.get(
    '/purchases/suppliers',
    guarded(SCOPES, async (_request, _reply, session) => ({
      suppliers: ofTenant(state.suppliers, session.tenantId).map(supplierForm),
    })),
  );

  api.post(
    '/purchases/suppliers',
    guarded(SCOPES, { body: supplierBody }, async (request, _reply, session) => {
      const { body } = request;
      const name = body.name.trim();
      if (name === '') throw badInput('Supplier name is required.');
      const email = blankToNull(body.email);
      // Tested after trimming, so blanks around an address do no harm, and an address left blank
      // is stored as null without a test.
      if (email !== null && !emailPattern.test(email)) throw badInput('Please enter a valid e-mail address.');
      const row = addForTenant(state.suppliers, session.tenantId, {
        id: nextId('suppliers'),
        name,
        contact_person: blankToNull(body.contactPerson),
        phone: blankToNull(body.phone),
        email,
        gstin: blankToNull(body.gstin),
        address: blankToNull(body.address),
        payment_terms: blankToNull(body.paymentTerms),
      });
      return { message: 'Supplier created successfully!', supplier: supplierForm(row) };
    }),
  );

  api.get(
    '/purchases/orders',
    guarded(SCOPES, { querystring: listQuery }, async (request, _reply, session) => {
      const { status } = request.query;
      // A missing or empty status keeps all orders. `filter` returns a new array, so the sort,
      // highest id first, does not reorder the stored rows.
      const orders = ofTenant(state.purchaseOrders, session.tenantId)
        .filter((row) => !status || row.status === status)
        .sort((a, b) => b.id - a.id)
        .map(listForm);
      return { orders, currency: storeCurrency(session.tenantId) };
    }),
  );

  api.get(
    '/purchases/orders/:id',
    guarded(SCOPES, { params: idParams }, async (request, _reply, session) => ({
      order: detailForm(orderOf(session.tenantId, request.params.id)),
    })),
  );

  api.post(
    '/purchases/orders',
    guarded(SCOPES, { body: orderBody }, async (request, _reply, session) => {
      const { body } = request;
      const supplierId = idOf(body.supplierId);
      if (!ofTenant(state.suppliers, session.tenantId).some((row) => row.id === supplierId)) {
        throw badInput('Please select a supplier');
      }
      if (body.items.length === 0) throw badInput('Please add at least one valid inventory item to the PO');
      const stock = new Set(ofTenant(state.inventoryItems, session.tenantId).map((row) => row.id));
      // The same stock item may appear on two lines; they are kept apart here, and the receive
      // handler relies on their order. Messages count lines from 1.
      const items = body.items.map((line, index): PurchaseOrderLineRow => {
        const itemId = idOf(line.inventory_item_id);
        if (!stock.has(itemId)) throw badInput(`Line ${index + 1}: stock item not found.`);
        const quantity = checkedNumber(line.quantity, `Line ${index + 1}: quantity`, { positive: true, decimals: 3 });
        const cost = checkedNumber(line.unit_cost, `Line ${index + 1}: unit cost`, { positive: false, decimals: 2 });
        // No rate and an empty one both mean 0. A given rate is not rounded: 12.345 is stored as
        // "12.345".
        const tax =
          line.tax_rate === undefined || line.tax_rate === null || line.tax_rate === ''
            ? 0
            : checkedNumber(line.tax_rate, `Line ${index + 1}: tax`, { positive: false });
        return {
          inventory_item_id: itemId,
          quantity: decimalText(thousandths(quantity)),
          received_quantity: '0.000',
          unit_cost: cost.toFixed(2),
          tax_rate: String(tax),
        };
      });
      const deliveryDate = blankToNull(body.deliveryDate);
      // Numbers run per tenant and come from the count of its orders: with two on file the next is
      // PO-0003. This holds as long as orders are not removed, since a lower count would repeat a
      // number. Past 9999 the text simply grows longer.
      const number = ofTenant(state.purchaseOrders, session.tenantId).length + 1;
      const row = addForTenant(state.purchaseOrders, session.tenantId, {
        id: nextId('purchaseOrders'),
        po_number: `PO-${String(number).padStart(4, '0')}`,
        supplier_id: supplierId,
        order_date: blankToNull(body.orderDate) ?? today(),
        delivery_date: deliveryDate,
        notes: blankToNull(body.notes),
        status: 'ordered',
        total_amount: orderTotal(items),
        items,
        created_by: session.user.username,
        created_at: new Date().toISOString(),
      });
      return { message: 'Purchase Order generated!', order: listForm(row) };
    }),
  );

  api.post(
    '/purchases/orders/:id/receive',
    guarded(SCOPES, { params: idParams, body: receiveBody }, async (request, _reply, session) => {
      const row = orderOf(session.tenantId, request.params.id);
      // Just a full receipt closes the order; a partially received one accepts further deliveries.
      if (row.status === 'received') throw conflict(`${row.po_number} has been received in full.`);
      const received = request.body.receivedItems;
      if (received.length === 0) throw badInput('Please enter a valid received quantity');
      // Check every line before changing anything: a refused receipt adds no stock at all.
      const wanted = new Map<PurchaseOrderLineRow, number>();
      // An item may stand on several lines: its entries go to its outstanding lines in order, one each.
      const matched = new Map<number, number>();
      for (const entry of received) {
        const itemId = idOf(entry.inventory_item_id);
        const amount = thousandths(
          checkedNumber(entry.received_quantity, 'Received quantity', { positive: true, decimals: 3 }),
        );
        // Nothing is written during this loop, so repeated entries for one item see the same list
        // of open lines, and the position in `matched` stays valid. With lines of 2 and 3 for one
        // item, its first entry gets the line of 2 and its second the line of 3; a third is
        // refused.
        const open = row.items.filter(
          (candidate) => candidate.inventory_item_id === itemId && outstanding(candidate) > 0,
        );
        const index = matched.get(itemId) ?? 0;
        const line = open[index];
        if (!line) throw badInput(`Nothing of this item is outstanding on ${row.po_number}.`);
        // An entry is held against its one line and not spread over the next: 4 against a line
        // with 2 outstanding is refused, even if another line of the item has room.
        if (amount > outstanding(line)) {
          throw badInput(`Only ${decimalText(outstanding(line))} of this item is outstanding on ${row.po_number}.`);
        }
        // Moving on by one keeps two entries off the same line, where the second would replace the
        // first in `wanted`.
        matched.set(itemId, index + 1);
        wanted.set(line, amount);
      }
      const items = new Map(ofTenant(state.inventoryItems, session.tenantId).map((item) => [item.id, item]));
      const now = new Date().toISOString();
      for (const [line, amount] of wanted) {
        // The line is raised before the stock item is looked up, so an order can still be
        // completed after one of its items was deleted.
        line.received_quantity = decimalText(thousandths(line.received_quantity) + amount);
        const item = items.get(line.inventory_item_id);
        // A stock item deleted since the order was placed has no stock left to raise.
        if (!item) continue;
        // Reads the quantity afresh for each line, so two lines of one item add up: from 1,
        // receipts of 2 and 3 give 3 and then 6.
        item.quantity = decimalText(thousandths(item.quantity) + amount);
        item.updated_at = now;
        addForTenant(state.stockMovements, session.tenantId, {
          id: nextId('stockMovements'),
          inventory_item_id: item.id,
          type: 'IN',
          quantity: decimalText(amount),
          note: `GRN ${row.po_number}`,
          created_by: session.user.username,
          created_at: now,
        });
      }
      // Has to follow the loop, as it is worked out from the received quantities just written; the
      // reply then shows the new status.
      row.status = statusOf(row.items);
      return { message: 'Goods received! Inventory quantities updated automatically.', order: detailForm(row) };
    }),
  );
};
