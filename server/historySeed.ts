/*
 * Makes up past trade for each tenant that has a profile and appends it to the seed. withHistory
 * asks generate for the rows once per set of inputs and hands out copies. In generate, plansOf
 * lays out the moments of the orders, and buildOrders turns them into orders, bills and new
 * customers. Stock movements, feedback and reservations come after that, because they read what
 * buildOrders leaves behind: the recipes' use per day, the invoices and the grown customer books.
 * The shops and the Numbering are changed along the way, so the order of these calls matters. The
 * draws come from generators with fixed seeds, which makes the result repeatable.
 */
import { isOn } from '../src/core/flags';
import { cartTotals, cents, type DiscountRule, type TaxedLine } from '../src/core/lineTax';
import { readDecimal } from '../src/core/money';
import { localDate } from '../src/core/period';
import { findOfTenant, ofTenant } from './tenantRows';
import type {
  CustomerRow,
  ExpenseCategoryRow,
  ExpensePaymentMethod,
  ExpenseRow,
  FeedbackRow,
  InventoryItemRow,
  InvoiceRow,
  InvoiceSplitRow,
  MenuItemRow,
  MenuOptionRow,
  OrderDeliveryType,
  OrderItemRow,
  OrderRow,
  PaymentTypeRow,
  QrOrderItemRow,
  QrOrderRow,
  RecipeItemRow,
  ReservationRow,
  StandInState,
  StockMovementRow,
  StoreTableRow,
} from './types';

// The business the demo stores have done before the stand-in started, so the dashboard and the reports have
// something to show: orders at lunch and dinner with their lines, invoices, guest orders, customers old and new,
// reservations (no-shows and the next two weeks), feedback, stock movements and expenses. Everything before the
// start is settled; today holds only what was done in the hours already past. Generated from a fixed seed and
// anchored at the first build of the process, so a reset gives the same rows again. Ids come after the other
// seeds', tokens after the day's highest; no history order sits at a table that has had guests seated since, and
// stock quantities stay as the store seed left them.
// STANDIN_HISTORY_DAYS (default 75, 0 = none) sets how far back; STANDIN_HISTORY_ORDERS=10000 adds that many
// bistro orders to the last 7 days, for the benchmarks.

export const DEFAULT_HISTORY_DAYS = 75;
/**
 * A larger setting is lowered to this and not refused: 1000 days gives 400.
 */
const MAX_HISTORY_DAYS = 400;
const MAX_EXTRA_ORDERS = 50_000;
const UPCOMING_RESERVATION_DAYS = 14;
const MINUTE = 60_000;
/**
 * In milliseconds, a plain 24 hours. Local days are made with dayStart instead, since a day on
 * which the clocks change is an hour shorter or longer.
 */
const DAY = 24 * 60 * MINUTE;

/** The collections only this seed fills; the others it extends. */
export type HistoryCollections = 'reservations' | 'stockMovements' | 'expenseCategories' | 'expenses';
/**
 * Without those four, because withHistory sets them outright and does not append to them.
 */
export type HistoryBase = Omit<StandInState, HistoryCollections>;

export interface HistoryOptions {
  /** Days of history up to and including today; 0 adds nothing. */
  days: number;
  /** Further bistro orders spread over the last 7 days. */
  extraOrders: number;
  /** The moment the history ends. */
  anchor: Date;
}

/** STANDIN_HISTORY_DAYS: a whole number of days (0 = none); unset or unreadable gives the default. */
export function historyDays(env: NodeJS.ProcessEnv = process.env): number {
  // A blank setting is tested on its own, since Number would turn it into 0 and so into no history
  // at all.
  const raw = env.STANDIN_HISTORY_DAYS?.trim() ?? '';
  const value = Number(raw);
  if (raw === '' || !Number.isInteger(value) || value < 0) return DEFAULT_HISTORY_DAYS;
  return Math.min(value, MAX_HISTORY_DAYS);
}

/** STANDIN_HISTORY_ORDERS: 0 when unset or not a positive whole number. */
export function historyExtraOrders(env: NodeJS.ProcessEnv = process.env): number {
  // Blank needs no test here: it reads as 0, which is the fallback anyway.
  const value = Number(env.STANDIN_HISTORY_ORDERS ?? '');
  return Number.isInteger(value) && value > 0 ? Math.min(value, MAX_EXTRA_ORDERS) : 0;
}

let firstBuild: Date | undefined;

/** The first seed's moment: every later reset of this process rebuilds the same history. */
export function historyAnchor(): Date {
  // Set on the first call only. Callers share this one Date object, so they must not change it.
  firstBuild ??= new Date();
  return firstBuild;
}

// A small fast generator (mulberry32): the same seed gives the same store history.
type Random = () => number;
function randomFrom(seed: number): Random {
  // The state is kept as an unsigned 32-bit number, here and after each step, and lives in the
  // closure: two generators made from the same seed run independently and give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but never 1, so an index taken as
    // a share of a list's length stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends can come up: 8 to 25 has 18 outcomes. A call takes exactly one draw.
 */
const between = (random: Random, min: number, max: number) => min + Math.floor(random() * (max - min + 1));
/**
 * An empty list would give undefined in spite of the type, so callers with lists that may be empty
 * check the length first.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

/** A weighted choice: the running sums made once, each draw a binary search (menus may hold thousands). */
function weighted<T>(pairs: readonly (readonly [T, number])[]): (random: Random) => T {
  // The pairs must not be empty, or a draw answers undefined. The weights need not add up to 100,
  // as each draw is scaled by their sum.
  const values = pairs.map(([value]) => value);
  const bounds: number[] = [];
  let running = 0;
  for (const [, weight] of pairs) {
    running += weight;
    bounds.push(running);
  }
  return (random) => {
    // With weights 30, 35, 20 and 15 the bounds are 30, 65, 85 and 100. A draw of 0.5 gives the
    // point 50; the first bound above it is 65, so the second value is taken.
    const point = random() * running;
    let low = 0;
    let high = bounds.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      // A point exactly on a bound belongs to the next value, so a value of weight 0 is never
      // drawn.
      if ((bounds[middle] ?? 0) > point) high = middle;
      else low = middle + 1;
    }
    return values[low] as T;
  };
}

/** Minutes after midnight, drawn around the store's rush hours. */
type Rush = readonly [startMinute: number, lengthMinutes: number, weight: number];

/**
 * How one tenant trades. The pairs of numbers are a lowest and a highest value, both possible.
 */
interface Profile {
  ordersPerDay: readonly [number, number];
  /** Friday and Saturday. */
  weekendFactor: number;
  rushes: readonly Rush[];
  kinds: readonly (readonly [OrderDeliveryType, number])[];
  /**
   * The chance that an order looks for a customer record; a delivery looks for one in any case.
   */
  customerShare: number;
  /** A new customer comes every this many days. */
  newCustomerEvery: number;
  reservationsPerDay: readonly [number, number];
  flatDiscount: number;
  phonePrefix: string;
  expenses: readonly ExpensePlan[];
}

/**
 * An expense that comes back. Plans of a shop with the same category name share one category row,
 * which takes its description from the first of them.
 */
interface ExpensePlan {
  category: string;
  description: string;
  title: string;
  /** Which days: the day of the month, or every n days. */
  when: { monthDay: number } | { every: number; offset: number };
  amount: readonly [number, number];
  method: ExpensePaymentMethod;
}

/**
 * By tenant id; a tenant without an entry gets no history. The rush [12 * 60, 150, 45] starts at
 * noon, lasts 150 minutes and takes 45 parts of the orders out of the sum of that tenant's
 * weights, here 100.
 */
