/*
 * Builds the rows of two demo stores, from settings and taxes to stock, menu and recipes. Rows
 * point at each other by plain numeric ids: a menu item names its category and tax, an option its
 * item, a recipe line its item, stock row and option. Nothing here checks those links, so an id
 * has to be changed wherever it is named. The rows are made anew on each call, so writes to one
 * result do not reach the next. Prices, rates and stock quantities are strings, so they must be
 * converted before any sum.
 */
import type {
  CategoryRow,
  InventoryItemRow,
  MenuItemRow,
  MenuOptionRow,
  PaymentTypeRow,
  PrintSettingsRow,
  RecipeItemRow,
  ServiceChargeRow,
  StandInState,
  StoreSettingsRow,
  StoreTableRow,
  TaxRow,
  Tenant,
} from './types';

// The demo stores. Ids are unique across tenants (one table per record kind, as in a database), so a test can ask
// one tenant for another's record and see it refused. Tenant 1 ("Orvanta Demo Bistro", INR) sends flags as 1/0,
// tenant 2 ("Harbour Cafe", USD) as true/false.
//
// Stock that runs out on purpose (tenant 1):
//   Tomato Soup needs 1.5 pc of Tomato, 3 in stock: a line reaches 2, not 3.
//   Butter Chicken needs Chicken, of which there is none: it can never be added.
//   Paneer Tikka "Full" adds 0.2 kg Paneer to the base 0.2 kg (0.5 kg in stock); "Extra Cheese" needs 40 g of 60 g.
//   Filter Coffee needs 20 g of Coffee Beans, 50 g in stock and below its threshold: low-stock badge, 2 cups.

export type StoreCollections = Pick<
  StandInState,
  | 'storeSettings'
  | 'printSettings'
  | 'serviceCharges'
  | 'storeTables'
  | 'taxes'
  | 'categories'
  | 'paymentTypes'
  | 'inventoryItems'
  | 'menuItems'
  | 'variants'
  | 'addons'
  | 'recipeItems'
  | 'uploads'
>;

/**
 * Ids count up from firstId over nine entries, so tenant 1 has 1 to 9 and tenant 2, starting at
 * 10, has 10 to 18. A tenth entry would give tenant 1 the id 10 as well, so the second firstId
 * must move with the list. The caller passes on and off in the tenant's flag form; the entry
 * without an icon, id 9 or 18, gets off.
 */
const paymentTypes = (tenant_id: number, firstId: number, on: 1 | true, off: 0 | false): PaymentTypeRow[] =>
  (
    [
      ['Cash', 'cash'],
      ['Card', 'card'],
      ['Wallet', 'wallet'],
      ['PayPal', 'paypal'],
      ['QR Pay', 'qrcode'],
      ['Card Reader', 'reader'],
      ['Bank Transfer', 'bank'],
      ['Voucher', 'discount'],
      // No icon, and switched off: the settings page lists it, the till does not.
      ['House Account', null],
    ] as const
  ).map(([title, icon], index) => ({
    id: firstId + index,
    tenant_id,
    title,
    icon,
    is_active: icon === null ? off : on,
  }));

/**
 * Variants and add-ons share this shape but are numbered apart: option 1 is "Half" among the
 * variants and "Extra Cheese" among the add-ons. An id therefore means something only together
 * with its list.
 */
const option = (id: number, tenant_id: number, item_id: number, title: string, price: string): MenuOptionRow => ({
  id,
  tenant_id,
  item_id,
  title,
  price,
});

/**
 * A line with neither a variant nor an add-on gets 0 for both and belongs to the item itself. Zero
 * is free for this because option ids start at 1. A line with a variant or an add-on comes on top
 * of the item's own lines.
 */
const recipe = (
  id: number,
  tenant_id: number,
  item_id: number,
  inventory_item_id: number,
  quantity: string,
  kind: { variant?: number; addon?: number } = {},
): RecipeItemRow => ({
  id,
  tenant_id,
  item_id,
  inventory_item_id,
  variant_id: kind.variant ?? 0,
  addon_id: kind.addon ?? 0,
  quantity,
});

/**
 * The row is spread last, so whatever it gives wins over the defaults. The default for is_enabled
 * is 1, which is tenant 1's form: rows of tenant 2 have to pass true themselves, or they would mix
 * the two forms. The type makes just the four defaulted fields optional.
 */
