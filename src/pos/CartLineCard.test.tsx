/*
 * Renders a single cart line and checks the text it shows and the arguments its buttons pass on.
 * Two fixtures, a bare line and one with notes, variant and addons, go through a mount helper that
 * supplies mocks for the four handlers and returns them for the click test.
 */
import '../test/i18nForTests';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CartItem } from '../records/pos';
import { CartLineCard } from './CartLineCard';

/**
 * The price is text here and a number in the next fixture, so both forms are covered: '20' shows
 * as ₹20.00, and times 3 it is ₹60.00.
 */
const plain: CartItem = {
  id: 9,
  title: 'Mineral Water',
  price: '20',
  quantity: 3,
  notes: null,
  variants: [],
  addons: [],
};

/**
 * The price already includes the options: 250 + 30 + 15 = 295. The card is expected to multiply
 * just that, 295 x 2 = 590, without adding variant or addons again.
 */
const withOptions: CartItem = {
  id: 2,
  title: 'Paneer Tikka',
  price: 295,
  quantity: 2,
  notes: 'less chilli',
  variants: [],
  variant_id: '2',
  variant: { id: 2, item_id: 2, title: 'Full', price: '250.00' },
  addons_ids: ['1', '2'],
  addons: [
    { id: 1, item_id: 2, title: 'Extra Cheese', price: '30.00' },
    { id: 2, item_id: 2, title: 'Mint Dip', price: '15.00' },
  ],
};

const mount = (line: CartItem, index = 0) => {
  const handlers = { onIncrease: vi.fn(), onDecrease: vi.fn(), onRemove: vi.fn(), onOpenNotes: vi.fn() };
  render(<CartLineCard line={line} index={index} currency="₹" {...handlers} />);
  return handlers;
};

describe('a cart line', () => {
  it.each([
    {
      name: 'a plain line (price as text)',
      line: plain,
      index: 0,
      shows: ['#1 Mineral Water x 3', '₹20.00 x 3 = ₹60.00'],
      hides: ['Notes:', 'Variant:', 'Addons:'],
    },
    {
      name: 'a line with notes, variant and addons',
      line: withOptions,
      index: 4,
      shows: [
        '#5 Paneer Tikka x 2',
        '₹295.00 x 2 = ₹590.00',
        'Notes: less chilli',
        'Variant: Full',
        'Addons: Extra Cheese, Mint Dip',
      ],
      hides: [],
    },
    {
      name: "a line added without the dialog keeps the item's addon list but shows it only when set",
      line: { ...plain, addons: [] },
      index: 1,
      shows: ['#2 Mineral Water x 3'],
      hides: ['Addons:'],
    },
  ])('shows $name', ({ line, index, shows, hides }) => {
    mount(line, index);
    const card = screen.getByTestId('cart-line');
    // toHaveTextContent looks for a part of the card's text, so each entry may be a fragment.
    for (const text of shows) expect(card).toHaveTextContent(text);
    for (const text of hides) expect(card).not.toHaveTextContent(text);
  });

  it('hands its position and quantity (and notes) to every button', async () => {
    const user = userEvent.setup();
    const handlers = mount(withOptions, 4);
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Remove item' }));
    await user.click(screen.getByRole('button', { name: 'Add Notes' }));
    // The index is zero-based, so 4 is the line labelled #5. The quantity is the current one, 2,
    // not the value after the click.
    expect(handlers.onIncrease).toHaveBeenCalledWith(4, 2);
    expect(handlers.onDecrease).toHaveBeenCalledWith(4, 2);
    expect(handlers.onRemove).toHaveBeenCalledWith(4);
    expect(handlers.onOpenNotes).toHaveBeenCalledWith(4, 'less chilli');
  });

  it('keeps names people typed in their own direction', () => {
    mount({ ...withOptions, title: 'شاي كرك' });
    // getByText wants an element whose own text is exactly this, so the name has to stand apart
    // from the number and quantity around it.
    expect(screen.getByText('شاي كرك').tagName).toBe('BDI');
    expect(screen.getByText('less chilli').tagName).toBe('BDI');
  });
});
