/*
 * Manages a tenant's stock items and the movements that change their quantity, and sums movements
 * and recipe use over a period. An item's quantity is a running balance: it is set when the item
 * is added, and after that each recorded movement updates it here. Amounts travel from request
 * number to whole thousandths through amountOf, are compared and added as integers, and return to
 * stored text through decimalText. The list derives each item's status when it is read, while the
 * log and the dashboard work from the movements that ReportData supplies.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { movementTypes } from '../../src/records/enums';
import { inventoryUnits as units } from '../../src/records/menu';
import { badInput, conflict, guarded, idOf, notFound, type RouteFamily } from '../http';
import { inventoryStatus } from '../menu';
import { type PeriodQuery, periodFields, readPeriod } from '../period';
import { ReportData } from '../reports/data';
import { idParams, objectBody } from '../schemas';
import { nextId, state } from '../state';
import { addForTenant, byIdOfTenant, ofTenant } from '../tenantRows';
import type { InventoryItemRow, InventoryUnit, MovementType, StockMovementRow } from '../types';

// The "/inventory" family: the stock items, the movements recorded against them, and the period's sums per item.
// Quantities are decimal texts with three decimals and are computed in whole thousandths, so repeated
// movements never drift ("0.1" + "0.2" is "0.300").

const SCOPES = [Scope.INVENTORY];
// The purchases screen offers the stock items as order lines.
const LIST_SCOPES = [Scope.INVENTORY, Scope.PURCHASES];
/** Large enough for any stock, small enough that thousandths stay exact integers. */
const MAX_QUANTITY = 1_000_000_000;

const listQuery = objectBody({ status: Type.Enum(['all', 'in', 'low', 'out']) });
/**
 * The text 'null' is an accepted choice of its own; the handler treats it like 'all' and filters
 * nothing by type.
 */
const logsQuery = objectBody({ ...periodFields, movementType: Type.Enum(['all', ...movementTypes, 'null']) });
const dashboardQuery = objectBody(periodFields);

const title = Type.String({ maxLength: fieldLimits.name });
const unit = Type.String({ maxLength: 10 });
const addBody = objectBody({ title, quantity: Type.Number(), unit, min_quantity_threshold: Type.Number() });
/**
 * Carries no quantity: the stock of an existing item changes through a movement, so that the log
 * can account for it.
 */
const updateBody = objectBody({ title, unit, min_quantity_threshold: Type.Number() });
/**
 * The type is plain text here and is matched against the known movement types in the handler,
 * which answers with its own message.
 */
const movementBody = objectBody({
  movementType: Type.String({ maxLength: 20 }),
  quantity: Type.Number(),
  note: Type.Optional(Type.Union([Type.String({ maxLength: fieldLimits.note }), Type.Null()])),
});

/** A decimal amount (number or text) in whole thousandths. */
export const thousandths = (value: number | string): number => Math.round(Number(value) * 1000);

/** Thousandths back as the decimal text the records keep: 300 → "0.300". */
export const decimalText = (amount: number): string => (amount / 1000).toFixed(3);

/**
 * Turns a request's number into whole thousandths or refuses it. The sign is tested after
 * rounding, so with positive set an amount of 0.0004 becomes 0 and is refused instead of being
 * stored as "0.000". At the upper limit the result is 10^12, still well within exact integers.
 */
function amountOf(value: number, label: string, { positive }: { positive: boolean }): number {
  if (!Number.isFinite(value) || Math.abs(value) > MAX_QUANTITY) throw badInput(`${label} must be a number.`);
  const amount = thousandths(value);
  if (positive ? amount <= 0 : amount < 0) throw badInput(`${label} must be ${positive ? 'above' : 'at least'} 0.`);
  return amount;
}

/**
 * Returning the list's own entry, not the given text, is what gives the result its InventoryUnit
 * type. The match is exact, case included.
 */
function checkedUnit(text: string): InventoryUnit {
  const found = units.find((entry) => entry === text);
  if (!found) throw badInput(`Please select a unit: one of ${units.join(', ')}.`);
  return found;
}

