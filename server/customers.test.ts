import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { pathSegment } from '../src/core/pathSegment';
import { ACCUMULATING_PHONE, LOYAL_PHONE, NO_LEDGER_PHONE } from './customersSeed';
import { state } from './state';
import { bearer, oneSoupPaidAtOnce, postJson, signedInStandIn, signIn, takeawayOrder } from './testing';

const { app, bearers } = await signedInStandIn(['cashier', 'harbour', 'manager', 'bistro']);
const { cashier, harbour, manager } = bearers;

/**
 * The query goes out exactly as written, because the cases below depend on the difference between
 * "+" and "%2B".
 */
const search = (query: string, headers: Record<string, string> = cashier) =>
  app.inject({ method: 'GET', url: `/api/customers/search-by-phone-name/search${query}`, headers });
const phones = (response: LightMyRequestResponse) => response.json<{ phone: string }[]>().map((c) => c.phone);
const message = (response: LightMyRequestResponse) => response.json<{ message?: string }>().message;

/**
 * Read once while the file loads, since it.each needs its table before the first test runs. It
 * holds the seed's phones and none that a test adds.
 */
const bistroPhones = state.customers.filter((row) => row.tenant_id === 1).map((row) => row.phone);

/**
 * Accepted as it stands, so a case that overrides one field is refused for that field alone.
 */
const newCustomer = (over: Record<string, unknown> = {}) => ({
  phone: '5551234567',
  name: 'Nora Lane',
  email: null,
  birthDate: null,
  gender: null,
  ...over,
});

describe('customer search', () => {
  // The query is trimmed and its case ignored: "PRIYA%20" decodes to "PRIYA " and finds the same
  // phone as "priya". "98" matches anywhere in a phone, as in +919812345678. An empty, absent or
  // blank query finds nobody rather than everybody, and "Harbour" finds nobody because that name
  // belongs to the other tenant.
  it.each([
    { query: '?q=priya', found: ['9876543210'] },
    { query: '?q=PRIYA%20', found: ['9876543210'] },
    { query: '?q=98', found: ['9876543210', '+919812345678', '9988776655'] },
    // An encoded "+" is a plus; an unencoded one would arrive as a blank and match nothing here.
    { query: '?q=%2B9198', found: ['+919812345678'] },
    // Every bistro phone with a plus, in the seed's order, up to the search's 20.
    { query: '?q=%2B', found: bistroPhones.filter((phone) => phone.includes('+')).slice(0, 20) },
    { query: '?q=+', found: [] },
    { query: '?q=', found: [] },
    { query: '', found: [] },
    { query: '?q=Harbour', found: [] },
  ])('$query finds $found', async ({ query, found }) => {
    const response = await search(query);
    expect(response.statusCode).toBe(200);
    expect(phones(response)).toEqual(found);
  });

  it('gives each tenant its own customers with the fields the screens read', async () => {
    const response = await search('?q=5550100', harbour);
    // The first row is compared whole, so a stray field such as tenant_id would fail the test. The
    // second needs only its phone and name, in second place.
    expect(response.json()).toEqual([
      {
        phone: '5550100200',
        name: 'Sam Harbour',
        email: 'sam@harbour.example',
        birth_date: null,
        gender: null,
        created_at: expect.any(String),
        updated_at: null,
      },
      expect.objectContaining({ phone: '5550100300', name: 'Marina Quay' }),
    ]);
  });

  it('refuses a user who may not pick customers', async () => {
    expect((await search('?q=priya', manager)).statusCode).toBe(403);
  });
});

