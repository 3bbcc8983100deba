/*
 * Drives the POS calls through app.inject and checks both the replies and the rows they leave in
 * the shared state. It goes from the start data to booking orders, then to the prices and totals
 * an order must agree with, and ends with the stock that orders, cancellations and restored lines
 * move. Refusals are checked by comparing state before and after the call. The expected stock
 * figures hold only if a test starts with 3.000 tomatoes, and the token numbers are worked out
 * from the orders already in state.
 */
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { cartTotals, type TaxedLine } from '../src/core/lineTax';
import { largeMenuSize, withLargeMenu } from './largeMenu';
import { state } from './state';
import { buildStoreSeed } from './storeSeed';
import { bearer, oneSoupPaidAtOnce, postJson, signedInStandIn, signIn } from './testing';

const { app, bearers } = await signedInStandIn(['bistro', 'harbour', 'cashier', 'kitchen']);
/**
 * bistro and cashier both act for tenant 1, so their orders share one run of token numbers.
 * harbour is tenant 2, and kitchen is a user without the POS scope.
 */
const { bistro, harbour, cashier, kitchen } = bearers;

const init = (headers: Record<string, string>) => app.inject({ method: 'GET', url: '/api/pos/init', headers });
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

interface StartBody {
  categories: { id: number; title: string; tenant_id?: number }[];
  menuItems: {
    id: number;
    title: string;
    variants: unknown[];
    /**
     * Stock amounts travel as decimal texts, such as "3.000" in stock and "1.5" used per item
     * sold, so they are compared as texts and the number of decimals counts.
     */
    recipeItems: { current_quantity: string; min_quantity_threshold: string; recipe_quantity: string }[];
  }[];
  paymentTypes: { title: string }[];
  printSettings: Record<string, unknown>;
  storeSettings: Record<string, unknown>;
  storeTables: { id: number }[];
  serviceCharge: string | null;
  printerConfigs: unknown;
}

// Tenant 1: Tomato Soup (1) needs 1.5 of the 3 tomatoes; Paneer Tikka (2) has variants 1/2 and addons 1/2.
const soup = {
  id: 1,
  title: 'Tomato Soup',
  price: '120.00',
  quantity: 1,
  notes: null,
  tax_rate: '5.00',
  tax_type: 'exclusive',
};
/**
 * The price is for one unit with its options: 250.00 for the variant Full plus 30.00 for Extra
 * Cheese, with 18 % tax already inside. The variant and addon ids are sent as texts and booked as
 * numbers.
 */
const tikka = {
  id: 2,
  title: 'Paneer Tikka',
  price: 280,
  quantity: 1,
  notes: 'No onion',
  variant_id: '2',
  addons_ids: ['1'],
  tax_rate: '18.00',
  tax_type: 'inclusive',
};
/**
 * `over` replaces whole top-level fields, so a cart given there takes the place of the soup
 * instead of joining it.
 */
const kitchenOrder = (over: Record<string, unknown> = {}) => ({
  cart: [soup],
  deliveryType: 'dinein',
  customerType: 'WALKIN',
  customerId: null,
  tableId: '1',
  selectedQrOrderItem: null,
  discount: { type: 'none', rate: 0, amount: 0 },
  ...over,
});
/**
 * Later spreads win: the payment fields are laid over the kitchen order, then `over` on top of
 * both. The totals belong to one soup, so a test that changes the cart and wants the order
 * accepted must send totals to match.
 */
const paidOrder = (over: Record<string, unknown> = {}) => ({
  ...kitchenOrder(),
  ...oneSoupPaidAtOnce,
  ...over,
});