const profiles: Record<number, Profile> = {
  1: {
    ordersPerDay: [30, 52],
    weekendFactor: 1.15,
    rushes: [
      [12 * 60, 150, 45],
      [19 * 60, 180, 40],
      [10 * 60, 780, 15],
    ],
    kinds: [
      ['dinein', 60],
      ['takeaway', 25],
      ['delivery', 15],
    ],
    customerShare: 0.4,
    newCustomerEvery: 2,
    reservationsPerDay: [1, 4],
    flatDiscount: 50,
    phonePrefix: '70450',
    expenses: [
      {
        category: 'Rent',
        description: 'The premises',
        title: 'Monthly rent',
        when: { monthDay: 1 },
        amount: [85_000, 85_000],
        method: 'bank_transfer',
      },
      {
        category: 'Salaries',
        description: 'Staff wages',
        title: 'Staff salaries',
        when: { monthDay: 1 },
        amount: [240_000, 240_000],
        method: 'bank_transfer',
      },
      {
        category: 'Utilities',
        description: 'Power, water and gas',
        title: 'Electricity and gas',
        when: { every: 7, offset: 2 },
        amount: [3800, 5200],
        method: 'upi',
      },
      {
        category: 'Supplies',
        description: 'Vegetables, dairy and dry goods',
        title: 'Market run',
        when: { every: 3, offset: 0 },
        amount: [1500, 4200],
        method: 'cash',
      },
      {
        category: 'Maintenance',
        description: 'Repairs and cleaning',
        title: 'Kitchen equipment service',
        when: { every: 17, offset: 5 },
        amount: [900, 3500],
        method: 'card',
      },
    ],
  },
  2: {
    ordersPerDay: [8, 12],
    weekendFactor: 1.1,
    rushes: [
      [8 * 60, 150, 40],
      [12 * 60, 120, 35],
      [15 * 60, 120, 25],
    ],
    kinds: [
      ['dinein', 50],
      ['takeaway', 45],
      ['delivery', 5],
    ],
    customerShare: 0.3,
    newCustomerEvery: 7,
    reservationsPerDay: [0, 1],
    flatDiscount: 2,
    phonePrefix: '555020',
    expenses: [
      {
        category: 'Rent',
        description: 'The quay-side unit',
        title: 'Monthly rent',
        when: { monthDay: 1 },
        amount: [2400, 2400],
        method: 'bank_transfer',
      },
      {
        category: 'Supplies',
        description: 'Beans, milk and bakery',
        title: 'Wholesale order',
        when: { every: 4, offset: 1 },
        amount: [80, 240],
        method: 'card',
      },
    ],
  },
};

/** From the kitchen's last plate to the bill: a meal at the table, a bag handed over, a ride to the door. */
const settleMinutes: Record<OrderDeliveryType, readonly [number, number]> = {
  dinein: [15, 50],
  takeaway: [2, 8],
  delivery: [20, 40],
};

/**
 * The weights add up to 100, so they read as percentages: 30 orders in 100 have a single line. The
 * picker keeps no state between draws; the randomness comes from the generator passed in.
 */
const lineCount = weighted([
  [1, 30],
  [2, 35],
  [3, 20],
  [4, 15],
] as const);
const lineQuantity = weighted([
  [1, 75],
  [2, 20],
  [3, 5],
] as const);
// By the tender's icon; a tender without one of these (a tenant's own) is rare.
const tenderWeight: Record<string, number> = {
  cash: 30,
  card: 28,
  qrcode: 12,
  wallet: 10,
  reader: 8,
  paypal: 5,
  discount: 4,
  bank: 3,
};
const overallRating = weighted([
  [5, 40],
  [4, 30],
  [3, 15],
  [2, 9],
  [1, 6],
] as const);

const firstNames = [
  'Aarav',
  'Isha',
  'Kabir',
  'Meera',
  'Rohan',
  'Tara',
  'Vikram',
  'Zoya',
  'Nikhil',
  'Sana',
  'Arjun',
  'Diya',
  'Kiran',
  'Leela',
  'Omar',
  'Pooja',
  'Ravi',
  'Neha',
  'Dev',
  'Anya',
];
const lastNames = [
  'Iyer',
  'Kapoor',
  'Menon',
  'Nair',
  'Bose',
  'Reddy',
  'Shah',
  'Gupta',
  'Khan',
  'Das',
  'Pillai',
  'Joshi',
];
const harbourFirst = ['Ellis', 'Nora', 'Finn', 'Maya', 'Owen', 'Iris', 'Jonah', 'Cleo'];
const harbourLast = ['Wharton', 'Bay', 'Rowe', 'Marsh', 'Keel', 'Tide'];
const addresses = [
  '18 Brigade Road, Bengaluru',
  '5 Residency Road, Bengaluru',
  '41 HSR Layout, Bengaluru',
  '9 Jayanagar 4th Block, Bengaluru',
  '27 Whitefield Main Road, Bengaluru',
];
const harbourAddresses = ['2 Lighthouse Lane, Portside', '11 Anchor Row, Portside'];
/**
 * The repeated nulls act as a weight: six entries of ten, so about 60 lines in 100 carry no note.
 */
const lineNotes = ['Less spicy', 'No onion', 'Extra hot', 'Pack separately', null, null, null, null, null, null];
const reservationNotes = [
  'Window seat please',
  'Birthday cake at 8',
  'High chair needed',
  'Anniversary',
  null,
  null,
  null,
];
const praise = ['Loved the food!', 'Great service, will come again.', 'Perfect evening.', 'Quick and tasty.'];
const middling = ['Food was fine, a little slow.', 'Good, but the music was loud.', 'Okay overall.'];
const complaints = [
  'Waited too long for the mains.',
  'The soup was cold.',
  'Table was not clean.',
  'Rude at the counter.',
];

/** What the store seed gives each tenant to sell from. */
interface Shop {
  tenantId: number;
  profile: Profile;
  /**
   * Never empty, as shopOf makes no shop without dishes. The order of the rows matters, since the
   * first ones get the greatest weight.
   */
  menu: MenuItemRow[];
  pickItem: (random: Random) => MenuItemRow;
  /**
   * By menu item id, like the add-ons and recipes below; the taxes are by their own id.
   */
  variants: Map<number, MenuOptionRow[]>;
  addons: Map<number, MenuOptionRow[]>;
  taxes: Map<number, { rate: string; type: string }>;
  recipes: Map<number, RecipeItemRow[]>;
  tables: StoreTableRow[];
  /** Tables with guests seated, and since when (ms): no history order sits there after that. */
  seatedSince: Map<number, number>;
  /**
   * Null when the tenant has no active payment type; its orders then stay unpaid.
   */
  pickTender: ((random: Random) => PaymentTypeRow) | null;
  tenders: PaymentTypeRow[];
  pickStaff: (random: Random) => string;
  staff: string[];
  serviceCharge: number;
  qrOrders: boolean;
  feedback: boolean;
  ingredients: InventoryItemRow[];
  /**
   * Starts with the seed's customers and grows while buildOrders runs. Reservations and feedback
   * read it afterwards.
   */
  customers: CustomerBook;
  /** Days (offset from today) on which a new customer makes a first visit. */
  newCustomerDue: Set<number>;
  /**
   * How many new customers were made so far; the next one's phone number is built from it.
   */
  newCustomers: number;
  /** The draws of its orders, one after another in time order. */
  random: Random;
  pickKind: (random: Random) => OrderDeliveryType;
}

/** A shop's customers in the order they first came, so "who was known by then" is a prefix. */
class CustomerBook {
  readonly rows: CustomerRow[] = [];
  /**
   * Runs in step with `rows`: the same index holds that customer's first moment in milliseconds.
   * The two must be changed together, or knownAt cuts the list in the wrong place.
   */
  private readonly since: number[] = [];

  constructor(rows: readonly CustomerRow[]) {
    for (const row of rows) this.add(row);
  }

  add(row: CustomerRow): void {
    const at = Date.parse(row.created_at);
    let index = this.since.length;
    // Searches from the end, since buildOrders adds its customers in time order and they usually
    // belong last. Equal moments keep the order in which they were added.
    while (index > 0 && (this.since[index - 1] ?? 0) > at) index -= 1;
    this.rows.splice(index, 0, row);
    this.since.splice(index, 0, at);
  }

  /** One of the customers known at `at`, chosen by `share` (0 to 1) along the order they came in. */
  knownAt(at: number, share: number): CustomerRow | null {
    // Finds how many customers had come by `at`, that moment included; `low` ends as that number.
    let low = 0;
    let high = this.since.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((this.since[middle] ?? 0) <= at) low = middle + 1;
      else high = middle;
    }
    // With 4 customers known, a share of 0.5 picks the one at index 2. A share of 1 would point
    // one past the known ones, so it is held at the last. Null when nobody was known yet.
    return low > 0 ? (this.rows[Math.min(Math.floor(low * share), low - 1)] ?? null) : null;
  }
}

