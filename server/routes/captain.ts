import { type Static, Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import type { Id } from '../../src/core/ids';
import { cartTotals } from '../../src/core/lineTax';
import { readDecimal } from '../../src/core/money';
import { Scope } from '../../src/core/scopes';
import { socketEvents } from '../../src/core/socketEvents';
import type { TenantSession } from '../auth';
import { type Api, badInput, guarded, idOf, notFound, type RouteFamily } from '../http';
import { findMenuItem } from '../menu';
import { type CheckedLine, placeOrder } from '../orders';
import { emitToTenant } from '../realtime';
import { anyId, nullableText, objectBody } from '../schemas';
import { state } from '../state';
import { addForTenant, byIdOfTenant, findOfTenant, ofTenant } from '../tenantRows';
import type { OrderRow, StoreTableRow, TableFloorRow } from '../types';

// The "/captain" family: the table floor of the waiters. A table is available until guests are seated; each kitchen
// ticket (KOT) is booked as a dine-in order of the table, so the kitchen display and the orders screen get it like
// any POS order. Every change is announced to the tenant's screens.

const SCOPES = [Scope.CAPTAIN, Scope.POS];
const MAX_GUESTS = 20;
const MAX_LINES = 200;

const tableBody = objectBody({ tableId: anyId });

const occupyBody = objectBody({
  tableId: anyId,
  guestCount: Type.Integer({ minimum: 1, maximum: MAX_GUESTS }),
  customerName: nullableText(fieldLimits.name),
  customerPhone: nullableText(fieldLimits.phone),
});

// A ticket line is the whole menu item record the picker held, plus its quantity; only these two are read.
const kotLine = Type.Object({ id: anyId, quantity: Type.Integer({ minimum: 1, maximum: 10_000 }) });

const kotBody = objectBody({
  tableId: anyId,
  items: Type.Array(kotLine, { minItems: 1, maxItems: MAX_LINES }),
  notes: nullableText(fieldLimits.lineNote),
});
type KotBody = Static<typeof kotBody>;

const blankToNull = (text: string | null) => (text === null || text.trim() === '' ? null : text);

function findTable(tenantId: number, id: Id): StoreTableRow | undefined {
  return byIdOfTenant(state.storeTables, tenantId, idOf(id));
}

function floorOf(table: StoreTableRow): TableFloorRow | undefined {
  return findOfTenant(state.tableFloor, table.tenant_id, (row) => row.table_id === table.id);
}

/** The table's open order: what was booked to it since the guests sat down, in booking order. */
function openOrders(table: StoreTableRow, floor: TableFloorRow): OrderRow[] {
  return ofTenant(
    state.orders,
    table.tenant_id,
    (order) => order.table_id === table.id && order.status !== 'cancelled' && order.date >= floor.opened_at,
  );
}

function tableView(table: StoreTableRow) {
  const floor = floorOf(table);
  const orders = floor ? openOrders(table, floor) : [];
  const ids = new Set(orders.map((order) => order.id));
  return {
    id: table.id,
    table_title: table.table_title,
    // The settings keep "-" for a table without a floor.
    floor: table.floor === '-' ? '' : table.floor,
    seating_capacity: table.seating_capacity,
    status: floor?.status ?? 'available',
    guest_count: floor?.guest_count ?? null,
    customer_name: floor?.customer_name ?? null,
    customer_phone: floor?.customer_phone ?? null,
    captain_username: floor?.captain_username ?? null,
    token_no: orders[0]?.token_no ?? null,
    items: state.orderItems
      .filter((item) => ids.has(item.order_id))
      .map(({ id, order_id, item_title, quantity, notes, status }) => ({
        id,
        order_id,
        item_title,
        quantity,
        notes,
        status,
      })),
  };
}

/** The ticket's lines, checked against the tenant's menu: the item's own price and tax, no variant or addon. */
function kotLines(tenantId: number, body: KotBody): CheckedLine[] {
  const notes = blankToNull(body.notes);
  return body.items.map((line) => {
    const item = findMenuItem(tenantId, idOf(line.id));
    if (!item) throw badInput('Menu item not found.');
    const tax = byIdOfTenant(state.taxes, tenantId, item.tax_id);
    return {
      item,
      variant: null,
      addons: [],
      quantity: line.quantity,
      price: readDecimal(item.price),
      // One note for the whole ticket: every line carries it, so the kitchen sees it whichever line it reads.
      notes,
      tax_rate: tax ? tax.rate : null,
      tax_type: tax ? tax.type : null,
    };
  });
}

/** Runs a change of one table; refusals become the reply, and the tenant's screens hear of every change. */
function changeTable(
  session: TenantSession,
  tableId: Id,
  change: (table: StoreTableRow, floor: TableFloorRow | undefined) => string,
) {
  const table = findTable(session.tenantId, tableId);
  if (!table) throw notFound('Table not found.');
  const message = change(table, floorOf(table));
  emitToTenant(session.tenantId, socketEvents.tableStatusChange, { tableId: table.id });
  return { message };
}

/** A step of a table's state by its id alone (asking for the bill, releasing it); `step` refuses a wrong state. */
function tableStep(api: Api, path: string, step: (table: StoreTableRow, floor: TableFloorRow | undefined) => string) {
  api.post(
    path,
    guarded(SCOPES, { body: tableBody }, async (request, _reply, session) =>
      changeTable(session, request.body.tableId, step),
    ),
  );
}

export const captainRoutes: RouteFamily = (api) => {
  api.get(
    '/captain/tables',
    guarded(SCOPES, async (_request, _reply, session) => ({
      tables: ofTenant(state.storeTables, session.tenantId).map(tableView),
    })),
  );

  api.post(
    '/captain/occupy',
    guarded(SCOPES, { body: occupyBody }, async ({ body }, _reply, session) =>
      changeTable(session, body.tableId, (table, floor) => {
        if (floor) throw badInput(`Table ${table.table_title} is already occupied.`);
        addForTenant(state.tableFloor, session.tenantId, {
          table_id: table.id,
          status: 'occupied',
          guest_count: body.guestCount,
          customer_name: blankToNull(body.customerName),
          customer_phone: blankToNull(body.customerPhone),
          captain_username: session.user.username,
          opened_at: new Date().toISOString(),
        });
        return `Table ${table.table_title} occupied.`;
      }),
    ),
  );

  api.post(
    '/captain/add-kot',
    guarded(SCOPES, { body: kotBody }, async ({ body }, _reply, session) => {
      let booked: OrderRow | undefined;
      const result = changeTable(session, body.tableId, (table, floor) => {
        if (!floor) throw badInput(`Please seat guests at ${table.table_title} first.`);
        const lines = kotLines(session.tenantId, body);
        const serviceCharge = findOfTenant(state.serviceCharges, session.tenantId)?.service_charge;
        const phone = floor.customer_phone;
        booked = placeOrder({
          tenantId: session.tenantId,
          lines,
          deliveryType: 'dinein',
          customer: phone === null ? null : { phone, name: floor.customer_name ?? '' },
          tableId: table.id,
          discount: null,
          qrOrderId: null,
          createdBy: session.user.username,
          totals: cartTotals(lines, null, serviceCharge),
          payment: null,
        }).order;
        return `KOT #${booked.token_no} sent to kitchen for ${table.table_title}!`;
      });
      // The captain sends no event of its own: the kitchen and the orders screen hear of the ticket from here.
      if (booked)
        emitToTenant(session.tenantId, socketEvents.newOrder, { tokenNo: booked.token_no, orderId: booked.id });
      return { ...result, tokenNo: booked?.token_no, orderId: booked?.id };
    }),
  );

  tableStep(api, '/captain/request-bill', (table, floor) => {
    if (floor?.status !== 'occupied') throw badInput(`Table ${table.table_title} is not occupied.`);
    floor.status = 'billed';
    return `Bill requested for ${table.table_title}.`;
  });

  tableStep(api, '/captain/release-table', (table, floor) => {
    if (floor?.status !== 'billed') throw badInput(`Table ${table.table_title} has not asked for its bill.`);
    state.tableFloor.splice(state.tableFloor.indexOf(floor), 1);
    return `Table ${table.table_title} is now available.`;
  });
};
