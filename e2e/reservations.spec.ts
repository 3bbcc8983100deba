/*
 * Works through reservations as an admin and as a viewer: booking, editing, searching, deleting,
 * being refused, and saving repeatedly under another time zone. The bookings are made through the
 * dialogs on reset data, and the date comes from the browser's clock so that it agrees with the
 * page's idea of tomorrow. A booking can appear in two lists, the one for the chosen period and
 * the search results, so cards are looked up within a named list.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { reservationsPage } from './pages/reservations';

/** Tomorrow at 19:30 on the browser's clock, as the date-and-time input takes it. */
const tomorrowEvening = (page: Page) =>
  page.evaluate(() => {
    // Evaluated in the page so that a time zone set for the browser, as in the last test, applies
    // here too.
    const now = new Date();
    // Day + 1 past the end of a month rolls over: day 32 of January becomes 1 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The text carries no zone or offset, so the field takes it as wall-clock time.
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T19:30`;
  });

// Only the data is reset here; each test signs in for itself because the users differ.
test.beforeEach(async ({ request }) => resetStandIn(request));

test('a booking for a customer made on the way is listed for tomorrow, changed, found and deleted', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'admin@demo.orvanta');
  const bookings = reservationsPage(page);
  await bookings.open();
  await bookings.newButton.click();
  await bookings.pickCustomer('Nina Park', 'Create "Nina Park"');
  // The name searched for is carried into the new customer's form, so only the phone is left to
  // fill.
  await expect(bookings.customerDialog.getByLabel('Name - (Required)')).toHaveValue('Nina Park');
  await bookings.customerDialog.getByLabel('Phone - (Required)').fill('5550003333');
  await bookings.customerDialog.getByRole('button', { name: 'Save' }).click();
  // Saving the customer also selects it for the booking that is still open behind the dialog.
  await expect(bookings.addDialog.getByTestId('customer-card')).toContainText('Nina Park - (5550003333)');

  await bookings.addDialog.getByLabel('Date - Required').fill(await tomorrowEvening(page));
  await bookings.addDialog.getByLabel('Table').selectOption({ label: 'Terrace 1 (Capacity: 6) - Terrace' });
  await bookings.addDialog.getByLabel('People Count - Required').fill('4');
  await bookings.addDialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Reservation added!')).toBeVisible();
  await expect(bookings.addDialog).toBeHidden();

  await bookings.applyPeriod('Tomorrow');
  await expect(page.getByRole('heading', { name: 'Showing Reservations for Tomorrow' })).toBeVisible();
  // A locator, not a found element: each later use searches again, so it still works after the
  // edit redraws the list.
  const card = bookings.card(bookings.periodList, 'Nina Park');
  await expect(card).toContainText('7:30 PM');
  await expect(card).toContainText('Terrace 1');

  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(bookings.updateDialog.getByLabel('People Count - Required')).toHaveValue('4');
  await bookings.updateDialog.getByLabel('People Count - Required').fill('6');
  await bookings.updateDialog.getByLabel('Notes').fill('Birthday');
  await bookings.updateDialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Reservation updated!')).toBeVisible();
  await expect(card).toContainText('6');
  await expect(card.getByRole('button', { name: 'View Notes' })).toBeVisible();

  await bookings.search('5550003333');
  const found = bookings.card(bookings.results, 'Nina Park');
  await expect(found).toBeVisible();
  // Without a listener Playwright dismisses browser dialogs, which would cancel the deletion. It
  // has to be in place before the click.
  page.on('dialog', (question) => void question.accept());
  await found.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Reservation deleted!')).toBeVisible();
  await expect(bookings.results).toBeHidden();
  // The period list is checked as well as the search results, since a deletion could clear one and
  // leave a stale card in the other.
  await expect(bookings.card(bookings.periodList, 'Nina Park')).toHaveCount(0);
});

test('a viewer of reservations sees no "New", and an edit ends in the server’s refusal', async ({ page, request }) => {
  await signInAs(page, request, 'viewer@demo.orvanta');
  const bookings = reservationsPage(page);
  await bookings.open();
  // Waiting for a known card first shows that the list is drawn; the check for no "New" button
  // would also pass on a page still empty.
  await expect(bookings.card(bookings.periodList, 'Eleanor Whitcombe')).toBeVisible();
  await expect(bookings.newButton).toHaveCount(0);
  await bookings.card(bookings.periodList, 'Eleanor Whitcombe').getByRole('button', { name: 'Edit' }).click();
  // The viewer can open the edit dialog and press Save, so the refusal comes only at this step.
  await bookings.updateDialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText("You don't have access to this resource.")).toBeVisible();
});

test.describe('in a browser set to India time', () => {
  // This zone is 5 hours 30 minutes ahead of UTC, so 19:30 here is 14:00 UTC. A save that confused
  // the two would move the booking.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('a 19:30 booking stays 19:30 through unchanged saves, and the picker is empty after the booking', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'admin@demo.orvanta');
    const bookings = reservationsPage(page);
    await bookings.open();
    await bookings.newButton.click();
    await bookings.pickCustomer('Nina Park', 'Create "Nina Park"');
    await bookings.customerDialog.getByLabel('Phone - (Required)').fill('5550003333');
    await bookings.customerDialog.getByRole('button', { name: 'Save' }).click();
    await expect(bookings.addDialog.getByTestId('customer-card')).toContainText('Nina Park - (5550003333)');
    // Kept in a constant because each round below compares the field with this same value.
    const evening = await tomorrowEvening(page);
    await bookings.addDialog.getByLabel('Date - Required').fill(evening);
    await bookings.addDialog.getByLabel('People Count - Required').fill('2');
    await bookings.addDialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Reservation added!')).toBeVisible();

    await bookings.newButton.click();
    // The dialog is opened a second time to see that the customer of the finished booking is not
    // carried into the next one.
    await expect(bookings.addDialog.getByText('Nina Park - (5550003333)')).toHaveCount(0);
    await bookings.addDialog.getByRole('button', { name: 'Close' }).click();

    await bookings.search('5550003333');
    const card = bookings.card(bookings.results, 'Nina Park');
    // Each round checks what the round before it saved, so a shift in time would show at the next
    // check and grow with every save.
    for (let save = 0; save < 3; save += 1) {
      await expect(card).toContainText('7:30 PM');
      await card.getByRole('button', { name: 'Edit' }).click();
      await expect(bookings.updateDialog.getByLabel('Date - Required')).toHaveValue(evening);
      await bookings.updateDialog.getByRole('button', { name: 'Save' }).click();
      // Notices from earlier rounds may still be on screen, and a locator matching several would
      // fail; the last one is enough.
      await expect(page.getByText('Reservation updated!').last()).toBeVisible();
      await expect(bookings.updateDialog).toBeHidden();
      // Searches again so that the next check reads results asked for after the save.
      await bookings.search('5550003333');
    }
    // The loop looks before it saves, so the third save is checked only here.
    await expect(card).toContainText('7:30 PM');
  });
});
