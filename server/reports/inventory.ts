/*
 * Reports on stock from three angles: the items as they stand now, the movements recorded in the
 * period, and an estimate of consumption from order lines and recipes. Items and recipes are read
 * from state for the report's tenant at the moment a report is built, while movements and order
 * lines arrive in data. Movements are joined to their items before grouping, and recipe amounts
 * are added up per stock item before display. Amounts pass through readDecimal for arithmetic and
 * are rounded only when they go into a table row.
 */
import { readDecimal } from '../../src/core/money';
import { inventoryStatus } from '../menu';
import { state } from '../state';
import { ofTenant } from '../tenantRows';
import type { InventoryItemRow, StockMovementRow } from '../types';
import { type ReportData, sum } from './data';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Inventory: the stock items as they stand now, the movements of the period, and what the period's sales took out
// of stock by their recipes.

const STATUS_LABEL = { in: 'In Stock', low: 'Low Stock', out: 'Out of Stock' } as const;

/**
 * Rounds to thousandths, which also hides floating-point residue: 0.1 + 0.2 is shown as 0.3. Apply
 * it to finished sums, since rounding each part first could shift the total.
 */
const quantity = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The stock is current whatever period the report covers. Go through this helper rather than state
 * directly, so that the tenant filter is not forgotten.
 */
const itemsOf = (data: ReportData) => ofTenant(state.inventoryItems, data.tenantId);

/**
 * Items that are out count as low too, so the low-stock and reorder lists contain both.
 */
const isLow = (item: InventoryItemRow) => inventoryStatus(item) !== 'in';

/**
 * The status is computed from the stored item, not from the rounded figures shown next to it.
 */
const stockRow = (item: InventoryItemRow) => ({
  id: item.id,
  title: item.title,
  unit: item.unit,
  quantity: quantity(readDecimal(item.quantity)),
  min_quantity_threshold: quantity(readDecimal(item.min_quantity_threshold)),
  status: STATUS_LABEL[inventoryStatus(item)],
});

/**
 * The status column is left out on purpose: the reports append it themselves, and two of them put
 * a column of their own before it.
 */
const stockColumns = [
  ['title', 'Item'],
  ['unit', 'Unit'],
  ['quantity', 'In Stock', 'quantity'],
  ['min_quantity_threshold', 'Threshold', 'quantity'],
] as const;

/**
 * The low-stock report cuts off the first two tiles with slice(2), so adding or moving a tile here
 * changes that report as well.
 */
const stockSummary = (items: readonly InventoryItemRow[]) => {
  const count = (status: keyof typeof STATUS_LABEL) => items.filter((item) => inventoryStatus(item) === status).length;
  return [
    tile('Stock Items', items.length),
    tile('In Stock', count('in')),
    tile('Low', count('low')),
    tile('Out', count('out')),
  ];
};

/** What to order to be back at twice the threshold. */
const reorderQuantity = (item: InventoryItemRow) =>
  quantity(Math.max(readDecimal(item.min_quantity_threshold) * 2 - readDecimal(item.quantity), 0));

/**
 * Everything that is not "IN" lowers the stock, wastage included: a WASTAGE of 2 becomes -2.
 */
const signed = (movement: StockMovementRow) =>
  movement.type === 'IN' ? readDecimal(movement.quantity) : -readDecimal(movement.quantity);

function periodMovements(data: ReportData) {
  // Indexed once so that each movement finds its item without a search. A movement whose item is
  // gone is kept with item undefined, and the tables then print "Removed item".
  const items = new Map(itemsOf(data).map((item) => [item.id, item]));
  return data.movements
    .filter((movement) => data.inRange(movement.created_at))
    .map((movement) => ({ movement, item: items.get(movement.inventory_item_id) }));
}

