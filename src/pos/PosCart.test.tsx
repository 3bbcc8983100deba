import { screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { currencySymbol } from '../core/currencies';
import { toastNotifier } from '../core/notices';
import type { CartItem, PosStartData } from '../records/pos';
import type { PaymentType } from '../records/store';
import { dialogNamed } from '../test/dialogs';
import { englishT } from '../test/i18nForTests';
import { renderScreen } from '../test/renderScreen';
import { askStandIn } from '../test/standIn';
import { CartLineCard } from './CartLineCard';
import { DiscountButton } from './DiscountButton';
import { DiscountDialog } from './DiscountDialog';
import { NotesDialog } from './NotesDialog';
import { type TenderPatch, TenderSection } from './TenderSection';
import { checkTender, tenderProblemText } from './tender';
import { noDiscount } from './totals';
import type { OrderDiscount, SplitPayment, Totals } from './types';
import { useCartOperations } from './useCartOperations';
import { VariantsAddonsDialog } from './VariantsAddonsDialog';

// Vitest hoists this call above the imports, so the cart code imported at the top gets the stub
// too.
vi.mock('./tapSound', () => ({ playTapSound: vi.fn() }));
/**
 * Imported after the mock, this is the same stub the cart code calls, which lets the tests count
 * the taps.
 */
const { playTapSound } = await import('./tapSound');

// Tenant 1 of the stand-in: INR, 5 % service charge, Tomato Soup limited to 2 by its stock; its menu as the till
// starts with it, and every payment type as the settings page lists them, the one switched off too.
const start = await askStandIn<PosStartData>('cashier', 'GET', '/pos/init');
/**
 * Awaited while the module loads, so the data is there before a test runs, and the tests share the
 * same objects.
 */
const store = {
  menuItems: start.menuItems,
  paymentTypes: await askStandIn<PaymentType[]>('admin', 'GET', '/settings/payment-types'),
  serviceCharge: start.serviceCharge,
};
/**
 * The expected texts below spell out ₹, so they hold only while the seeded currency resolves to
 * that sign.
 */
const currency = currencySymbol(start.storeSettings?.currency ?? '');

/**
 * One record for two reporters: the discount dialog replaces `discount` and `totals`, the tender
 * section sends partial patches.
 */
interface Money {
  discount: OrderDiscount;
  totals: Totals;
  isSplitPayment: boolean;
  selectedPaymentType: string | null;
  splitPayments: SplitPayment[];
}

/**
 * What the harness shows until the discount dialog reports its first totals; the harness works out
 * none itself.
 */
const zero: Totals = { itemsTotal: 0, taxTotal: 0, serviceChargeTotal: 0, payableTotal: 0, discountAmount: 0 };

/** A stand-in for the POS screen: its cart pane, the cart dialogs, the discount and the tender. */
const PosCartHarness = () => {
  // Written by the cart hook through the setter; the harness itself only reads the lines.
  const [cartItems, setCartItems] = useState<CartItem[]>([]);
  const [money, setMoney] = useState<Money>({
    discount: noDiscount,
    totals: zero,
    isSplitPayment: false,
    selectedPaymentType: null,
    splitPayments: [],
  });
  // The hook gets the whole cart and not just the setter, since a stock check has to count what
  // the other lines already use.
  const cart = useCartOperations({ cartItems, setCartItems, menuItems: store.menuItems, currency });
  // Merging into the latest state keeps a tender patch from undoing a discount or totals set just
  // before it.
  const onTender = (patch: TenderPatch) => setMoney((m) => ({ ...m, ...patch }));
  // An item with at least one variant or addon opens the options dialog, any other goes straight
  // into the cart. The two `output` elements have the implicit role `status`, so tests can read
  // the raw payable and split amounts by role and name instead of parsing formatted money.
  return (
    <div>
      <ul aria-label="menu">
        {store.menuItems.map((item) => (
          <li key={item.id}>
            <button
              type="button"
              onClick={() =>
                item.variants.length + item.addons.length > 0
                  ? cart.btnOpenVariantAndAddonModal(item.id)
                  : cart.addItemToCart(item)
              }
            >
              {item.title}
            </button>
          </li>
        ))}
      </ul>
      <section aria-label="cart">
        {cartItems.map((line, index) => (
          <CartLineCard
            // Lines are addressed by position; the harness has nothing steadier.
            // biome-ignore lint/suspicious/noArrayIndexKey: cart lines have no identity of their own
            key={index}
            line={line}
            index={index}
            currency={currency}
            onIncrease={cart.increaseLineQuantity}
            onDecrease={cart.decreaseLineQuantity}
            onRemove={cart.removeCartLine}
            onOpenNotes={cart.openNotesDialog}
          />
        ))}
      </section>
      <DiscountButton currency={currency} discount={money.discount} discountAmount={money.totals.discountAmount} />
      <output aria-label="payable">{money.totals.payableTotal}</output>
      <TenderSection
        paymentTypes={store.paymentTypes}
        currency={currency}
        payableTotal={money.totals.payableTotal}
        isSplitPayment={money.isSplitPayment}
        selectedPaymentType={money.selectedPaymentType}
        splitPayments={money.splitPayments}
        onChange={onTender}
      />
      <output aria-label="split">{JSON.stringify(money.splitPayments.map((row) => row.amount))}</output>
      <VariantsAddonsDialog {...cart.optionsDialog} />
      <NotesDialog {...cart.notesDialog} />
      <DiscountDialog
        cartItems={cartItems}
        serviceCharge={store.serviceCharge}
        currency={currency}
        discountAmount={money.totals.discountAmount}
        onDiscountChange={(discount, totals) => setMoney((m) => ({ ...m, discount, totals }))}
      />
    </div>
  );
};

/**
 * Uses `queryAll`, which gives an empty list when there are no cards, so an empty cart can be
 * compared with `[]`.
 */
const lines = () => screen.queryAllByTestId('cart-line').map((card) => card.textContent);
/**
 * The search stays inside the menu list, so a button of the same name elsewhere on the page cannot
 * match.
 */
const menu = (title: string) => within(screen.getByRole('list', { name: 'menu' })).getByRole('button', { name: title });
const renderHarness = () => renderScreen(<PosCartHarness />, { user: null });

let warn: MockInstance;
let error: MockInstance;
let success: MockInstance;
// The spies are made anew for each test, so the call counts below start at zero.
beforeEach(() => {
  // The stub lives as long as the module, so without this its count would carry over from the test
  // before.
  vi.mocked(playTapSound).mockClear();
  // Silenced but still recorded: a refused dish is told on the console as well as in a toast, and
  // a test reads both.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(toastNotifier, 'error').mockImplementation(() => undefined);
  success = vi.spyOn(toastNotifier, 'success').mockImplementation(() => undefined);
});
// Puts the real console and toast methods back, so the next `beforeEach` spies on the originals
// again.
afterEach(() => vi.restoreAllMocks());

describe('the cart against the stand-in seed', () => {
  it('adds Tomato Soup as separate lines and refuses a third soup, by a raise or a tap, with the stock notice', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Tomato Soup'));
    await user.click(menu('Tomato Soup'));
    // A second tap on the same dish makes a second line of one, not a line of two.
    expect(lines()).toHaveLength(2);
    const first = screen.getAllByTestId('cart-line')[0] as HTMLElement;
    expect(first).toHaveTextContent('₹120.00 x 1 = ₹120.00');
    expect(playTapSound).toHaveBeenCalledTimes(2);

    // 3 tomatoes at 1.5 a soup: the two lines together use them all.
    await user.click(within(first).getByRole('button', { name: 'Increase quantity' }));
    // A third soup would need 4.5 tomatoes of the 3, so the raise is refused and the quantity
    // stays at 1.
    expect(first).toHaveTextContent('#1 Tomato Soup x 1');
    await user.click(menu('Tomato Soup'));
    expect(lines()).toHaveLength(2);
    // One toast for the refused raise and one for the refused tap.
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith(
      'Insufficient stock: One or more ingredients are missing. Please restock or select a different item.',
    );
    // The toast stays general; the console line is the one that names the dish and the ingredient.
    expect(warn).toHaveBeenCalledWith("Cannot prepare 'Tomato Soup' - Ingredient 'Tomato' is insufficient");
    // Still the two sounds of the accepted additions: a refusal is silent.
    expect(playTapSound).toHaveBeenCalledTimes(2);
  });

  it('refuses Butter Chicken, whose chicken has run out, without a line or a sound', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Butter Chicken'));
    expect(lines()).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    // No sound at all shows that stock is checked before the tap is played.
    expect(playTapSound).not.toHaveBeenCalled();
  });

  it('lowers and removes lines, with a tap each time', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Mineral Water'));
    await user.click(menu('Tomato Soup'));
    const [water] = screen.getAllByTestId('cart-line') as HTMLElement[];
    // Lowering a line that stands at 1 removes it. Lines are numbered by position, so the soup
    // moves up from #2 to #1.
    await user.click(within(water as HTMLElement).getByRole('button', { name: 'Decrease quantity' }));
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toContain('#1 Tomato Soup x 1');
    // With one line left the button name is unique, so no card has to be searched first.
    await user.click(screen.getByRole('button', { name: 'Remove item' }));
    expect(lines()).toEqual([]);
    // Two additions, one decrease and one removal make four taps.
    expect(playTapSound).toHaveBeenCalledTimes(4);
  });

  it('opens the options of Paneer Tikka with the first variant chosen and its low-stock badges', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Paneer Tikka'));
    const options = dialogNamed('Select Variant & Addons');
    expect(options.open).toBe(true);
    const box = within(options);
    // The first variant is chosen on opening, so a portion can be added without picking one.
    expect(box.getByRole('radio', { name: /Half - ₹150\.00/ })).toBeChecked();
    expect(box.getByRole('radio', { name: /Full - ₹250\.00/ })).toHaveAccessibleName(/Low Stock - 2 Qty/);
    expect(box.getByRole('checkbox', { name: /Extra Cheese \(\+₹30\.00\)/ })).not.toBeChecked();
    expect(box.getByRole('checkbox', { name: /Extra Cheese/ })).toHaveAccessibleName(/Low Stock - 1 Qty/);
    expect(box.getByRole('checkbox', { name: /Mint Dip/ })).not.toHaveAccessibleName(/Low Stock/);

    // Mint Dip is ticked before Extra Cheese on purpose for the order check on the card below.
    await user.click(box.getByRole('radio', { name: /Full/ }));
    await user.click(box.getByRole('checkbox', { name: /Mint Dip/ }));
    await user.click(box.getByRole('checkbox', { name: /Extra Cheese/ }));
    await user.click(box.getByRole('button', { name: 'Add' }));
    expect(options.open).toBe(false);
    expect(lines()).toHaveLength(1);
    const card = screen.getByTestId('cart-line');
    // 250 for Full and 30 for Extra Cheese leave 15 for the Mint Dip: the variant's price is the
    // base and the addons come on top.
    expect(card).toHaveTextContent('₹295.00 x 1 = ₹295.00');
    expect(card).toHaveTextContent('Variant: Full');
    // Extra Cheese comes first although it was ticked last, so the names do not follow the order
    // of the clicks.
    expect(card).toHaveTextContent('Addons: Extra Cheese, Mint Dip');

    // Full needs 0.4 of the 0.5 kg of paneer with the base recipe: a second portion is refused.
    await user.click(within(card).getByRole('button', { name: 'Increase quantity' }));
    // Two portions would need 0.8 kg, so the line stays at one. The single toast belongs to this
    // refusal: choosing options with a low-stock badge raised none.
    expect(card).toHaveTextContent('x 1');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('resets the choice each time the dialog opens, and the close button adds nothing', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Paneer Tikka'));
    // Taken once and used for both openings, because the dialog stays mounted while closed. The
    // fresh choice must therefore come from the opening itself, not from a new mount.
    const box = within(dialogNamed('Select Variant & Addons'));
    await user.click(box.getByRole('radio', { name: /Full/ }));
    await user.click(box.getByRole('checkbox', { name: /Mint Dip/ }));
    await user.click(box.getByRole('button', { name: 'Close' }));
    expect(lines()).toEqual([]);
    await user.click(menu('Paneer Tikka'));
    expect(box.getByRole('radio', { name: /Half/ })).toBeChecked();
    expect(box.getByRole('checkbox', { name: /Mint Dip/ })).not.toBeChecked();
  });

  it('keeps a note on its line, removes it when saved empty, and plays no sound for notes', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Mineral Water'));
    await user.click(menu('Tomato Soup'));
    // Drops the two sounds of the additions, so the check at the end counts those of the note
    // steps alone.
    vi.mocked(playTapSound).mockClear();
    const second = screen.getAllByTestId('cart-line')[1] as HTMLElement;
    await user.click(within(second).getByRole('button', { name: 'Add Notes' }));
    const notes = dialogNamed('Add Notes');
    expect(notes.open).toBe(true);
    const field = within(notes).getByPlaceholderText('Enter Notes here...');
    expect(field).toHaveValue('');
    await user.type(field, 'extra spicy');
    await user.click(within(notes).getByRole('button', { name: 'Save' }));
    expect(notes.open).toBe(false);
    expect(second).toHaveTextContent('Notes: extra spicy');
    // The note belongs to the line it was opened from; the water line above it stays without one.
    expect(lines()[0]).not.toContain('Notes:');

    await user.click(within(second).getByRole('button', { name: 'Add Notes' }));
    // Reopened for the same line, the field starts with the saved note, ready to be edited.
    expect(field).toHaveValue('extra spicy');
    await user.clear(field);
    await user.click(within(notes).getByRole('button', { name: 'Save' }));
    // Saving an empty text removes the whole row, its label included.
    expect(second).not.toHaveTextContent('Notes:');
    expect(playTapSound).not.toHaveBeenCalled();
  });
});