describe('POS start data', () => {
  it('gives the tenant its store, menu with stock on the recipe lines, and nothing of another tenant', async () => {
    const response = await init(cashier);
    expect(response.statusCode).toBe(200);
    const body = response.json<StartBody>();
    // Comparing the whole sorted key list makes an extra field fail the test just as an absent one
    // does.
    expect(Object.keys(body).sort()).toEqual(
      [
        'categories',
        'menuItems',
        'paymentTypes',
        'printSettings',
        'printerConfigs',
        'serviceCharge',
        'storeSettings',
        'storeTables',
      ].sort(),
    );
    // Disabled categories and items are sent too: the till decides what it offers.
    expect(body.categories.map((c) => c.title)).toEqual(['Starters', 'Mains', 'Drinks', 'Seasonal']);
    expect(body.categories[0]).not.toHaveProperty('tenant_id');
    // The ids are expected in this order, and later tests rely on it when they read the soup as
    // menuItems[0].
    expect(body.menuItems.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(body.menuItems[0]?.recipeItems).toEqual([
      expect.objectContaining({ current_quantity: '3.000', min_quantity_threshold: '5.000', recipe_quantity: '1.5' }),
    ]);
    expect(body.paymentTypes).toHaveLength(8);
    expect(body.storeSettings).toMatchObject({ store_name: 'Orvanta Demo Bistro', currency: 'INR' });
    // toMatchObject passes over fields it was not given, so a field that must stay out of the
    // reply needs its own check.
    expect(body.storeSettings).not.toHaveProperty('unique_id');
    expect(body.storeTables.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(body.serviceCharge).toBe('5');

    // The full list of titles is compared, so an item of tenant 1 showing up in harbour's menu
    // would fail here.
    const other = (await init(harbour)).json<StartBody>();
    expect(other.menuItems.map((item) => item.title)).toEqual(['Espresso', 'Croissant', 'Bagel', 'Iced Tea']);
  });

  it.each([
    { who: 'no session', headers: {}, status: 401 },
    { who: 'a user without the POS scope', headers: () => kitchen, status: 403 },
  ])('refuses $who', async ({ headers, status }) => {
    const response = await init(typeof headers === 'function' ? headers() : headers);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBeTruthy();
  });

  it('answers a tenant that just signed up with an empty, working store', async () => {
    const registered = await postJson(app, '/api/auth/register', {
      bizName: 'Corner Cafe',
      username: 'owner@corner.example',
      password: 'corner-pass-1',
    });
    expect(registered.statusCode).toBe(200);
    // The new owner signs in through the API like any other user, so the test also covers that a
    // registered account can be used at once.
    const owner = bearer((await signIn(app, 'owner@corner.example', 'corner-pass-1')).accessToken);
    const response = await init(owner);
    expect(response.statusCode).toBe(200);
    // The empty arrays are matched exactly, since toMatchObject compares arrays by length too.
    // Settings nobody has entered yet come back as blank texts, false or null, while the store
    // name is taken from the registration.
    expect(response.json()).toMatchObject({
      categories: [],
      menuItems: [],
      paymentTypes: [],
      storeTables: [],
      serviceCharge: null,
      storeSettings: { store_name: 'Corner Cafe', currency: '' },
      printSettings: { page_format: '', is_enable_print: false },
    });
  });
});

describe('large menu', () => {
  it('adds generated items with options and recipes to tenant 1 only', () => {
    const seed = buildStoreSeed([
      { id: 1, name: 'A', unique_qr_code: 'a' },
      { id: 2, name: 'B', unique_qr_code: 'b' },
    ]);
    const large = withLargeMenu(seed, 5000);
    // `includes` compares by reference, so the count comes to 5000 only if withLargeMenu keeps the
    // seed's own row objects. Copied rows would be counted as added.
    const added = large.menuItems.filter((row) => !seed.menuItems.includes(row));
    expect(added).toHaveLength(5000);
    expect(new Set(added.map((row) => row.tenant_id))).toEqual(new Set([1]));
    // A Set drops duplicates, so equal sizes mean that no generated id collides with another or
    // with an id of the seed, tenant 2's included.
    expect(new Set(large.menuItems.map((row) => row.id)).size).toBe(large.menuItems.length);
    expect(large.variants.length).toBeGreaterThan(seed.variants.length);
    expect(large.recipeItems.length).toBeGreaterThan(seed.recipeItems.length);
  });

  // A value that is not a number, or is below zero, counts the same as no value at all: the size
  // is 0 and nothing throws.
  it.each([
    { value: undefined, size: 0 },
    { value: '5000', size: 5000 },
    { value: 'many', size: 0 },
    { value: '-3', size: 0 },
  ])('STANDIN_LARGE_MENU=$value gives $size', ({ value, size }) => {
    expect(largeMenuSize(value === undefined ? {} : { STANDIN_LARGE_MENU: value })).toBe(size);
  });
});

/** The last token the seed gave the tenant today (UTC, as tokens count); 0 before the day's first order. */
const lastTokenToday = (tenantId: number) => {
  const day = new Date().toISOString().slice(0, 10);
  // Takes the highest number instead of the last row's, so the result does not depend on how the
  // rows are sorted.
  return state.orders
    .filter((row) => row.tenant_id === tenantId && row.date.slice(0, 10) === day)
    .reduce((last, row) => Math.max(last, row.token_no), 0);
};

describe('orders from the POS', () => {
  it('books a kitchen order with its lines as the staff screens read them, numbered per tenant', async () => {
    // Both numbers must be read before the first order is sent, because the new orders land in the
    // same state and would be counted as well.
    const bistroNext = lastTokenToday(1) + 1;
    const harbourNext = lastTokenToday(2) + 1;
    const first = await postJson(app, '/api/pos/create-order', kitchenOrder({ cart: [soup, tikka] }), cashier);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ message: 'Order sent to kitchen!', tokenNo: bistroNext });
    const second = await postJson(app, '/api/pos/create-order', kitchenOrder(), bistro);
    expect(second.json()).toMatchObject({ tokenNo: bistroNext + 1 });
    const elsewhere = await postJson(
      app,
      '/api/pos/create-order',
      kitchenOrder({ cart: [{ id: 10, title: 'Espresso', price: '2.50', quantity: 1 }], tableId: '5' }),
      harbour,
    );
    // Tenant 1 has booked two orders by now, yet harbour's number is one above its own last token.
    expect(elsewhere.json()).toMatchObject({ tokenNo: harbourNext });

    const order = state.orders.find((row) => row.id === first.json<{ orderId: number }>().orderId);
    expect(order).toMatchObject({
      tenant_id: 1,
      token_no: bistroNext,
      delivery_type: 'dinein',
      customer_type: 'WALKIN',
      table_id: 1,
      status: 'created',
      payment_status: 'pending',
      invoice_id: null,
      delivery_status: null,
      created_by: 'cashier@demo.orvanta',
    });
    // 120 + 5 % tax, and 280 with 18 % inside; service charge 5 % of the net.
    const net = 120 + (280 * 100) / 118;
    // In figures: the net is 120 + 237.29 = 357.29, its 5 % is 17.86, and 126 + 280 + 17.86 comes
    // to about 423.86. The comparison goes to 10 decimals, so a total rounded to cents before
    // booking would fail.
    expect(order?.payable_total).toBeCloseTo(120 * 1.05 + 280 + net * 0.05, 10);
    // Exactly two lines, in the order of the cart. The booked price of 280 holds variant and addon
    // together, while variant_price and the addon's price keep their own parts as texts.
    expect(state.orderItems.filter((row) => row.order_id === order?.id)).toEqual([
      expect.objectContaining({ item_id: 1, item_title: 'Tomato Soup', variant_id: null, price: 120, addons: [] }),
      expect.objectContaining({
        item_id: 2,
        item_title: 'Paneer Tikka',
        variant_id: 2,
        variant_title: 'Full',
        variant_price: '250.00',
        price: 280,
        quantity: 1,
        status: 'created',
        notes: 'No onion',
        addons: [{ id: 1, title: 'Extra Cheese', price: '30.00' }],
      }),
    ]);
  });

  it('takes what the order uses out of stock, so the next start shows it', async () => {
    // Two soups use 2 x 1.5 = 3 tomatoes, which is the whole stock of 3.000.
    await postJson(app, '/api/pos/create-order', kitchenOrder({ cart: [{ ...soup, quantity: 2 }] }), cashier);
    const start = (await init(cashier)).json<StartBody>();
    expect(start.menuItems[0]?.recipeItems[0]?.current_quantity).toBe('0.000');
  });

  it('books a paid order with its invoice, recording the first split row as the payment type', async () => {
    // The rows add up to the bill of 132. The second id is sent as a text on purpose of the check
    // below, which expects it booked as the number 1.
    const split = [
      { payment_type_id: 2, title: 'Card', amount: 100 },
      { payment_type_id: '1', title: 'Cash', amount: 32 },
    ];
    // The customer is sent as an object under customerId and split when booked: the phone becomes
    // customer_id and the name goes to customer_name.
    const customer = { phone: '9876543210', name: 'Priya Sharma - (9876543210)' };
    const response = await postJson(
      app,
      '/api/pos/create-order-and-invoice',
      paidOrder({
        customerType: 'CUSTOMER',
        customerId: customer,
        deliveryType: '',
        tableId: '',
        selectedPaymentType: null,
        splitPayments: split,
      }),
      cashier,
    );
    expect(response.statusCode).toBe(200);
    const { orderId, invoiceId } = response.json<{ orderId: number; invoiceId: number }>();
    // The blank dining option is booked as takeaway and the blank table as null, so neither empty
    // text reaches the order row.
    expect(state.orders.find((row) => row.id === orderId)).toMatchObject({
      payment_status: 'paid',
      invoice_id: invoiceId,
      customer_type: 'CUSTOMER',
      customer_id: '9876543210',
      customer_name: 'Priya Sharma - (9876543210)',
      delivery_type: 'takeaway',
      table_id: null,
      payable_total: 132,
    });
    // 120 net + 6 tax + 6 service charge = 132. With no selected payment type, the invoice takes
    // id 2 from the first split row, Card.
    expect(state.invoices.find((row) => row.id === invoiceId)).toMatchObject({
      sub_total: 120,
      tax_total: 6,
      service_charge_total: 6,
      total: 132,
      payment_type_id: 2,
      order_ids: [orderId],
      split_payments: [
        { payment_type_id: 2, title: 'Card', amount: 100 },
        { payment_type_id: 1, title: 'Cash', amount: 32 },
      ],
    });
  });

  it('books one order per clientRequestId and answers a repeat with the first reply', async () => {
    const body = kitchenOrder({ clientRequestId: '8a6c1f9e-1f0b-4c57-9f7e-3f1c0d2b9a11' });
    const before = state.orders.length;
    const first = await postJson(app, '/api/pos/create-order', body, cashier);
    const again = await postJson(app, '/api/pos/create-order', body, cashier);
    expect(again.statusCode).toBe(200);
    // The repeat gets the same orderId and tokenNo, so a client unsure whether its order arrived
    // can send it again without booking twice.
    expect(again.json()).toEqual(first.json());
    expect(state.orders).toHaveLength(before + 1);
    // Another tenant's same id is its own order.
    await postJson(
      app,
      '/api/pos/create-order',
      { ...body, cart: [{ id: 10, title: 'Espresso', price: '2.50', quantity: 1 }], tableId: '' },
      harbour,
    );
    expect(state.orders).toHaveLength(before + 2);
  });

  // Item 10 and table 5 do exist, as harbour's order above shows. Their refusal here therefore
  // proves that ids are looked up within the caller's tenant, not merely that they exist. Cases
  // without a `text` only require some message.
  it.each([
    { case: 'an empty cart', path: 'create-order', body: kitchenOrder({ cart: [] }) },
    { case: 'a quantity of 0', path: 'create-order', body: kitchenOrder({ cart: [{ ...soup, quantity: 0 }] }) },
    { case: 'an unknown dining option', path: 'create-order', body: kitchenOrder({ deliveryType: 'drive-in' }) },
    { case: 'another tenant’s table', path: 'create-order', body: kitchenOrder({ tableId: '5' }), text: 'Table' },
    {
      case: 'another tenant’s item',
      path: 'create-order',
      body: kitchenOrder({ cart: [{ ...soup, id: 10 }] }),
      text: 'Menu item not found.',
    },
    {
      case: 'a variant of another item',
      path: 'create-order',
      body: kitchenOrder({ cart: [{ ...tikka, variant_id: '3' }] }),
      text: 'variant',
    },
    {
      case: 'a customer order without a phone',
      path: 'create-order',
      body: kitchenOrder({ customerType: 'CUSTOMER', customerId: null }),
      text: 'phone',
    },
    { case: 'a text as total', path: 'create-order-and-invoice', body: paidOrder({ total: '132' }) },
    {
      case: 'no payment method',
      path: 'create-order-and-invoice',
      body: paidOrder({ selectedPaymentType: null }),
      text: 'payment method',
    },
    {
      case: 'another tenant’s payment type',
      path: 'create-order-and-invoice',
      body: paidOrder({ selectedPaymentType: '10' }),
      text: 'Payment type',
    },
    {
      case: 'split rows that miss the total',
      path: 'create-order-and-invoice',
      body: paidOrder({ splitPayments: [{ payment_type_id: 1, title: 'Cash', amount: 100 }] }),
      text: 'split',
    },
  ])('refuses $case with a 400 and books nothing', async ({ path, body, text }) => {
    // Kept as plain numbers, because the arrays in state are live and would already hold a wrongly
    // booked row by the time they are compared.
    const [orders, invoices] = [state.orders.length, state.invoices.length];
    const response = await postJson(app, `/api/pos/${path}`, body, cashier);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBeTruthy();
    if (text) expect(message(response)).toContain(text);
    expect(state.orders).toHaveLength(orders);
    expect(state.invoices).toHaveLength(invoices);
  });

  it('refuses orders from a user without the POS scope', async () => {
    const before = state.orders.length;
    const response = await postJson(app, '/api/pos/create-order', kitchenOrder(), kitchen);
    expect(response.statusCode).toBe(403);
    expect(state.orders).toHaveLength(before);
  });
});

