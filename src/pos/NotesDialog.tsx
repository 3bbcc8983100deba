import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogHeader } from './DialogHeader';
import { closeDialog } from './dialogs';

export const NOTES_DIALOG_ID = 'modal-notes';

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
    closeDialog(NOTES_DIALOG_ID);
    onSave();
  };
  return (
    <dialog
      id={NOTES_DIALOG_ID}
      className="modal modal-bottom sm:modal-middle"
      aria-labelledby={`${NOTES_DIALOG_ID}-title`}
    >
      <form className="modal-box" onSubmit={save}>
        <DialogHeader dialogId={NOTES_DIALOG_ID} title={t('pos.add_notes')} />
        <label className="mt-4 flex flex-col gap-1">
          <span className="text-sm">
            {t('pos.notes')} ({t('pos.100_max_characters')})
          </span>
          <input
            type="text"
            className="input w-full"
            placeholder={t('pos.notes_placeholder')}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
          />
        </label>
        <div className="modal-action">
          <button type="submit" className="btn btn-primary">
            {t('pos.save')}
          </button>
        </div>
      </form>
    </dialog>
  );
};
