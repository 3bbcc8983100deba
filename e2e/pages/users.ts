/*
 * Manages staff accounts through three dialogs, all reached from the users page. Adding starts at
 * the "New" button, while editing and resetting a password start from the account's card, found by
 * name. The saving methods end at the click on "Save", and the test reads the outcome from
 * `notice`, `card` or the dialog locators.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * What `add` types into the dialog; `scopes` holds entries of its select, and an empty list
 * selects none.
 */
export interface NewStaff {
  name: string;
  email: string;
  password: string;
  scopes: readonly string[];
}

/** "/dashboard/users": the account cards and the add, edit and reset-password dialogs. */
export const usersPage = (page: Page) => {
  const addDialog = page.getByRole('dialog', { name: 'Add New User' });
  const editDialog = page.getByRole('dialog', { name: 'Update User' });
  const resetDialog = page.getByRole('dialog', { name: 'Reset Password' });
  // Takes the dialog as an argument because both adding and editing can show a scopes list.
  const chips = (dialog: Locator) => dialog.getByRole('list', { name: 'Scopes' }).getByRole('listitem');
  // Requires a button inside the list item, so a plain item that merely contains the name does not
  // count as a card.
  const card = (name: string) =>
    page
      .getByRole('listitem')
      .filter({ hasText: name })
      .filter({ has: page.getByRole('button') });
  return {
    addDialog,
    editDialog,
    resetDialog,
    chips,
    card,
    async open() {
      await page.goto('/dashboard/users');
      await page.getByRole('heading', { name: 'Users' }).waitFor();
    },
    async add(staff: NewStaff) {
      await page.getByRole('button', { name: 'New' }).click();
      await addDialog.getByPlaceholder('Enter Full Name here...').fill(staff.name);
      await addDialog.getByPlaceholder('Enter Email here...').fill(staff.email);
      await addDialog.getByPlaceholder('Enter Password here...').fill(staff.password);
      // Scopes are selected one after another in the given order, each as a separate choice in the
      // same select.
      for (const scope of staff.scopes) await addDialog.getByRole('combobox').selectOption(scope);
      await addDialog.getByRole('button', { name: 'Save' }).click();
    },
    // Opens the empty dialog and stops there, for tests that fill or check it themselves.
    async openNew() {
      await page.getByRole('button', { name: 'New' }).click();
    },
    // Opens the edit dialog and closes it with no field touched and nothing saved.
    async abandonEdit(name: string) {
      await card(name).getByRole('button', { name: 'Edit User' }).click();
      await editDialog.getByRole('button', { name: 'Close' }).click();
    },
    async resetPassword(name: string, password: string) {
      await card(name).getByRole('button', { name: 'Reset Password' }).click();
      await resetDialog.getByPlaceholder('Enter Password here...').fill(password);
      await resetDialog.getByRole('button', { name: 'Save' }).click();
    },
    notice: (text: string) => page.getByTestId('toast-layer').getByText(text, { exact: true }),
  };
};
