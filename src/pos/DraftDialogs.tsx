/*
 * Renders one dialog that names a cart before it is held and one that lists the held carts, plus
 * the clear-all button and list entry the second is built from. Neither dialog stores or removes
 * anything itself: the cashier's choice goes to a callback from the props, and the list redraws
 * from whatever `drafts` the parent hands in next. The only state kept here is the text of the
 * reference field.
 */
import { IconClearAll, IconListDetails, IconPencil, IconTrash } from '@tabler/icons-react';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { closeDialog, Modal } from '../core/dialog';
import { DialogActions } from '../ui/DialogActions';
import { posDialogs } from './dialogIds';
import type { DraftCart } from './types';

/**
 * Shared by the three icon-only buttons. It hides the icons from assistive technology, so each
 * button has to carry its own `aria-label`.
 */
const icon = { size: 20, stroke: iconStroke, 'aria-hidden': true } as const;

export interface SaveDraftDialogProps {
  /** Given the reference as typed; runs after the dialog has closed. */
  onSave: (nameRef: string) => void;
}

/** "modal-save-draft". The reference field keeps its text for the next cart held. */
export const SaveDraftDialog = ({ onSave }: SaveDraftDialogProps) => {
  const { t } = useTranslation();
  const [nameRef, setNameRef] = useState('');
  // Built from the dialog's id, so the label and input match without colliding with the field of
  // another dialog mounted on the same page.
  const fieldId = `${posDialogs.saveDraft}-reference`;
  // Handles the form's submit event, so Enter in the field takes this path too.
  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // screen's state.
    event.preventDefault();
    closeDialog(posDialogs.saveDraft);
    // The text is neither trimmed nor required here, so a blank reference reaches the callback
    // like any other.
    onSave(nameRef);
  };
  return (
    <Modal
      id={posDialogs.saveDraft}
      placement="modal-bottom sm:modal-middle"
      title={t('pos.save_cart_items_to_drafts')}
      closeLabel={t('pos.close')}
    >
      <form onSubmit={save}>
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
        <DialogActions dialog={posDialogs.saveDraft} closeLabel={t('pos.close')} saveLabel={t('pos.save')} />
      </form>
    </Modal>
  );
};

/** The red clear-all button in the header of a list dialog, beside its close button. */
export const ClearAllButton = ({
  label,
  onClear,
  disabled = false,
}: {
  label: string;
  onClear: () => void;
  disabled?: boolean;
}) => (
  <button
    type="button"
    className="btn btn-circle btn-soft btn-error btn-sm"
    aria-label={label}
    title={label}
    onClick={onClear}
    disabled={disabled}
  >
    <IconClearAll {...icon} />
  </button>
);

/** One entry of a list dialog: its lines of text beside a list icon, and its pencil and trash buttons. */
export const ListEntry = ({
  children,
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  disabled = false,
}: {
  /**
   * Stacked in a column that may shrink below its content's width (`min-w-0`); that lets a
   * `truncate` line end in an ellipsis instead of pushing the buttons out of the entry.
   */
  children: ReactNode;
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Blocks both buttons together; neither can be disabled alone.
   */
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
  /**
   * Shown in the order given. Each `id` serves as the React key, so it must be unique within the
   * list.
   */
  drafts: readonly DraftCart[];
  onResume: (draft: DraftCart) => void;
  /**
   * Called straight from the click with the whole draft; this dialog neither asks for confirmation
   * nor closes afterwards.
   */
  onDelete: (draft: DraftCart) => void;
  /**
   * The button stays enabled when the list is empty, so this can be called with no drafts to
   * clear.
   */
  onClear: () => void;
}

/** "modal-drafts": the tenant's held carts. */
export const DraftsDialog = ({ drafts, onResume, onDelete, onClear }: DraftsDialogProps) => {
  const { t } = useTranslation();
  return (
    <Modal
      id={posDialogs.drafts}
      placement="modal-bottom sm:modal-middle"
      boxClassName="sm:max-w-3xl"
      title={t('pos.drafts')}
      actions={<ClearAllButton label={t('pos_drafts.clear_all')} onClear={onClear} />}
      closeLabel={t('pos.close')}
    >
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
    </Modal>
  );
};
