/*
 * Shows the note field in a dialog and reports edits and saving to its parent. The text lives with
 * the parent: each keystroke goes out through `onTextChange` and comes back as `text`, so the
 * field can't change unless the parent stores the new value. Closing without saving therefore
 * undoes nothing here.
 */
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { DialogActions } from '../ui/DialogActions';
import { guestDialogs } from './dialogIds';

export interface CartNotesDialogProps {
  text: string;
  onTextChange: (text: string) => void;
  /** Runs after the dialog has closed. */
  onSave: () => void;
}

/** "modal-notes": the guest's note on one cart line, at most 100 characters. */
export const CartNotesDialog = ({ text, onTextChange, onSave }: CartNotesDialogProps) => {
  const { t } = useTranslation();
  // Handles both the save button and Enter in the field, as either submits the form.
  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    closeDialog(guestDialogs.notes);
    onSave();
  };
  return (
    <Modal id={guestDialogs.notes} placement="modal-bottom sm:modal-middle" title={t('cart.add_notes')}>
      <form onSubmit={save}>
        <label className="mt-4 flex flex-col gap-1">
          <span className="text-sm">{t('cart.notes')} (100 character max.)</span>
          <input
            type="text"
            className="input w-full"
            maxLength={fieldLimits.guestNote}
            placeholder={t('cart.notes_placeholder')}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
          />
        </label>
        <DialogActions
          dialog={guestDialogs.notes}
          closeClassName="btn"
          closeLabel={t('cart.close')}
          saveLabel={t('cart.save')}
        />
      </form>
    </Modal>
  );
};
