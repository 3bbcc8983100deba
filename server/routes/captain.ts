import type { FastifyReply } from 'fastify';
import { requireTenant, type TenantSession } from '../auth';
import { findMenuItem } from '../menu';
import { type CheckedLine, cartTotals, placeOrder } from '../orders';
import { emitToTenant } from '../realtime';
import { type JsonSchema, objectBody } from '../schemas';
import { state } from '../state';
import type { OrderRow, RouteFamily, StoreTableRow, TableFloorRow } from '../types';

// The "/captain" family: the table floor of the waiters. A table is available until guests are seated; each kitchen
// ticket (KOT) is booked as a dine-in order of the table, so the kitchen display and the orders screen get it like
// any POS order. Every change is announced to the tenant's screens.

const SCOPES = ['CAPTAIN', 'POS'];
const MAX_GUESTS = 20;
const MAX_LINES = 200;

const idText = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' };
const anyId: JsonSchema = { anyOf: [{ type: 'integer', minimum: 1 }, idText] };
const optionalText = (maxLength: number): JsonSchema => ({ type: ['string', 'null'], maxLength });

const tableBody = objectBody({ tableId: anyId });

const occupyBody = objectBody({
  tableId: anyId,
  guestCount: { type: 'integer', minimum: 1, maximum: MAX_GUESTS },
  customerName: optionalText(200),
  customerPhone: optionalText(40),
});

// A ticket line is the whole menu item record the picker held, plus its quantity; only these two are read.
const kotLine: JsonSchema = {
  type: 'object',
  required: ['id', 'quantity'],
  properties: { id: anyId, quantity: { type: 'integer', minimum: 1, maximum: 10_000 } },
};

const kotBody = objectBody({
  tableId: anyId,
  items: { type: 'array', minItems: 1, maxItems: MAX_LINES, items: kotLine },
  notes: optionalText(500),
});

type Id = number | string;

interface OccupyBody {
  tableId: Id;
  guestCount: number;
  customerName: string | null;
  customerPhone: string | null;
}

interface KotBody {
  tableId: Id;
  items: { id: Id; quantity: number }[];
  notes: string | null;
}

const blankToNull = (text: string | null) => (text === null || text.trim() === '' ? null : text);

function findTable(tenantId: number, id: Id): StoreTableRow | undefined {
  return state.storeTables.find((row) => row.id === Number(id) && row.tenant_id === tenantId);
}

function floorOf(table: StoreTableRow): TableFloorRow | undefined {
  return state.tableFloor.find((row) => row.table_id === table.id && row.tenant_id === table.tenant_id);
}

/** The table's open order: what was booked to it since the guests sat down, in booking order. */
function openOrders(table: StoreTableRow, floor: TableFloorRow): OrderRow[] {
  return state.orders.filter(
    (order) =>
      order.tenant_id === table.tenant_id &&
      order.table_id === table.id &&
      order.status !== 'cancelled' &&
      order.date >= floor.opened_at,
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

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The ticket's lines, checked against the tenant's menu: the item's own price and tax, no variant or addon. */
function kotLines(tenantId: number, body: KotBody): CheckedLine[] {
  const notes = blankToNull(body.notes);
  return body.items.map((line) => {
    const item = findMenuItem(tenantId, Number(line.id));
    if (!item) throw new Refusal(400, 'Menu item not found.');
    const tax = state.taxes.find((row) => row.id === item.tax_id && row.tenant_id === tenantId);
    const price = Number.parseFloat(item.price);
    return {
      item,
      variant: null,
      addons: [],
      quantity: line.quantity,
      price: Number.isFinite(price) ? price : 0,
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
  if (!table) throw new Refusal(404, 'Table not found.');
  const message = change(table, floorOf(table));
  emitToTenant(session.tenantId, 'table_status_change', { tableId: table.id });
  return { message };
}

/** A refusal is a clear 4xx with a message; anything else is a fault of the stand-in. */
function answer<T>(reply: FastifyReply, run: () => T) {
  try {
    return run();
  } catch (error) {
    if (error instanceof Refusal) return reply.code(error.status).send({ message: error.message });
    throw error;
  }
}

export const captainRoutes: RouteFamily = (api) => {
  api.get('/captain/tables', async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    return { tables: state.storeTables.filter((row) => row.tenant_id === session.tenantId).map(tableView) };
  });

  api.post<{ Body: OccupyBody }>('/captain/occupy', { schema: { body: occupyBody } }, async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    const body = request.body;
    return answer(reply, () =>
      changeTable(session, body.tableId, (table, floor) => {
        if (floor) throw new Refusal(400, `Table ${table.table_title} is already occupied.`);
        state.tableFloor.push({
          tenant_id: session.tenantId,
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
    );
  });

  api.post<{ Body: KotBody }>('/captain/add-kot', { schema: { body: kotBody } }, async (request, reply) => {
    const session = requireTenant(request, reply, SCOPES);
    if (!session) return reply;
    const body = request.body;
    return answer(reply, () => {
      let booked: OrderRow | undefined;
      const result = changeTable(session, body.tableId, (table, floor) => {
        if (!floor) throw new Refusal(400, `Please seat guests at ${table.table_title} first.`);
        const lines = kotLines(session.tenantId, body);
        const serviceCharge = state.serviceCharges.find((row) => row.tenant_id === session.tenantId)?.service_charge;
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
      if (booked) emitToTenant(session.tenantId, 'new_order', { tokenNo: booked.token_no, orderId: booked.id });
      return { ...result, tokenNo: booked?.token_no, orderId: booked?.id };
    });
  });

  api.post<{ Body: { tableId: Id } }>(
    '/captain/request-bill',
    { schema: { body: tableBody } },
    async (request, reply) => {
      const session = requireTenant(request, reply, SCOPES);
      if (!session) return reply;
      return answer(reply, () =>
        changeTable(session, request.body.tableId, (table, floor) => {
          if (floor?.status !== 'occupied') throw new Refusal(400, `Table ${table.table_title} is not occupied.`);
          floor.status = 'billed';
          return `Bill requested for ${table.table_title}.`;
        }),
      );
    },
  );

  api.post<{ Body: { tableId: Id } }>(
    '/captain/release-table',
    { schema: { body: tableBody } },
    async (request, reply) => {
      const session = requireTenant(request, reply, SCOPES);
      if (!session) return reply;
      return answer(reply, () =>
        changeTable(session, request.body.tableId, (table, floor) => {
          if (floor?.status !== 'billed') {
            throw new Refusal(400, `Table ${table.table_title} has not asked for its bill.`);
          }
          state.tableFloor.splice(state.tableFloor.indexOf(floor), 1);
          return `Table ${table.table_title} is now available.`;
        }),
      );
    },
  );
};
