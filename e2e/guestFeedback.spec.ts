/*
 * Two tests drive the feedback form through `guestFeedbackPage`, each from a freshly reset server.
 * The link's query decides what is asked: with `_cref` only remarks follow the five ratings,
 * without it the guest's details are required too. Both end on the saved message.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers';
import { guestFeedbackPage } from './pages/guest';

// A guest rates a paid visit from the bill's link on a phone.

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('a paid bill’s link that names its customer asks for remarks only, and the form leaves the history', async ({
  page,
}) => {
  // Gives the history a known entry before the form, for `goBack` to land on at the end.
  await page.goto('/login');
  const feedback = guestFeedbackPage(page);
  await feedback.open('demo-bistro-qr', '?_ref=1&_cref=9988776655');
  await expect(page.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuenow', '17');
  await feedback.answer(['Bad', 'Good', 'Loved', 'Worst', 'Avg.']);
  await expect(feedback.remarks).toBeVisible();
  await expect(feedback.detailsHeading).toHaveCount(0);
  await expect(feedback.nameField).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuenow', '100');
  await feedback.remarks.fill('<b>Lovely</b> evening');
  await feedback.submit();
  await expect(page.getByText('Feedback Saved Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/m\/demo-bistro-qr\/feedback\/success$/);
  await page.goBack();
  // Landing here means the success page took over the form's history entry; had it been added
  // after it, going back would show the form again.
  await expect(page).toHaveURL(/\/login$/);
});

test('a link without a customer asks for the guest’s name and phone before it sends', async ({ page }) => {
  const feedback = guestFeedbackPage(page);
  await feedback.open('demo-bistro-qr', '?_ref=2');
  await feedback.answer(['Good', 'Good', 'Good', 'Good', 'Good']);
  await expect(feedback.detailsHeading).toBeVisible();
  // Sent with the details still empty on purpose. The ratings are not given again afterwards, so a
  // refused submit has to keep them.
  await feedback.submit();
  await expect(page.getByText('Please fill in all required fields!')).toBeVisible();
  await feedback.nameField.fill('Meera');
  await page.getByPlaceholder('Enter your phone here...').fill('9000022222');
  await feedback.submit();
  await expect(page.getByText('Feedback Saved Successfully')).toBeVisible();
});