const item = (
  row: Omit<MenuItemRow, 'description' | 'net_price' | 'image' | 'is_enabled'> & Partial<MenuItemRow>,
): MenuItemRow => ({ description: null, net_price: null, image: null, is_enabled: 1, ...row });

/**
 * Only the id and the QR code of the tenants passed in are read. The rows for tenants 1 and 2 are
 * built whatever the list holds.
 */
export function buildStoreSeed(
  tenants: readonly (Pick<Tenant, 'id' | 'unique_qr_code'> & Partial<Tenant>)[],
): StoreCollections {
  // Takes the code from the tenant record, so that the store settings and the tenant cannot
  // disagree. A tenant missing from the list gives an empty text and no error.
  const qrCode = (id: number) => tenants.find((tenant) => tenant.id === id)?.unique_qr_code ?? '';
  // The unique_id is what a client must send to delete the store picture. Tenant 2 has the QR menu
  // on but QR ordering off, so the two switches can be told apart.
  const storeSettings: StoreSettingsRow[] = [
    {
      tenant_id: 1,
      store_name: 'Orvanta Demo Bistro',
      address: '12 Market Road\nBengaluru 560001',
      phone: '+91 80 4000 1234',
      email: 'hello@demo.orvanta',
      currency: 'INR',
      store_image: null,
      unique_qr_code: qrCode(1),
      is_qr_menu_enabled: 1,
      is_qr_order_enabled: 1,
      is_feedback_enabled: 1,
      unique_id: 'store-demo-bistro',
    },
    {
      tenant_id: 2,
      store_name: 'Harbour Cafe',
      address: '3 Quay Street, Portside',
      phone: '+1 555 0100',
      email: 'ahoy@harbour.orvanta',
      currency: 'USD',
      store_image: null,
      unique_qr_code: qrCode(2),
      is_qr_menu_enabled: true,
      is_qr_order_enabled: false,
      is_feedback_enabled: false,
      unique_id: 'store-harbour-cafe',
    },
  ];
  // The page format is "80", "57" or empty for none. Tenant 2 has the empty one, along with an
  // empty header.
  const printSettings: PrintSettingsRow[] = [
    {
      tenant_id: 1,
      page_format: '80',
      header: 'Thank you for dining with us',
      footer: 'GSTIN 29ABCDE1234F1Z5',
      show_notes: 1,
      is_enable_print: 0,
      show_store_details: 1,
      show_customer_details: 1,
      print_token: 1,
    },
    {
      tenant_id: 2,
      page_format: '',
      header: '',
      footer: 'See you at the harbour!',
      show_notes: false,
      is_enable_print: false,
      show_store_details: true,
      show_customer_details: false,
      print_token: true,
    },
  ];
  // The charge is text, or null when none is set. The settings tests read both, and they need
  // tenant 2 to start at null.
  const serviceCharges: ServiceChargeRow[] = [
    { tenant_id: 1, service_charge: '5' },
    { tenant_id: 2, service_charge: null },
  ];
  // Ids run on across the tenants, 1 to 4 and then 5 and 6, and tests name them directly. "Bar
  // Stool" holds the edge values, a dash for the floor and a capacity of 0. The encrypted_id is
  // the public id used in printed codes, so an update has to keep it.
  const storeTables: StoreTableRow[] = [
    { id: 1, tenant_id: 1, table_title: 'T1', floor: 'Ground', seating_capacity: 4, encrypted_id: 'tbl-8f3a1c' },
    { id: 2, tenant_id: 1, table_title: 'T2', floor: 'Ground', seating_capacity: 2, encrypted_id: 'tbl-2b9d47' },
    {
      id: 3,
      tenant_id: 1,
      table_title: 'Terrace 1',
      floor: 'Terrace',
      seating_capacity: 6,
      encrypted_id: 'tbl-c41e90',
    },
    { id: 4, tenant_id: 1, table_title: 'Bar Stool', floor: '-', seating_capacity: 0, encrypted_id: 'tbl-77a0f2' },
    { id: 5, tenant_id: 2, table_title: 'Window', floor: 'Deck', seating_capacity: 2, encrypted_id: 'tbl-h5e6d1' },
    { id: 6, tenant_id: 2, table_title: 'Pier', floor: 'Deck', seating_capacity: 4, encrypted_id: 'tbl-h9a3b8' },
  ];
  // Taxes 1 and 3 are used by four menu items and by one, and the settings tests check those
  // numbers in the message that refuses a delete.
  const taxes: TaxRow[] = [
    { id: 1, tenant_id: 1, title: 'GST 5%', rate: '5.00', type: 'exclusive' },
    { id: 2, tenant_id: 1, title: 'VAT 18% incl.', rate: '18.00', type: 'inclusive' },
    // Saved with an empty rate: counts as 0 %.
    { id: 3, tenant_id: 1, title: 'Exempt', rate: '', type: 'exclusive' },
    { id: 4, tenant_id: 2, title: 'Sales Tax', rate: '8.25', type: 'exclusive' },
    { id: 5, tenant_id: 2, title: 'VAT incl.', rate: '10', type: 'inclusive' },
  ];
  // Category 4 is hidden while its one item, "Pumpkin Pie", is itself enabled, so a menu that
  // looks only at the item's flag would still show it.
  const categories: CategoryRow[] = [
    { id: 1, tenant_id: 1, title: 'Starters', is_enabled: 1 },
    { id: 2, tenant_id: 1, title: 'Mains', is_enabled: 1 },
    { id: 3, tenant_id: 1, title: 'Drinks', is_enabled: 1 },
    { id: 4, tenant_id: 1, title: 'Seasonal', is_enabled: 0 },
    { id: 5, tenant_id: 2, title: 'Coffee', is_enabled: true },
    { id: 6, tenant_id: 2, title: 'Bakery', is_enabled: true },
  ];
  // Quantities have three decimals and are in the row's own unit, so a recipe amount has to be
  // given in that unit too. Six of the ten rows are below their threshold, such as Oat Milk with
  // 300 of 500 ml; Chicken is at zero.
  const inventoryItems: InventoryItemRow[] = [
    { id: 1, tenant_id: 1, title: 'Tomato', unit: 'pc', quantity: '3.000', min_quantity_threshold: '5.000' },
    { id: 2, tenant_id: 1, title: 'Paneer', unit: 'kg', quantity: '0.500', min_quantity_threshold: '1.000' },
    { id: 3, tenant_id: 1, title: 'Cheese', unit: 'g', quantity: '60.000', min_quantity_threshold: '100.000' },
    { id: 4, tenant_id: 1, title: 'Basmati Rice', unit: 'kg', quantity: '20.000', min_quantity_threshold: '5.000' },
    { id: 5, tenant_id: 1, title: 'Chicken', unit: 'kg', quantity: '0.000', min_quantity_threshold: '2.000' },
    { id: 6, tenant_id: 1, title: 'Milk', unit: 'l', quantity: '10.000', min_quantity_threshold: '2.000' },
    { id: 7, tenant_id: 1, title: 'Coffee Beans', unit: 'g', quantity: '50.000', min_quantity_threshold: '100.000' },
    {
      id: 8,
      tenant_id: 2,
      title: 'Espresso Beans',
      unit: 'g',
      quantity: '1000.000',
      min_quantity_threshold: '200.000',
    },
    { id: 9, tenant_id: 2, title: 'Oat Milk', unit: 'ml', quantity: '300.000', min_quantity_threshold: '500.000' },
    { id: 10, tenant_id: 2, title: 'Butter', unit: 'g', quantity: '100.000', min_quantity_threshold: '50.000' },
  ];
  // Some rows leave out what others have: "Mineral Water" has neither category nor tax, "Masala
  // Chai" has no tax, and "Chef's Special" is switched off. The prices "20" and "2.9" are not
  // padded to two decimals, so a display has to format them.
  const menuItems: MenuItemRow[] = [
    item({ id: 1, tenant_id: 1, title: 'Tomato Soup', price: '120.00', category_id: 1, tax_id: 1 }),
    item({
      id: 2,
      tenant_id: 1,
      title: 'Paneer Tikka',
      description: 'Char-grilled cottage cheese with peppers and onion.',
      price: '250.00',
      net_price: '180.00',
      category_id: 1,
      tax_id: 2,
    }),
    item({ id: 3, tenant_id: 1, title: 'Veg Biryani', price: '220.50', category_id: 2, tax_id: 1 }),
    item({ id: 4, tenant_id: 1, title: 'Butter Chicken', price: '320.00', category_id: 2, tax_id: 2 }),
    item({ id: 5, tenant_id: 1, title: 'Masala Chai', price: '40.00', category_id: 3, tax_id: null }),
    item({ id: 6, tenant_id: 1, title: 'Filter Coffee', price: '60.00', category_id: 3, tax_id: 3 }),
    item({ id: 7, tenant_id: 1, title: 'Pumpkin Pie', price: '150.00', category_id: 4, tax_id: 1 }),
    item({ id: 8, tenant_id: 1, title: "Chef's Special", price: '499.00', category_id: 2, tax_id: 1, is_enabled: 0 }),
    item({ id: 9, tenant_id: 1, title: 'Mineral Water', price: '20', category_id: null, tax_id: null }),
    item({ id: 10, tenant_id: 2, title: 'Espresso', price: '2.50', category_id: 5, tax_id: 4, is_enabled: true }),
    item({ id: 11, tenant_id: 2, title: 'Croissant', price: '3.20', category_id: 6, tax_id: 4, is_enabled: true }),
    item({ id: 12, tenant_id: 2, title: 'Bagel', price: '4.40', category_id: 6, tax_id: 5, is_enabled: true }),
    item({ id: 13, tenant_id: 2, title: 'Iced Tea', price: '2.9', category_id: 5, tax_id: null, is_enabled: true }),
  ];
  // Items 2, 5 and 10 have two variants each. Recipe lines name variants 2, 4 and 6, so "Half",
  // "Cutting" and "Single" use only the stock of the item itself.
  const variants: MenuOptionRow[] = [
    option(1, 1, 2, 'Half', '150.00'),
    option(2, 1, 2, 'Full', '250.00'),
    option(3, 1, 5, 'Cutting', '25.00'),
    option(4, 1, 5, 'Large', '60.00'),
    option(5, 2, 10, 'Single', '2.50'),
    option(6, 2, 10, 'Double', '3.50'),
  ];
  const addons: MenuOptionRow[] = [
    option(1, 1, 2, 'Extra Cheese', '30.00'),
    option(2, 1, 2, 'Mint Dip', '15.00'),
    option(3, 1, 3, 'Raita', '40.00'),
    option(4, 2, 10, 'Oat Milk', '0.60'),
    option(5, 2, 10, 'Extra Shot', '0.90'),
  ];
  // Two lines of one order can draw on the same stock row and have to be added up. A "Full" Paneer
  // Tikka takes 0.2 + 0.2 = 0.4 kg of the 0.5 kg, so one fits and a second does not. A "Double"
  // Espresso with "Extra Shot" takes 18 + 18 + 18 = 54 g of beans.
  const recipeItems: RecipeItemRow[] = [
    recipe(1, 1, 1, 1, '1.5'),
    recipe(2, 1, 2, 2, '0.2'),
    recipe(3, 1, 2, 2, '0.2', { variant: 2 }),
    recipe(4, 1, 2, 3, '40', { addon: 1 }),
    recipe(5, 1, 3, 4, '0.25'),
    recipe(6, 1, 4, 5, '0.3'),
    recipe(7, 1, 5, 6, '0.2'),
    recipe(8, 1, 5, 6, '0.1', { variant: 4 }),
    recipe(9, 1, 6, 7, '20'),
    recipe(10, 2, 10, 8, '18'),
    recipe(11, 2, 10, 8, '18', { variant: 6 }),
    recipe(12, 2, 10, 9, '150', { addon: 4 }),
    recipe(13, 2, 10, 8, '18', { addon: 5 }),
    recipe(14, 2, 11, 10, '15'),
  ];
  // The second call for payment types starts at 10, just after tenant 1's nine. The uploads map
  // starts empty, in line with the null store_image of both stores.
  return {
    storeSettings,
    printSettings,
    serviceCharges,
    storeTables,
    taxes,
    categories,
    paymentTypes: [...paymentTypes(1, 1, 1, 0), ...paymentTypes(2, 10, true, false)],
    inventoryItems,
    menuItems,
    variants,
    addons,
    recipeItems,
    uploads: new Map(),
  };
}
