/*
 * Exercises the notes dialog through its labels, keys and buttons: its wording, saving by button
 * or by Enter, and closing without saving. Each test renders a small stateful wrapper first and
 * then opens the dialog by its id.
 */
import '../test/i18nForTests';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../core/dialog';
import { dialogNamed } from '../test/dialogs';
import { NotesDialog } from './NotesDialog';

/**
 * Plays the part of the screen: the field is controlled, so typing would have no effect unless the
 * text is stored and passed back. It also adds the current text to `onSave`, which the dialog
 * calls without arguments.
 */
const Harness = ({ start, onSave }: { start: string; onSave: (text: string) => void }) => {
  const [text, setText] = useState(start);
  return <NotesDialog text={text} onTextChange={setText} onSave={() => onSave(text)} />;
};

const dialog = () => dialogNamed('Add Notes');

describe('the notes dialog', () => {
  it('shows its heading, the label with the length hint and the placeholder', () => {
    render(<Harness start="" onSave={vi.fn()} />);
    showDialog('modal-notes');
    expect(screen.getByRole('heading', { name: 'Add Notes' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Notes (100 character max.)' })).toHaveAttribute(
      'placeholder',
      'Enter Notes here...',
    );
  });

  it.each([
    ['Save', 'button'],
    ['Enter', 'key'],
  ])('saves the text as typed, longer than 100 characters too, with %s, and closes', async (way) => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Harness start="" onSave={onSave} />);
    showDialog('modal-notes');
    // Nine characters repeated 14 times make 126, past the 100 in the label; the trailing space
    // also shows that nothing is trimmed.
    const long = 'no nuts, '.repeat(14);
    await user.type(screen.getByRole('textbox'), long);
    // Typing leaves the focus in the field, so Enter submits the form from there.
    if (way === 'Save') await user.click(screen.getByRole('button', { name: 'Save' }));
    else await user.keyboard('{Enter}');
    expect(onSave).toHaveBeenCalledWith(long);
    expect(dialog().open).toBe(false);
  });

  it('closes from its close button without saving', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Harness start="old note" onSave={onSave} />);
    showDialog('modal-notes');
    expect(screen.getByRole('textbox')).toHaveValue('old note');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(dialog().open).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });
});
