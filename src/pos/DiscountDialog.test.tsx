/*
 * Tests the discount dialog against a small fixed cart, and the label of the button that opens it.
 * Most dialog tests go through mount, which renders the dialog, opens it by id and hands back the
 * spy that receives the discount with the recalculated totals. The toast methods are replaced
 * before each test, so notices are checked as calls and not looked up on the page.
 */
import '../test/i18nForTests';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import type { CartItem } from '../records/pos';
import { dialogNamed } from '../test/dialogs';
import { DiscountButton } from './DiscountButton';
import { DiscountDialog } from './DiscountDialog';
import type { OrderDiscount } from './types';

/**
 * Round figures that are easy to follow: 2 x 50.00 makes 100, the exclusive 10 % tax adds 10 and
 * the service charge adds 5, so 115 is payable before any discount.
 */
const cart = [
  {
    id: 1,
    title: 'Thali',
    price: '50.00',
    quantity: 2,
    notes: null,
    tax_type: 'exclusive',
    tax_rate: '10',
    variants: [],
    addons: [],
  },
] satisfies CartItem[];

/**
 * A function, so each use looks the dialog up afresh; within keeps the button that opens it out of
 * the results.
 */
const dialog = () => within(dialogNamed('Apply Order Discount'));
const isOpen = () => dialogNamed('Apply Order Discount').open;

let error: MockInstance;
let success: MockInstance;
beforeEach(() => {
  error = vi.spyOn(toastNotifier, 'error').mockImplementation(() => undefined);
  success = vi.spyOn(toastNotifier, 'success').mockImplementation(() => undefined);
});
// Puts the real toast methods back, so neither the stubs nor their recorded calls reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The amount stands for a discount already on the order; 0 means there is none.
 */
const mount = (discountAmount = 0) => {
  const onDiscountChange = vi.fn();
  const view = render(
    <DiscountDialog
      cartItems={cart}
      serviceCharge="5"
      currency="€"
      discountAmount={discountAmount}
      onDiscountChange={onDiscountChange}
    />,
  );
  // Has to follow the render, because the dialog is found by its id and must exist by then.
  showDialog('modal-pos-discount');
  return { onDiscountChange, view };
};

