import type { OrderItemRow, OrderRow } from './types';

// What an order costs: kept apart from the state, so the seed can price its orders while the state is being built.

export const decimal = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

export interface OrderCost {
  net: number;
  tax: number;
  serviceCharge: number;
  discount: number;
  payable: number;
}

/**
 * What an order costs over the lines that were not cancelled, by the till's rule (exclusive tax on top, inclusive
 * inside, the discount off the gross, the service charge on the net). The service charge keeps the share it had
 * of the net when the order was taken; `serviceChargeRate` (percent) stands in when the net was 0 then.
 */
export function orderCost(
  order: Pick<OrderRow, 'discount_type' | 'discount_rate' | 'discount_amount' | 'net_total' | 'service_charge_total'>,
  items: readonly Pick<OrderItemRow, 'price' | 'quantity' | 'status' | 'tax_rate' | 'tax_type'>[],
  serviceChargeRate: number,
): OrderCost {
  let net = 0;
  let tax = 0;
  let gross = 0;
  for (const item of items) {
    if (item.status === 'cancelled') continue;
    const amount = item.price * item.quantity;
    const rate = decimal(item.tax_rate);
    if (item.tax_type === 'exclusive') {
      net += amount;
      tax += (amount * rate) / 100;
      gross += amount + (amount * rate) / 100;
    } else if (item.tax_type === 'inclusive') {
      const inside = amount - (amount * 100) / (100 + rate);
      net += amount - inside;
      tax += inside;
      gross += amount;
    } else {
      net += amount;
      gross += amount;
    }
  }
  const share = order.net_total > 0 ? order.service_charge_total / order.net_total : serviceChargeRate / 100;
  const serviceCharge = net * share;
  // A flat discount keeps the amount the cashier gave; a percentage follows the net.
  const discount =
    order.discount_type === 'percentage'
      ? (net * order.discount_rate) / 100
      : order.discount_type === 'flat'
        ? order.discount_amount
        : 0;
  return { net, tax, serviceCharge, discount, payable: Math.max(gross - discount, 0) + serviceCharge };
}