/**
 * Rows keep their order within a group.
 */
const groupBy = <T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> => {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const id = key(row);
    const group = groups.get(id);
    if (group) group.push(row);
    else groups.set(id, [row]);
  }
  return groups;
};

/** The map's value under the key, made and kept when there is none. */
function entry<K, V>(map: { get(key: K): V | undefined; set(key: K, value: V): unknown }, key: K, make: () => V): V {
  // A stored undefined counts as missing. Only get and set are asked of the map, so a WeakMap fits
  // too.
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/**
 * Gathers one tenant's rows into the lookups and pickers the draws need. Null when there is
 * nothing to sell or nobody to sell it; that tenant then gets no history of any kind, expenses and
 * reservations included.
 */
function shopOf(base: HistoryBase, tenantId: number, profile: Profile): Shop | null {
  const enabledCategories = new Set(
    ofTenant(base.categories, tenantId, (row) => isOn(row.is_enabled)).map((row) => row.id),
  );
  // A dish counts when it is enabled, has a price above 0 and sits in an enabled category or in
  // none.
  const menu = ofTenant(
    base.menuItems,
    tenantId,
    (row) =>
      isOn(row.is_enabled) &&
      readDecimal(row.price) > 0 &&
      (row.category_id === null || enabledCategories.has(row.category_id)),
  );
  const tenders = ofTenant(base.paymentTypes, tenantId, (row) => isOn(row.is_active));
  const users = ofTenant(base.users, tenantId);
  if (menu.length === 0 || users.length === 0) return null;
  const store = findOfTenant(base.storeSettings, tenantId);
  const seatedSince = new Map(
    ofTenant(base.tableFloor, tenantId).map((row) => [row.table_id, Date.parse(row.opened_at)]),
  );
  // The first items of the menu sell best, the tail of a long menu hardly at all.
  const pickItem = weighted(menu.map((item, rank) => [item, 1 / (rank + 1) ** 0.8] as const));
  // A user with POS in the scope books most: 5 parts, against 3 for an admin without it and 1 for
  // the others. Nobody has weight 0, so each user can turn up on an order.
  const staffWeight = (user: (typeof users)[number]) =>
    user.scope?.split(',').includes('POS') ? 5 : user.role === 'admin' ? 3 : 1;
  // Plans, orders and reservations use seeds of their own (1000, 2000 and 3000 plus the tenant
  // id), so an additional draw in one of them does not shift the sequence of the others.
  return {
    tenantId,
    profile,
    menu,
    pickItem,
    variants: groupBy(ofTenant(base.variants, tenantId), (row) => row.item_id),
    addons: groupBy(ofTenant(base.addons, tenantId), (row) => row.item_id),
    taxes: new Map(ofTenant(base.taxes, tenantId).map((row) => [row.id, row])),
    recipes: groupBy(ofTenant(base.recipeItems, tenantId), (row) => row.item_id),
    tables: ofTenant(base.storeTables, tenantId),
    seatedSince,
    tenders,
    pickTender:
      tenders.length > 0 ? weighted(tenders.map((row) => [row, tenderWeight[row.icon ?? ''] ?? 2] as const)) : null,
    staff: users.map((user) => user.username),
    pickStaff: weighted(users.map((user) => [user.username, staffWeight(user)] as const)),
    serviceCharge: readDecimal(findOfTenant(base.serviceCharges, tenantId)?.service_charge),
    qrOrders: store ? isOn(store.is_qr_order_enabled) : false,
    feedback: store ? isOn(store.is_feedback_enabled) : false,
    ingredients: ofTenant(base.inventoryItems, tenantId),
    customers: new CustomerBook(ofTenant(base.customers, tenantId)),
    newCustomerDue: new Set(),
    newCustomers: 0,
    random: randomFrom(2000 + tenantId),
    pickKind: weighted(profile.kinds),
  };
}

/**
 * An order still to be made: which shop, and the moment in milliseconds.
 */
interface Plan {
  shop: Shop;
  at: number;
}

/**
 * 0 for no rows, so ids then start at 1. The reduce also copes with lists too long to spread into
 * Math.max.
 */
const maxId = (rows: readonly { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0);

/** Counters that continue after the other seeds. */
class Numbering {
  /**
   * The highest token so far, by tenant and UTC day number.
   */
  private readonly last = new Map<string, number>();
  /**
   * Each counter holds the last id given out, so it is raised before it is used.
   */
  order: number;
  item: number;
  invoice: number;
  qrOrder: number;
  qrLine: number;
  feedback: number;

  constructor(base: HistoryBase) {
    this.order = maxId(base.orders);
    this.item = maxId(base.orderItems);
    this.invoice = maxId(base.invoices);
    this.qrOrder = maxId(base.qrOrders);
    // Lines of guest orders are numbered across all guest orders, not within each one.
    this.qrLine = maxId(base.qrOrders.flatMap((row) => row.items));
    this.feedback = maxId(base.feedbacks);
    for (const order of base.orders) {
      const key = `${order.tenant_id}|${Math.floor(Date.parse(order.date) / DAY)}`;
      // The rows of the seed may come in any order, so the higher token is kept and not the later
      // one.
      this.last.set(key, Math.max(this.last.get(key) ?? 0, order.token_no));
    }
  }

  lastTokens(): [string, number][] {
    // Sorted by key, so the fingerprint built from it does not depend on the order in which the
    // seed lists its orders.
    return [...this.last.entries()].sort(([a], [b]) => a.localeCompare(b));
  }

  /** Tokens count per tenant and UTC day, as the till numbers them, after the day's highest so far. */
  token(tenantId: number, at: number): number {
    const key = `${tenantId}|${Math.floor(at / DAY)}`;
    // The count follows the order of the calls, not the time passed in. Tokens run with the clock
    // only because plansOf sorts the plans first.
    const next = (this.last.get(key) ?? 0) + 1;
    this.last.set(key, next);
    return next;
  }
}

/** Local midnight of the day `offset` days from the anchor's. */
const dayStart = (anchor: Date, offset: number) =>
  new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + offset);

/**
 * Keyed by the list of rushes itself, so the picker is built once per profile and not again for
 * every order.
 */
const rushPickers = new WeakMap<readonly Rush[], (random: Random) => Rush>();

/**
 * Gives minutes after midnight, with a fraction. For the rush [720, 150, 45], draws of 0.5 and 0.7
 * average 0.6, so 720 + 90 = 810, which is 13:30.
 */
function drawMinute(random: Random, rushes: readonly Rush[]): number {
  const pickRush = entry(rushPickers, rushes, () => weighted(rushes.map((rush) => [rush, rush[2]] as const)));
  const rush = pickRush(random);
  // Two draws averaged: the rush builds up and ebbs away.
  return rush[0] + ((random() + random()) / 2) * rush[1];
}

/**
 * Lays out the orders of all shops, then the extra ones, and returns them in one sequence by time.
 * It also marks on each shop the days that bring a new customer, so it has to run before
 * buildOrders.
 */
function plansOf(shops: readonly Shop[], options: HistoryOptions): Plan[] {
  const plans: Plan[] = [];
  const { anchor, days, extraOrders } = options;
  for (const shop of shops) {
    const random = randomFrom(1000 + shop.tenantId);
    const { profile } = shop;
    // 75 days run from offset -74 to 0. Today is planned to its end; buildOrders leaves out what
    // was not settled by the anchor.
    for (let offset = -(days - 1); offset <= 0; offset++) {
      // Made from calendar parts and not by adding 24 hours, so it is local midnight across a
      // change of clocks too.
      const start = dayStart(anchor, offset);
      const weekend = start.getDay() === 5 || start.getDay() === 6;
      // A draw of 40 for the bistro becomes 46 on a Friday or Saturday.
      const count = Math.round(between(random, ...profile.ordersPerDay) * (weekend ? profile.weekendFactor : 1));
      for (let index = 0; index < count; index++) {
        plans.push({ shop, at: start.getTime() + Math.floor(drawMinute(random, profile.rushes) * MINUTE) });
      }
      // The minus sign binds first: with a new customer every 2 days, offset -4 gives 4 % 2 = 0
      // and is due, -3 is not. Today is always due.
      if (-offset % profile.newCustomerEvery === 0) shop.newCustomerDue.add(offset);
    }
  }
  const bistro = shops.find((shop) => shop.tenantId === 1);
  if (bistro && extraOrders > 0) {
    const random = randomFrom(77);
    // The remainder deals the extra orders evenly over today and the six days before it.
    for (let index = 0; index < extraOrders; index++) {
      // From order to bill takes at most 25 minutes in the kitchen and 50 at the table, 75 in all,
      // so the two hours tested below leave room for an order to be settled before the anchor.
      let at =
        dayStart(anchor, -(index % 7)).getTime() + Math.floor(drawMinute(random, bistro.profile.rushes) * MINUTE);
      // Still to come today: the same hour yesterday, so every one is settled.
      if (at > anchor.getTime() - 2 * 60 * MINUTE) at -= DAY;
      plans.push({ shop: bistro, at });
    }
  }
  // Time order is what tokens, new customers and each shop's draws rely on. Orders of two shops at
  // the same moment are ordered by tenant id, so the sequence is the same on every run.
  return plans.sort((a, b) => a.at - b.at || a.shop.tenantId - b.shop.tenantId);
}

/** A customer who comes for the first time; a share of them have a birthday in the coming weeks. */
function newCustomer(shop: Shop, random: Random, at: number, anchor: Date): CustomerRow {
  // Counts from 0 within the shop. Phone, birth year and birthday are worked out from it: the
  // fourth customer has k = 3 and a phone ending in 00004 at the bistro. No two share a number, so
  // phones stay unique among them.
  const k = shop.newCustomers++;
  const bistro = shop.tenantId === 1;
  const first = pick(random, bistro ? firstNames : harbourFirst);
  const last = pick(random, bistro ? lastNames : harbourLast);
  // Runs through the years 1968 to 2003: k = 5 gives 1968 + 35 = 2003.
  const year = 1968 + ((k * 7) % 36);
  const soon = k % 3 === 0;
  // Every third customer has a birthday 1 to 28 days after the anchor; k = 3 gives 1 + 33 % 28 = 6
  // days. Only month and day are used from this date, so its year does not matter. For the others,
  // days up to 28 exist in every month.
  const birthday = soon
    ? new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + 1 + ((k * 11) % 28))
    : new Date(2001, between(random, 0, 11), between(random, 1, 28));
  // Both prefixes are filled up to ten digits: five and five at the bistro, six and four at the
  // harbour.
  const digits = bistro ? 5 : 4;
  // Entered a minute before the order they come with, so knownAt finds them from that order on.
  // The draws below are made in the order of the fields, so moving a field changes the generated
  // rows.
  return {
    tenant_id: shop.tenantId,
    phone: `${shop.profile.phonePrefix}${String(k + 1).padStart(digits, '0')}`,
    name: `${first} ${last}`,
    email: random() < 0.5 ? `${first}.${last}${k}@example.com`.toLowerCase() : null,
    birth_date: random() < 0.85 ? `${year}-${localDate(birthday).slice(5)}` : null,
    gender: pick(random, ['female', 'male', 'female', 'male', 'other', null] as const),
    created_at: new Date(at - MINUTE).toISOString(),
  };
}

