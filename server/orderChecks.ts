import type { FastifySchemaValidationError } from 'fastify';
import type { Id } from '../src/core/ids';
import { type CartTotals, cartTotals, type DiscountRule, unitPrice } from '../src/core/lineTax';
import { readDecimal } from '../src/core/money';
import { MAX_AMOUNT, MAX_QUANTITY } from './fields';
import { badInput, idOf } from './http';
import { chosenOptions, findMenuItem, itemTax } from './menu';
import type { CheckedLine } from './orders';
import { state } from './state';
import { findOfTenant } from './tenantRows';
import type { MenuItemRow, MenuOptionRow } from './types';

// What a POS order is booked at: every line priced from the tenant's menu and taxed by the item's tax, the totals
// worked out by the till's own rule. A till whose copy of the menu is out of date (a price changed since it
// loaded, an offline order replayed later) is refused, naming the line, rather than booked at a price nobody set.

/** A cart line as the till sends it; it copies the menu item, of which these fields are read. */
export interface SentLine {
  id: Id;
  title?: unknown;
  quantity: number;
  price: number | string;
  variant_id?: Id | null;
  addons_ids?: Id[];
  notes?: string | null;
  tax_rate?: number | string | null;
  tax_type?: string | null;
}

/** The figures a paid order carries: what the till showed the guest. */
export interface SentTotals {
  netTotal: number;
  taxTotal: number;
  serviceChargeTotal: number;
  total: number;
}

const RELOAD = 'reload the POS';

/** The till's float sums and the stand-in's may part in the last digits, never by a cent. */
const sameMoney = (sent: number, own: number) => Math.abs(sent - own) < 0.005;

const lineName = (item: MenuItemRow, variant: MenuOptionRow | null) =>
  variant ? `${item.title} (${variant.title})` : item.title;

const taxedType = (type: unknown): 'exclusive' | 'inclusive' | null =>
  type === 'exclusive' || type === 'inclusive' ? type : null;

/**
 * The line as the menu prices it. A line that carries a price or a tax other than the menu's is refused; a tax
 * field the line leaves out claims nothing, and the menu's tax is booked either way.
 */
export function pricedLine(tenantId: number, line: SentLine): CheckedLine {
  const item = findMenuItem(tenantId, idOf(line.id));
  if (!item) throw badInput('Menu item not found.');
  const { variant, addons } = chosenOptions(item, line.variant_id, line.addons_ids);
  const name = lineName(item, variant);
  const price = unitPrice(item, variant, addons);
  if (!sameMoney(readDecimal(line.price), price)) throw badInput(`The price of ${name} has changed: ${RELOAD}.`);
  const tax = itemTax(item);
  const type = taxedType(tax?.type);
  const typeDiffers = line.tax_type !== undefined && taxedType(line.tax_type) !== type;
  const rateDiffers =
    line.tax_rate !== undefined &&
    type !== null &&
    Math.abs(readDecimal(line.tax_rate) - readDecimal(tax?.rate)) > 1e-9;
  if (typeDiffers || rateDiffers) throw badInput(`The tax of ${name} has changed: ${RELOAD}.`);
  return {
    item,
    variant,
    addons,
    quantity: line.quantity,
    price,
    notes: line.notes === undefined || line.notes === '' ? null : line.notes,
    tax_rate: tax ? tax.rate : null,
    tax_type: tax ? tax.type : null,
  };
}

const TOO_LARGE = `This order comes to more than ${MAX_AMOUNT.toLocaleString('en')}, more than one payment can take: split it into smaller orders.`;

/**
 * The order's totals by the till's rule over the priced lines, the tenant's service charge and the discount asked
 * for. An order that could never be paid (the payment takes at most `MAX_AMOUNT`) is refused.
 */
export function ownTotals(tenantId: number, lines: readonly CheckedLine[], discount: DiscountRule | null): CartTotals {
  const serviceCharge = findOfTenant(state.serviceCharges, tenantId)?.service_charge;
  const totals = cartTotals(lines, discount, serviceCharge);
  if ([totals.net, totals.tax, totals.serviceCharge, totals.payable].some((amount) => amount > MAX_AMOUNT)) {
    throw badInput(TOO_LARGE);
  }
  return totals;
}

const figures: readonly [keyof SentTotals, keyof CartTotals, string][] = [
  ['netTotal', 'net', 'items net total'],
  ['taxTotal', 'tax', 'tax total'],
  ['serviceChargeTotal', 'serviceCharge', 'service charge total'],
  ['total', 'payable', 'payable total'],
];

/** A paid order's figures must be what its lines come to: they are what the guest was shown and paid. */
export function checkSentTotals(sent: SentTotals, own: CartTotals): void {
  for (const [field, ownField, label] of figures) {
    if (!sameMoney(sent[field], own[ownField])) {
      throw badInput(`The ${label} of this order is not what its items come to: ${RELOAD}.`);
    }
  }
}

const fieldSentences: Record<string, string> = {
  deliveryType: `The dining option is not one the POS offers: ${RELOAD}.`,
  customerType: `The customer could not be read: choose the customer again.`,
  customerId: `The customer's phone or name is too long.`,
  tableId: 'Table not found.',
  selectedQrOrderItem: 'QR order not found.',
  discount: 'The discount could not be read: enter it again.',
  selectedPaymentType: 'Please select a payment method.',
  splitPayments: 'The split payments could not be read: enter them again.',
  clientRequestId: `This order could not be read: ${RELOAD} and send it again.`,
};

const lineSentence = (name: string, field: string | undefined): string => {
  switch (field) {
    case 'quantity':
      return `The quantity of ${name} must be a whole number from 1 to ${MAX_QUANTITY.toLocaleString('en')}.`;
    case 'price':
      return `The price of ${name} is not a valid amount: ${RELOAD}.`;
    case 'tax_rate':
    case 'tax_type':
      return `The tax of ${name} could not be read: ${RELOAD}.`;
    case 'notes':
      return `The note on ${name} is too long.`;
    case 'addons_ids':
      return `${name} carries too many addons.`;
    default:
      return `${name} could not be read: ${RELOAD}.`;
  }
};

/**
 * The sentence a cashier reads for a POS order body that failed its schema: the validator's own words name JSON
 * paths, which nobody at a till can act on.
 */
export function orderBodyRefusal(body: unknown, problem: FastifySchemaValidationError | undefined): string {
  const [, top, index, field] = (problem?.instancePath ?? '').split('/');
  if (top === 'cart' && index !== undefined) {
    const cart = (body as { cart?: unknown } | null)?.cart;
    const line = Array.isArray(cart) ? (cart[Number(index)] as { title?: unknown } | undefined) : undefined;
    const name = typeof line?.title === 'string' && line.title !== '' ? line.title : `Line ${Number(index) + 1}`;
    return lineSentence(name, field);
  }
  if (top === 'cart') {
    return problem?.keyword === 'maxItems'
      ? 'This order has too many lines: split it into smaller orders.'
      : 'The cart is empty.';
  }
  const figure = figures.find(([name]) => name === top);
  if (figure) return problem?.keyword === 'maximum' ? TOO_LARGE : `The ${figure[2]} is not a valid amount: ${RELOAD}.`;
  return (top && fieldSentences[top]) || `This order could not be read: ${RELOAD} and send it again.`;
}
