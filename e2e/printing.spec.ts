/*
 * Checks the printed slips at both paper widths and the window that prints them. `preparePrinting`
 * gives the browser context an order record first, then a print page is opened, either directly or
 * through the client's own opener. The direct tests measure the slip on screen and the pages it
 * prints to. The window tests count print calls, where one too many matters as much as none.
 */
import { expect, type Page, test } from '@playwright/test';
import { paidOrderRecord as record } from './fixtures/paidOrderRecord';
import { printWindowScript } from './fixtures/printWindowBundle';
import { mmToPt, preparePrinting, printPage } from './pages/printing';

/** On paper: exactly one page, as wide as the roll and about as long as the slip (never shorter). */
const expectOneSlipPage = async (printed: ReturnType<typeof printPage>, widthMm: number) => {
  const slipHeight = await printed.slipHeightPt();
  const pages = await printed.printedPages();
  expect(pages).toHaveLength(1);
  // The fallback is for the type checker only; the length check above has already failed when
  // there is no page.
  const [width, height] = pages[0] ?? [0, 0];
  expect(Math.abs(width - mmToPt(widthMm))).toBeLessThan(1.5);
  expect(height).toBeGreaterThanOrEqual(slipHeight);
  expect(height).toBeLessThan(slipHeight + mmToPt(6));
};

for (const format of ['80', '57'] as const) {
  test(`the receipt of a ${format} mm store is ${format} mm wide and prints as one page cut to it`, async ({
    page,
    context,
  }) => {
    // Prepared on the context before the page opens, since the slip is drawn from this record.
    await preparePrinting(context, record(format));
    const printed = printPage(page);
    await printed.open('/print-receipt');
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 79.6 mm passes for 80 and
    // 79.4 mm does not.
    expect(await printed.slipWidthMm()).toBeCloseTo(Number(format), 0);
    await expect(printed.slip).toContainText('Paneer Tikka - Full');
    // An array demands exactly these rows in this order. The amounts add up: 650.00 - 65.00 +
    // 32.50 + 0.00 = 617.50.
    await expect(printed.slip.getByTestId('receipt-total-row')).toHaveText([
      'Subtotal (excl. tax): ₹650.00',
      'Tax: ₹32.50',
      'Service Charge: ₹0.00',
      'Discount: -₹65.00',
      'Total: ₹617.50',
    ]);
    await expectOneSlipPage(printed, Number(format));
  });

  test(`the token slip of a ${format} mm store is ${format} mm wide and prints as one page`, async ({
    page,
    context,
  }) => {
    await preparePrinting(context, record(format));
    const printed = printPage(page);
    await printed.open('/print-token');
    expect(await printed.slipWidthMm()).toBeCloseTo(Number(format), 0);
    await expect(printed.slip).toContainText('Token No.17');
    await expectOneSlipPage(printed, Number(format));
  });
}

test('a token slip without print settings is 80 mm wide', async ({ page, context }) => {
  // The record carries null in place of a paper format, and the slip has to fall back to 80 mm.
  await preparePrinting(context, record(null));
  const printed = printPage(page);
  await printed.open('/print-token');
  expect(await printed.slipWidthMm()).toBeCloseTo(80, 0);
});

test('an Arabic receipt reads right to left and keeps its amounts', async ({ page, context }) => {
  await preparePrinting(context, record('80'), 'ar');
  const printed = printPage(page);
  await printed.open('/print-receipt');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const total = printed.slip.getByTestId('receipt-total-row').last();
  await expect(total).toHaveText('الإجمالي: ₹617.50');
  // Mirrored: the label on the right, the amount on the left, and the amount itself still "₹617.50".
  const label = (await total.locator('span').first().boundingBox())?.x ?? 0;
  const amount = total.getByText('₹617.50');
  expect((await amount.boundingBox())?.x ?? Number.POSITIVE_INFINITY).toBeLessThan(label);
  await expect(printed.slip.getByText('2x ₹295.00')).toBeVisible();
});

/** Starts the client's own opener in a page of the client and gives the window it opened. */
const openThroughClient = async (page: Page, path: string, use: 'print' | 'viewOnly' | 'posOrder') => {
  await page.goto('/no-access');
  // Evaluated rather than added as an inline script, which the served page's content policy refuses.
  await page.evaluate(await printWindowScript());
  // Awaited only after the opener has run; the listener has to exist before the window does.
  const opened = page.context().waitForEvent('page');
  await page.evaluate(
    ([where, how]) => {
      const opener = (window as unknown as Record<string, Record<string, unknown>>).orvantaPrint as unknown as {
        openPrintWindow: (page: string, options: unknown) => void;
        printUses: Record<string, unknown>;
      };
      // The use is looked up by its key inside the page, so the test passes two plain strings and
      // the client's own options are the ones tried.
      opener.openPrintWindow(where, opener.printUses[how]);
    },
    [path, use] as const,
  );
  const popup = await opened;
  await popup.waitForLoadState('load');
  return popup;
};

test.describe('the print window', () => {
  for (const [path, use] of [
    ['/print-receipt', 'print'],
    ['/print-token', 'posOrder'],
  ] as const) {
    test(`${path} opened to print (${use}) prints once, with the slip on the page`, async ({ page, context }) => {
      await preparePrinting(context, record('57'));
      const popup = await openThroughClient(page, path, use);
      expect(new URL(popup.url()).pathname).toBe(path);
      expect(popup.viewportSize()).toEqual({ width: 400, height: 400 });
      const printed = printPage(popup);
      // `prints` is handed over as a bare function and called without its object, so it must not
      // depend on `this`.
      await expect.poll(printed.prints).toBe(1);
      expect(await printed.slipWasShownAtPrint()).toBe(true);
      // Polling stops at the first print. The count is read again after a pause, so a second print
      // from the same window would show.
      await popup.waitForTimeout(1_200);
      expect(await printed.prints()).toBe(1);
    });
  }

  test('opened to view, the receipt is shown and not printed', async ({ page, context }) => {
    await preparePrinting(context, record('80'));
    const popup = await openThroughClient(page, '/print-receipt', 'viewOnly');
    const printed = printPage(popup);
    await expect(printed.slip).toBeVisible();
    // Nothing signals that a print did not happen, so the test leaves time for one before reading
    // 0.
    await popup.waitForTimeout(1_500);
    expect(await printed.prints()).toBe(0);
  });

  test('inside the desktop shell the window opens the page in fragment routing and prints it', async ({
    page,
    context,
  }) => {
    // Set on the context so that the opening page and the popup both find the shell's marker
    // before their own scripts run.
    await context.addInitScript(() => {
      (window as unknown as { desktopApi: unknown }).desktopApi = { isDesktop: true };
    });
    await preparePrinting(context, record('80'));
    const popup = await openThroughClient(page, '/print-receipt', 'print');
    // In the shell the route stands after "#", so the path is looked for in the fragment and not
    // in `pathname`.
    expect(new URL(popup.url()).hash).toBe('#/print-receipt');
    const printed = printPage(popup);
    await expect(printed.slip).toContainText('Total: ₹617.50');
    await expect.poll(printed.prints).toBe(1);
  });
});