describe('adding a customer', () => {
  it('adds a customer who is found at once, and refuses the same phone again within the tenant', async () => {
    const added = await postJson(
      app,
      '/api/customers/add',
      newCustomer({ email: 'nora@example.com', birthDate: '1992-02-29', gender: 'female' }),
      cashier,
    );
    expect(added.statusCode).toBe(200);
    expect(message(added)).toBe('Customer added!');
    expect((await search('?q=nora')).json()).toEqual([
      expect.objectContaining({ phone: '5551234567', name: 'Nora Lane', birth_date: '1992-02-29', gender: 'female' }),
    ]);

    // The phone must be trimmed before the duplicate check; compared raw, " 5551234567 " would
    // pass as a new one.
    const again = await postJson(app, '/api/customers/add', newCustomer({ phone: ' 5551234567 ', name: 'N' }), cashier);
    expect(again.statusCode).toBe(400);
    expect(message(again)).toBe('A customer with this phone number already exists.');
    // Another tenant may know the same phone.
    expect((await postJson(app, '/api/customers/add', newCustomer(), harbour)).statusCode).toBe(200);
  });

  // Each body breaks one rule, and text is the lower-case wording its message must contain.
  // 2001-02-30 has the right shape but is no real day, so checking the pattern alone would let it
  // through.
  it.each([
    { case: 'an empty phone', body: newCustomer({ phone: '' }), text: 'phone' },
    { case: 'a phone with letters', body: newCustomer({ phone: 'call me' }), text: 'valid phone' },
    { case: 'a name of blanks', body: newCustomer({ name: '   ' }), text: 'name' },
    { case: 'a broken e-mail', body: newCustomer({ email: 'nora@' }), text: 'email' },
    { case: 'a day that does not exist', body: newCustomer({ birthDate: '2001-02-30' }), text: 'birth date' },
    { case: 'a birth date in the future', body: newCustomer({ birthDate: '2999-01-01' }), text: 'birth date' },
    { case: 'an unknown gender', body: newCustomer({ gender: 'robot' }), text: 'gender' },
    { case: 'a missing name', body: { phone: '5551234567', email: null, birthDate: null, gender: null }, text: 'name' },
  ])('refuses $case with a 400 and a message', async ({ body, text }) => {
    const before = state.customers.length;
    const response = await postJson(app, '/api/customers/add', body, cashier);
    expect(response.statusCode).toBe(400);
    expect(message(response)?.toLowerCase()).toContain(text);
    expect(state.customers).toHaveLength(before);
  });
});

const viewer = bearer((await signIn(app, 'viewer@demo.orvanta')).accessToken);
const { bistro } = bearers;

interface CustomersPage {
  customers: { phone: string; name: string; updated_at: string | null; created_at: string }[];
  currentPage: number;
  totalPages: number;
  totalCustomers: number;
}

const get = (url: string, headers: Record<string, string> = bistro) =>
  app.inject({ method: 'GET', url: `/api${url}`, headers });
const pageOf = async (query: string, headers: Record<string, string> = bistro) => {
  const response = await get(`/customers?sort=created_at&${query}`, headers);
  expect(response.statusCode).toBe(200);
  return response.json<CustomersPage>();
};
/**
 * Works out the expected order from state, independently of the server. ISO timestamps sort by
 * time as text, and on equal times the row stored later comes first: positions 4 and 7 with the
 * same created_at come out as 7, 4.
 */
const bistroNewestFirst = () =>
  state.customers
    .filter((row) => row.tenant_id === 1)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.created_at.localeCompare(a.row.created_at) || b.index - a.index)
    .map(({ row }) => row.phone);
/**
 * pathSegment keeps the phone within one path segment; a raw "#", as in "(555) 0100 #12?", would
 * end the path there.
 */
const update = (phone: string, body: Record<string, unknown>, headers = bistro) =>
  postJson(app, `/api/customers/${pathSegment(phone)}/update`, body, headers);
const remove = (phone: string, headers = bistro) =>
  app.inject({ method: 'DELETE', url: `/api/customers/${pathSegment(phone)}/delete`, headers });
const upload = (customers: unknown, headers = bistro) =>
  postJson(app, '/api/customers/upload/bulk', { customers }, headers);
/**
 * Gives the live row, not a copy, or undefined once it is gone. Clone it before a request if it
 * has to show the old values afterwards.
 */
const stored = (phone: string) => state.customers.find((row) => row.tenant_id === 1 && row.phone === phone);

