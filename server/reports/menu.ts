/*
 * Shows how the menu sold in the period and how it is priced now. The item and category reports
 * start from menuTotals, which joins the current menu to the sales per item, and then differ in
 * what they filter out and how they sort. Variant and addon reports skip that join: they turn the
 * sold lines into a common shape and let optionTotals group them. The price audit uses no sales at
 * all, only the menu with its categories, taxes, variants and addons.
 */
import { isOn } from '../../src/core/flags';
import { state } from '../state';
import { ofTenant } from '../tenantRows';
import { money, percent, type ReportData, ratio, type SoldLine, sum, total } from './data';
import { itemTotals } from './sales';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Menu: what sold, from the lines of the period's orders that were neither cancelled nor voided. The price audit
// is the menu as it stands now.

const categoryTitles = (data: ReportData) =>
  new Map(ofTenant(state.categories, data.tenantId).map((row) => [row.id, row.title]));

/** Every item of the menu with what it sold in the period; items that sold nothing count 0. */
function menuTotals(data: ReportData) {
  const categories = categoryTitles(data);
  // Indexed by item id. Entries are removed as the menu claims them, so this map is used up by the
  // loop below and cannot be reused afterwards.
  const sold = new Map(itemTotals(data).map((row) => [row.item_id, row]));
  const menu = data.menuItems.map((item) => {
    const row = sold.get(item.id);
    // What remains in the map after the loop is what is no longer on the menu. Without this
    // delete, every sold item would appear a second time as "Removed".
    sold.delete(item.id);
    // An item with no category and one whose category no longer exists both end up under
    // "Uncategorised". The zeros keep unsold items in the list, which the low-selling report
    // depends on.
    return {
      item_id: item.id,
      item: item.title,
      category: item.category_id === null ? 'Uncategorised' : (categories.get(item.category_id) ?? 'Uncategorised'),
      quantity_sold: row?.quantity_sold ?? 0,
      order_lines: row?.order_lines ?? 0,
      gross_sales: row?.gross_sales ?? 0,
      enabled: isOn(item.is_enabled),
    };
  });
  // Items sold and since deleted still count.
  const gone = [...sold.values()].map((row) => ({ ...row, category: 'Removed', enabled: false }));
  return [...menu, ...gone];
}

const itemColumns = [
  ['item', 'Item'],
  ['category', 'Category'],
  ['quantity_sold', 'Quantity Sold', 'quantity'],
  ['order_lines', 'Order Lines', 'number'],
  ['gross_sales', 'Gross Sales', 'money'],
] as const;

/**
 * The enabled flag serves only for filtering and is taken out before the row reaches a table.
 */
const itemRow = ({ enabled: _enabled, ...row }: ReturnType<typeof menuTotals>[number]) => ({ id: row.item_id, ...row });

/**
 * Computed from all sold lines, so these tiles cover the whole period even where the table beneath
 * shows only 20 items.
 */
function soldSummary(data: ReportData) {
  return [
    tile(
      'Items Sold',
      sum(data.soldLines, (line) => line.item.quantity),
      'quantity',
    ),
    tile(
      'Menu Sales',
      total(data.soldLines, (line) => line.gross),
      'money',
    ),
    tile('Distinct Items', new Set(data.soldLines.map((line) => line.item.item_id)).size),
  ];
}

/** Lines grouped by a key, each group summed. */
function optionTotals(
  lines: readonly { key: string; option: string; item: string; quantity: number; amount: number }[],
) {
  // Callers choose the key, and lines with equal keys merge into one row. The titles come from the
  // group's first line, so an option renamed during the period still gets a single row. Equal
  // quantities are ordered by the higher amount.
  return [...groupRows(lines, (line) => line.key).values()]
    .map((group) => ({
      option: group[0]?.option ?? '',
      item: group[0]?.item ?? '',
      quantity_sold: sum(group, (line) => line.quantity),
      amount: total(group, (line) => line.amount),
    }))
    .sort((a, b) => b.quantity_sold - a.quantity_sold || b.amount - a.amount);
}

const withVariant = (lines: readonly SoldLine[]) => lines.filter((line) => line.item.variant_id !== null);

