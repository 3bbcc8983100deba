/*
 * Sends one feedback through the guest endpoint without a sign-in, then follows it as an admin
 * through the list, the search and the CSV export. The phone number serves as the key to its row
 * throughout.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs } from './helpers';
import { feedbackDashboardPage } from './pages/feedback';

// A guest's feedback with a formula for a remark and markup for a name reaches the staff as plain text, and the
// export keeps a spreadsheet from running it.

const NAME = '<img src=x onerror="document.title=1">Eve';
const REMARK = '=HYPERLINK("x")';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a hostile guest feedback shows literally after the reset and by search, and exports behind a "\'"', async ({
  page,
  request,
}) => {
  const sent = await request.post('/api/qrmenu/demo-bistro-qr/feedback', {
    data: {
      invoiceId: '2',
      customerId: null,
      name: NAME,
      phone: '9000077777',
      email: '',
      birthdate: '',
      food_quality: '5',
      service: '4',
      ambiance: '5',
      staff_behavior: '5',
      recommend: '5',
      remarks: REMARK,
    },
  });
  expect(sent.status()).toBe(200);
  await signInAs(page, request, 'admin@demo.orvanta');
  const board = feedbackDashboardPage(page);
  await board.open();
  await board.resetFilter();
  await expect(board.row('9000077777')).toContainText(NAME);
  await expect(board.row('9000077777')).toContainText(REMARK);
  await board.search('9000077777');
  await expect(board.rows()).toHaveCount(1);
  // Cells count from 0, so this is the sixth. toHaveText compares the whole text, so nothing may
  // be added to the remark on screen.
  await expect(board.row('9000077777').getByRole('cell').nth(5)).toHaveText(REMARK);
  // Had the name been parsed as markup, the failing image would have run its handler and set the
  // title to "1".
  expect(await page.title()).not.toBe('1');

  const download = await board.exportCsv();
  expect(download.suggestedFilename()).toBe('Feedbacks.csv');
  const text = await readFile((await download.path()) ?? '', 'utf8');
  // Two changes meet here: a "'" goes before the leading "=", and each inner quote is doubled. The
  // name starts with "<", so it gets just the doubled quotes.
  expect(text).toContain(`"'=HYPERLINK(""x"")"`);
  expect(text).toContain(`"<img src=x onerror=""document.title=1"">Eve"`);
});