describe('the customer pages', () => {
  it('pages the tenant customers ten at a time, newest first, with the totals', async () => {
    const all = bistroNewestFirst();
    const first = await pageOf('page=1&filter=&perPage=10');
    expect(first.customers.map((row) => row.phone)).toEqual(all.slice(0, 10));
    // A partly filled last page counts: 28 customers would make Math.ceil(2.8) = 3 pages, and the
    // last one would start at index (3 - 1) * 10 = 20 and hold 8.
    expect(first).toMatchObject({ currentPage: 1, totalPages: Math.ceil(all.length / 10), totalCustomers: all.length });
    const last = await pageOf(`page=${first.totalPages}&filter=&perPage=10`);
    expect(last.customers.map((row) => row.phone)).toEqual(all.slice((first.totalPages - 1) * 10));
    // Every record says when it last changed, null when never.
    expect(first.customers.every((row) => row.updated_at === null || typeof row.updated_at === 'string')).toBe(true);
    // The check above also passes on an empty list; this one needs a real first row.
    expect(Object.keys(first.customers[0] ?? {})).toContain('updated_at');
  });

  it('answers a page past the last with no customers and that page number', async () => {
    expect(await pageOf('page=99&filter=&perPage=10')).toMatchObject({ customers: [], currentPage: 99 });
  });

  // Blanks inside a phone are ignored: "+4420794609" matches "+44 20 7946 0991" once its blanks
  // are dropped. Those three hits were created 179, 188 and 200 days before the seed's anchor,
  // hence their order. "%2312%3F" is "#12?" encoded, and "Marina" is a harbour customer.
  it.each([
    { filter: '%2B44%2020%207946%200958', found: ['+44 20 7946 0958'] },
    { filter: '%2B4420794609', found: ['+44 20 7946 0991', '+44 20 7946 0992', '+44 20 7946 0958'] },
    { filter: '%20whitCOMBE%20', found: ['+44 20 7946 0958'] },
    { filter: 'example.de', found: ['+44 20 7946 0102'] },
    { filter: '%2312%3F', found: ['(555) 0100 #12?'] },
    { filter: 'Marina', found: [] },
  ])('filters on phone, name and e-mail: $filter', async ({ filter, found }) => {
    const page = await pageOf(`page=1&filter=${filter}&perPage=10`);
    expect(page.customers.map((row) => row.phone)).toEqual(found);
    // The total counts the filtered rows, not the whole book.
    expect(page.totalCustomers).toBe(found.length);
  });

  it('gives another tenant only its own, and the whole book to the export', async () => {
    const harbourPage = await pageOf('page=1&filter=&perPage=10', harbour);
    expect(harbourPage.customers.every((row) => !row.phone.startsWith('+44'))).toBe(true);
    const all = await get('/customers/download/all');
    expect(all.json<{ phone: string }[]>().map((row) => row.phone)).toEqual(bistroNewestFirst());
  });

  it('lets a viewer read the pages, the export and the ledgers', async () => {
    expect((await get('/customers?sort=created_at&page=1&filter=&perPage=10', viewer)).statusCode).toBe(200);
    expect((await get('/customers/download/all', viewer)).statusCode).toBe(200);
    expect((await get(`/loyalty/customer/${pathSegment(LOYAL_PHONE)}/balance`, viewer)).statusCode).toBe(200);
  });
});

describe('changing a customer', () => {
  // The update comes first because the delete ends the row, and a second delete must then answer
  // 404. The first phone is LOYAL_PHONE, which later tests use again, so they need the seed
  // restored in between.
  it.each(['+44 20 7946 0958', '(555) 0100 #12?'])('reaches %s by its own path', async (phone) => {
    const response = await update(phone, { name: 'Renamed', email: null, birthDate: '1990-02-03', gender: null });
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Customer updated!');
    expect(stored(phone)).toMatchObject({ name: 'Renamed', email: null, birth_date: '1990-02-03', gender: null });
    expect(stored(phone)?.updated_at).toEqual(expect.any(String));

    const gone = await remove(phone);
    expect(gone.statusCode).toBe(200);
    expect(message(gone)).toBe('Customer deleted!');
    expect(stored(phone)).toBeUndefined();
    expect((await remove(phone)).statusCode).toBe(404);
  });

  it('finds no customer of another tenant, nor one that does not exist', async () => {
    const body = { name: 'X', email: null, birthDate: null, gender: null };
    // This phone exists at the harbour, yet gets the same 404 as the unknown "000", so the answer
    // does not tell that another tenant has it.
    expect((await update('5550100300', body)).statusCode).toBe(404);
    expect((await remove('5550100300')).statusCode).toBe(404);
    expect((await update('000', body)).statusCode).toBe(404);
  });

  it.each([
    { case: 'a name of blanks', body: { name: ' ', email: null, birthDate: null, gender: null }, text: 'name' },
    { case: 'a broken e-mail', body: { name: 'A', email: 'a@', birthDate: null, gender: null }, text: 'email' },
    {
      case: 'a future birth date',
      body: { name: 'A', email: null, birthDate: '2999-01-01', gender: null },
      text: 'birth',
    },
    { case: 'a gender of its own', body: { name: 'A', email: null, birthDate: null, gender: 'x' }, text: 'gender' },
  ])('refuses $case and keeps the record', async ({ body, text }) => {
    // A server that changed the live row in place would change an uncloned "before" with it, and
    // the comparison below would pass regardless.
    const before = structuredClone(stored(LOYAL_PHONE));
    const response = await update(LOYAL_PHONE, body);
    expect(response.statusCode).toBe(400);
    expect(message(response)?.toLowerCase()).toContain(text);
    expect(stored(LOYAL_PHONE)).toEqual(before);
  });

  it('refuses a viewer every change with the message the screens show', async () => {
    const before = structuredClone(state.customers);
    // The bodies are well formed, so a 403 can't come from their content.
    const answers = [
      await update(LOYAL_PHONE, { name: 'A', email: null, birthDate: null, gender: null }, viewer),
      await remove(LOYAL_PHONE, viewer),
      await upload([['5550001111', 'A', '', '', '']], viewer),
      await postJson(app, '/api/customers/add', newCustomer(), viewer),
    ];
    expect(answers.map((answer) => [answer.statusCode, message(answer)])).toEqual(
      answers.map(() => [403, "You don't have access to this resource."]),
    );
    expect(state.customers).toEqual(before);
  });
});