interface Built {
  /**
   * Only the new ones; the seed's own customers are not repeated here.
   */
  customers: CustomerRow[];
  orders: OrderRow[];
  orderItems: OrderItemRow[];
  invoices: InvoiceRow[];
  qrOrders: QrOrderRow[];
  /** Per tenant, per local day, per stock item: what the recipes took. */
  usage: Map<number, Map<string, Map<number, number>>>;
}

/**
 * An order line before it has an id, in the form cartTotals can charge. Order rows and guest order
 * rows are both made from it.
 */
interface DraftLine extends TaxedLine {
  item: MenuItemRow;
  variant: MenuOptionRow | null;
  addons: MenuOptionRow[];
  /**
   * For one unit, with the variant and add-ons included.
   */
  price: number;
  quantity: number;
  tax_rate: string | null;
  tax_type: string | null;
  notes: string | null;
  /**
   * Set by buildOrders on at most the last line of an order that itself goes ahead. The line is
   * still saved, but not charged.
   */
  cancelled: boolean;
}

function draftLines(shop: Shop, random: Random): DraftLine[] {
  return Array.from({ length: lineCount(random) }, () => {
    const item = shop.pickItem(random);
    const variants = shop.variants.get(item.id) ?? [];
    const addonsOf = shop.addons.get(item.id) ?? [];
    // A dish with variants is always sold as one of them.
    const variant = variants.length > 0 ? pick(random, variants) : null;
    // One line in four gets a single add-on. No draw is made for a dish without any.
    const addons = addonsOf.length > 0 && random() < 0.25 ? [pick(random, addonsOf)] : [];
    const tax = item.tax_id === null ? undefined : shop.taxes.get(item.tax_id);
    // The variant's price replaces the dish's own, while add-ons come on top: a variant at 200
    // with an add-on at 30 makes 230.
    const base = readDecimal(variant ? variant.price : item.price);
    return {
      item,
      variant,
      addons,
      price: addons.reduce((sum, addon) => sum + readDecimal(addon.price), base),
      quantity: lineQuantity(random),
      tax_rate: tax ? tax.rate : null,
      tax_type: tax ? tax.type : null,
      notes: pick(random, lineNotes),
      cancelled: false,
    };
  });
}

function tableFor(shop: Shop, random: Random, at: number): StoreTableRow | null {
  // A table is open to a history order if nobody sits there now, or if the order came more than
  // three hours before they sat down. With guests since 19:00, an order at 15:30 may have the
  // table and one at 16:30 may not. Null when no table is left, and buildOrders then makes it a
  // takeaway.
  const free = shop.tables.filter((table) => {
    const seated = shop.seatedSince.get(table.id);
    return seated === undefined || at + 3 * 60 * MINUTE < seated;
  });
  return free.length > 0 ? pick(random, free) : null;
}

interface Tender {
  first: PaymentTypeRow;
  /** A split bill's second tender and the first one's share. */
  second: PaymentTypeRow | null;
  /**
   * What the first tender pays, as a part of 1.
   */
  share: number;
}

function drawTender(shop: Shop, random: Random): Tender | null {
  if (!shop.pickTender) return null;
  const first = shop.pickTender(random);
  // About 6 bills in 100 are split, and only where there are two tenders to split between.
  const splits = shop.tenders.length > 1 && random() < 0.06;
  let second = splits ? shop.pickTender(random) : null;
  // The redraw gives every tender the same chance, so a heavily weighted first one cannot hold up
  // the loop. It ends because a split needs more than one tender.
  while (second && second.id === first.id) second = pick(random, shop.tenders);
  // Between 0.3 and 0.7. It is drawn for a bill with one tender too, where splitOf does not use
  // it.
  return { first, second, share: 0.3 + random() * 0.4 };
}

/** The split rows of a bill, their amounts adding up to the total to the cent. */
function splitOf({ first, second, share }: Tender, total: number): InvoiceSplitRow[] {
  if (!second) return [];
  const part = cents(total * share);
  // The second amount is what remains and not a rounded share of its own, so no cent is lost or
  // added: 10.00 at 0.35 gives 3.50 and 6.50.
  return [
    { payment_type_id: first.id, title: first.title, amount: part },
    { payment_type_id: second.id, title: second.title, amount: cents(total - part) },
  ];
}

/**
 * Adds what the lines of one order took from stock to the tally for that tenant and local day.
 * movementsOf sizes the weekly deliveries by it.
 */
