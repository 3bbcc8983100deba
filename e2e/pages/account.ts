import type { Page } from '@playwright/test';

/** A notice in the one toast host. */
export const notice = (page: Page, text: string) => page.getByTestId('toast-layer').getByText(text, { exact: true });

/** "/register": the sign-up form. */
export const registerPage = (page: Page) => ({
  async open() {
    await page.goto('/register');
    await page.getByLabel('Business Name').waitFor();
  },
  async signUp(bizName: string, email: string, password: string) {
    await page.getByLabel('Business Name').fill(bizName);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Register' }).click();
  },
});

/** "/forgot-password" and "/reset-password": the two halves of a password reset. */
export const passwordPages = (page: Page) => ({
  email: page.getByLabel('Email'),
  async askForLink(email: string) {
    await page.goto('/forgot-password');
    await page.getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
  },
  async reset(address: string, password: string) {
    await page.goto(address);
    await page.getByLabel('New Password').fill(password);
    await page.getByRole('button', { name: 'Reset Password' }).click();
  },
});

/** "/dashboard/devices": one card per signed-in device. */
export const devicesPage = (page: Page) => {
  const cards = page.getByTestId('device-card');
  return {
    cards,
    async open() {
      await page.goto('/dashboard/devices');
      await page.getByRole('heading', { name: 'Devices' }).waitFor();
    },
    /** Removes the first device other than this one, answering the confirmation with OK. */
    async removeOther() {
      page.once('dialog', (dialog) => void dialog.accept());
      await cards.getByRole('button', { name: 'Remove device' }).first().click();
    },
  };
};

/** "/dashboard/language": the language control under its label (the label follows the language). */
export const languagePage = (page: Page) => ({
  control: page.locator('main select'),
  async open() {
    await page.goto('/dashboard/language');
    await page.locator('main select').waitFor();
  },
  choose: (title: string) => page.locator('main select').selectOption({ label: title }),
});
