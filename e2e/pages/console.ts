/*
 * Covers the operator's console for tests, from signing in to paging, filtering and signing out.
 * `signIn` expects the sign-in form to be showing already and returns once the dashboard address
 * is reached.
 */
import type { Page } from '@playwright/test';

/**
 * The fallback applies only when the variable is unset; the value has to equal the password the
 * server under test accepts.
 */
export const operatorPassword = process.env.STANDIN_OPERATOR_PASSWORD ?? 'operator-pass-2027';

/** The operator's console: its sign-in, frame, tenants and reports pages. */
export const consolePage = (page: Page) => {
  const email = page.getByLabel('Email');
  const password = page.getByLabel('Password', { exact: true });
  const search = page.getByRole('searchbox', { name: 'Search' });
  const dialog = (name: string) => page.getByRole('dialog', { name });
  return {
    email,
    password,
    search,
    dialog,
    notice: (text: string) => page.getByTestId('toast-layer').getByText(text, { exact: true }),
    pagerLabel: page.getByTestId('pager-label'),
    rowNames: page.locator('tbody tr td:first-child p.font-bold'),
    async signIn(username = 'operator@orvanta.app', secret = operatorPassword) {
      await email.fill(username);
      await password.fill(secret);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.waitForURL('**/superadmin/dashboard/home');
    },
    pager: (name: 'First' | 'Previous' | 'Next' | 'Last') => page.getByRole('button', { name, exact: true }),
    // The anchored pattern wants the name followed by a count, such as "Active 12", so "Inactive
    // 3" doesn't match "Active".
    statusCard: (name: 'Active' | 'Inactive' | 'All') =>
      page.getByRole('button', { name: new RegExp(`^${name}\\s*\\d+$`) }),
    async signOut() {
      // The menu button is found by the operator's displayed name, so this works for that account
      // alone.
      await page.getByRole('button', { name: /Olive Operator/ }).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
    },
  };
};