describe('the import', () => {
  it('adds new phones and overwrites known ones, reading the template placeholder and a time as no time', async () => {
    // The cells are phone, name, e-mail, birth date and gender. The placeholder date becomes null,
    // "1990-05-06 10:20:30" loses its time and "Male" is stored in lower case.
    const response = await upload([
      ['+1 5550123456', 'Jane Cooper', 'jane.cooper@example.com', 'YYYY-MM-DD hh:mm:ss', 'female'],
      ['+1 5550198765', 'Robert Fox', '', '1990-05-06 10:20:30', 'Male'],
      [LOYAL_PHONE, 'Eleanor W.', '', '', ''],
    ]);
    expect(response.statusCode).toBe(200);
    expect(message(response)).toBe('Customers imported: 2 added, 1 updated.');
    expect(stored('+1 5550123456')).toMatchObject({ name: 'Jane Cooper', birth_date: null, gender: 'female' });
    expect(stored('+1 5550198765')).toMatchObject({ email: null, birth_date: '1990-05-06', gender: 'male' });
    // Empty cells overwrite too: the seed gives this customer an e-mail, a birth date and a
    // gender, and the import clears all three.
    expect(stored(LOYAL_PHONE)).toMatchObject({ name: 'Eleanor W.', email: null, birth_date: null, gender: null });
  });

  it('leaves a customer imported unchanged as it was, change time included', async () => {
    // The seed sets this customer's updated_at to 89 days before its anchor, so a needless rewrite
    // would show as a newer time.
    const before = structuredClone(stored(ACCUMULATING_PHONE));
    // A null becomes an empty cell, which the import has to read back as null for the row to count
    // as unchanged.
    const row = [before?.phone, before?.name, before?.email, before?.birth_date, before?.gender].map((v) => v ?? '');
    const response = await upload([row]);
    expect(message(response)).toBe('Customers imported: 0 added, 0 updated.');
    expect(stored(ACCUMULATING_PHONE)).toEqual(before);
  });

  // The bad row is sent second and rows count from 1, hence "Row 2". The phone ".." has no digit,
  // and as a path segment it would mean the parent.
  it.each([
    { case: 'four cells', row: ['5550001111', 'A', '', ''], text: 'Row 2: it has 4 cells, the template has 5' },
    { case: 'six cells', row: ['5550001111', 'A', '', '', '', 'x'], text: 'Row 2: it has 6 cells' },
    { case: 'no phone', row: ['', 'A', '', '', ''], text: "Row 2: Please provide the customer's phone." },
    { case: 'a phone of letters', row: ['call me', 'A', '', '', ''], text: 'Row 2: Please provide a valid phone' },
    { case: 'a phone of dots', row: ['..', 'A', '', '', ''], text: 'Row 2: Please provide a valid phone' },
    { case: 'no name', row: ['5550001111', ' ', '', '', ''], text: "Row 2: Please provide the customer's name." },
    { case: 'a broken e-mail', row: ['5550001111', 'A', 'a@b', '', ''], text: 'Row 2: Please provide a valid email.' },
    { case: 'a day that does not exist', row: ['5550001111', 'A', '', '2001-02-30', ''], text: 'valid birth date' },
    { case: 'a date in words', row: ['5550001111', 'A', '', 'May 5th', ''], text: 'valid birth date' },
    {
      case: 'a gender of its own',
      row: ['5550001111', 'A', '', '', 'robot'],
      text: 'Row 2: Please provide the gender',
    },
  ])('refuses the whole file over one row with $case', async ({ row, text }) => {
    // Neither the good row before the bad one nor the update after it may remain, so one failing
    // row has to keep the whole list out.
    const before = structuredClone(state.customers);
    const response = await upload([['5550002222', 'Fine Row', '', '', ''], row, [LOYAL_PHONE, 'Changed', '', '', '']]);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toContain(text);
    expect(state.customers).toEqual(before);
  });

  it('refuses an empty list', async () => {
    expect((await upload([])).statusCode).toBe(400);
  });
});

