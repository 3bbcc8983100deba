/*
 * Checks what the period dialog hands to its callbacks, with the clock fixed through the now prop
 * so that the default dates are predictable. Each test mounts a fresh dialog and works its
 * controls without opening it first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PeriodFilterDialog, type PeriodPreset } from './PeriodFilterDialog';

const presets: PeriodPreset[] = [
  { type: 'today', label: 'Today' },
  { type: 'yesterday', label: 'Yesterday' },
  { type: 'custom', label: 'Custom' },
];
const texts = { title: 'Filter', selectLabel: 'Filter', from: 'From', to: 'To', close: 'Close', apply: 'Apply' };
/**
 * Months count from 0 in the Date constructor, so 2 is March; the time is local.
 */
const march15 = () => new Date(2027, 2, 15, 9, 0);

/**
 * The defaults are evaluated on every call, so each test gets new mocks with no calls carried
 * over.
 */
const mount = (onApply = vi.fn(), onClose = vi.fn()) => {
  render(<PeriodFilterDialog presets={presets} texts={texts} onApply={onApply} onClose={onClose} now={march15} />);
  return { onApply, onClose };
};

describe('period filter dialog', () => {
  it('applies "today" with the default dates when nothing was touched', async () => {
    const { onApply } = mount();
    // The dialog was never shown, so role queries need hidden: true to find its controls.
    await userEvent.click(screen.getByRole('button', { name: 'Apply', hidden: true }));
    // The end date is one month after the start: 15 March gives 15 April.
    expect(onApply).toHaveBeenCalledWith({ type: 'today', from: '2027-03-15', to: '2027-04-15' });
  });

  it('sends cleared dates as null, whatever the preset', async () => {
    const { onApply } = mount();
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '' } });
    fireEvent.change(screen.getByRole('combobox', { hidden: true }), { target: { value: 'yesterday' } });
    await userEvent.click(screen.getByRole('button', { name: 'Apply', hidden: true }));
    expect(onApply).toHaveBeenCalledWith({ type: 'yesterday', from: null, to: null });
  });

  it('closes without applying', async () => {
    const { onApply, onClose } = mount();
    await userEvent.click(screen.getAllByRole('button', { name: 'Close', hidden: true })[0] as HTMLElement);
    expect(onClose).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
  });
});
