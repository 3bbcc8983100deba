/*
 * Checks the options dialog as a user meets it: read by role and label, clicked through, and
 * judged by the choice it hands on. Harness plays the parent and holds the choice, since the
 * dialog only proposes new ones. The open helper renders it, shows the modal and limits queries to
 * the dialog found by its title. The cases cover labels, ticking and unticking, an item without
 * variants, closing without adding, and Arabic.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../core/dialog';
import type { MenuItem } from '../records/menu';
import { dialogNamed } from '../test/dialogs';
import { testI18n } from '../test/i18nForTests';
import type { OptionChoice } from './cart';
import { VariantsAddonsDialog } from './VariantsAddonsDialog';

/**
 * Prices mix text and numbers ('2.5', 3.5, '0.60', '0') to show that labels do not reformat them.
 * The one recipe row belongs to addon 4: its stock of 300 is under the threshold of 500, and 300 /
 * 150 leaves 2 portions, hence "2 Qty" on Oat Milk alone.
 */
const espresso: MenuItem = {
  id: 10,
  title: 'Espresso',
  price: '2.50',
  variants: [
    { id: 5, item_id: 10, title: 'Single', price: '2.5' },
    { id: 6, item_id: 10, title: 'Double', price: 3.5 },
  ],
  addons: [
    { id: 4, item_id: 10, title: 'Oat Milk', price: '0.60' },
    { id: 7, item_id: 10, title: 'Syrup', price: '0' },
  ],
  recipeItems: [
    {
      inventory_item_id: 9,
      ingredient_title: 'Oat Milk',
      variant_id: 0,
      addon_id: 4,
      recipe_quantity: '150',
      current_quantity: '300',
      min_quantity_threshold: '500',
    },
  ],
};

const Harness = ({ item, onAdd }: { item: MenuItem | undefined; onAdd: (choice: OptionChoice) => void }) => {
  // The choice holds ids as text while the item has numbers, so '5' must match 5 for Single to
  // start checked.
  const [choice, setChoice] = useState<OptionChoice>({ variantId: '5', addonIds: [] });
  return (
    <VariantsAddonsDialog
      item={item}
      currency="$"
      choice={choice}
      onChoiceChange={setChoice}
      onAdd={() => onAdd(choice)}
    />
  );
};

/**
 * The dialog has to be rendered before showDialog can find it by id. The name is a parameter
 * because the title changes with the language.
 */
const open = (item: MenuItem | undefined, onAdd = vi.fn(), name = 'Select Variant & Addons') => {
  render(<Harness item={item} onAdd={onAdd} />);
  showDialog('modal-variants-addons');
  return { dialog: within(dialogNamed(name)), onAdd };
};

// The tests share one i18n instance, so Arabic left switched on would break later lookups by
// English names.
afterEach(async () => {
  await testI18n.changeLanguage('en');
});

describe('the options dialog', () => {
  it('labels variants and addons with the symbol and the price exactly as sent', () => {
    const { dialog } = open(espresso);
    expect(dialog.getByRole('heading', { name: 'Select Variant & Addons' })).toBeInTheDocument();
    expect(dialog.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual([
      'Single - $2.5',
      'Double - $3.5',
    ]);
    // The badge text follows the price without a space because textContent simply joins
    // neighbouring elements.
    expect(dialog.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      'Oat Milk (+$0.60)Low Stock - 2 Qty',
      'Syrup (+$0)',
    ]);
  });

  it('keeps one variant and any addons, in the order ticked, and hands them on after closing', async () => {
    const user = userEvent.setup();
    const { dialog, onAdd } = open(espresso);
    await user.click(dialog.getByRole('radio', { name: /Double/ }));
    expect(dialog.getByRole('radio', { name: /Single/ })).not.toBeChecked();
    await user.click(dialog.getByRole('checkbox', { name: /Syrup/ }));
    await user.click(dialog.getByRole('checkbox', { name: /Oat Milk/ }));
    // This second click unticks Syrup: the ids go from ['7'] to ['7', '4'] and end as ['4'].
    await user.click(dialog.getByRole('checkbox', { name: /Syrup/ }));
    await user.click(dialog.getByRole('button', { name: 'Add' }));
    expect(dialogNamed('Select Variant & Addons').open).toBe(false);
    expect(onAdd).toHaveBeenCalledWith({ variantId: '6', addonIds: ['4'] });
  });

  it('shows the headings without choices for an item with addons only', () => {
    const { dialog } = open({ ...espresso, variants: [] });
    // The anchored pattern proves that the group holds nothing besides its legend.
    expect(dialog.getByRole('group', { name: 'Variants' })).toHaveTextContent(/^Variants$/);
    expect(dialog.queryAllByRole('radio')).toEqual([]);
    expect(dialog.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('closes without adding from its close button', async () => {
    const user = userEvent.setup();
    const { dialog, onAdd } = open(espresso);
    await user.click(dialog.getByRole('button', { name: 'Close' }));
    expect(dialogNamed('Select Variant & Addons').open).toBe(false);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('speaks Arabic when the page does', async () => {
    // The language must change before the dialog opens, as it is then looked up by its Arabic
    // title.
    await testI18n.changeLanguage('ar');
    const { dialog } = open(espresso, vi.fn(), 'اختر النوع والإضافات');
    expect(dialog.getByRole('heading', { name: 'اختر النوع والإضافات' })).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'إضافة' })).toBeInTheDocument();
    expect(screen.getByText(/مخزون منخفض - 2 كمية/)).toBeInTheDocument();
  });
});
