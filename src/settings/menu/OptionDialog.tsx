/*
 * Draws the dialog in which a variant or an addon is added or updated; kind and mode pick its
 * texts and its id. The fields are uncontrolled: their values live in the inputs, are written by
 * fill and are read once by save. Saving closes the dialog first, then hands the values to the
 * owner's onSave, whose answer decides whether the fields are emptied. For an update the owner
 * calls fill through the handle before it shows the dialog.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../../core/dialog';
import { fieldLimits } from '../../core/fieldLimits';
import { DialogActions } from '../../ui/DialogActions';
import { settingsDialogs } from '../dialogIds';
import type { OptionKind } from './optionTexts';
import { optionTexts } from './optionTexts';

export interface OptionDialogValues {
  /** The hidden id of the variant or addon being updated; "" in the add dialogs. */
  id: string;
  title: string;
  /**
   * The raw text of the number field, neither parsed nor checked here; "" when the field is empty.
   */
  price: string;
}

export interface OptionDialogHandle {
  /** Puts a row's values into the fields (the update dialogs). */
  fill: (values: OptionDialogValues) => void;
}

export interface OptionDialogProps {
  kind: OptionKind;
  mode: 'add' | 'update';
  /**
   * Passed to the action buttons as their busy flag.
   */
  disabled: boolean;
  /** Runs after the dialog has closed; resolves true when the change was saved, which empties the fields. */
  onSave: (values: OptionDialogValues) => Promise<boolean>;
  /**
   * Needed just where the owner has to fill the fields from a row; the add dialogs go without it.
   */
  handle?: Ref<OptionDialogHandle>;
}

const optionDialogIds = {
  variant: { add: settingsDialogs.addVariant, update: settingsDialogs.updateVariant },
  addon: { add: settingsDialogs.addAddon, update: settingsDialogs.updateAddon },
} as const;

/**
 * Shared with the code that opens the dialog, so opener and Modal agree on the id: ('addon',
 * 'update') gives settingsDialogs.updateAddon.
 */
export const optionDialogId = (kind: OptionKind, mode: 'add' | 'update') => optionDialogIds[kind][mode];

/** "modal-add-variant", "modal-update-variant", "modal-add-addon", "modal-update-addon". */
export const OptionDialog = ({ kind, mode, disabled, onSave, handle }: OptionDialogProps) => {
  const { t } = useTranslation();
  const texts = optionTexts[kind];
  const dialogId = optionDialogId(kind, mode);
  const idField = useRef<HTMLInputElement>(null);
  const titleField = useRef<HTMLInputElement>(null);
  const priceField = useRef<HTMLInputElement>(null);

  // Overwrites all three fields together, so a new row never keeps the id or the price of the row
  // before it.
  const fill = ({ id, title, price }: OptionDialogValues) => {
    if (idField.current) idField.current.value = id;
    if (titleField.current) titleField.current.value = title;
    if (priceField.current) priceField.current.value = price;
  };
  // Without a dependency list the handle is renewed on each render; that does no harm, since fill
  // reads nothing but refs.
  useImperativeHandle(handle, () => ({ fill }));

  const save = async () => {
    // Closing comes before the values are checked, so a refusal is reported with the dialog
    // already shut. The inputs stay mounted, and their text can still be read on the next lines.
    closeDialog(dialogId);
    const values = {
      id: idField.current?.value ?? '',
      title: titleField.current?.value ?? '',
      price: priceField.current?.value ?? '',
    };
    // On false the input stays, so the user can open the dialog again and correct it. On true the
    // hidden id is emptied along with the rest.
    if (await onSave(values)) fill({ id: '', title: '', price: '' });
  };

  return (
    <Modal
      id={dialogId}
      placement="modal-bottom sm:modal-middle"
      boxClassName="border border-base-300"
      title={t(mode === 'add' ? texts.add : texts.update)}
    >
      <form className="mt-4 flex flex-col gap-4" onSubmit={(event) => event.preventDefault()}>
        <input ref={idField} type="hidden" name="id" />
        <div className="flex flex-col gap-1.5">
          <label htmlFor={`${dialogId}-title-field`} className="text-sm font-medium">
            {t(texts.titleLabel)}
          </label>
          <input
            ref={titleField}
            id={`${dialogId}-title-field`}
            type="text"
            dir="auto"
            className="input w-full"
            maxLength={fieldLimits.title}
            placeholder={t(texts.titleLabel)}
          />
        </div>
        <div className="flex flex-col gap-1.5">
          <label htmlFor={`${dialogId}-price-field`} className="text-sm font-medium">
            {t(texts.priceLabel)}
          </label>
          <input
            ref={priceField}
            id={`${dialogId}-price-field`}
            type="number"
            step="any"
            className="input w-full"
            placeholder={t(texts.priceLabel)}
          />
          <p className="text-xs opacity-70">{t(texts.priceNote)}</p>
        </div>
        <DialogActions
          dialog={dialogId}
          className="mt-2"
          closeLabel={t('menu_item.close')}
          saveLabel={t('menu_item.save')}
          busy={disabled}
          onSave={() => void save()}
        />
      </form>
    </Modal>
  );
};