function addUsage(built: Built, shop: Shop, day: string, lines: readonly DraftLine[]): void {
  const byDay = entry(built.usage, shop.tenantId, () => new Map<string, Map<number, number>>());
  const used = entry(byDay, day, () => new Map<number, number>());
  for (const line of lines) {
    if (line.cancelled) continue;
    const addonIds = new Set(line.addons.map((addon) => addon.id));
    for (const recipe of shop.recipes.get(line.item.id) ?? []) {
      // A recipe row with both ids 0 belongs to the dish in any form. Otherwise it counts only if
      // its variant was chosen or its add-on is on the line.
      const counts =
        (recipe.variant_id === 0 && recipe.addon_id === 0) ||
        (recipe.variant_id > 0 && recipe.variant_id === line.variant?.id) ||
        (recipe.addon_id > 0 && addonIds.has(recipe.addon_id));
      if (!counts) continue;
      // The recipe is for one unit: 0.2 of an ingredient on a line of 3 takes 0.6.
      const amount = readDecimal(recipe.quantity) * line.quantity;
      used.set(recipe.inventory_item_id, (used.get(recipe.inventory_item_id) ?? 0) + amount);
    }
  }
}

/** The guest's order from the QR menu that an order of the till came from; answers its id. */
function guestOrderOf(
  built: Built,
  numbering: Numbering,
  order: Pick<
    OrderRow,
    'tenant_id' | 'date' | 'delivery_type' | 'customer_type' | 'customer_id' | 'customer_name' | 'table_id'
  >,
  lines: readonly DraftLine[],
  status: QrOrderRow['status'],
): number {
  // Placed two minutes before the order of the till. A guest without a customer record has empty
  // text here where the order has null. The add-ons are new objects, not the menu's own.
  const row: QrOrderRow = {
    id: ++numbering.qrOrder,
    tenant_id: order.tenant_id,
    date: new Date(Date.parse(order.date) - 2 * MINUTE).toISOString(),
    delivery_type: order.delivery_type,
    customer_type: order.customer_type,
    customer_id: order.customer_id ?? '',
    customer_name: order.customer_name ?? '',
    table_id: order.table_id,
    delivery_address: null,
    delivery_notes: null,
    status,
    items: lines.map(
      (line): QrOrderItemRow => ({
        id: ++numbering.qrLine,
        item_id: line.item.id,
        item_title: line.item.title,
        variant_id: line.variant?.id ?? null,
        variant_title: line.variant?.title ?? null,
        variant_price: line.variant?.price ?? null,
        addons: line.addons.map(({ id, title, price }) => ({ id, title, price })),
        quantity: line.quantity,
        price: line.price,
        notes: line.notes,
        tax_rate: line.tax_rate,
        tax_type: line.tax_type,
      }),
    ),
  };
  built.qrOrders.push(row);
  return row.id;
}

/**
 * Works through the plans in time order and gives each one its lines, customer, totals and, if
 * paid, its bill. It uses up the shops' due days, adds to their customer books and moves the
 * shared counters, so a second run over the same shops would give different rows.
 */
function buildOrders(plans: readonly Plan[], numbering: Numbering, anchor: Date): Built {
  const built: Built = { customers: [], orders: [], orderItems: [], invoices: [], qrOrders: [], usage: new Map() };
  const end = anchor.getTime();
  const today = dayStart(anchor, 0).getTime();
  for (const { shop, at } of plans) {
    const { profile, random } = shop;
    const lines = draftLines(shop, random);
    let kind = shop.pickKind(random);
    const table = kind === 'dinein' ? tableFor(shop, random, at) : null;
    // With no table free the order leaves the house, so a dine-in order always has a table. It has
    // to come before the settling time, which is drawn by the final kind.
    if (kind === 'dinein' && !table) kind = 'takeaway';
    // One roll decides both: below 0.04 the order is cancelled, from there to 0.07 it stays unpaid
    // unless it is a delivery, and above that it is paid. A roll of 0.05 is an unpaid meal at the
    // table.
    const roll = random();
    const cancelled = roll < 0.04;
    const unpaid = !cancelled && kind !== 'delivery' && roll < 0.07;
    // Now and then the last line is struck off, but not from an order with a single line, which
    // would leave nothing to charge.
    if (!cancelled && lines.length > 1 && random() < 0.05) (lines[lines.length - 1] as DraftLine).cancelled = true;
    // 5 orders in 100 get 10 percent off, the next 3 in 100 the shop's flat amount, and the rest
    // nothing.
    const discountRoll = random();
    const discount: DiscountRule | null =
      discountRoll < 0.05
        ? { type: 'percentage', rate: 10, amount: 0 }
        : discountRoll < 0.08
          ? { type: 'flat', rate: 0, amount: profile.flatDiscount }
          : null;
    const prep = between(random, 8, 25) * MINUTE;
    // Counted from the moment of the order: 20 minutes in the kitchen and 5 until the bag is
    // handed over put the bill at 25 minutes.
    const settle = prep + between(random, ...settleMinutes[kind]) * MINUTE;
    // An unpaid order waits out the same time as a paid one, though it gets no bill. A cancelled
    // one is closed within 10 minutes.
    const closedAt = cancelled ? at + between(random, 1, 10) * MINUTE : at + settle;
    const guestOrder = shop.qrOrders && kind !== 'delivery' && random() < 0.08;
    const wantsCustomer = random() < profile.customerShare;
    // Without a tender the order stays pending and gets no invoice.
    const tender = cancelled || unpaid ? null : drawTender(shop, random);
    const staff = shop.pickStaff(random);
    const address = pick(random, shop.tenantId === 1 ? addresses : harbourAddresses);
    // Places a known customer in the book, squared further down: 0.5 becomes 0.25, which among 100
    // known customers is index 25. Half of these draws therefore fall on the first quarter.
    const regular = random();
    // Not settled by the start: today's later hours are still to come.
    if (closedAt >= end) continue;

    // Customers, ids and tokens are taken only from here on, so a plan dropped above leaves no gap
    // in them.
    let customer: CustomerRow | null = null;
    if (wantsCustomer || kind === 'delivery') {
      // Rounded, because the days between two local midnights need not be whole multiples of 24
      // hours. Three days across the start of summer time are 71 hours: 2.96, so 3.
      const offset = Math.round((dayStart(new Date(at), 0).getTime() - today) / DAY);
      // The delete answers true just once per due day, so the first order of that day that wants a
      // customer brings the new one, and later ones look among those already known.
      if (shop.newCustomerDue.delete(offset)) {
        customer = newCustomer(shop, random, at, anchor);
        shop.customers.add(customer);
        // The book serves the later draws, this list the rows to be added. Both hold the same
        // object.
        built.customers.push(customer);
      } else {
        // Regulars first: the earliest customers come back most.
        customer = shop.customers.knownAt(at, regular ** 2);
      }
    }

    if (guestOrder && cancelled) {
      // A guest order the staff turned down never became an order of the till.
      guestOrderOf(
        built,
        numbering,
        {
          tenant_id: shop.tenantId,
          date: new Date(at).toISOString(),
          delivery_type: kind,
          customer_type: customer ? 'CUSTOMER' : 'WALKIN',
          customer_id: customer?.phone ?? null,
          customer_name: customer?.name ?? null,
          table_id: table?.id ?? null,
        },
        lines,
        'cancelled',
      );
      // It takes no order id or token and uses no stock.
      continue;
    }
    // A cancelled order keeps the totals of all its lines. In any other order the struck line is
    // left out of the sums.
    const charged = lines.filter((line) => !line.cancelled || cancelled);
    const totals = cartTotals(charged, discount, shop.serviceCharge);
    const date = new Date(at).toISOString();
    const done = new Date(at + prep).toISOString();
    // The two links, invoice_id and qr_order_id, start as null and are set below, once those rows
    // have their ids.
    const order: OrderRow = {
      id: ++numbering.order,
      tenant_id: shop.tenantId,
      date,
      token_no: numbering.token(shop.tenantId, at),
      delivery_type: kind,
      customer_type: customer ? 'CUSTOMER' : 'WALKIN',
      customer_id: customer?.phone ?? null,
      customer_name: customer?.name ?? null,
      table_id: table?.id ?? null,
      status: cancelled ? 'cancelled' : 'completed',
      payment_status: tender ? 'paid' : 'pending',
      invoice_id: null,
      net_total: cents(totals.net),
      tax_total: cents(totals.tax),
      service_charge_total: cents(totals.serviceCharge),
      discount_type: discount?.type === 'percentage' || discount?.type === 'flat' ? discount.type : 'none',
      discount_rate: discount ? readDecimal(discount.rate) : 0,
      discount_amount: cents(totals.discount),
      payable_total: cents(totals.payable),
      delivery_status: kind === 'delivery' ? (cancelled ? 'pending' : 'delivered') : null,
      delivery_address: kind === 'delivery' ? address : null,
      delivery_notes: null,
      delivered_notes: kind === 'delivery' && !cancelled ? 'Handed over at the door' : null,
      qr_order_id: null,
      created_by: staff,
      kitchen_done_at: cancelled ? null : done,
    };
    // Every line becomes a row, a struck one too, with the status cancelled.
    const items: OrderItemRow[] = lines.map((line) => ({
      id: ++numbering.item,
      tenant_id: shop.tenantId,
      order_id: order.id,
      item_id: line.item.id,
      item_title: line.item.title,
      variant_id: line.variant?.id ?? null,
      variant_title: line.variant?.title ?? null,
      variant_price: line.variant?.price ?? null,
      price: line.price,
      quantity: line.quantity,
      status: cancelled || line.cancelled ? 'cancelled' : 'delivered',
      date,
      addons: line.addons.map(({ id, title, price }) => ({ id, title, price })),
      notes: line.notes,
      tax_rate: line.tax_rate,
      tax_type: line.tax_type,
    }));
    // Made from the finished order, so the guest order carries the same customer, table and lines.
    if (guestOrder) order.qr_order_id = guestOrderOf(built, numbering, order, lines, 'completed');
    if (tender) {
      // The sums are taken from the order and not worked out again, so bill and order agree to the
      // cent. The bill's time lies before the anchor, as later ones were dropped above.
      const invoice: InvoiceRow = {
        id: ++numbering.invoice,
        tenant_id: shop.tenantId,
        created_at: new Date(at + settle).toISOString(),
        sub_total: order.net_total,
        tax_total: order.tax_total,
        service_charge_total: order.service_charge_total,
        discount_amount: order.discount_amount,
        total: order.payable_total,
        payment_type_id: tender.first.id,
        split_payments: splitOf(tender, order.payable_total),
        order_ids: [order.id],
        delivery_type: kind,
        customer_type: order.customer_type,
        customer_id: order.customer_id,
        table_id: order.table_id,
      };
      // The link goes both ways: the invoice lists the order, and the order names its invoice.
      order.invoice_id = invoice.id;
      built.invoices.push(invoice);
    }
    built.orders.push(order);
    built.orderItems.push(...items);
    // By local day, because movementsOf looks the use up under localDate as well. Orders late in
    // the evening would otherwise land on another day.
    addUsage(built, shop, localDate(new Date(at)), lines);
  }
  return built;
}

