import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { DialogActions } from '../ui/DialogActions';
import { posDialogs } from './dialogIds';

export interface NotesDialogProps {
  text: string;
  onTextChange: (text: string) => void;
  /** Runs after the dialog has closed; the text is stored as it stands (the field does not cut it). */
  onSave: () => void;
}

/** "modal-notes": the cashier's note for the kitchen on one cart line. */
export const NotesDialog = ({ text, onTextChange, onSave }: NotesDialogProps) => {
  const { t } = useTranslation();
  const save = (event: FormEvent) => {
    event.preventDefault();
    closeDialog(posDialogs.notes);
    onSave();
  };
  return (
    <Modal
      id={posDialogs.notes}
      placement="modal-bottom sm:modal-middle"
      title={t('pos.add_notes')}
      closeLabel={t('pos.close')}
    >
      <form onSubmit={save}>
        <label className="mt-4 flex flex-col gap-1">
          <span className="text-sm">
            {t('pos.notes')} ({t('pos.100_max_characters')})
          </span>
          <input
            type="text"
            className="input w-full"
            placeholder={t('pos.notes_placeholder')}
            maxLength={fieldLimits.lineNote}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
          />
        </label>
        <DialogActions dialog={posDialogs.notes} saveLabel={t('pos.save')} />
      </form>
    </Modal>
  );
};
