import type { Id } from '../core/ids';
import type { Addon } from '../records/menu';
import type { CartItem } from '../records/pos';
import type { CustomerType, OrderCustomer, QrOrder, QrOrderItem } from './types';

// Taking a guest's order into the POS cart: one cart line per ordered line, in order, keeping every field the
// server sent (recipe lines included, for the stock check) and adding those the cart reads.

const hasValue = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

export const qrOrderCartLine = (item: QrOrderItem): CartItem => {
  const addons = (item.addons ?? []) as Addon[];
  const variantId = hasValue(item.variant_id) ? item.variant_id : null;
  const line = {
    ...item,
    id: item.item_id,
    title: item.item_title,
    notes: item.notes ?? null,
    addons,
    // As the reply gives them; the stock check matches ids by value.
    addons_ids: addons.map((addon) => addon.id),
    variant_id: variantId,
    variant:
      variantId === null
        ? null
        : { id: variantId, item_id: item.item_id, price: item.variant_price ?? 0, title: item.variant_title ?? '' },
  };
  // The order line stands in for the menu item: it has no `variants` list, which nothing reads of a cart line.
  return line as unknown as CartItem;
};

export const qrOrderCartLines = (order: QrOrder): CartItem[] => order.items.map(qrOrderCartLine);

/** The guest as the POS customer: the bare name and the phone the guest gave. */
export const qrOrderCustomer = (order: QrOrder): { customerType: CustomerType; customer: OrderCustomer } => ({
  customerType: order.customer_type,
  customer: { phone: order.customer_id ?? '', name: order.customer_name ?? '' },
});

/** The table a guest order names, as the table choice's value; null when it names none. */
export const qrOrderTable = (order: QrOrder): string | null =>
  hasValue(order.table_id) ? String(order.table_id) : null;

/** "WALKIN" for a walk-in guest, else the guest's name. */
export const qrOrderGuestLabel = (order: QrOrder): string =>
  order.customer_type === 'WALKIN' ? 'WALKIN' : (order.customer_name ?? '');