describe('discount and tender against the stand-in seed', () => {
  // Reads the raw number from the `output` element, so sums can be compared without currency
  // formatting.
  const payable = () => Number(screen.getByRole('status', { name: 'payable' }).textContent);

  it('applies a percentage discount, refuses a negative one, and clears it', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Tomato Soup'));
    expect(screen.getByRole('button', { name: '+ Apply Discount' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '+ Apply Discount' }));
    const discount = within(dialogNamed('Apply Order Discount'));
    await user.click(discount.getByRole('button', { name: '10%' }));
    await user.click(discount.getByRole('button', { name: 'Apply' }));
    expect(success).toHaveBeenCalledWith('Discount applied!');
    // 120 net, 5 % tax exclusive, 10 % off the net, 5 % service charge on the net.
    expect(payable()).toBe(Math.max(120 + (120 * 5) / 100 - (120 * 10) / 100, 0) + (120 * 5) / 100);
    expect(screen.getByRole('button', { name: '-₹12.00 (10%)' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '-₹12.00 (10%)' }));
    // Typing adds to what a field holds, so the earlier 10 has to go before −5 is entered.
    await user.clear(discount.getByRole('spinbutton'));
    await user.type(discount.getByRole('spinbutton'), '-5');
    await user.click(discount.getByRole('button', { name: 'Apply' }));
    expect(error).toHaveBeenCalledWith('A discount cannot be negative. Enter 0 or more.');
    // A refused value keeps the dialog open for correction and leaves the earlier discount in
    // force.
    expect(dialogNamed('Apply Order Discount').open).toBe(true);
    expect(screen.getByRole('button', { name: '-₹12.00 (10%)' })).toBeInTheDocument();

    await user.click(discount.getByRole('button', { name: 'Clear Discount' }));
    // The spy already holds the call for the applied discount, so the latest call is the one to
    // look at.
    expect(success).toHaveBeenLastCalledWith('Discount cleared');
    expect(screen.getByRole('button', { name: '+ Apply Discount' })).toBeInTheDocument();
    // Without the discount the payable is 120 + 6 + 6 = 132.
    expect(payable()).toBe(120 + (120 * 5) / 100 + (120 * 5) / 100);
  });

  it('splits the payable over the seeded payment types, "Max" filling the rest, and checks the sum', async () => {
    const { user } = await renderHarness();
    await user.click(menu('Tomato Soup'));
    await user.click(screen.getByRole('button', { name: '+ Apply Discount' }));
    await user.click(within(dialogNamed('Apply Order Discount')).getByRole('button', { name: 'Apply' }));
    const due = payable();
    // Applying with the field left untouched takes nothing off, so 132 is due and the split below
    // has to reach it.
    expect(due).toBe(120 + (120 * 5) / 100 + (120 * 5) / 100);

    await user.click(screen.getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
    // The discount dialog is mounted as well and has a number field of its own, so its fields are
    // left out before counting one per payment type.
    const rows = screen
      .getAllByRole('spinbutton')
      .filter((field) => !dialogNamed('Apply Order Discount').contains(field));
    expect(rows).toHaveLength(store.paymentTypes.length);
    await user.type(screen.getByRole('spinbutton', { name: 'Cash' }), '100');
    // The button has to be found through the list item of the Card row, since the other rows may
    // carry one like it.
    await user.click(
      within(screen.getByRole('spinbutton', { name: 'Card' }).closest('li') as HTMLElement).getByRole('button'),
    );
    // 100 of the 132 went to cash, so the card is filled with the remaining 32.
    expect(screen.getByRole('spinbutton', { name: 'Card' })).toHaveValue(32);
    expect(screen.getByText(/Allocated:/)).toHaveTextContent('Allocated: ₹132.00');
    expect(screen.getByText(/Total:/)).toHaveTextContent('Total: ₹132.00');

    const split = JSON.parse(screen.getByRole('status', { name: 'split' }).textContent ?? '[]') as number[];
    expect(split.slice(0, 3)).toEqual([100, 32, 0]);
    // The output holds bare amounts in the order of the payment types, so the rows are put
    // together again by position before the tender check gets them.
    const rowsState = store.paymentTypes.map((type, i) => ({
      payment_type_id: type.id,
      title: type.title,
      amount: split[i] ?? 0,
    }));
    // `toMatchObject` wants arrays of equal length, so this also proves that rows with an amount
    // of 0 are dropped from the result.
    expect(
      checkTender({ isSplitPayment: true, selectedPaymentType: null, splitPayments: rowsState, payableTotal: due }),
    ).toMatchObject({ ok: true, splitPayments: [{ title: 'Cash' }, { title: 'Card' }] });

    await user.click(screen.getByRole('button', { name: '← Switch to Single Payment' }));
    await user.click(screen.getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
    // Switching to a single payment and back hides the rows but keeps the amounts typed into them.
    expect(screen.getByRole('spinbutton', { name: 'Cash' })).toHaveValue(100);
  });

  it('offers every seeded payment type as a tile, with its icon, and marks the chosen one', async () => {
    const { user } = await renderHarness();
    // No item's options have been opened, so the payment tiles are the only radios found.
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((tile) => tile.closest('label')?.textContent)).toEqual(
      store.paymentTypes.map((type) => type.title),
    );
    const houseAccount = screen.getByRole('radio', { name: 'House Account' }).closest('label') as HTMLElement;
    // A payment type without an icon still gets its tile, with the title alone.
    expect(houseAccount.querySelector('svg')).toBeNull();
    expect(screen.getByRole('radio', { name: 'PayPal' }).closest('label')?.querySelector('svg')).not.toBeNull();
    await user.click(screen.getByRole('radio', { name: 'Card' }));
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Card' }).closest('label')).toHaveClass('border-success');
  });

  // `as const` keeps `kind` a literal, which the union of problems needs. In the last case 60 +
  // 45.1 makes 105.1, which the message must show with two decimals.
  it.each([
    [{ kind: 'no_payment_type' } as const, 'Select Payment Method!'],
    [{ kind: 'nothing_allocated' } as const, 'Please allocate amounts for at least one payment method'],
    [
      { kind: 'sum_mismatch', sum: 60 + 45.1, payable: 105 } as const,
      'Split sum (₹105.10) must match payable total (₹105.00)',
    ],
  ])('tells %j as "%s", in the store currency', (problem, text) => {
    expect(tenderProblemText(problem, englishT, '₹')).toBe(text);
  });
});
