import { discountAmount, linesTax, payableAmount } from '../src/core/lineTax';
import type { OrderItemRow, OrderRow } from './types';

// What an order costs: kept apart from the state, so the seed can price its orders while the state is being built.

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
  const { net, tax, gross } = linesTax(items.filter((item) => item.status !== 'cancelled'));
  const share = order.net_total > 0 ? order.service_charge_total / order.net_total : serviceChargeRate / 100;
  const serviceCharge = net * share;
  // A flat discount keeps the amount the cashier gave; a percentage follows the net.
  const discount = discountAmount(
    { type: order.discount_type, rate: order.discount_rate, amount: order.discount_amount },
    net,
  );
  return { net, tax, serviceCharge, discount, payable: payableAmount(gross, discount, serviceCharge) };
}