export const menuReports = {
  'top-selling-items': {
    title: 'Top Selling Items',
    build(data) {
      // Items since deleted from the menu can rank here too, under the category "Removed".
      const rows = menuTotals(data)
        .filter((row) => row.quantity_sold > 0)
        .sort((a, b) => b.quantity_sold - a.quantity_sold || b.gross_sales - a.gross_sales);
      // With no sales there is no first row, and the tile shows a dash.
      return report(
        [...soldSummary(data), tile('Best Seller', rows[0]?.item ?? '-', 'text')],
        table('Top Selling Items', itemColumns, rows.slice(0, 20).map(itemRow)),
      );
    },
  },
  'low-selling-items': {
    title: 'Low Selling Items',
    build(data) {
      // Disabled items drop out, and with them the removed ones, which menuTotals marks as not
      // enabled. Unsold items have quantity 0 and therefore come first.
      const rows = menuTotals(data)
        .filter((row) => row.enabled)
        .sort((a, b) => a.quantity_sold - b.quantity_sold || a.gross_sales - b.gross_sales);
      // The tile counts before the cut to 20: with 30 unsold items it says 30 while the table
      // lists 20 of them.
      return report(
        [...soldSummary(data), tile('Not Sold At All', rows.filter((row) => row.quantity_sold === 0).length)],
        table('Low Selling Items', itemColumns, rows.slice(0, 20).map(itemRow)),
      );
    },
  },
  'item-sales': {
    title: 'Item Sales',
    build(data) {
      // Sorted by revenue and not cut off, unlike the top sellers. The filter also keeps the
      // average price from dividing by 0: sales of 45 for 10 pieces give ratio(45, 10).
      const rows = menuTotals(data)
        .filter((row) => row.quantity_sold > 0)
        .sort((a, b) => b.gross_sales - a.gross_sales);
      return report(
        soldSummary(data),
        table(
          'Item Sales',
          [...itemColumns, ['average_price', 'Average Price', 'money']],
          rows.map((row) => ({ ...itemRow(row), average_price: ratio(row.gross_sales, row.quantity_sold) })),
        ),
      );
    },
  },
  'category-sales': {
    title: 'Category Sales',
    build(data) {
      // Categories that sold nothing get no row and are not counted in the tile.
      const rows = menuTotals(data).filter((row) => row.quantity_sold > 0);
      // The base of every share. It is summed from the same rows that are grouped below, so
      // "Uncategorised" and "Removed" take their part of it too.
      const all = sum(rows, (row) => row.gross_sales);
      // Both the tile and the table go by category title, so two categories with the same title
      // count as one.
      return report(
        [...soldSummary(data), tile('Categories', new Set(rows.map((row) => row.category)).size)],
        table(
          'Category Sales',
          [
            ['category', 'Category'],
            ['items', 'Items', 'number'],
            ['quantity_sold', 'Quantity Sold', 'quantity'],
            ['gross_sales', 'Gross Sales', 'money'],
            ['share', 'Share %', 'number'],
          ],
          [...groupRows(rows, (row) => row.category).entries()]
            .map(([category, items]) => ({
              category,
              items: items.length,
              quantity_sold: sum(items, (row) => row.quantity_sold),
              gross_sales: total(items, (row) => row.gross_sales),
              share: percent(
                sum(items, (row) => row.gross_sales),
                all,
              ),
            }))
            .sort((a, b) => b.gross_sales - a.gross_sales),
        ),
      );
    },
  },
  'variant-sales': {
    title: 'Variant Sales',
    build(data) {
      const lines = withVariant(data.soldLines);
      // The key joins item and variant, so the "Large" of two different menu items stays in two
      // rows.
      const rows = optionTotals(
        lines.map((line) => ({
          key: `${line.item.item_id}|${line.item.variant_id}`,
          option: line.item.variant_title ?? '',
          item: line.item.item_title,
          quantity: line.item.quantity,
          amount: line.gross,
        })),
      );
      return report(
        [
          tile('Variant Lines', lines.length),
          tile(
            'Variants Sold',
            sum(lines, (line) => line.item.quantity),
            'quantity',
          ),
          tile(
            'Variant Sales',
            total(lines, (line) => line.gross),
            'money',
          ),
        ],
        table(
          'Variant Sales',
          [
            ['variant', 'Variant'],
            ['item', 'Item'],
            ['quantity_sold', 'Quantity Sold', 'quantity'],
            ['gross_sales', 'Gross Sales', 'money'],
          ],
          rows.map(({ option, amount, ...row }) => ({ variant: option, ...row, gross_sales: amount })),
        ),
      );
    },
  },
  'addon-sales': {
    title: 'Addon Sales',
    build(data) {
      // Gives one entry per addon on a line, each carrying the full line quantity: 3 pieces with
      // two addons yield two entries of 3. An addon priced 1.50 then brings in 4.50. Lines without
      // addons yield nothing.
      const lines = data.soldLines.flatMap((line) =>
        line.item.addons.map((addon) => ({
          key: `${line.item.item_id}|${addon.id}`,
          option: addon.title,
          item: line.item.item_title,
          quantity: line.item.quantity,
          amount: Number(addon.price) * line.item.quantity,
        })),
      );
      const rows = optionTotals(lines);
      return report(
        [
          tile(
            'Addons Sold',
            sum(lines, (line) => line.quantity),
            'quantity',
          ),
          tile(
            'Addon Sales',
            total(lines, (line) => line.amount),
            'money',
          ),
          tile('Distinct Addons', rows.length),
        ],
        table(
          'Addon Sales',
          [
            ['addon', 'Addon'],
            ['item', 'Item'],
            ['quantity_sold', 'Quantity Sold', 'quantity'],
            ['addon_sales', 'Addon Sales', 'money'],
          ],
          rows.map(({ option, amount, ...row }) => ({ addon: option, ...row, addon_sales: amount })),
        ),
      );
    },
  },
  'menu-price-audit': {
    title: 'Menu Price Audit',
    build(data) {
      const categories = categoryTitles(data);
      const taxes = new Map(ofTenant(state.taxes, data.tenantId).map((row) => [row.id, row]));
      // Tallies rows per menu item for this tenant, for variants and addons alike. Items without
      // any are absent from the map, so the reads below fall back to 0.
      const count = (rows: readonly { tenant_id: number; item_id: number }[]) => {
        const counts = new Map<number, number>();
        for (const row of ofTenant(rows, data.tenantId)) counts.set(row.item_id, (counts.get(row.item_id) ?? 0) + 1);
        return counts;
      };
      const variants = count(state.variants);
      const addons = count(state.addons);
      // A price that is empty or not a number counts as 0 and still takes part in the average, as
      // do the prices of disabled items.
      const prices = data.menuItems.map((item) => Number(item.price) || 0);
      const rows = data.menuItems.map((item) => {
        // Stays undefined when no tax is set or its id matches no tax row. Both cases print "None"
        // and are counted as "Without Tax".
        const tax = item.tax_id === null ? undefined : taxes.get(item.tax_id);
        // A net price that is null or empty stays null, so that it can be told apart from a real
        // 0, whereas the price column holds a number in every row.
        return {
          id: item.id,
          item: item.title,
          category: item.category_id === null ? 'Uncategorised' : (categories.get(item.category_id) ?? 'Uncategorised'),
          price: money(Number(item.price) || 0),
          net_price: item.net_price === null || item.net_price === '' ? null : money(Number(item.net_price) || 0),
          tax: tax?.title ?? 'None',
          tax_type: tax ? tax.type : '',
          variants: variants.get(item.id) ?? 0,
          addons: addons.get(item.id) ?? 0,
          status: isOn(item.is_enabled) ? 'Enabled' : 'Disabled',
        };
      });
      return report(
        [
          tile('Menu Items', rows.length),
          tile('Enabled', rows.filter((row) => row.status === 'Enabled').length),
          tile('Without Tax', rows.filter((row) => row.tax === 'None').length),
          tile(
            'Average Price',
            ratio(
              sum(prices, (price) => price),
              prices.length,
            ),
            'money',
          ),
        ],
        table(
          'Menu Prices',
          [
            ['item', 'Item'],
            ['category', 'Category'],
            ['price', 'Price', 'money'],
            ['net_price', 'Net Price', 'money'],
            ['tax', 'Tax'],
            ['tax_type', 'Tax Type'],
            ['variants', 'Variants', 'number'],
            ['addons', 'Addons', 'number'],
            ['status', 'Status'],
          ],
          rows,
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;
