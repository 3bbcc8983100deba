import type { Page } from '@playwright/test';

export const sessionKeys = [
  'orvanta_access_token',
  'orvanta_refresh_token',
  'orvantasaas__authenticated',
  'orvanta_user',
] as const;

/** The tenant sign-in page at "/" and "/login". */
export const loginPage = (page: Page) => {
  const email = page.getByLabel('Email');
  const password = page.getByLabel('Password', { exact: true });
  const submit = page.getByRole('button', { name: 'Login' });
  return {
    email,
    password,
    submit,
    form: page.locator('form').filter({ has: email }),
    async open(address = '/login') {
      await page.goto(address);
      await email.waitFor();
    },
    async signIn(username: string, secret: string) {
      await email.fill(username);
      await password.fill(secret);
      await submit.click();
    },
    /** A notice in the one toast host. */
    notice: (text: string) => page.getByTestId('toast-layer').getByText(text, { exact: true }),
    /** What the session keys hold, null where nothing is stored. */
    storedSession: () =>
      page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), [
        ...sessionKeys,
      ] as string[]),
  };
};
