import type { APIRequestContext, Page } from '@playwright/test';
import { sessionKeys } from './login';
import { receiptPrintKey } from './printing';

const isRefresh = (url: string) => new URL(url).pathname === '/api/auth/refresh-token';

/**
 * The session as one tab holds it: what it stores, the refresh calls it sends, and the expired-session page
 * ("/refresh") it is sent to once the server has ended the session.
 */
export const sessionPage = (page: Page, request: APIRequestContext) => {
  const sent: string[] = [];
  const answered: number[] = [];
  page.on('request', (call) => {
    if (isRefresh(call.url())) sent.push(call.url());
  });
  page.on('response', (response) => {
    if (isRefresh(response.url())) answered.push(response.status());
  });
  return {
    expiredHeading: page.getByRole('heading', { name: 'Session Expired' }),
    /** Refresh calls sent since the page object was made, and the statuses of those answered. */
    refreshesSent: () => sent.length,
    refreshesAnswered: () => answered.length,
    storedAccessToken: () => page.evaluate(() => localStorage.getItem('orvanta_access_token')),
    /** What the session keys and the print slot hold, null where nothing is stored. */
    storedKeys: () =>
      page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), [
        ...sessionKeys,
        receiptPrintKey,
      ] as string[]),
    /** Runs the tab's access token out at the stand-in, as a night's idle would. */
    async expireAccessToken() {
      const token = await page.evaluate(() => localStorage.getItem('orvanta_access_token'));
      const answer = await request.post('/api/__test/expire-access-token', { data: { token } });
      if (!answer.ok()) throw new Error(`could not expire the access token: ${answer.status()}`);
    },
    /** Leaves the last receipt in the print slot, as a paid POS order does. */
    storeReceipt: (record: unknown) =>
      page.evaluate(({ key, stored }) => localStorage.setItem(key, stored), {
        key: receiptPrintKey,
        stored: JSON.stringify(record),
      }),
  };
};
