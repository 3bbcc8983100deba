/*
 * Follows a guest from the menu to the cart and the place-order dialog, and through the feedback
 * questions. The menu's `openCart` arrives by way of the cart bar, while the cart's own `open`
 * goes straight to its address. Filling in the place-order dialog and pressing its final button
 * are separate steps, so a test can check the dialog in between.
 */
import type { Page } from '@playwright/test';

/** "/m/<code>": the guest menu, its item dialog and the cart bar. */
export const guestMenuPage = (page: Page) => {
  const itemDialog = page.locator('#modal_item_detail');
  return {
    items: page.getByTestId('menu-item'),
    itemDialog,
    cartBar: page.getByRole('button', { name: /View Cart/ }),
    // `table` is appended as given: code "abc" with table "5" opens "/m/abc?table=5", and without
    // a table there is no query at all.
    async open(code: string, table?: string) {
      await page.goto(`/m/${code}${table === undefined ? '' : `?table=${table}`}`);
      await page.getByRole('list', { name: 'Menu' }).waitFor();
    },
    /** "ADD" on an item; one with options opens the dialog, where a variant and addons are chosen. */
    async add(title: string, variant?: string, addons: string[] = []) {
      await page.getByRole('button', { name: `ADD ${title}`, exact: true }).click();
      // With no options requested the method stops after the click. An item that does have options
      // then leaves its dialog open for the test to handle.
      if (variant === undefined && addons.length === 0) return;
      await itemDialog.waitFor();
      // The variant's name must start the label and be followed by " - ", so "Half" doesn't pick
      // "Half Plate - …". Names go into the pattern unescaped, here and for the addons.
      if (variant) await itemDialog.getByRole('radio', { name: new RegExp(`^${variant} - `) }).check();
      for (const addon of addons) await itemDialog.getByRole('checkbox', { name: new RegExp(`^${addon} \\(`) }).check();
      await itemDialog.getByRole('button', { name: 'ADD TO CART' }).click();
    },
    async openCart() {
      await page.getByRole('button', { name: /View Cart/ }).click();
      await page.getByRole('heading', { name: 'CART' }).waitFor();
    },
  };
};

/** "/m/<code>/cart": the lines, the notes dialog and the place-order dialog. */
export const guestCartPage = (page: Page) => {
  const lines = page.getByTestId('cart-line');
  // Matches by contained text, so a title that is part of another one finds both lines.
  const line = (title: string) => lines.filter({ hasText: title });
  const notes = page.locator('#modal-notes');
  const placeOrder = page.locator('#modal-place-order');
  return {
    lines,
    line,
    placeOrder,
    empty: page.getByText('Your cart is empty.'),
    async open(code: string) {
      await page.goto(`/m/${code}/cart`);
      await page.getByRole('heading', { name: 'CART' }).waitFor();
    },
    async raise(title: string) {
      await line(title).getByRole('button', { name: 'Increase quantity' }).click();
    },
    // The notes dialog is looked up on the page, not in the line; the line's own button decides
    // whose notes are edited.
    async addNotes(title: string, text: string) {
      await line(title).getByRole('button', { name: 'Add Notes' }).click();
      await notes.getByRole('textbox').fill(text);
      await notes.getByRole('button', { name: 'Save' }).click();
    },
    // Must run before `deliverTo` and `usePhone`, whose fields are in the dialog it waits for.
    async checkout() {
      await page.getByRole('button', { name: /Checkout/ }).click();
      await placeOrder.waitFor();
    },
    async deliverTo(address: string) {
      await placeOrder.getByRole('button', { name: '🛵 Home Delivery' }).click();
      await placeOrder.getByPlaceholder('House/Flat No., Building, Street, Landmark...').fill(address);
    },
    // Chooses the phone route before filling, and leaves the order unsent.
    async usePhone(name: string, phone: string) {
      await placeOrder.getByRole('button', { name: 'Using Phone Number' }).click();
      await placeOrder.getByPlaceholder('Enter your name').fill(name);
      await placeOrder.getByPlaceholder('Enter your phone number').fill(phone);
    },
    placeOrderButton: placeOrder.getByRole('button', { name: 'Place Order' }),
  };
};

/** "/m/<code>/feedback": the five questions and the details step. */
export const guestFeedbackPage = (page: Page) => ({
  remarks: page.getByRole('textbox', { name: 'Remarks' }),
  nameField: page.getByPlaceholder('Enter your name here...'),
  detailsHeading: page.getByRole('heading', { name: 'Enter your details to save your response!' }),
  // `query` is added as it stands, so it needs its own leading "?".
  async open(code: string, query: string) {
    await page.goto(`/m/${code}/feedback${query}`);
    await page.getByRole('button', { name: 'Next' }).waitFor();
  },
  /** Answers the five questions with the tiles named, one after another. */
  async answer(labels: string[]) {
    for (const label of labels) {
      const question = page.getByRole('radiogroup');
      // The question's label is noted before answering, as it is the one way to tell the outgoing
      // card from the next.
      const asked = await question.getAttribute('aria-label');
      await question.getByText(label, { exact: true }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      // The card slides out before the next question (or the details) comes in.
      await page.getByRole('radiogroup', { name: asked ?? '', exact: true }).waitFor({ state: 'detached' });
    }
  },
  // Returns right after the click; the test has to wait for the outcome itself.
  async submit() {
    await page.getByRole('button', { name: 'Submit' }).click();
  },
});
