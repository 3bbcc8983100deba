/*
 * Checks three shared parts through what a user or caller sees of them: the tie between a field
 * and its control, the order of closing and saving in the button row, and the state of the search
 * hook. The hook's test is one running sequence, so its later expectations rest on the searches
 * made before them.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DialogId, dialogElement, Modal, showDialog } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { DialogActions } from './DialogActions';
import { Field } from './Field';
import { useSearch } from './useSearch';

const id = 'test-form-dialog' as DialogId;

afterEach(() => vi.restoreAllMocks());

describe('the labelled field', () => {
  it('ties its label, bound and error text to the control', () => {
    render(
      <Field label="Name" limit="name" error="Type a name.">
        {(control) => <input {...control} />}
      </Field>,
    );
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveAttribute('maxLength', String(fieldLimits.name));
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Type a name.');
  });

  // The child is a plain element here instead of a function, and the label still has to name it.
  it('shows no error and marks nothing while the input is fine', () => {
    render(
      <Field label="Note">
        <textarea />
      </Field>,
    );
    expect(screen.getByRole('textbox', { name: 'Note' })).not.toHaveAttribute('aria-invalid');
  });
});

describe('the Save/Close row', () => {
  it('closes the dialog before a closing Save runs, and Close only closes', async () => {
    const user = userEvent.setup();
    const openAtSave: (boolean | undefined)[] = [];
    // Notes whether the dialog is open at the moment Save runs, so a list of just false proves
    // that it was closed first. The void drops the number that push returns.
    const onSave = vi.fn(() => void openAtSave.push(dialogElement(id)?.open));
    render(
      <Modal id={id} title="Edit">
        <DialogActions dialog={id} closeLabel="Close" saveLabel="Save" onSave={onSave} closesFirst />
      </Modal>,
    );
    showDialog(id);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(openAtSave).toEqual([false]);
    showDialog(id);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(dialogElement(id)?.open).toBe(false);
    // The one call comes from the Save click above; Close added none.
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('offers Save once at a time', () => {
    render(<DialogActions dialog={id} closeLabel="Close" saveLabel="Save" busy spinner />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('the search hook', () => {
  it('sends nothing for blanks, keeps the shown search when the lookup fails, and clears', async () => {
    // Undefined is how a lookup reports failure, as opposed to an empty list, which would be a
    // valid result.
    const find = vi.fn(async (text: string) => (text === 'fail' ? undefined : [`${text}-1`]));
    const onApply = vi.fn();
    const { result } = renderHook(() => useSearch({ find, onApply }));
    act(() => result.current.setText('   '));
    // Kept in an act of its own: submit reads the text of the last render, so setting and
    // submitting in one act would search for the old text.
    act(() => result.current.submit());
    expect(find).not.toHaveBeenCalled();

    act(() => result.current.setText(' tea '));
    // The awaited act lets the lookup's promise settle before the state is read. The lookup gets
    // tea, while applied keeps the spaces as typed.
    await act(async () => result.current.submit());
    expect(find).toHaveBeenCalledWith('tea');
    expect(result.current.applied).toBe(' tea ');
    expect(result.current.results).toEqual(['tea-1']);

    act(() => result.current.setText('fail'));
    await act(async () => result.current.submit());
    expect(result.current.applied).toBe(' tea ');

    act(() => result.current.clear());
    expect(result.current).toMatchObject({ text: '', applied: '', results: [] });
    // Once for the tea search and once for clear; the blank and the failed search do not count.
    expect(onApply).toHaveBeenCalledTimes(2);
  });
});