/** What the period's order lines took out of stock, by the stock items their recipes use. */
function recipeUsage(data: ReportData) {
  // The keys are strings, so the lookup below has to convert the item id in the same way.
  const recipes = groupRows(ofTenant(state.recipeItems, data.tenantId), (row) => String(row.item_id));
  const usage = new Map<number, { amount: number; lines: number; byItem: Map<string, number> }>();
  for (const line of data.orderedLines) {
    // Built once per order line, because each of the item's recipe rows may have to be checked
    // against the addons.
    const addonIds = new Set(line.item.addons.map((addon) => addon.id));
    for (const recipe of recipes.get(String(line.item.item_id)) ?? []) {
      // A recipe row with both ids at 0 belongs to the item itself and applies to every sale of
      // it. Other rows apply when their variant or addon is on the line: a line with variant 2 and
      // no addons uses the base rows plus those for variant 2.
      const counts =
        (recipe.variant_id === 0 && recipe.addon_id === 0) ||
        (recipe.variant_id > 0 && recipe.variant_id === line.item.variant_id) ||
        (recipe.addon_id > 0 && addonIds.has(recipe.addon_id));
      if (!counts) continue;
      // The recipe quantity is per unit sold: 0.2 for a line of 3 takes 0.6. Addon ingredients are
      // multiplied by the line quantity as well.
      const amount = readDecimal(recipe.quantity) * line.item.quantity;
      let entry = usage.get(recipe.inventory_item_id);
      if (!entry) {
        entry = { amount: 0, lines: 0, byItem: new Map() };
        usage.set(recipe.inventory_item_id, entry);
      }
      entry.amount += amount;
      entry.lines += 1;
      // Keyed by the title on the order line, so menu items with the same title share one amount.
      entry.byItem.set(line.item.item_title, (entry.byItem.get(line.item.item_title) ?? 0) + amount);
    }
  }
  return usage;
}