interface Ledger {
  history: { id: number | string; type: string; note: string | null; points: number; balance_after: number }[];
}

const balance = async (phone: string) =>
  (await get(`/loyalty/customer/${pathSegment(phone)}/balance`)).json<{ balance: Record<string, unknown> }>().balance;
const history = async (phone: string, query = '') =>
  (await get(`/loyalty/customer/${pathSegment(phone)}/history${query}`)).json<Ledger>().history;

describe('loyalty ledgers', () => {
  it('gives the balance, what it is worth and whether it may be redeemed', async () => {
    // 500 + 250 - 200 - 20 + 120 - 50 leaves 600 points, and a value of 60 means ten points to the
    // currency unit.
    expect(await balance(LOYAL_PHONE)).toEqual({
      points: 600,
      currencyValue: 60,
      minPointsForRedemption: 100,
      canRedeem: true,
    });
    // 40 lies below the minimum of 100. A customer without entries gets a zero balance, not a 404.
    expect(await balance(ACCUMULATING_PHONE)).toMatchObject({ points: 40, canRedeem: false });
    expect(await balance(NO_LEDGER_PHONE)).toMatchObject({ points: 0, currencyValue: 0, canRedeem: false });
  });

  it('lists the latest entries first with the balance after each, at most the limit', async () => {
    const entries = await history(LOYAL_PHONE, '?limit=15');
    // Read it from the bottom up: 500, +250 = 750, -200 = 550, -20 = 530, +120 = 650, -50 = 600.
    // Points are positive for every type, so the type decides the sign, and the balance runs from
    // the oldest entry although the newest is listed first.
    expect(entries.map((entry) => [entry.type, entry.points, entry.balance_after])).toEqual([
      ['redeem', 50, 600],
      ['earn', 120, 650],
      ['expire', 20, 530],
      ['redeem', 200, 550],
      ['earn', 250, 750],
      ['earn', 500, 500],
    ]);
    expect(await history(LOYAL_PHONE, '?limit=2')).toHaveLength(2);
    expect(await history(NO_LEDGER_PHONE)).toEqual([]);
  });

  it('gives 20 entries unless asked for another number', async () => {
    // Counts the bistro's invoices per known customer, to find one whose ledger should be longer
    // than the default limit.
    const billed = new Map<string, number>();
    for (const invoice of state.invoices) {
      if (invoice.tenant_id === 1 && invoice.customer_id) {
        billed.set(invoice.customer_id, (billed.get(invoice.customer_id) ?? 0) + 1);
      }
    }
    const [regular, bills] = [...billed.entries()].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
    // With 20 bills or fewer, getting 20 entries would not prove that a limit was applied.
    expect(bills).toBeGreaterThan(20);
    expect(await history(regular)).toHaveLength(20);
  });

  it('earns points for a paid bill of a known customer at once', async () => {
    const paid = await postJson(
      app,
      '/api/pos/create-order-and-invoice',
      {
        ...takeawayOrder([{ id: 1, title: 'Tomato Soup', price: '120.00', quantity: 1, notes: null }], {
          customerType: 'CUSTOMER',
          customerId: { phone: ACCUMULATING_PHONE, name: 'Oliver Bennett' },
          discount: { type: 'none', rate: 0, amount: 0 },
        }),
        ...oneSoupPaidAtOnce,
      },
      cashier,
    );
    expect(paid.statusCode).toBe(200);
    const { invoiceId } = paid.json<{ invoiceId: number }>();
    // One point is earned for each full 10 of the total: 132 would earn 13 and lift the balance
    // from 40 to 53. Reading the total from the stored invoice spares the test from working it
    // out.
    const total = state.invoices.find((row) => row.id === invoiceId)?.total ?? 0;
    expect(await balance(ACCUMULATING_PHONE)).toMatchObject({ points: 40 + Math.floor(total / 10) });
    expect((await history(ACCUMULATING_PHONE))[0]).toMatchObject({ type: 'earn', note: `Bill #${invoiceId}` });
  });

  it('knows no customer of another tenant', async () => {
    expect((await get(`/loyalty/customer/5550100300/balance`)).statusCode).toBe(404);
    expect((await get(`/loyalty/customer/5550100300/history`)).statusCode).toBe(404);
  });
});
