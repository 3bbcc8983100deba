import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { notice } from './pages/account';
import { bigPhoto, pngSize, readQrDownload, settingsPage } from './pages/settings';

// Each settings page against the stand-in server, and what it saves as the POS start data then reports.

interface PosStart {
  storeSettings: Record<string, unknown>;
  printSettings: Record<string, unknown>;
  storeTables: { id: number; table_title: string; encrypted_id: string }[];
  /**
   * Flags are compared as numbers: a hidden category is expected as 0, and false would not match.
   */
  categories: { id: number; title: string; is_enabled: unknown }[];
  paymentTypes: { id: number; title: string; icon: string | null; is_active: unknown }[];
  /**
   * The tax fields are the item's own copy of its tax, and a rate is expected as text, such as
   * '12'.
   */
  menuItems: { id: number; title: string; tax_id: number | null; tax_rate: unknown; tax_type: unknown }[];
  serviceCharge: unknown;
}

/**
 * Rewritten before each test. Tests within one worker process run in turn and each process has its
 * own copy, so no test sees another's token.
 */
let token = '';
const signIn = async (page: Page, request: APIRequestContext) => {
  token = (await signInAs(page, request, 'admin@demo.orvanta')).accessToken;
};
/**
 * A function, so the header is built from the current token and not from the value the variable
 * had when the module loaded.
 */
const bearer = () => ({ authorization: `Bearer ${token}` });
const posStart = async (request: APIRequestContext): Promise<PosStart> =>
  (await request.get('/api/pos/init', { headers: bearer() })).json();

test.beforeEach(async ({ page, request }) => {
  // The reset is awaited first, so the session is created on the fresh state.
  await resetStandIn(request);
  await signIn(page, request);
});

test('the store details are saved into the store record the POS starts from', async ({ page, request }) => {
  const settings = settingsPage(page);
  await settings.open();
  await expect(settings.menu.getByRole('link', { name: 'Details' })).toHaveAttribute('aria-current', 'page');
  await page.getByLabel('Store Name').fill('Bistro Nova');
  await page.getByLabel('Currency').selectOption('EUR');
  await page.getByLabel('Enable Order Via QR Menu').uncheck();
  // Role names match by substring unless exact is set, so this avoids buttons whose label merely
  // contains "Save".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(notice(page, 'Store details saved.')).toBeVisible();

  // Only the named keys are compared; other store settings may hold anything. The unchecked box
  // must come back as the number 0.
  expect((await posStart(request)).storeSettings).toMatchObject({
    store_name: 'Bistro Nova',
    currency: 'EUR',
    is_qr_order_enabled: 0,
  });
  // Reloading drops what the form held in memory, so the values below have to come from the saved
  // record.
  await page.reload();
  await expect(page.getByLabel('Store Name')).toHaveValue('Bistro Nova');
  await expect(page.getByLabel('Currency')).toHaveValue('EUR');
});

test('the store QR code downloads as qr.png, 1080 px, encoding the store menu link', async ({ page, baseURL }) => {
  await settingsPage(page).open();
  // The wait is registered before the click. If the click were awaited first, a quick download
  // could fire with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download QR Code' }).click(),
  ]);
  expect(await readQrDownload(download)).toEqual({
    name: 'qr.png',
    width: 1080,
    height: 1080,
    text: `${baseURL}/m/demo-bistro-qr`,
  });
  await expect(page.getByRole('link', { name: 'View Digital Menu' })).toHaveAttribute(
    'href',
    `${baseURL}/m/demo-bistro-qr`,
  );
});