describe('what a POS order is booked at', () => {
  // A snapshot to compare before and after a call. It holds counts and a new array of the quantity
  // texts, not the rows themselves, so later changes to state cannot alter it. Stock is included
  // so that a refused order which had already used up ingredients would be noticed.
  const booked = () => ({
    orders: state.orders.length,
    lines: state.orderItems.length,
    invoices: state.invoices.length,
    stock: state.inventoryItems.map((row) => row.quantity),
  });
  // 120 with 5 % on top, 5 % service charge: the figures the till shows for one soup.
  const paidSoup = (over: Record<string, unknown> = {}) =>
    paidOrder({ deliveryType: 'takeaway', tableId: '', ...over });
  // One line of 10,000 comes to 3,200,000, well below the limit of 100,000,000, and 10,000 is
  // still an accepted quantity. Only the 500 lines together, at 1,600,000,000, go over, so the
  // case tests the order's sum and not a single line.
  const chicken = {
    id: 4,
    title: 'Butter Chicken',
    price: '320.00',
    quantity: 10_000,
    tax_rate: '18.00',
    tax_type: 'inclusive',
  };
  // Also expected when the sent total alone is 100,000,001 for one soup, so the limit has to be
  // tested before the total is compared with the items; otherwise the reply would be the one about
  // the payable total.
  const tooLarge =
    'This order comes to more than 100,000,000, more than one payment can take: split it into smaller orders.';
  const reload = (what: string) => `${what}: reload the POS.`;

  // One soup comes to net 120, tax 6, service charge 6 and total 132, and the total cases each
  // depart from that. With the 10 % discount the bill would be 126 - 12 + 6 = 120, so the
  // unchanged 132 is refused. The tikka at 250 is the variant's price alone, without the 30 for
  // its addon. A tax sent as inclusive is refused although rate and price are right.
  it.each([
    {
      case: 'a line priced at 0.01',
      body: kitchenOrder({ cart: [{ ...soup, price: 0.01, quantity: 10 }] }),
      text: reload('The price of Tomato Soup has changed'),
    },
    {
      case: 'a variant line without its addon’s price',
      body: kitchenOrder({ cart: [{ ...tikka, price: 250 }] }),
      text: reload('The price of Paneer Tikka (Full) has changed'),
    },
    {
      case: 'a tax rate of 0',
      body: kitchenOrder({ cart: [{ ...soup, tax_rate: '0' }] }),
      text: reload('The tax of Tomato Soup has changed'),
    },
    {
      case: 'an exclusive tax sent as inclusive',
      body: paidSoup({ cart: [{ ...soup, tax_type: 'inclusive' }] }),
      text: reload('The tax of Tomato Soup has changed'),
    },
    {
      case: 'a taxed item sent untaxed',
      body: kitchenOrder({ cart: [{ ...soup, tax_rate: null, tax_type: null }] }),
      text: reload('The tax of Tomato Soup has changed'),
    },
    {
      case: 'the net total',
      body: paidSoup({ netTotal: 100 }),
      text: reload('The items net total of this order is not what its items come to'),
    },
    {
      case: 'the tax total',
      body: paidSoup({ taxTotal: 0 }),
      text: reload('The tax total of this order is not what its items come to'),
    },
    {
      case: 'the service charge total',
      body: paidSoup({ serviceChargeTotal: 0 }),
      text: reload('The service charge total of this order is not what its items come to'),
    },
    {
      case: 'a bill of 132 sent as total 0',
      body: paidSoup({ total: 0 }),
      text: reload('The payable total of this order is not what its items come to'),
    },
    {
      case: 'a total a cent short',
      body: paidSoup({ total: 131.99 }),
      text: reload('The payable total of this order is not what its items come to'),
    },
    {
      case: 'a discount the total leaves out',
      body: paidSoup({ discount: { type: 'percentage', rate: 10, amount: 0 } }),
      text: reload('The payable total of this order is not what its items come to'),
    },
    {
      case: 'a switched-off payment type',
      body: paidSoup({ selectedPaymentType: '9' }),
      text: 'House Account is switched off: choose another payment method.',
    },
    {
      case: 'a switched-off type in a split',
      body: paidSoup({
        selectedPaymentType: null,
        splitPayments: [
          { payment_type_id: 1, title: 'Cash', amount: 100 },
          { payment_type_id: 9, title: 'House Account', amount: 32 },
        ],
      }),
      text: 'House Account is switched off: choose another payment method.',
    },
    {
      case: '500 lines of 10,000 curries',
      body: kitchenOrder({ cart: Array.from({ length: 500 }, () => chicken) }),
      text: tooLarge,
    },
    { case: 'a total above what a payment takes', body: paidSoup({ total: 100_000_001 }), text: tooLarge },
    {
      case: 'a quantity of 10,001',
      body: kitchenOrder({ cart: [{ ...soup, quantity: 10_001 }] }),
      text: 'The quantity of Tomato Soup must be a whole number from 1 to 10,000.',
    },
    {
      case: 'a price that is not an amount',
      body: kitchenOrder({ cart: [soup, { ...soup, price: '1e+21' }] }),
      text: reload('The price of Tomato Soup is not a valid amount'),
    },
    {
      case: 'a text as total',
      body: paidSoup({ total: '132' }),
      text: reload('The payable total is not a valid amount'),
    },
  ])('refuses $case with a 400 naming it, and books nothing', async ({ body, text }) => {
    const before = booked();
    // Bodies made by paidSoup carry netTotal and kitchen orders do not, so that field tells which
    // call the case is meant for.
    const path = 'netTotal' in body ? '/api/pos/create-order-and-invoice' : '/api/pos/create-order';
    const response = await postJson(app, path, body, cashier);
    expect(response.statusCode).toBe(400);
    // The whole sentence is compared, so rewording a message on the server means changing it here
    // as well.
    expect(message(response)).toBe(text);
    // Lines, invoices and stock must be untouched too, so a refusal has to come before anything is
    // written, or everything has to be undone.
    expect(booked()).toEqual(before);
  });

  it('books its own figures, equal to the till’s, for lines copied from the start data', async () => {
    const menu = (await init(cashier)).json<{ menuItems: Record<string, unknown>[] }>().menuItems;
    // Copies price and tax fields just as the start data gave them, since a line that differs from
    // the menu is refused. Only the quantity and notes are set here.
    const copy = (id: number, quantity: number) => ({ ...menu.find((item) => item.id === id), quantity, notes: null });
    // Soup ×3 (5 % on top), Tikka Full + Extra Cheese (18 % inside), Chai (untaxed); 10 % off, 5 % service charge.
    const cart = [copy(1, 3), { ...copy(2, 2), price: 280, variant_id: '2', addons_ids: ['1'] }, copy(5, 1)];
    const discount = { type: 'percentage', rate: 10, amount: 0 };
    // Uses the cart arithmetic from src/core, with the service charge as the text "5" that the
    // start data sends. The totals go into the body unrounded.
    const till = cartTotals(cart as TaxedLine[], discount, '5');
    const net = 360 + (560 * 100) / 118 + 40;
    expect(till.net).toBeCloseTo(net, 9);
    // In figures: the net is 360 + 474.58 + 40 = 874.58 and the gross 978. Discount and service
    // charge are both taken from the net, 87.46 off and 43.73 on, which leaves about 934.27.
    expect(till.payable).toBeCloseTo(378 + 560 + 40 - net * 0.1 + net * 0.05, 9);
    const body = paidSoup({
      cart,
      discount,
      netTotal: till.net,
      taxTotal: till.tax,
      serviceChargeTotal: till.serviceCharge,
      total: till.payable,
    });
    const response = await postJson(app, '/api/pos/create-order-and-invoice', body, cashier);
    expect(response.statusCode).toBe(200);
    const { orderId, invoiceId } = response.json<{ orderId: number; invoiceId: number }>();
    expect(state.orders.find((row) => row.id === orderId)).toMatchObject({
      net_total: till.net,
      tax_total: till.tax,
      service_charge_total: till.serviceCharge,
      discount_amount: till.discount,
      payable_total: till.payable,
    });
    expect(state.invoices.find((row) => row.id === invoiceId)).toMatchObject({ total: till.payable });
    // The price is per unit, not per line: 120 for three soups. The untaxed chai keeps null as its
    // rate.
    expect(state.orderItems.filter((row) => row.order_id === orderId).map((row) => [row.price, row.tax_rate])).toEqual([
      [120, '5.00'],
      [280, '18.00'],
      [40, null],
    ]);
  });

  it('takes a flat discount above the gross off the gross only: the guest pays the service charge', async () => {
    // The gross is 126, so of the 500 only 126 is taken off. The service charge of 6, 5 % of the
    // net 120, is added after that, which makes the total 6 and not 0 or a negative amount.
    const discount = { type: 'flat', rate: 0, amount: 500 };
    const body = paidSoup({ discount, total: 6 });
    const response = await postJson(app, '/api/pos/create-order-and-invoice', body, cashier);
    expect(response.statusCode).toBe(200);
    const { orderId, invoiceId } = response.json<{ orderId: number; invoiceId: number }>();
    expect(state.orders.find((row) => row.id === orderId)).toMatchObject({ payable_total: 6, service_charge_total: 6 });
    expect(state.invoices.find((row) => row.id === invoiceId)).toMatchObject({ total: 6 });
  });

  it('refuses an offline order replayed after a price change, and takes it once the price is back', async () => {
    const kept = kitchenOrder({ clientRequestId: 'kept-while-offline-1' });
    const item = state.menuItems.find((row) => row.id === 1);
    // Changed directly in state while the kept order still carries 120.00, which is how an order
    // looks when the menu price moved before it could be sent.
    if (item) item.price = '130.00';
    const before = booked();
    const replayed = await postJson(app, '/api/pos/create-order', kept, cashier);
    expect(replayed.statusCode).toBe(400);
    expect(message(replayed)).toBe(reload('The price of Tomato Soup has changed'));
    expect(booked()).toEqual(before);
    // The refusal is not remembered as the id's answer.
    if (item) item.price = '120.00';
    // The very same body and id are sent again, so the price is the only thing that changed
    // between refusal and success.
    expect((await postJson(app, '/api/pos/create-order', kept, cashier)).statusCode).toBe(200);
  });

  it('answers one id on the other order call with a 409, booking nothing', async () => {
    const clientRequestId = '5d0c2f1e-9a4b-4e7d-8c3a-2b1f0e9d8c7b';
    const kitchenReply = await postJson(app, '/api/pos/create-order', kitchenOrder({ clientRequestId }), cashier);
    expect(kitchenReply.statusCode).toBe(200);
    const before = booked();
    // The same tenant and the same id, but the paid call. Answering with the kitchen order's reply
    // would let a client take the order for paid although no invoice was booked, so a conflict is
    // expected instead.
    const paid = await postJson(app, '/api/pos/create-order-and-invoice', paidOrder({ clientRequestId }), cashier);
    expect(paid.statusCode).toBe(409);
    expect(message(paid)).toBe('This order was already sent as another kind of order.');
    expect(booked()).toEqual(before);
    // The same call again still answers its first reply.
    const again = await postJson(app, '/api/pos/create-order', kitchenOrder({ clientRequestId }), cashier);
    expect(again.json()).toEqual(kitchenReply.json());
  });
});