describe('the discount dialog', () => {
  it('starts on a percentage with an empty field and the percentage presets', () => {
    mount();
    expect(dialog().getByRole('heading', { name: 'Apply Order Discount' })).toBeInTheDocument();
    expect(dialog().getByRole('button', { name: 'Percentage (%)' })).toHaveAttribute('aria-pressed', 'true');
    const field = dialog().getByRole('spinbutton', { name: 'Discount Rate (%)' });
    // An empty number input reads as null; the 10 checked next is only a placeholder, not a value.
    expect(field).toHaveValue(null);
    expect(field).toHaveAttribute('placeholder', '10');
    expect(field).toHaveAttribute('step', '0.01');
    // The pattern wants the % at the very end, which leaves out the "Percentage (%)" button.
    expect(
      dialog()
        .getAllByRole('button', { name: /%$/ })
        .map((b) => b.textContent),
    ).toEqual(['5%', '10%', '15%', '20%', '25%']);
    expect(dialog().queryByRole('button', { name: 'Clear Discount' })).toBeNull();
  });

  it('switches to a flat amount in the store currency, keeping the typed value', async () => {
    const user = userEvent.setup();
    mount();
    await user.type(dialog().getByRole('spinbutton'), '7.5');
    await user.click(dialog().getByRole('button', { name: 'Flat Amount (€)' }));
    // Looked up again under its new name, since the label changes with the kind of discount.
    const field = dialog().getByRole('spinbutton', { name: 'Discount Amount (€)' });
    expect(field).toHaveValue(7.5);
    expect(field).toHaveAttribute('placeholder', '5.00');
    // Matches digits right after the currency sign, so the "Flat Amount (€)" button is not counted
    // as a preset.
    expect(
      dialog()
        .getAllByRole('button', { name: /^€\d+$/ })
        .map((b) => b.textContent),
    ).toEqual(['€2', '€5', '€10', '€15', '€20']);
    // A preset replaces the typed 7.5 instead of adding to it.
    await user.click(dialog().getByRole('button', { name: '€15' }));
    expect(field).toHaveValue(15);
  });

  // A percentage travels as a rate with amount 0, a flat discount the other way round; the money
  // value is in the totals. 10 % of the items' 100 is 10, so 115 falls to 105, with the tax still
  // 10. A flat 200 is more than items plus tax, 110: that part stops at 0, the service charge of 5
  // remains payable, and the discount is still reported as 200.
  it.each([
    {
      name: 'a 10 % preset',
      kind: 'Percentage (%)',
      input: { preset: '10%' },
      discount: { type: 'percentage', rate: 10, amount: 0 },
      totals: { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 5, discountAmount: 10, payableTotal: 105 },
    },
    {
      name: 'a typed flat 200 above the gross',
      kind: 'Flat Amount (€)',
      input: { typed: '200' },
      discount: { type: 'flat', rate: 0, amount: 200 },
      totals: { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 5, discountAmount: 200, payableTotal: 5 },
    },
    {
      name: 'an empty field, read as 0',
      kind: 'Percentage (%)',
      input: { typed: '' },
      discount: { type: 'percentage', rate: 0, amount: 0 },
      totals: { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 5, discountAmount: 0, payableTotal: 115 },
    },
  ])('applies $name with the totals of the cart, tells so and closes', async ({ kind, input, discount, totals }) => {
    const user = userEvent.setup();
    const { onDiscountChange } = mount();
    // Percentage is already the starting kind, so in two of the cases this press must leave it
    // selected.
    await user.click(dialog().getByRole('button', { name: kind }));
    if ('preset' in input && input.preset) await user.click(dialog().getByRole('button', { name: input.preset }));
    // The empty text is skipped, so that case applies an untouched field and expects a rate of 0.
    if ('typed' in input && input.typed) await user.type(dialog().getByRole('spinbutton'), input.typed);
    await user.click(dialog().getByRole('button', { name: 'Apply' }));
    expect(onDiscountChange).toHaveBeenCalledWith(discount, totals);
    expect(success).toHaveBeenCalledWith('Discount applied!');
    expect(isOpen()).toBe(false);
  });

  it('refuses a negative discount with a notice, stays open and changes nothing', async () => {
    const user = userEvent.setup();
    const { onDiscountChange } = mount();
    // The field accepts the minus sign, so the refusal has to come when Apply is pressed.
    await user.type(dialog().getByRole('spinbutton'), '-10');
    await user.click(dialog().getByRole('button', { name: 'Apply' }));
    expect(error).toHaveBeenCalledWith('A discount cannot be negative. Enter 0 or more.');
    // The refusal must come before the order is told anything, so neither the callback nor the
    // success notice may fire.
    expect(onDiscountChange).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('offers "Clear Discount" while a discount stands, which sets none and closes', async () => {
    const user = userEvent.setup();
    // The passed amount alone brings up the clear button; nothing is typed in the field.
    const { onDiscountChange } = mount(10);
    await user.click(dialog().getByRole('button', { name: 'Clear Discount' }));
    // Clearing sends the type "none" with totals worked out again without the discount: 100 + 10 +
    // 5 = 115.
    expect(onDiscountChange).toHaveBeenCalledWith(
      { type: 'none', rate: 0, amount: 0 },
      { itemsTotal: 100, taxTotal: 10, serviceChargeTotal: 5, discountAmount: 0, payableTotal: 115 },
    );
    expect(success).toHaveBeenCalledWith('Discount cleared');
    expect(isOpen()).toBe(false);
  });

  it('closes on Cancel with nothing changed, and keeps its field and kind for the next opening', async () => {
    const user = userEvent.setup();
    const { onDiscountChange } = mount();
    await user.click(dialog().getByRole('button', { name: 'Flat Amount (€)' }));
    await user.type(dialog().getByRole('spinbutton'), '3');
    await user.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(isOpen()).toBe(false);
    // The same mounted dialog is opened again: closing hides it without resetting its state, so
    // the flat kind and the 3 are still there.
    showDialog('modal-pos-discount');
    expect(dialog().getByRole('spinbutton', { name: 'Discount Amount (€)' })).toHaveValue(3);
    expect(onDiscountChange).not.toHaveBeenCalled();
  });
});

describe('the discount button', () => {
  // The label follows the amount and not the rate: 15 % that comes to 0 still shows the
  // invitation. Percentages keep their decimals as entered, while the money always has two.
  it.each([
    { discount: { type: 'none', rate: 0, amount: 0 }, amount: 0, label: '+ Apply Discount' },
    { discount: { type: 'percentage', rate: 15, amount: 0 }, amount: 0, label: '+ Apply Discount' },
    { discount: { type: 'percentage', rate: 12.5, amount: 0 }, amount: 12.5, label: '-₹12.50 (12.5%)' },
    { discount: { type: 'flat', rate: 0, amount: 200 }, amount: 200, label: '-₹200.00 (Flat)' },
  ] as { discount: OrderDiscount; amount: number; label: string }[])(
    'reads "$label"',
    ({ discount, amount, label }) => {
      render(<DiscountButton currency="₹" discount={discount} discountAmount={amount} />);
      expect(screen.getByText('Order Discount:')).toBeInTheDocument();
      expect(screen.getByRole('button')).toHaveTextContent(label);
    },
  );

  it('opens the discount dialog', async () => {
    const user = userEvent.setup();
    // The button and the dialog share no state or callback, just the dialog's id. An empty cart
    // and a null service charge must not stop the dialog from rendering.
    render(
      <>
        <DiscountButton currency="₹" discount={{ type: 'none', rate: 0, amount: 0 }} discountAmount={0} />
        <DiscountDialog
          cartItems={[]}
          serviceCharge={null}
          currency="₹"
          discountAmount={0}
          onDiscountChange={vi.fn()}
        />
      </>,
    );
    await user.click(screen.getByRole('button', { name: '+ Apply Discount' }));
    expect(isOpen()).toBe(true);
  });
});