test('a store photo is shrunk in a worker from this build, uploaded, shown, and deleted', async ({ page, request }) => {
  // Both recorders are attached before the page opens, so requests made while it loads are checked
  // too.
  const requested: string[] = [];
  page.context().on('request', (sent) => {
    requested.push(sent.url());
  });
  const workers: string[] = [];
  page.on('worker', (worker) => {
    workers.push(worker.url());
  });
  const photo = bigPhoto();
  // Guards the premise: the input is over nine times the 524,288 bytes allowed below, so a photo
  // uploaded unshrunk would fail there.
  expect(photo.length).toBeGreaterThan(5_000_000);
  await settingsPage(page).open();
  await page
    .getByTestId('store-image-chooser')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(notice(page, 'Store image uploaded.')).toBeVisible({ timeout: 20_000 });
  const image = page.getByRole('img', { name: 'Store' });
  await expect(image).toBeVisible();

  // It ran in a worker, which loaded the library's classic script from this server; nothing came from elsewhere.
  const origin = new URL(page.url()).origin;
  expect(workers).toHaveLength(1);
  // blob: and data: URLs are left out because they are read within the browser and reach no
  // server. Any other URL must start with this page's origin.
  expect(requested.filter((url) => !/^(blob|data):/.test(url) && !url.startsWith(origin))).toEqual([]);
  const library = requested.filter((url) => url.includes('/assets/browser-image-compression'));
  const bodies = await Promise.all(library.map(async (url) => (await request.get(url)).text()));
  // One matching file is enough, since the path filter can also catch a module build. The classic
  // script is told apart by having no export statement while still naming imageCompression.
  expect(bodies.some((text) => !text.includes('export{') && text.includes('imageCompression'))).toBe(true);

  // The stored value is a path relative to /api/, and the picture is fetched here without an
  // authorization header.
  const stored = (await posStart(request)).storeSettings.store_image as string;
  const served = await request.get(`/api/${stored}`);
  const body = await served.body();
  expect(body.length).toBeLessThanOrEqual(0.5 * 1024 * 1024);
  const size = pngSize(body);
  // Only the longer side is compared: 512 by 300 passes, 300 by 513 fails.
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(512);

  // Deleted at once, without a question; the page comes back without a picture and the notice stays.
  let asked = false;
  // Once a dialog listener exists, Playwright leaves answering to it, and an unanswered dialog
  // blocks the page. Accepting lets the test run on to the flag check, which then reports the
  // dialog.
  page.on('dialog', (dialog) => {
    asked = true;
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Delete Image' }).click();
  await expect(notice(page, 'Store image deleted.')).toBeVisible();
  await expect(page.getByText('No Image')).toBeVisible();
  expect(asked).toBe(false);
  // The key must remain with the value null; a missing key would be undefined and fail.
  expect((await posStart(request)).storeSettings.store_image).toBeNull();
});

test('print settings are saved and read back', async ({ page, request }) => {
  const settings = settingsPage(page);
  await settings.open('/print-settings');
  await page.getByLabel('Enable Print').check();
  await page.getByLabel('Format (Page Size)').selectOption('57');
  await page.getByLabel('Header').fill('Welcome!');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(notice(page, 'Print settings saved.')).toBeVisible();
  // The checkbox is expected as the number 1, while the page size stays the text '57'.
  expect((await posStart(request)).printSettings).toMatchObject({
    is_enable_print: 1,
    page_format: '57',
    header: 'Welcome!',
  });
  await page.reload();
  await expect(page.getByLabel('Format (Page Size)')).toHaveValue('57');
  await expect(page.getByLabel('Enable Print')).toBeChecked();
});

test('a table is added, reaches the POS start data, hands out its QR code, and is deleted', async ({
  page,
  request,
  baseURL,
}) => {
  const settings = settingsPage(page);
  await settings.open('/tables');
  await page.getByRole('button', { name: 'New' }).click();
  await settings.saveDialog({ Title: 'Patio #3', Floor: 'Garden', 'Seating Capacity': '-1' });
  await expect(notice(page, "Please provide Valid Seating Capacity count or '0'")).toBeVisible();
  await page.getByRole('button', { name: 'New' }).click();
  // Only the capacity is filled this time, yet the card below must read "Patio #3 - Garden". The
  // title and floor typed before the refusal therefore have to survive reopening the dialog.
  await settings.saveDialog({ 'Seating Capacity': '6' });
  await expect(notice(page, 'Table added.')).toBeVisible();
  await expect(settings.card('Patio #3 - Garden')).toContainText('Seating Capacity: 6');

  // The POS table select and the captain floor both read the tables of the start data.
  const added = (await posStart(request)).storeTables.find((table) => table.table_title === 'Patio #3');
  // The id goes into the QR link's query string as it stands, so only URL-safe characters are
  // allowed. If the table was not found, the value is undefined and this fails as well.
  expect(added?.encrypted_id).toMatch(/^[A-Za-z0-9_-]+$/);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    settings.card('Patio #3').getByRole('button', { name: 'Download Table QR' }).click(),
  ]);
  // The file name derives from the title: "Patio #3" is lowercased, and the space and the # each
  // become an underscore, giving patio__3.
  expect(await readQrDownload(download)).toEqual({
    name: 'patio__3-qr.png',
    width: 1080,
    height: 1080,
    text: `${baseURL}/m/demo-bistro-qr?table=${added?.encrypted_id}`,
  });

  // Answers for two confirmations, taken in order: the first is dismissed and must leave the table
  // alone, the second is accepted and deletes it.
  const answers = [false, true];
  page.on('dialog', (dialog) => {
    expect(dialog.message()).toBe('Are you sure! This process is irreversible!');
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  await settings.card('Patio #3').getByRole('button', { name: 'Delete' }).click();
  await expect(settings.card('Patio #3')).toBeVisible();
  await settings.card('Patio #3').getByRole('button', { name: 'Delete' }).click();
  await expect(notice(page, 'Table deleted.')).toBeVisible();
  await expect(settings.card('Patio #3')).toHaveCount(0);
  expect((await posStart(request)).storeTables.map((table) => table.table_title)).not.toContain('Patio #3');
});

test('a table QR code is refused while the QR menu is off', async ({ page }) => {
  const settings = settingsPage(page);
  await settings.open();
  await page.getByLabel('Enable QR Menu').uncheck();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(notice(page, 'Store details saved.')).toBeVisible();
  // With the QR menu off, this page removes its download button, whereas the tables page keeps its
  // own and refuses on the click.
  await expect(page.getByRole('button', { name: 'Download QR Code' })).toHaveCount(0);
  await settings.menu.getByRole('link', { name: 'Tables' }).click();
  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  await settings.card('T1 - Ground').getByRole('button', { name: 'Download Table QR' }).click();
  // Waiting for the refusal shows that the click was handled before the download flag is read.
  await expect(notice(page, 'Please enable QR menu from store settings!')).toBeVisible();
  expect(downloaded).toBe(false);
});

test('taxes and the service charge reach the POS totals data', async ({ page, request }) => {
  const settings = settingsPage(page);
  await settings.open('/tax-setup');
  // Checking the starting 5 first makes sure that 12.5 is a real change.
  await expect(page.getByLabel('Service Charge %')).toHaveValue('5');
  await page.getByLabel('Service Charge %').fill('12.5');
  await page.getByRole('button', { name: 'Save Service Charge' }).click();
  await expect(notice(page, 'Service charge saved.')).toBeVisible();
  await expect(page.getByLabel('Service Charge %')).toHaveValue('12.5');

  // The tax of Tomato Soup changes: its copy in the POS menu follows.
  await settings.row('GST 5%').getByRole('button', { name: 'Edit' }).click();
  await settings.saveDialog({ Title: 'GST 12%', Rate: '12', Type: 'exclusive' });
  await expect(notice(page, 'Tax updated.')).toBeVisible();
  await expect(settings.row('GST 12%')).toContainText('12%');

  await page.getByRole('button', { name: 'New' }).click();
  await settings.saveDialog({ Title: 'City Tax', Rate: '', Type: 'inclusive' });
  await expect(notice(page, 'Tax added.')).toBeVisible();
  await expect(settings.row('City Tax')).toContainText('inclusive');

  // A menu item that takes the new tax carries its copy into the POS menu.
  const cityTax = (await (await request.get('/api/settings/taxes', { headers: bearer() })).json()).find(
    (tax: { title: string }) => tax.title === 'City Tax',
  );
  // The ids are sent as text, but the start data must return the tax id in the same type as the
  // tax list, because toMatchObject does not convert.
  const assigned = await request.post('/api/menu-items/update/5', {
    headers: bearer(),
    data: {
      title: 'Masala Chai',
      description: null,
      price: '40.00',
      netPrice: null,
      categoryId: '3',
      taxId: String(cityTax.id),
    },
  });
  // Stops here if the update is rejected, before it could show up as a puzzling mismatch in the
  // menu data.
  expect(assigned.status()).toBe(200);

  const start = await posStart(request);
  expect(start.serviceCharge).toBe('12.5');
  expect(start.menuItems.find((item) => item.title === 'Masala Chai')).toMatchObject({
    tax_id: cityTax.id,
    tax_rate: '',
    tax_type: 'inclusive',
  });
  // The soup itself was never edited. Its rate is 12 only because the tax it refers to was
  // changed.
  expect(start.menuItems.find((item) => item.title === 'Tomato Soup')).toMatchObject({
    tax_rate: '12',
    tax_type: 'exclusive',
  });
});

test('categories are added, hidden and deleted', async ({ page, request }) => {
  const settings = settingsPage(page);
  await settings.open('/menu-items/categories');
  // No link in the settings menu may be marked as current while this page is open.
  await expect(settings.menu.locator('[aria-current]')).toHaveCount(0);
  await page.getByRole('button', { name: 'New' }).click();
  await settings.saveDialog({ 'Category Title': 'Desserts' });
  await expect(notice(page, 'Category added.')).toBeVisible();
  await settings.row('Desserts').getByRole('button', { name: 'Hide' }).click();
  await expect(notice(page, 'Category is now hidden.')).toBeVisible();
  await expect(settings.row('Desserts').getByRole('button', { name: 'Show' })).toBeVisible();
  // A hidden category stays in the start data with its flag at 0, unlike a switched-off payment
  // type, which is left out altogether.
  expect((await posStart(request)).categories.find((row) => row.title === 'Desserts')?.is_enabled).toBe(0);

  // Without a listener Playwright dismisses dialogs by itself, which would cancel a confirmed
  // deletion.
  page.on('dialog', (dialog) => void dialog.accept());
  await settings.row('Desserts').getByRole('button', { name: 'Delete' }).click();
  await expect(notice(page, 'Category deleted.')).toBeVisible();
  await expect(settings.row('Desserts')).toHaveCount(0);
});

test('a payment type is added with its icon, switched off and edited', async ({ page, request }) => {
  const settings = settingsPage(page);
  await settings.open('/payment-types');
  await page.getByRole('button', { name: 'New' }).click();
  const dialog = settings.openDialog();
  // The icon has to be picked while the dialog is open, before saveDialog fills in the title and
  // saves.
  await dialog.getByRole('button', { name: 'Icon: Select Icon' }).click();
  await dialog.getByRole('option', { name: 'WALLET' }).click();
  await settings.saveDialog({ 'Payment Type Title': 'UPI' });
  await expect(notice(page, 'Payment type added.')).toBeVisible();
  const card = settings.card('UPI');
  await expect(card.locator('[data-icon="wallet"]')).toBeVisible();
  await expect(card.getByRole('checkbox')).toBeChecked();

  // uncheck() fails if the box has not changed right after the click. click() leaves that to the
  // retrying assertion below, so the box may wait for the server.
  await card.getByRole('checkbox').click();
  await expect(notice(page, 'Payment type switched off.')).toBeVisible();
  await expect(card.getByRole('checkbox')).not.toBeChecked();
  expect((await posStart(request)).paymentTypes.map((type) => type.title)).not.toContain('UPI');

  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(settings.openDialog()).toHaveAttribute('id', 'modal-update');
  // The edit dialog must open with the saved off state, or saving a new title could switch the
  // type on again.
  await expect(settings.openDialog().getByLabel('Active?')).not.toBeChecked();
  await settings.saveDialog({ 'Payment Type Title': 'UPI Pay' });
  await expect(notice(page, 'Payment type updated.')).toBeVisible();
  await expect(settings.card('UPI Pay')).toBeVisible();
});

test('a payment type switched off is gone from the POS start data', async ({ page, request }) => {
  const settings = settingsPage(page);
  await settings.open('/payment-types');
  // This type exists straight after the reset, so the rule is checked for seeded data as well as
  // for a type added by hand.
  await settings.card('Card Reader').getByRole('checkbox').click();
  await expect(notice(page, 'Payment type switched off.')).toBeVisible();
  expect((await posStart(request)).paymentTypes.map((type) => type.title)).not.toContain('Card Reader');
});
