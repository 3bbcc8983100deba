/*
 * Checks the customer book from both sides: what the pages show, and what the server returns
 * through `book`. The first test renames a customer to a formula, exports the book and imports
 * that export again; the second imports a file with one bad row. Both compare the book before and
 * after, so an import that altered a stored value would show up even if the page reported success.
 * The token that `book` needs is fetched anew before each test.
 */
import { readFile } from 'node:fs/promises';
import { type APIRequestContext, expect, test } from '@playwright/test';
import { readCsv, toCsv } from '../src/core/csv';
import { resetStandIn, signInAs } from './helpers';
import { customersImportPage, customersPage } from './pages/customers';

const PHONE = '+44 20 7946 0958';
/**
 * The order matters twice: it is the column order of the import file, and it puts the phone first
 * in the rows that `book` sorts by their first value.
 */
const FIELDS = ['phone', 'name', 'email', 'birth_date', 'gender'] as const;

/** The tenant's customers as the server holds them, the fields an import writes. */
const book = async (request: APIRequestContext, token: string) => {
  // A missing field becomes null and the rows are sorted by phone, so two snapshots compare equal
  // whatever order the server lists them in.
  const reply = await request.get('/api/customers/download/all', { headers: { authorization: `Bearer ${token}` } });
  const rows = (await reply.json()) as Record<string, unknown>[];
  return rows
    .map((row) => FIELDS.map((field) => row[field] ?? null))
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
};

let token: string;
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  token = (await signInAs(page, request, 'admin@demo.orvanta')).accessToken;
});

test('a customer found by "+44" is renamed "=1+1", its ledger opens, and the whole book exports and imports back the same', async ({
  page,
  request,
}) => {
  const customers = customersPage(page);
  await customers.open();
  await customers.search('+44 20 7946 0958');
  await expect(customers.cards).toHaveCount(1);
  await customers.rename('Eleanor Whitcombe', '=1+1');
  await expect(page.getByText('Customer updated!')).toBeVisible();
  await expect(customers.card('=1+1')).toContainText(PHONE);

  await customers.openLedger('=1+1');
  const ledger = customers.ledger('=1+1');
  await expect(ledger.getByText('Status: Eligible to Redeem')).toBeVisible();
  await expect(ledger.getByTestId('loyalty-entry')).toHaveCount(6);
  // Several buttons may answer to "Close", and a click on a locator with more than one match
  // fails, so one is picked.
  await ledger.getByRole('button', { name: 'Close' }).last().click();
  await expect(ledger).toBeHidden();

  const download = await customers.download('Download All');
  expect(download.suggestedFilename()).toBe('Customers.csv');
  const text = await readFile((await download.path()) ?? '', 'utf8');
  expect(text.startsWith('"phone","name","email","birth_date","gender","created_at","updated_at"\n')).toBe(true);
  // The formula is written behind a "'", the phone number as it is.
  expect(text).toContain(`"${PHONE}","'=1+1","eleanor.whitcombe@example.co.uk","1986-03-14","female",`);

  // The import takes the template's five columns: the export without the two the server stamps.
  const [, ...rows] = await readCsv(text);
  // Pairs cells with fields by position. This works because the export's first five columns stand
  // in the order of FIELDS; created_at and updated_at come after them and drop out.
  const records = rows.map((cells) => Object.fromEntries(FIELDS.map((field, index) => [field, cells[index] ?? ''])));
  // Taken after the rename, so the snapshot already holds "=1+1".
  const before = await book(request, token);
  const imported = customersImportPage(page);
  await customers.action('Import');
  await expect(imported.heading).toBeVisible();
  await imported.choose('Customers.csv', toCsv(records, FIELDS));
  await expect(imported.ready).toHaveText('Customers.csv is ready to upload.');
  await expect(imported.count).toHaveText(`${before.length} customers`);
  await imported.proceed.click();
  // Zero updates means that the imported rows matched the stored ones, including the name exported
  // as "'=1+1": had the "'" been kept, that customer would count as changed.
  await expect(page.getByText('Customers imported: 0 added, 0 updated.')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/customers$/);
  expect(await book(request, token)).toEqual(before);
  expect(before).toContainEqual([PHONE, '=1+1', 'eleanor.whitcombe@example.co.uk', '1986-03-14', 'female']);
});

test('an import with one bad row shows that row’s error and changes nobody', async ({ page, request }) => {
  const before = await book(request, token);
  const imported = customersImportPage(page);
  await page.goto('/dashboard/customers/import');
  await expect(imported.heading).toBeVisible();
  // The first data row is valid and the second has the incomplete address "bo@". The header isn't
  // counted, hence "Row 2" in the message.
  await imported.choose(
    'new.csv',
    'phone,name,email,birth_date,gender\n5550004444,Ida Lane,,1990-05-06,female\n5550005555,Bo Rand,bo@,,\n',
  );
  await expect(imported.count).toHaveText('2 customers');
  await imported.proceed.click();
  await expect(page.getByText('Row 2: Please provide a valid email.')).toBeVisible();
  await expect(imported.proceed).toBeVisible();
  // The valid row, Ida Lane, must not have been stored either: one error holds back the whole
  // file.
  expect(await book(request, token)).toEqual(before);
});