describe('stock that agrees with usage', () => {
  // Follows the soup's recipe line to its stock row, so no inventory id is written into the tests.
  // It searches state anew on each call, and a test must call it again after each step to read the
  // current quantity.
  const tomatoes = () => {
    const recipe = state.recipeItems.find((row) => row.item_id === soup.id && row.tenant_id === 1);
    const item = state.inventoryItems.find((row) => row.id === recipe?.inventory_item_id && row.tenant_id === 1);
    if (!item) throw new Error('no tomatoes');
    return item;
  };
  // The space and # before the id keep order 12 from matching a note that ends in #112. The tests
  // below expect only the rows for cancelling and restoring in this list, not one for the original
  // sale.
  const movementsOf = (itemId: number, orderId: number) =>
    state.stockMovements
      .filter((row) => row.inventory_item_id === itemId && row.tenant_id === 1 && row.note?.endsWith(` #${orderId}`))
      .map((row) => [row.type, row.quantity, row.note]);
  const newOrder = async (cart: unknown[]) => {
    const before = state.orders.length;
    const response = await postJson(app, '/api/pos/create-order', kitchenOrder({ cart }), cashier);
    expect(response.statusCode).toBe(200);
    // Relies on new orders being appended: the row at the old length is the one just booked.
    const order = state.orders[before];
    if (!order) throw new Error('no order');
    return { order, lines: state.orderItems.filter((row) => row.order_id === order.id) };
  };

  it('takes an order beyond the stock and leaves the shortfall as a negative stock, listed as out', async () => {
    // Three lines of one soup: 4.5 of the 3 tomatoes.
    await newOrder([soup, soup, soup]);
    // 3 - 4.5 = -1.5: the order is accepted and the stock is not held at zero, so the amount that
    // was short stays visible.
    expect(tomatoes().quantity).toBe('-1.500');
    // The filter for "out" has to include quantities below zero, not just those equal to it.
    const listed = (await app.inject({ method: 'GET', url: '/api/inventory?status=out', headers: bistro })).json<{
      items: { title: string; quantity: string }[];
    }>();
    expect(listed.items).toContainEqual(expect.objectContaining({ title: tomatoes().title, quantity: '-1.500' }));
  });

  it.each([
    {
      case: 'a cancelled line',
      // Both cases are called with the order id and the line id, and each uses the one its call
      // needs.
      cancel: (_order: number, lineId: number) =>
        postJson(app, `/api/orders/update-status/${lineId}`, { status: 'cancelled' }, cashier),
    },
    {
      case: 'a cancelled order',
      cancel: (orderId: number) => postJson(app, '/api/orders/cancel', { orderIds: [orderId] }, cashier),
    },
  ])('puts the recipe of $case back into stock with a movement that names it', async ({ cancel }) => {
    const { order, lines } = await newOrder([{ ...soup, quantity: 2 }]);
    expect(tomatoes().quantity).toBe('0.000');
    expect((await cancel(order.id, lines[0]?.id ?? 0)).statusCode).toBe(200);
    expect(tomatoes().quantity).toBe('3.000');
    // One line of two soups gives a single movement of 2 x 1.5 = 3.000, not one per soup. The same
    // row and note are expected whether the line or the whole order was cancelled.
    expect(movementsOf(tomatoes().id, order.id)).toEqual([
      ['IN', '3.000', `Returned: 2 x Tomato Soup cancelled on order #${order.id}`],
    ]);
  });

  it('takes the recipe out again when a cancelled line is restored', async () => {
    const { order, lines } = await newOrder([soup]);
    const line = lines[0]?.id ?? 0;
    await postJson(app, `/api/orders/update-status/${line}`, { status: 'cancelled' }, cashier);
    // Moving a cancelled line to another status counts as restoring it. The stock goes 3.000,
    // 1.500 after the order, 3.000 after the cancellation and 1.500 again, so the recipe is
    // neither left out nor taken twice.
    await postJson(app, `/api/orders/update-status/${line}`, { status: 'preparing' }, cashier);
    expect(tomatoes().quantity).toBe('1.500');
    expect(movementsOf(tomatoes().id, order.id).map(([type, quantity]) => [type, quantity])).toEqual([
      ['IN', '1.500'],
      ['OUT', '1.500'],
    ]);
    // The movements are expected oldest first: index 1 is the OUT row, and index 2 within it is
    // the note.
    expect(movementsOf(tomatoes().id, order.id)[1]?.[2]).toBe(
      `Used again: 1 x Tomato Soup restored on order #${order.id}`,
    );
  });
});