/**
 * Runs after buildOrders, when the customer books are complete, so a customer who first came
 * during the history can hold a reservation too.
 */
function reservationsOf(shops: readonly Shop[], options: HistoryOptions): ReservationRow[] {
  const rows: ReservationRow[] = [];
  const end = options.anchor.getTime();
  // Starts at 0 because no other seed brings reservations.
  let id = 0;
  for (const shop of shops) {
    const random = randomFrom(3000 + shop.tenantId);
    const tables = shop.tables.filter((table) => table.seating_capacity > 0);
    for (let offset = -(options.days - 1); offset <= UPCOMING_RESERVATION_DAYS; offset++) {
      const start = dayStart(options.anchor, offset).getTime();
      const count = between(random, ...shop.profile.reservationsPerDay);
      for (let index = 0; index < count; index++) {
        // Minutes after midnight: at the bistro from 750, which is 12:30, to 1290, which is 21:30.
        const slot = pick(
          random,
          shop.tenantId === 1 ? [750, 780, 810, 1140, 1170, 1200, 1230, 1260, 1290] : [540, 600, 720, 750],
        );
        const at = start + slot * MINUTE;
        // Made 1 to 10 days and up to 10 hours ahead, but at the latest a minute before the
        // anchor. A table for five days from now that was drawn as booked two days ahead would
        // otherwise have been booked three days after the history ends.
        const booked = Math.min(at - between(random, 1, 10) * DAY - between(random, 0, 600) * MINUTE, end - MINUTE);
        // Chosen among those known when the booking was made, not when the visit is due, so no
        // reservation is older than its customer's record.
        const customer = shop.customers.knownAt(booked, random());
        const table = tables.length > 0 && random() < 0.85 ? pick(random, tables) : null;
        // At least two guests and no more than the table seats, unless it seats only one; up to 6
        // when no table is set.
        const people = between(random, 2, Math.max(2, table?.seating_capacity ?? 6));
        const roll = random();
        const notes = pick(random, reservationNotes);
        // Skipped after all the draws of this booking, so the following ones come out the same. It
        // takes no id, which keeps ids without gaps.
        if (!customer) continue;
        // Arrived and paid, called off, or never came (still "booked" once the day is past).
        const past = at + 2 * 60 * MINUTE < end;
        // Every sixth booking of the past is a no-show, so each week has a few.
        const status = past
          ? (id + 1) % 6 === 0
            ? 'booked'
            : roll < 0.85
              ? 'paid'
              : 'cancelled'
          : roll < 0.9
            ? 'booked'
            : 'cancelled';
        // Paid 90 minutes after the guests were due, which is over by the anchor since such a
        // booking lies at least two hours back. Called off a day ahead, or just before the anchor
        // if that is sooner. A booking that still stands was never changed.
        const changed =
          status === 'paid' ? at + 90 * MINUTE : status === 'cancelled' ? Math.min(at - DAY, end - MINUTE) : null;
        id += 1;
        // The change is moved up to the booking if it would come earlier, as with one made and
        // called off within the last day.
        rows.push({
          id,
          tenant_id: shop.tenantId,
          customer_id: customer.phone,
          date: new Date(at).toISOString(),
          table_id: table?.id ?? null,
          status,
          notes,
          people_count: people,
          unique_code: `RSV-${shop.tenantId}${String(id).padStart(5, '0')}`,
          created_at: new Date(booked).toISOString(),
          updated_at: changed === null ? null : new Date(Math.max(changed, booked)).toISOString(),
        });
      }
    }
  }
  return rows;
}

function feedbackOf(shops: readonly Shop[], invoices: readonly InvoiceRow[], numbering: Numbering, anchor: Date) {
  const rows: FeedbackRow[] = [];
  const end = anchor.getTime();
  const byTenant = new Map(shops.map((shop) => [shop.tenantId, shop]));
  // By tenant and phone, since two tenants may know the same phone. The books include the
  // customers added by buildOrders.
  const customers = new Map(
    shops.flatMap((shop) => shop.customers.rows.map((row) => [`${row.tenant_id}|${row.phone}`, row])),
  );
  const random = randomFrom(4000);
  let guest = 0;
  for (const invoice of invoices) {
    const shop = byTenant.get(invoice.tenant_id);
    // A shop that does not collect feedback is passed over without a draw. Elsewhere about 12
    // bills in 100 are rated.
    if (!shop?.feedback || random() >= 0.12) continue;
    const at = Date.parse(invoice.created_at) + between(random, 10, 180) * MINUTE;
    // Every seventh is an unhappy guest, whatever the draw: each week has complaints to read.
    const base = (rows.length + 1) % 7 === 0 ? 1 + (rows.length % 2) : overallRating(random);
    // Each rating strays from the base by at most 1 and stays within 1 to 5. Every seventh row has
    // a base of 1 or 2 in turn: 1 with 6 rows so far, 2 with 13.
    const aspect = () => Math.min(5, Math.max(1, base + pick(random, [-1, 0, 0, 0, 1])));
    const ratings = [aspect(), aspect(), aspect(), aspect(), aspect()] as const;
    // The remark follows the base and not the average, so the two tell the same story: praise from
    // 4 up, a mixed remark at 3, a complaint below.
    const remarks = base >= 4 ? pick(random, praise) : base === 3 ? pick(random, middling) : pick(random, complaints);
    // A rating that would come after the anchor is left out before an id or a guest number is
    // taken.
    if (at >= end) continue;
    const customer =
      invoice.customer_id === null ? undefined : customers.get(`${invoice.tenant_id}|${invoice.customer_id}`);
    // A bill without a known customer gets a numbered guest. The count goes up here and the name
    // below reads it, so phone and name carry the same number.
    const phone = customer?.phone ?? `90000${String(++guest).padStart(5, '0')}`;
    rows.push({
      id: ++numbering.feedback,
      tenant_id: invoice.tenant_id,
      invoice_id: invoice.id,
      customer_id: phone,
      name: customer?.name ?? `Guest ${guest}`,
      phone,
      email: customer?.email ?? null,
      birthdate: customer?.birth_date ?? null,
      food_quality_rating: ratings[0],
      service_rating: ratings[1],
      ambiance_rating: ratings[2],
      staff_behavior_rating: ratings[3],
      recommend_rating: ratings[4],
      average_rating: ratings.reduce((sum, value) => sum + value, 0) / ratings.length,
      remarks,
      created_at: new Date(at).toISOString(),
    });
  }
  return rows;
}