/** The trimmed name, 1 to 100 characters, not held by another item of the tenant whatever its case. */
function checkedTitle(tenantId: number, text: string, self?: InventoryItemRow): string {
  const name = text.trim();
  if (name === '') throw badInput('Item Name is required');
  if (name.length > 100) throw badInput('Item Name must be at most 100 characters.');
  // On an update, self leaves the item's own row out of the comparison. Without it, saving an item
  // under its unchanged name, or turning "milk" into "Milk", would be refused as a duplicate.
  const taken = ofTenant(state.inventoryItems, tenantId).some(
    (row) => row !== self && row.title.toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw badInput(`A stock item named "${name}" already exists.`);
  return name;
}

function itemOf(tenantId: number, id: string): InventoryItemRow {
  // An id held by another tenant gives the same "not found" as an unknown one. Callers get the row
  // to change in place, so this has to run before any of their writes.
  const row = byIdOfTenant(state.inventoryItems, tenantId, idOf(id));
  if (!row) throw notFound('Stock item not found.');
  return row;
}

/** When each item last moved: seeded items carry no time of their own. */
function lastMovements(tenantId: number): Map<number, string> {
  const last = new Map<number, string>();
  // Keeps the greatest time per item and so does not depend on the stored order of the movements.
  // Comparing the texts works because ISO times of one format sort in time order.
  for (const movement of ofTenant(state.stockMovements, tenantId)) {
    const seen = last.get(movement.inventory_item_id);
    if (seen === undefined || movement.created_at > seen) last.set(movement.inventory_item_id, movement.created_at);
  }
  return last;
}

/**
 * The item's own update time wins; without one the latest movement stands in, and an item that has
 * neither shows null. The status is worked out at each call, not read from the row.
 */
const itemForm = (row: InventoryItemRow, lastMoved: Map<number, string>) => ({
  id: row.id,
  title: row.title,
  quantity: row.quantity,
  unit: row.unit,
  min_quantity_threshold: row.min_quantity_threshold,
  status: inventoryStatus(row),
  updated_at: row.updated_at ?? lastMoved.get(row.id) ?? null,
});

/**
 * Movements with the same time are ordered by id, the higher one first.
 */
const newestFirst = (a: StockMovementRow, b: StockMovementRow) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The period of a query, on the stand-in's calendar. */
const rangeOf = (query: PeriodQuery, now: Date) => readPeriod(query, now, { none: true, datesSent: true });

/** What the period's order lines took of each stock item by their recipes, in thousandths. */
function recipeUse(data: ReportData): Map<number, number> {
  // Each ordered line is matched with the recipe rows of its menu item. Three portions with a base
  // row of "0.200" use 600 thousandths; a chosen add-on's row of "0.050" for the same stock item
  // adds 150, so the map holds 750, shown as "0.750".
  const recipes = ofTenant(state.recipeItems, data.tenantId);
  const used = new Map<number, number>();
  for (const { item: line } of data.orderedLines) {
    const addons = new Set(line.addons.map((addon) => addon.id));
    for (const recipe of recipes) {
      if (recipe.item_id !== line.item_id) continue;
      // A 0 in variant_id or addon_id means the row is not tied to one. A row with both at 0
      // applies to every order of the item; otherwise the line must have that variant or include
      // that add-on.
      const counts =
        (recipe.variant_id === 0 && recipe.addon_id === 0) ||
        (recipe.variant_id > 0 && recipe.variant_id === line.variant_id) ||
        (recipe.addon_id > 0 && addons.has(recipe.addon_id));
      if (!counts) continue;
      // Converted before multiplying, so the sum is built from whole thousandths and no binary
      // fraction can creep in.
      const amount = thousandths(recipe.quantity) * line.quantity;
      used.set(recipe.inventory_item_id, (used.get(recipe.inventory_item_id) ?? 0) + amount);
    }
  }
  return used;
}

export const inventoryRoutes: RouteFamily = (api) => {
  // Literal paths first: "/inventory/logs" and "/inventory/dashboard" are not item ids.
  api.get(
    '/inventory/logs',
    guarded(SCOPES, { querystring: logsQuery }, async (request, _reply, session) => {
      const data = new ReportData({
        tenantId: session.tenantId,
        range: rangeOf(request.query, new Date()),
        now: new Date(),
      });
      const wanted = request.query.movementType;
      // The log takes title and unit from the current item, so renaming an item also renames its
      // past entries.
      const items = new Map(ofTenant(state.inventoryItems, session.tenantId).map((row) => [row.id, row]));
      // The period and type filters produce a new array, so the sort leaves the report's own
      // movements in their order.
      return data.movements
        .filter((row) => data.inRange(row.created_at) && (wanted === 'all' || wanted === 'null' || row.type === wanted))
        .sort(newestFirst)
        .flatMap((row) => {
          const item = items.get(row.inventory_item_id);
          // A deleted item's movements leave the log with it.
          if (!item) return [];
          return [
            {
              id: row.id,
              inventory_item_id: row.inventory_item_id,
              title: item.title,
              type: row.type,
              quantity: row.quantity,
              unit: item.unit,
              note: row.note,
              created_by: row.created_by,
              created_at: row.created_at,
            },
          ];
        });
    }),
  );

  api.get(
    '/inventory/dashboard',
    guarded(SCOPES, { querystring: dashboardQuery }, async (request, _reply, session) => {
      const data = new ReportData({
        tenantId: session.tenantId,
        range: rangeOf(request.query, new Date()),
        now: new Date(),
      });
      const sums = new Map<number, Record<MovementType, number>>();
      // Adds up per item and type: IN movements of "1.500" and "0.250" make 1750 thousandths,
      // which the reply shows as "1.750".
      for (const row of data.movements) {
        if (!data.inRange(row.created_at)) continue;
        // A fresh object for each new item; one shared zero object would mix the sums of all
        // items.
        const entry = sums.get(row.inventory_item_id) ?? { IN: 0, OUT: 0, WASTAGE: 0 };
        entry[row.type] += thousandths(row.quantity);
        sums.set(row.inventory_item_id, entry);
      }
      // Recipe use is computed from the ordered lines, apart from the movements. The reply's
      // total_usage adds it to the OUT sum: 750 by recipes and 500 taken out give "1.250". Wastage
      // is not part of it and has its own total.
      const used = recipeUse(data);
      const items = ofTenant(state.inventoryItems, session.tenantId);
      // Items without a movement in the period still appear in both lists, with zero sums.
      const totals = (row: InventoryItemRow) => sums.get(row.id) ?? { IN: 0, OUT: 0, WASTAGE: 0 };
      // Both lists run over the same items in the same order. Sums for a deleted item are never
      // looked up, so its movements do not show.
      return {
        cummulativeInventoryMovements: items.map((row) => ({
          inventory_item_id: row.id,
          title: row.title,
          unit: row.unit,
          total_in: decimalText(totals(row).IN),
          total_out: decimalText(totals(row).OUT),
          total_wastage: decimalText(totals(row).WASTAGE),
        })),
        inventoryUsageVSCurrentStock: items.map((row) => ({
          inventory_item_id: row.id,
          title: row.title,
          unit: row.unit,
          total_usage: decimalText((used.get(row.id) ?? 0) + totals(row).OUT),
          current_stock: row.quantity,
          min_quantity_threshold: row.min_quantity_threshold,
          status: inventoryStatus(row),
        })),
      };
    }),
  );

  api.get(
    '/inventory',
    guarded(LIST_SCOPES, { querystring: listQuery }, async (request, _reply, session) => {
      // The higher id comes first, which puts the latest added items on top.
      const rows = ofTenant(state.inventoryItems, session.tenantId).sort((a, b) => b.id - a.id);
      const lastMoved = lastMovements(session.tenantId);
      const statusCounts = { in: 0, low: 0, out: 0 };
      // Counted before the status filter, so the three counts cover all items whichever status is
      // asked for.
      for (const row of rows) statusCounts[inventoryStatus(row)] += 1;
      const { status } = request.query;
      return {
        items: rows
          .filter((row) => status === 'all' || inventoryStatus(row) === status)
          .map((row) => itemForm(row, lastMoved)),
        statusCounts,
      };
    }),
  );

  api.post(
    '/inventory/add-item',
    guarded(SCOPES, { body: addBody }, async (request, _reply, session) => {
      const { body } = request;
      const name = checkedTitle(session.tenantId, body.title);
      const itemUnit = checkedUnit(body.unit);
      // The starting stock must be above 0, while the threshold below may be 0. All four fields
      // are checked before an id is drawn or a row is added.
      const quantity = amountOf(body.quantity, 'Current Stock Quantity', { positive: true });
      const threshold = amountOf(body.min_quantity_threshold, 'Minimum Stock Quantity', { positive: false });
      // The starting quantity is written straight to the item without a movement, so the period's
      // IN totals do not include it.
      addForTenant(state.inventoryItems, session.tenantId, {
        id: nextId('inventoryItems'),
        title: name,
        unit: itemUnit,
        quantity: decimalText(quantity),
        min_quantity_threshold: decimalText(threshold),
        updated_at: new Date().toISOString(),
      });
      return { message: 'Stock item added successfully!' };
    }),
  );

  api.put(
    '/inventory/:id',
    guarded(SCOPES, { params: idParams, body: updateBody }, async (request, _reply, session) => {
      const row = itemOf(session.tenantId, request.params.id);
      // Passing the row as self lets the item keep its own name.
      const name = checkedTitle(session.tenantId, request.body.title, row);
      // Movements are counted in the item's unit: changing it would change what every one of them means.
      if (checkedUnit(request.body.unit) !== row.unit) throw badInput('The unit of a stock item cannot be changed.');
      // The last check before the write: a refusal up to this point leaves the item untouched. A
      // new threshold takes effect at once, as the status is worked out on reading.
      const threshold = amountOf(request.body.min_quantity_threshold, 'Minimum Stock Quantity', { positive: false });
      Object.assign(row, {
        title: name,
        min_quantity_threshold: decimalText(threshold),
        updated_at: new Date().toISOString(),
      });
      return { message: 'Stock item updated successfully!' };
    }),
  );

  api.patch(
    '/inventory/:id/add-stock-movement',
    guarded(SCOPES, { params: idParams, body: movementBody }, async (request, _reply, session) => {
      const row = itemOf(session.tenantId, request.params.id);
      const type = movementTypes.find((entry) => entry === request.body.movementType);
      if (!type) throw badInput('Please select a movement type');
      const amount = amountOf(request.body.quantity, 'Quantity', { positive: true });
      const stock = thousandths(row.quantity);
      // Only IN may exceed the stock. With "2.500" left, taking 3 compares 3000 with 2500 and is
      // refused; taking exactly 2.5 passes and leaves "0.000". The balance therefore cannot go
      // below zero through this route.
      if (type !== 'IN' && amount > stock) {
        throw badInput(`Only ${decimalText(stock)} ${row.unit} of "${row.title}" is left in stock.`);
      }
      // One time for both records, so the item's updated_at equals the created_at of its latest
      // movement.
      const now = new Date().toISOString();
      const note = (request.body.note ?? '').trim();
      // The quantity is stored as a positive amount for every type; the type alone says whether it
      // was added or taken away. Sums over movements depend on this.
      addForTenant(state.stockMovements, session.tenantId, {
        id: nextId('stockMovements'),
        inventory_item_id: row.id,
        type,
        quantity: decimalText(amount),
        note: note === '' ? null : note,
        created_by: session.user.username,
        created_at: now,
      });
      // Movement and balance must change together, or the log would no longer explain the stock.
      // Nothing is awaited between reading the stock and this write, so no other request can slip
      // in and spend the same quantity.
      Object.assign(row, { quantity: decimalText(type === 'IN' ? stock + amount : stock - amount), updated_at: now });
      return { message: 'Stock movement added successfully!' };
    }),
  );

  api.delete(
    '/inventory/:id',
    guarded(SCOPES, { params: idParams }, async (request, _reply, session) => {
      const row = itemOf(session.tenantId, request.params.id);
      // The till checks recipe lines against their ingredient's stock: a recipe must not lose its ingredient.
      const users = new Set(
        ofTenant(state.recipeItems, session.tenantId)
          .filter((recipe) => recipe.inventory_item_id === row.id)
          .map((recipe) => recipe.item_id),
      );
      if (users.size > 0) {
        throw conflict(`"${row.title}" is used in the recipes of ${users.size} menu item(s): remove it there first.`);
      }
      // Only the item goes; its movements stay in the state and the log skips them. The row must
      // be the stored object, since an indexOf of -1 would make splice remove the last item
      // instead.
      state.inventoryItems.splice(state.inventoryItems.indexOf(row), 1);
      return { message: 'Stock item deleted successfully!' };
    }),
  );
};