export const inventoryReports = {
  'inventory-summary': {
    title: 'Inventory Summary',
    build(data) {
      const items = itemsOf(data);
      return report(
        stockSummary(items),
        table('Stock Items', [...stockColumns, ['status', 'Status']], items.map(stockRow)),
      );
    },
  },
  'low-stock': {
    title: 'Low Stock',
    // The shortfall reaches only up to the threshold: with a threshold of 10 and 4 in stock it is
    // 6. It is held at 0 so that it cannot turn negative.
    build(data) {
      const low = itemsOf(data).filter(isLow);
      return report(
        [tile('Low or Out', low.length), ...stockSummary(itemsOf(data)).slice(2)],
        table(
          'Low Stock',
          [...stockColumns, ['shortfall', 'Below Threshold By', 'quantity'], ['status', 'Status']],
          low.map((item) => ({
            ...stockRow(item),
            shortfall: quantity(Math.max(readDecimal(item.min_quantity_threshold) - readDecimal(item.quantity), 0)),
          })),
        ),
      );
    },
  },
  'stock-movements': {
    title: 'Stock Movements',
    build(data) {
      // periodMovements returns a new array, so sorting in place does not disturb data.movements.
      // The id settles equal timestamps, newest first.
      const moves = periodMovements(data).sort(
        (a, b) => b.movement.created_at.localeCompare(a.movement.created_at) || b.movement.id - a.movement.id,
      );
      // Counts entries, not amounts, since items measured in different units cannot be added up.
      const of = (type: StockMovementRow['type']) => moves.filter(({ movement }) => movement.type === type).length;
      // Grouping by id rather than title keeps items with equal titles apart, and also separates
      // several removed items that all read "Removed item".
      const byItem = groupRows(moves, ({ movement }) => String(movement.inventory_item_id));
      return report(
        [
          tile('Movements', moves.length),
          tile('Stock In', of('IN')),
          tile('Stock Out', of('OUT')),
          tile('Wastage', of('WASTAGE')),
        ],
        table(
          'Stock Movements',
          [
            ['title', 'Item'],
            ['movement_type', 'Type'],
            ['quantity_change', 'Change', 'quantity'],
            ['unit', 'Unit'],
            ['created_at', 'Date', 'datetime'],
            ['note', 'Note'],
            ['created_by', 'By'],
          ],
          moves.map(({ movement, item }) => ({
            id: movement.id,
            title: item?.title ?? 'Removed item',
            movement_type: movement.type,
            quantity_change: quantity(signed(movement)),
            unit: item?.unit ?? '',
            created_at: movement.created_at,
            note: movement.note ?? '',
            created_by: data.staffName(movement.created_by),
          })),
        ),
        table(
          'Movements by Item',
          [
            ['title', 'Item'],
            ['unit', 'Unit'],
            ['stock_in', 'In', 'quantity'],
            ['stock_out', 'Out', 'quantity'],
            ['wasted_quantity', 'Wasted', 'quantity'],
            ['quantity_change', 'Net Change', 'quantity'],
          ],
          [...byItem.values()].map((entries) => {
            // These three columns are unsigned, while the net change uses the signed amounts: 10
            // in, 3 out and 1 wasted give a net change of 6.
            const amount = (type: StockMovementRow['type']) =>
              quantity(
                sum(
                  entries.filter(({ movement }) => movement.type === type),
                  ({ movement }) => readDecimal(movement.quantity),
                ),
              );
            // All entries of a group share one item id, so the first one supplies the title and
            // unit for the row.
            const item = entries[0]?.item;
            return {
              title: item?.title ?? 'Removed item',
              unit: item?.unit ?? '',
              stock_in: amount('IN'),
              stock_out: amount('OUT'),
              wasted_quantity: amount('WASTAGE'),
              quantity_change: quantity(sum(entries, ({ movement }) => signed(movement))),
            };
          }),
        ),
      );
    },
  },
  wastage: {
    title: 'Wastage',
    build(data) {
      const wasted = periodMovements(data).filter(({ movement }) => movement.type === 'WASTAGE');
      const byItem = groupRows(wasted, ({ movement }) => String(movement.inventory_item_id));
      // Ordered by number of entries, because wasted amounts in different units do not compare.
      const rows = [...byItem.values()]
        .map((entries) => {
          const item = entries[0]?.item;
          // The entries have not been sorted by date at this point, so last_wasted sorts their
          // timestamps as text and takes the last one.
          return {
            title: item?.title ?? 'Removed item',
            unit: item?.unit ?? '',
            wasted_quantity: quantity(sum(entries, ({ movement }) => readDecimal(movement.quantity))),
            movements: entries.length,
            last_wasted:
              entries
                .map(({ movement }) => movement.created_at)
                .sort()
                .at(-1) ?? null,
          };
        })
        .sort((a, b) => b.movements - a.movements);
      return report(
        [tile('Wastage Entries', wasted.length), tile('Items Wasted', rows.length)],
        table(
          'Wastage by Item',
          [
            ['title', 'Item'],
            ['unit', 'Unit'],
            ['wasted_quantity', 'Wasted', 'quantity'],
            ['movements', 'Entries', 'number'],
            ['last_wasted', 'Last Wasted', 'datetime'],
          ],
          rows,
        ),
        table(
          'Wastage Entries',
          [
            ['created_at', 'Date', 'datetime'],
            ['title', 'Item'],
            ['wasted_quantity', 'Wasted', 'quantity'],
            ['note', 'Reason'],
          ],
          wasted
            .sort((a, b) => b.movement.created_at.localeCompare(a.movement.created_at))
            .map(({ movement, item }) => ({
              id: movement.id,
              created_at: movement.created_at,
              title: item?.title ?? 'Removed item',
              wasted_quantity: quantity(readDecimal(movement.quantity)),
              note: movement.note ?? '',
            })),
        ),
      );
    },
  },
  'recipe-usage': {
    title: 'Recipe Usage',
    build(data) {
      // The estimate rests on order lines and recipes alone; recorded stock movements play no part
      // in it.
      const usage = recipeUsage(data);
      const items = itemsOf(data);
      // Starts from the items that exist now, so usage of a stock item since removed appears in
      // neither table.
      const rows = items
        .filter((item) => usage.has(item.id))
        .map((item) => ({
          title: item.title,
          unit: item.unit,
          estimated_usage: quantity(usage.get(item.id)?.amount ?? 0),
          item_lines: usage.get(item.id)?.lines ?? 0,
          quantity: quantity(readDecimal(item.quantity)),
        }))
        .sort((a, b) => b.item_lines - a.item_lines);
      return report(
        [
          tile('Ingredients Used', rows.length),
          tile(
            'Lines with Recipes',
            sum(rows, (row) => row.item_lines),
          ),
        ],
        table(
          'Ingredient Usage',
          [
            ['title', 'Ingredient'],
            ['unit', 'Unit'],
            ['estimated_usage', 'Estimated Usage', 'quantity'],
            ['item_lines', 'Order Lines', 'number'],
            ['quantity', 'In Stock', 'quantity'],
          ],
          rows,
        ),
        table(
          'Usage by Menu Item',
          [
            ['item', 'Menu Item'],
            ['inventory_item', 'Ingredient'],
            ['estimated_usage', 'Estimated Usage', 'quantity'],
            ['unit', 'Unit'],
          ],
          items.flatMap((item) =>
            [...(usage.get(item.id)?.byItem ?? new Map<string, number>()).entries()].map(([menuItem, amount]) => ({
              item: menuItem,
              inventory_item: item.title,
              estimated_usage: quantity(amount),
              unit: item.unit,
            })),
          ),
        ),
      );
    },
  },
  'stock-reorder': {
    title: 'Reorder List',
    // Unlike the shortfall, the order quantity aims at twice the threshold: with a threshold of 10
    // and 4 in stock it is 16.
    build(data) {
      const low = itemsOf(data).filter(isLow);
      return report(
        [
          tile('Items to Reorder', low.length),
          tile('Out of Stock', low.filter((item) => inventoryStatus(item) === 'out').length),
        ],
        table(
          'Reorder List',
          [...stockColumns, ['reorder_quantity', 'Reorder', 'quantity'], ['status', 'Status']],
          low.map((item) => ({ ...stockRow(item), reorder_quantity: reorderQuantity(item) })),
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;