/**
 * Matches any part of an item's title, in upper or lower case.
 */
const PERISHABLE = /tomato|paneer|milk|chicken|butter|cheese/i;

/**
 * Goes through each shop day by day and writes deliveries, staff meals and waste. It needs the
 * usage buildOrders collected, because a delivery is sized by what was used since the last one.
 */
function movementsOf(shops: readonly Shop[], built: Built, options: HistoryOptions, firstId: number) {
  const rows: StockMovementRow[] = [];
  const end = options.anchor.getTime();
  let id = firstId;
  const random = randomFrom(5000);
  for (const shop of shops) {
    const usage = built.usage.get(shop.tenantId);
    // The first user whose name starts with "kitchen" signs for meals and waste, or else the
    // shop's first user, who also signs for the deliveries.
    const keeper = shop.staff.find((name) => name.startsWith('kitchen')) ?? shop.staff[0] ?? '';
    const owner = shop.staff[0] ?? '';
    // What was used since the last delivery, by stock item.
    let week = new Map<number, number>();
    for (let offset = -(options.days - 1); offset <= 0; offset++) {
      const start = dayStart(options.anchor, offset);
      const day = localDate(start);
      const used = usage?.get(day);
      // Writes one movement of the day. A moment not yet reached or an amount of 0 writes nothing
      // and takes no id, but the draw for the minutes is made all the same.
      const add = (
        item: InventoryItemRow,
        type: StockMovementRow['type'],
        amount: number,
        hour: number,
        note: string,
        by: string,
      ) => {
        // Up to 40 minutes past the given hour: a delivery at 9 arrives between 9:00 and 9:40.
        const at = start.getTime() + hour * 60 * MINUTE + between(random, 0, 40) * MINUTE;
        if (at >= end || amount <= 0) return;
        rows.push({
          id: ++id,
          tenant_id: shop.tenantId,
          inventory_item_id: item.id,
          type,
          quantity: amount.toFixed(3),
          note,
          created_by: by,
          created_at: new Date(at).toISOString(),
        });
      };
      for (const item of shop.ingredients) {
        const threshold = readDecimal(item.min_quantity_threshold);
        // Deliveries come today and every 7 days back from it, and on the first day, whatever
        // weekday that is. Over 75 days these are the offsets -74, -70, -63 and so on.
        if (offset % 7 === 0 || offset === -(options.days - 1)) {
          // The weekly delivery covers last week's use and tops up to twice the threshold.
          const need = (week.get(item.id) ?? 0) + threshold * 2;
          // Rounded up to whole units: a use of 12.4 and a threshold of 5 need 22.4, so 23 are
          // delivered.
          add(item, 'IN', Math.ceil(need), 9, 'Weekly delivery', owner);
        }
        const today = used?.get(item.id) ?? 0;
        // The kitchen's use is the recipes of the lines sold, which the inventory dashboard counts by itself: logging
        // it again as an OUT would count it twice.
        if (today > 0) week.set(item.id, (week.get(item.id) ?? 0) + today);
        // Stock that leaves without a sale now and then: the staff's meals.
        if (today > 0 && random() < 0.1) {
          // A tenth of the threshold to one decimal, and at least 0.1: a threshold of 5 gives 0.5.
          add(item, 'OUT', Math.max(Math.round(threshold * 0.1 * 10) / 10, 0.1), 15, 'Staff meal', keeper);
        }
        if (PERISHABLE.test(item.title) && random() < 0.22) {
          // Between 5 and 20 percent of the threshold, and at least 0.1, so an item with a
          // threshold of 0 can still be wasted.
          const wasted = Math.max(threshold * (0.05 + random() * 0.15), 0.1);
          add(
            item,
            'WASTAGE',
            Math.round(wasted * 10) / 10,
            22,
            pick(random, ['Spoiled', 'Past its date', 'Dropped']),
            keeper,
          );
        }
      }
      // Cleared only after all items of the day had their delivery. Inside the item loop it would
      // wipe the tally of the items still to come.
      if (offset % 7 === 0) week = new Map();
    }
  }
  // The times are ISO text of one form and all in UTC, so comparing them as text is comparing them
  // by time. The id settles equal ones.
  return rows.sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
}

/** What every order line of the seed took out of stock by its recipe, per tenant and stock item. */
function recipeUseOf(base: HistoryBase, lines: readonly OrderItemRow[]): Map<string, number> {
  const recipes = new Map<number, HistoryBase['recipeItems']>();
  // Grouped by dish over all tenants; ofTenant below narrows each group to the tenant of the line.
  for (const recipe of base.recipeItems) recipes.set(recipe.item_id, [...(recipes.get(recipe.item_id) ?? []), recipe]);
  const used = new Map<string, number>();
  for (const line of lines) {
    const addonIds = new Set(line.addons.map((addon) => addon.id));
    for (const recipe of ofTenant(recipes.get(line.item_id) ?? [], line.tenant_id)) {
      // The same test as in addUsage, here on saved lines. If one is changed without the other,
      // the deliveries no longer follow the use counted here.
      const counts =
        (recipe.variant_id === 0 && recipe.addon_id === 0) ||
        (recipe.variant_id > 0 && recipe.variant_id === line.variant_id) ||
        (recipe.addon_id > 0 && addonIds.has(recipe.addon_id));
      if (!counts) continue;
      const key = `${line.tenant_id}|${recipe.inventory_item_id}`;
      used.set(key, (used.get(key) ?? 0) + readDecimal(recipe.quantity) * line.quantity);
    }
  }
  return used;
}

/**
 * The stock each item had when the history starts, and a count at its end where the deliveries brought more than
 * was used: so that for every item what came in, less what went out, was wasted and the orders used, is its stock.
 */
function balancingMovements(
  shops: readonly Shop[],
  base: HistoryBase,
  built: Built,
  movements: readonly StockMovementRow[],
  options: HistoryOptions,
): StockMovementRow[] {
  // The lines of the other seeds count as well, since the balance has to hold over all orders in
  // the state.
  const used = recipeUseOf(base, [...base.orderItems, ...built.orderItems]);
  const moved = new Map<string, number>();
  for (const row of movements) {
    const key = `${row.tenant_id}|${row.inventory_item_id}`;
    const amount = readDecimal(row.quantity);
    // Net movement: deliveries add, while meals and waste take off.
    moved.set(key, (moved.get(key) ?? 0) + (row.type === 'IN' ? amount : -amount));
  }
  // 8 in the morning of the first day, before that day's delivery at 9.
  const opening = dayStart(options.anchor, -(options.days - 1)).getTime() + 8 * 60 * MINUTE;
  // A minute before the anchor, so the count is still part of the past.
  const closing = options.anchor.getTime() - MINUTE;
  let id = movements.reduce((max, row) => Math.max(max, row.id), 0);
  const rows: StockMovementRow[] = [];
  for (const shop of shops) {
    const owner = shop.staff[0] ?? '';
    for (const item of shop.ingredients) {
      const key = `${shop.tenantId}|${item.id}`;
      // In thousandths, as the stock is kept.
      const gap = Math.round((readDecimal(item.quantity) - (moved.get(key) ?? 0) + (used.get(key) ?? 0)) * 1000);
      // The gap is a whole number after the rounding, so the test is exact and tiny floating-point
      // remainders do not make a row.
      if (gap === 0) continue;
      // A stock of 10 with 30 moved in and 45 used leaves a gap of 25, which was there at the
      // start: 25 + 30 - 45 = 10. With only 5 used the gap is -15, and the count at the end takes
      // that off: 30 - 5 - 15 = 10.
      rows.push({
        id: ++id,
        tenant_id: shop.tenantId,
        inventory_item_id: item.id,
        type: gap > 0 ? 'IN' : 'OUT',
        quantity: (Math.abs(gap) / 1000).toFixed(3),
        note: gap > 0 ? 'Opening stock' : 'Stock count',
        created_by: owner,
        created_at: new Date(gap > 0 ? opening : closing).toISOString(),
      });
    }
  }
  return rows;
}

