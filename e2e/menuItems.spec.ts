import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { notice } from './pages/account';
import { menuItemEditor, menuItemsPage } from './pages/menuItems';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Holds just the fields the tests look at; the reply is cast to it, not validated. Flags and
 * option ids are `unknown`, so the assertions decide which type is acceptable, not this interface.
 */
interface PosItem {
  id: number;
  title: string;
  image: string | null;
  is_enabled: unknown;
  variants: { id: number; title: string; price: string }[];
  addons: { id: number; title: string; price: string }[];
  recipeItems: {
    ingredient_title: string;
    variant_id: unknown;
    addon_id: unknown;
    recipe_quantity: string;
    current_quantity: string;
  }[];
}

/**
 * Fetches the start data afresh on each call, so a stock change shows up only by calling it again.
 * The title must match exactly; without a match the result is undefined, hence the `?.` in the
 * callers.
 */
const posItem = async (request: APIRequestContext, token: string, title: string) => {
  const reply = await request.get('/api/pos/init', { headers: { authorization: `Bearer ${token}` } });
  expect(reply.status()).toBe(200);
  const { menuItems } = (await reply.json()) as { menuItems: PosItem[] };
  return menuItems.find((item) => item.title === title);
};

/** A PNG of the given size drawn by the browser itself, so it is a real picture for the compressor. */
const pictureOf = async (page: Page, width: number, height: number) => {
  // The callback runs inside the page and can't see the variables of this Node function, so width
  // and height are handed over as an argument.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      // Without a 2D context the canvas stays blank but still exports a PNG of the right size.
      if (context) {
        const gradient = context.createLinearGradient(0, 0, w, h);
        gradient.addColorStop(0, '#f59e0b');
        gradient.addColorStop(1, '#166534');
        context.fillStyle = gradient;
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // A data URL has its base64 payload after the comma; decoding that part gives the raw file bytes
  // for the upload.
  return { name: 'toast.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64') };
};

test('the menu items list shows the store items; a hidden item is greyed and its eye shows it again', async ({
  page,
  request,
}) => {
  const { accessToken } = await signInAs(page, request, 'admin@demo.orvanta');
  const list = menuItemsPage(page);
  await list.open();
  await expect(list.cards).toHaveCount(9);
  // The card's parts are read as one run of text, so price, category and variant count follow each
  // other without separators.
  await expect(list.card('Paneer Tikka')).toContainText('Paneer Tikka - 250.00Starters2 Variants');
  const special = list.card("Chef's Special");
  await expect(special).toHaveClass(/opacity-50/);
  await special.getByRole('button', { name: "Show Chef's Special" }).click();
  await expect(notice(page, 'Menu item is now visible.')).toBeVisible();
  await expect(special).not.toHaveClass(/opacity-50/);
  await list.card('Tomato Soup').getByRole('button', { name: 'Hide Tomato Soup' }).click();
  await expect(notice(page, 'Menu item is now hidden.')).toBeVisible();
  await expect(list.card('Tomato Soup')).toHaveClass(/opacity-50/);
  // What the list switched is what the POS reads.
  expect((await posItem(request, accessToken, "Chef's Special"))?.is_enabled).toBe(1);
  // `toBe` is strict: `false` or "0" would fail here. The read doesn't retry, so it has to come
  // after the notices and class changes above.
  expect((await posItem(request, accessToken, 'Tomato Soup'))?.is_enabled).toBe(0);
});

