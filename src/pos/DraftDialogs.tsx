import { IconClearAll, IconListDetails, IconPencil, IconTrash, IconX } from '@tabler/icons-react';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { DialogHeader } from './DialogHeader';
import { closeDialog } from './dialogs';
import type { DraftCart } from './types';
import { DRAFTS_DIALOG_ID, SAVE_DRAFT_DIALOG_ID } from './useHeldCarts';

const icon = { size: 20, stroke: iconStroke, 'aria-hidden': true } as const;

export interface SaveDraftDialogProps {
  /** Given the reference as typed; runs after the dialog has closed. */
  onSave: (nameRef: string) => void;
}

/** "modal-save-draft". The reference field keeps its text for the next cart held. */
export const SaveDraftDialog = ({ onSave }: SaveDraftDialogProps) => {
  const { t } = useTranslation();
  const [nameRef, setNameRef] = useState('');
  const fieldId = `${SAVE_DRAFT_DIALOG_ID}-reference`;
  const save = (event: FormEvent) => {
    event.preventDefault();
    closeDialog(SAVE_DRAFT_DIALOG_ID);
    onSave(nameRef);
  };
  return (
    <dialog
      id={SAVE_DRAFT_DIALOG_ID}
      className="modal modal-bottom sm:modal-middle"
      aria-labelledby={`${SAVE_DRAFT_DIALOG_ID}-title`}
    >
      <form className="modal-box" onSubmit={save}>
        <DialogHeader dialogId={SAVE_DRAFT_DIALOG_ID} title={t('pos.save_cart_items_to_drafts')} />
        <label htmlFor={fieldId} className="mt-4 block text-sm font-medium">
          {t('pos.reference')}
        </label>
        <input
          id={fieldId}
          type="text"
          className="input mt-1 w-full"
          placeholder={t('pos.enter_reference_name')}
          value={nameRef}
          onChange={(event) => setNameRef(event.target.value)}
        />
        <div className="modal-action">
          <button type="button" className="btn btn-ghost" onClick={() => closeDialog(SAVE_DRAFT_DIALOG_ID)}>
            {t('pos.close')}
          </button>
          <button type="submit" className="btn btn-primary">
            {t('pos.save')}
          </button>
        </div>
      </form>
    </dialog>
  );
};

/** The header of a list dialog: its title, a red clear-all button and the close button. */
export const ListDialogHeader = ({
  dialogId,
  title,
  clearLabel,
  onClear,
  disabled = false,
}: {
  dialogId: string;
  title: string;
  clearLabel: string;
  onClear: () => void;
  disabled?: boolean;
}) => {
  const { t } = useTranslation();
  return (
    <div className="flex items-center gap-2">
      <h3 id={`${dialogId}-title`} className="me-auto text-lg font-bold">
        {title}
      </h3>
      <button
        type="button"
        className="btn btn-circle btn-soft btn-error btn-sm"
        aria-label={clearLabel}
        title={clearLabel}
        onClick={onClear}
        disabled={disabled}
      >
        <IconClearAll {...icon} />
      </button>
      <button
        type="button"
        className="btn btn-circle btn-ghost btn-sm"
        aria-label={t('pos.close')}
        onClick={() => closeDialog(dialogId)}
      >
        <IconX {...icon} />
      </button>
    </div>
  );
};

/** One entry of a list dialog: its lines of text beside a list icon, and its pencil and trash buttons. */
export const ListEntry = ({
  children,
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  disabled = false,
}: {
  children: ReactNode;
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  disabled?: boolean;
}) => (
  <li className="flex items-start gap-3 rounded-box border border-base-300 p-3" data-testid="list-entry">
    <IconListDetails
      size={24}
      stroke={iconStroke}
      aria-hidden="true"
      className="mt-0.5 shrink-0 text-base-content/60"
    />
    <div className="flex min-w-0 flex-1 flex-col gap-0.5 text-sm">{children}</div>
    <div className="flex shrink-0 gap-1">
      <button
        type="button"
        className="btn btn-square btn-ghost btn-sm"
        aria-label={editLabel}
        title={editLabel}
        onClick={onEdit}
        disabled={disabled}
      >
        <IconPencil {...icon} />
      </button>
      <button
        type="button"
        className="btn btn-square btn-ghost btn-sm text-error"
        aria-label={deleteLabel}
        title={deleteLabel}
        onClick={onDelete}
        disabled={disabled}
      >
        <IconTrash {...icon} />
      </button>
    </div>
  </li>
);

export interface DraftsDialogProps {
  drafts: readonly DraftCart[];
  onResume: (draft: DraftCart) => void;
  onDelete: (draft: DraftCart) => void;
  onClear: () => void;
}

/** "modal-drafts": the tenant's held carts. */
export const DraftsDialog = ({ drafts, onResume, onDelete, onClear }: DraftsDialogProps) => {
  const { t } = useTranslation();
  return (
    <dialog
      id={DRAFTS_DIALOG_ID}
      className="modal modal-bottom sm:modal-middle"
      aria-labelledby={`${DRAFTS_DIALOG_ID}-title`}
    >
      <div className="modal-box sm:max-w-3xl">
        <ListDialogHeader
          dialogId={DRAFTS_DIALOG_ID}
          title={t('pos.drafts')}
          clearLabel={t('pos_drafts.clear_all')}
          onClear={onClear}
        />
        {drafts.length === 0 ? (
          <p className="mt-6 mb-2 text-center text-base-content/60">{t('pos_drafts.empty')}</p>
        ) : (
          <ul className="mt-4 grid gap-3 sm:grid-cols-2">
            {drafts.map((draft) => (
              <ListEntry
                key={draft.id}
                editLabel={t('pos_drafts.resume')}
                deleteLabel={t('pos_drafts.delete')}
                onEdit={() => onResume(draft)}
                onDelete={() => onDelete(draft)}
              >
                <span className="truncate font-semibold">
                  {t('pos.ref')}: <bdi>{draft.nameRef}</bdi>
                </span>
                <span>
                  {draft.cart.length} {t('pos.cart_items')}
                </span>
                <span className="text-base-content/60">
                  <bdi>{draft.date}</bdi>
                </span>
              </ListEntry>
            ))}
          </ul>
        )}
      </div>
    </dialog>
  );
};