/**
 * Makes each shop's categories first, since the expenses refer to them by id, and then walks the
 * days and books whatever is due.
 */
function expensesOf(shops: readonly Shop[], options: HistoryOptions) {
  const categories: ExpenseCategoryRow[] = [];
  const expenses: ExpenseRow[] = [];
  const end = options.anchor.getTime();
  const random = randomFrom(6000);
  for (const shop of shops) {
    const ids = new Map<string, number>();
    for (const plan of shop.profile.expenses) {
      if (ids.has(plan.category)) continue;
      // Numbered from 1 over all shops, as no other seed brings categories.
      const id = categories.length + 1;
      ids.set(plan.category, id);
      categories.push({ id, tenant_id: shop.tenantId, name: plan.category, description: plan.description });
    }
    for (let offset = -(options.days - 1); offset <= 0; offset++) {
      const start = dayStart(options.anchor, offset);
      for (const plan of shop.profile.expenses) {
        // Either a fixed day of the month or a steady rhythm counted back from today. Every 7 with
        // offset 2 falls two days ago, nine days ago and so on, because -2 + 2 and -9 + 2 are
        // multiples of 7.
        const due =
          'monthDay' in plan.when
            ? start.getDate() === plan.when.monthDay
            : (offset + plan.when.offset) % plan.when.every === 0;
        // Between 10 and 12 o'clock. Time and amount are drawn even on days when nothing is due,
        // so these two draws do not depend on the calendar.
        const at = start.getTime() + between(random, 10 * 60, 12 * 60) * MINUTE;
        const amount = between(random, ...plan.amount);
        // An expense due today is left out while its hour has not come.
        if (!due || at >= end) continue;
        expenses.push({
          id: expenses.length + 1,
          tenant_id: shop.tenantId,
          category_id: ids.get(plan.category) ?? null,
          title: plan.title,
          note: random() < 0.3 ? 'Receipt in the drawer' : null,
          payment_method: plan.method,
          amount: amount.toFixed(2),
          expense_date: localDate(start),
          created_at: new Date(at).toISOString(),
        });
      }
    }
  }
  return { categories, expenses };
}

/** The rows the history adds. */
interface History {
  customers: CustomerRow[];
  orders: OrderRow[];
  orderItems: OrderItemRow[];
  invoices: InvoiceRow[];
  qrOrders: QrOrderRow[];
  feedbacks: FeedbackRow[];
  reservations: ReservationRow[];
  stockMovements: StockMovementRow[];
  expenseCategories: ExpenseCategoryRow[];
  expenses: ExpenseRow[];
}

/**
 * Shops and numbering are made afresh for each run, because the steps below change them.
 * buildOrders has to come before movements, feedback and reservations, which read its results.
 */
function generate(base: HistoryBase, options: HistoryOptions): History {
  const shops = base.tenants.flatMap((tenant) => {
    const profile = profiles[tenant.id];
    const shop = profile ? shopOf(base, tenant.id, profile) : null;
    return shop ? [shop] : [];
  });
  const numbering = new Numbering(base);
  const built = buildOrders(plansOf(shops, options), numbering, options.anchor);
  const { categories, expenses } = expensesOf(shops, options);
  // Ids start after 0, as movements come from this history alone. The balancing rows then continue
  // after the highest of these.
  const movements = movementsOf(shops, built, options, 0);
  // Sorted once more, because opening stock belongs at the front although it got its id last.
  const stockMovements = [...movements, ...balancingMovements(shops, base, built, movements, options)].sort(
    (a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id,
  );
  return {
    customers: built.customers,
    orders: built.orders,
    orderItems: built.orderItems,
    invoices: built.invoices,
    qrOrders: built.qrOrders,
    feedbacks: feedbackOf(shops, built.invoices, numbering, options.anchor),
    reservations: reservationsOf(shops, options),
    stockMovements,
    expenseCategories: categories,
    expenses,
  };
}

/** Everything of the other seeds the history reads: the same text, the same history. */
function fingerprint(base: HistoryBase, options: HistoryOptions): string {
  const { days, extraOrders, anchor } = options;
  // Only these fields go into the key, so a change to another field of a user does not lead to a
  // new history.
  const users = base.users.map(({ id, tenant_id, role, scope, username }) => [id, tenant_id, role, scope, username]);
  // Of the orders only what the numbering reads: the highest id, and each tenant's highest token per day.
  const orders = [maxId(base.orders), [...new Numbering(base).lastTokens()]];
  // Full text and not a hash, so two keys are equal only when every value listed is. The anchor
  // goes in as milliseconds: another start time means another history.
  return JSON.stringify([
    days,
    extraOrders,
    anchor.getTime(),
    base.tenants,
    users,
    base.storeSettings,
    base.serviceCharges,
    base.storeTables,
    base.tableFloor,
    base.taxes,
    base.categories,
    base.paymentTypes,
    base.inventoryItems,
    base.menuItems,
    base.variants,
    base.addons,
    base.recipeItems,
    base.customers,
    orders,
    maxId(base.orderItems),
    maxId(base.invoices),
    base.qrOrders.map((row) => [row.id, row.items.map((line) => line.id)]),
    maxId(base.feedbacks),
  ]);
}

// Every reset rebuilds the seed; the history is made once and handed out as fresh copies, since the screens change
// the records they are given.
let kept: { key: string; history: History } | undefined;

/**
 * Rows are copied down to the lists and objects inside them. A row type that gains another nested
 * field needs a copy of it here as well, or a change made by one caller would show up in every
 * later build.
 */
const copyOf = (history: History): History => ({
  customers: history.customers.map((row) => ({ ...row })),
  orders: history.orders.map((row) => ({ ...row })),
  orderItems: history.orderItems.map((row) => ({ ...row, addons: row.addons.map((addon) => ({ ...addon })) })),
  invoices: history.invoices.map((row) => ({
    ...row,
    split_payments: row.split_payments.map((split) => ({ ...split })),
    order_ids: [...row.order_ids],
  })),
  qrOrders: history.qrOrders.map((row) => ({
    ...row,
    items: row.items.map((line) => ({ ...line, addons: line.addons.map((addon) => ({ ...addon })) })),
  })),
  feedbacks: history.feedbacks.map((row) => ({ ...row })),
  reservations: history.reservations.map((row) => ({ ...row })),
  stockMovements: history.stockMovements.map((row) => ({ ...row })),
  expenseCategories: history.expenseCategories.map((row) => ({ ...row })),
  expenses: history.expenses.map((row) => ({ ...row })),
});

/** The seed with the store's history added. */
export function withHistory(base: HistoryBase, options: HistoryOptions): StandInState {
  // Leaves before the key is made, so extraOrders has no effect and the kept history stays for the
  // next call. The base collections are passed on as they are.
  if (options.days <= 0) return { ...base, reservations: [], stockMovements: [], expenseCategories: [], expenses: [] };
  const key = fingerprint(base, options);
  // One history is kept at a time. Other options or another seed replace it, so switching back and
  // forth makes it anew each time.
  if (kept?.key !== key) kept = { key, history: generate(base, options) };
  const history = copyOf(kept.history);
  // Base rows come first and are not copied: the result shares them with the caller's base, while
  // the history rows belong to this result alone.
  return {
    ...base,
    customers: [...base.customers, ...history.customers],
    orders: [...base.orders, ...history.orders],
    orderItems: [...base.orderItems, ...history.orderItems],
    invoices: [...base.invoices, ...history.invoices],
    qrOrders: [...base.qrOrders, ...history.qrOrders],
    feedbacks: [...base.feedbacks, ...history.feedbacks],
    reservations: history.reservations,
    stockMovements: history.stockMovements,
    expenseCategories: history.expenseCategories,
    expenses: history.expenses,
  };
}