test('a new item with a variant, an addon, a photo and recipe lines is added in settings and reaches the POS start data', async ({
  page,
  request,
}) => {
  const { accessToken } = await signInAs(page, request, 'admin@demo.orvanta');
  const list = menuItemsPage(page);
  await list.open();
  await list.addItem({ title: 'Cheese Toast', price: '90', category: 'Starters' });
  await expect(notice(page, 'Menu item added.')).toBeVisible();
  // The price appears as typed, "90", unlike the "250.00" of the item in the list test.
  await expect(list.card('Cheese Toast')).toContainText('Cheese Toast - 90Starters');

  await list.card('Cheese Toast').getByRole('link', { name: 'Edit Cheese Toast' }).click();
  // The id is predictable because of the reset, but it isn't the card count plus one: the list
  // starts with nine cards.
  await expect(page).toHaveURL(/\/dashboard\/settings\/menu-items\/14$/);
  const editor = menuItemEditor(page);
  await editor.loaded('Cheese Toast');
  await editor.addOption('variant', 'Double', '150');
  await expect(editor.section('variants-section')).toContainText('DoublePrice: 150');
  await editor.addOption('addon', 'Chilli', '10');
  await expect(editor.section('addons-section')).toContainText('ChilliPrice Increase: +10');

  // The photo is shrunk in a worker to 512 px at most, uploaded, and the page starts afresh.
  const workers: string[] = [];
  // Both listeners are attached after the earlier page loads, so they collect only what the upload
  // and the reload after it cause.
  const requests: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  page.on('request', (sent) => requests.push(sent.url()));
  // Started before the upload, since a load event that fires before anyone listens would be missed
  // and the wait would time out.
  const reloaded = page.waitForEvent('load');
  await editor.uploadPhoto(await pictureOf(page, 1200, 900));
  await reloaded;
  await editor.loaded('Cheese Toast');
  const photo = editor.photo.getByRole('img', { name: 'Cheese Toast' });
  await expect(photo).toHaveAttribute('src', /\/api\/uploads\/menu-items\/[0-9a-f]{16}\.png$/);
  // The longer side goes from 1200 to 512, and the height by the same ratio: 900 × 512 / 1200 =
  // 384. The width is polled because it is 0 until the picture has loaded; after that the height
  // can be read once.
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(512);
  expect(await photo.evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBe(384);
  expect(workers).toHaveLength(1);
  // The worker loads the compressor from this server, not from a public CDN.
  expect(requests.filter((url) => !url.startsWith('http://127.0.0.1:') && !url.startsWith('blob:'))).toEqual([]);
  // Backs up the check above, which would also pass if the compressor had never been requested at
  // all.
  expect(requests.some((url) => /\/assets\/browser-image-compression-[\w-]+\.js$/.test(url))).toBe(true);

  await editor.addRecipeLine({ ingredient: 'chee', entry: 'Cheese (g)', quantity: '25' });
  // The same ingredient may appear twice: this line belongs to the "Double" variant, the one
  // before to the plain item.
  await editor.addRecipeLine({ ingredient: 'chee', entry: 'Cheese (g)', quantity: '20', variant: 'Double' });
  // An array given to `toHaveText` fixes the number of rows and their order as well as their text.
  await expect(page.getByTestId('recipe-row')).toHaveText(['Cheese(25 g)', 'CheeseDouble(20 g)']);

  const sold = await posItem(request, accessToken, 'Cheese Toast');
  // Extra fields are ignored, but each array must have the same length and order. The plain line
  // carries 0 for both option ids; the second line's variant id is left out because the test
  // doesn't know it.
  expect(sold).toMatchObject({
    variants: [{ title: 'Double', price: '150' }],
    addons: [{ title: 'Chilli', price: '10' }],
    image: expect.stringMatching(/^uploads\/menu-items\//),
    recipeItems: [
      { ingredient_title: 'Cheese', variant_id: 0, addon_id: 0, recipe_quantity: '25', current_quantity: '60.000' },
      { ingredient_title: 'Cheese', addon_id: 0, recipe_quantity: '20' },
    ],
  });

  // Two toasts use 50 of the 60 g: the POS start data then shows less cheese than one toast needs.
  const line = { id: sold?.id, quantity: 1, price: '90', variant_id: null, addons_ids: [], notes: null };
  // The cart line has no variant, so each sale draws on the 25 g recipe line and not on the 20 g
  // one for "Double".
  const order = { cart: [line], deliveryType: 'takeaway', customerType: 'WALKIN', customerId: null, tableId: '' };
  for (let sale = 0; sale < 2; sale += 1) {
    const reply = await request.post('/api/pos/create-order', {
      headers: { authorization: `Bearer ${accessToken}` },
      data: { ...order, selectedQrOrderItem: null, discount: null },
    });
    expect(reply.status()).toBe(200);
  }
  // The first recipe line is the plain one, as the earlier match established. If the item were
  // missing, `cheese` would be undefined and the next assertion would fail.
  const [cheese] = (await posItem(request, accessToken, 'Cheese Toast'))?.recipeItems ?? [];
  // 60 g in stock less 2 × 25 g leaves 10 g.
  expect(cheese).toMatchObject({ recipe_quantity: '25', current_quantity: '10.000' });
});

test("a double click on the recipe dialog's Save adds one line, which the POS start data holds once", async ({
  page,
  request,
}) => {
  const { accessToken } = await signInAs(page, request, 'admin@demo.orvanta');
  await page.goto('/dashboard/settings/menu-items/2');
  const editor = menuItemEditor(page);
  await editor.loaded('Paneer Tikka');
  const recipe = editor.section('recipe-section');
  await recipe.locator('summary').click();
  await recipe.getByRole('button', { name: 'Add Item' }).click();
  const dialog = page.locator('#modal-add-recipe-item');
  await dialog.getByLabel('Select Inventory Item').fill('rice');
  await dialog.getByRole('option', { name: 'Basmati Rice (kg)', exact: true }).click();
  await dialog.getByPlaceholder('Enter Qty.').fill('0.25');
  // Records only the POSTs that add a recipe line to item 2, so other traffic can't disturb the
  // count.
  const sent: string[] = [];
  page.on('request', (call) => {
    if (call.method() === 'POST' && call.url().endsWith('/api/menu-items/recipe/2/add')) sent.push(call.url());
  });

  await dialog.getByRole('button', { name: 'Save' }).dblclick();
  // Waiting for the dialog to close and the row to appear gives the save time to finish before the
  // requests are counted, as that count doesn't retry.
  await expect(dialog).toBeHidden();
  await expect(recipe.getByTestId('recipe-row').filter({ hasText: 'Basmati Rice' })).toHaveCount(1);
  expect(sent).toHaveLength(1);
  // Read from the API as well, because a duplicate stored by the server might not show in the list
  // on screen.
  const lines = (await posItem(request, accessToken, 'Paneer Tikka'))?.recipeItems ?? [];
  expect(lines.filter((line) => line.ingredient_title === 'Basmati Rice')).toHaveLength(1);
});

test('"menu-items/categories" opens the categories page, not the item editor', async ({ page, request }) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  const list = menuItemsPage(page);
  await list.open();
  await page.getByRole('link', { name: 'Categories' }).click();
  await expect(page).toHaveURL(/\/dashboard\/settings\/menu-items\/categories$/);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Checked after the heading is visible; on a page still loading, a count of zero would pass too
  // early.
  await expect(page.getByRole('button', { name: 'Upload photo' })).toHaveCount(0);
  await expect(page.getByLabel('Upload photo')).toHaveCount(0);
});
