/*
 * Builds the four stock item dialogs: add, update, movement and delete. The three forms are
 * controlled and keep no state: each edit hands a complete new fields object to `onChange`, and
 * the input shows it once the caller passes it back as `fields`. `onSave` and `onConfirm` carry no
 * data, so the caller saves or deletes from what it holds itself. Amounts stay text here, exactly
 * as the inputs give them, so turning them into numbers and checking them falls to the caller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { inventoryUnits } from '../records/menu';
import { DialogActions } from '../ui/DialogActions';
import { Field } from '../ui/Field';
import { FormDialog } from '../ui/FormDialog';
import { inventoryDialogs } from './dialogIds';
import type { ItemFields } from './stockChecks';
import { movementTypes } from './types';
import type { MovementFields } from './useInventoryScreen';

/**
 * The dialogs that hold a form. Delete is left out because it has nothing to fill in and is built
 * on `Modal` directly.
 */
type StockDialogId = typeof inventoryDialogs.add | typeof inventoryDialogs.update | typeof inventoryDialogs.movement;

/** A dialog that stays open until its save succeeds: only the cross, Escape or a successful save close it. */
const StockDialog = ({
  id,
  title,
  saving,
  onSave,
  children,
}: {
  id: StockDialogId;
  title: string;
  /**
   * Handed on to the form as `busy`. The caller owns it, so it must also be set back after a
   * failed save, since the dialog then stays open.
   */
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) => {
  const { t } = useTranslation();
  return (
    <FormDialog
      id={id}
      title={title}
      closeLabel={t('inventory.close')}
      submit={t('inventory.save')}
      cancel={null}
      spinner={false}
      saveClassName="btn btn-primary min-w-24"
      busy={saving}
      onSubmit={onSave}
    >
      {children}
    </FormDialog>
  );
};

/**
 * Shared by the add and update dialogs, so both edit the same `ItemFields` shape and can use one
 * form.
 */
interface ItemDialogProps {
  fields: ItemFields;
  /**
   * Gets the whole object, not just the changed field, so the caller can store it as it comes.
   */
  onChange: (fields: ItemFields) => void;
  onSave: () => void;
  saving: boolean;
}

/**
 * The inputs common to adding and updating. With `editing` the unit and the quantity are shown but
 * locked: the update request has no quantity, so the amount of an existing item changes through a
 * movement instead. The locked unit stays in `fields` and is still part of the update body.
 */
const ItemFieldsForm = ({
  fields,
  onChange,
  editing,
}: Omit<ItemDialogProps, 'onSave' | 'saving'> & { editing: boolean }) => {
  const { t } = useTranslation();
  // Lays one change over the fields of this render: `set({ name: 'Oat milk' })` on a name "Milk"
  // with unit "l" keeps the "l". Two calls in one event would both start from the same `fields`
  // and the second would undo the first, so changes that belong together go into one call.
  const set = (change: Partial<ItemFields>) => onChange({ ...fields, ...change });
  return (
    <>
      <Field label={t('inventory.form_item_name')}>
        <input
          type="text"
          className="input w-full"
          placeholder={t('inventory.form_item_name')}
          maxLength={fieldLimits.name}
          value={fields.name}
          onChange={(event) => set({ name: event.target.value })}
        />
      </Field>
      <Field label={t('inventory.form_item_unit')}>
        <select
          className="select w-full"
          value={fields.unit}
          disabled={editing}
          onChange={(event) => set({ unit: event.target.value })}
        >
          {inventoryUnits.map((unit) => (
            <option key={unit} value={unit}>
              {t(`inventory.form_item_unit_${unit}`)}
            </option>
          ))}
        </select>
      </Field>
      <Field label={t('inventory.form_current_qty')}>
        <input
          type="number"
          step="any"
          className="input w-full"
          placeholder={t('inventory.form_current_qty_placeholder')}
          value={fields.quantity}
          disabled={editing}
          onChange={(event) => set({ quantity: event.target.value })}
        />
      </Field>
      <Field label={t('inventory.form_min_qty')}>
        <input
          type="number"
          step="any"
          className="input w-full"
          placeholder={t('inventory.form_min_qty_placeholder')}
          value={fields.threshold}
          onChange={(event) => set({ threshold: event.target.value })}
        />
      </Field>
    </>
  );
};

/**
 * Leaves the unit and the quantity open, as this is where an item gets its opening stock.
 */
export const AddItemDialog = ({ fields, onChange, onSave, saving }: ItemDialogProps) => {
  const { t } = useTranslation();
  return (
    <StockDialog id={inventoryDialogs.add} title={t('inventory.add_dialog_title')} saving={saving} onSave={onSave}>
      <ItemFieldsForm fields={fields} onChange={onChange} editing={false} />
    </StockDialog>
  );
};

/**
 * Loads nothing itself: the caller has to fill `fields` from the chosen item before the dialog
 * opens.
 */
export const UpdateItemDialog = ({ fields, onChange, onSave, saving }: ItemDialogProps) => {
  const { t } = useTranslation();
  return (
    <StockDialog
      id={inventoryDialogs.update}
      title={t('inventory.update_dialog_title')}
      saving={saving}
      onSave={onSave}
    >
      <ItemFieldsForm fields={fields} onChange={onChange} editing />
    </StockDialog>
  );
};

export const MovementDialog = ({
  fields,
  onChange,
  onSave,
  saving,
}: {
  /**
   * Carries `itemId` along with the typed values, so the movement stays tied to its item through
   * every edit.
   */
  fields: MovementFields;
  onChange: (fields: MovementFields) => void;
  onSave: () => void;
  saving: boolean;
}) => {
  const { t } = useTranslation();
  // Spreads the old fields first, which keeps `itemId` and the untouched inputs. The select stores
  // the type as written, such as "IN", while its label is looked up in lower case, as
  // "inventory.movement_type_in".
  const set = (change: Partial<MovementFields>) => onChange({ ...fields, ...change });
  return (
    <StockDialog
      id={inventoryDialogs.movement}
      title={t('inventory.movement_dialog_title')}
      saving={saving}
      onSave={onSave}
    >
      <input type="hidden" name="id" value={fields.itemId} />
      <Field label={t('inventory.form_movement_type')}>
        <select className="select w-full" value={fields.type} onChange={(event) => set({ type: event.target.value })}>
          {movementTypes.map((type) => (
            <option key={type} value={type}>
              {t(`inventory.movement_type_${type.toLowerCase() as Lowercase<typeof type>}`)}
            </option>
          ))}
        </select>
      </Field>
      <Field label={t('inventory.form_quantity')}>
        <input
          type="number"
          step="any"
          className="input w-full"
          placeholder={t('inventory.form_quantity_placeholder')}
          value={fields.quantity}
          onChange={(event) => set({ quantity: event.target.value })}
        />
      </Field>
      <Field label={t('inventory.form_remarks')}>
        <textarea
          rows={4}
          className="textarea w-full"
          placeholder={t('inventory.form_remarks_placeholder')}
          maxLength={fieldLimits.note}
          value={fields.note}
          onChange={(event) => set({ note: event.target.value })}
        />
      </Field>
    </StockDialog>
  );
};

/**
 * Asks before deleting. It isn't told which item is meant, so the caller must remember the chosen
 * one until `onConfirm` runs.
 */
export const DeleteItemDialog = ({ onConfirm }: { onConfirm: () => void }) => {
  const { t } = useTranslation();
  return (
    <Modal
      id={inventoryDialogs.delete}
      placement="modal-bottom sm:modal-middle"
      title={t('inventory.delete_dialog_title')}
    >
      <p className="py-4">{t('inventory.delete_confirm_text')}</p>
      <DialogActions
        dialog={inventoryDialogs.delete}
        closeLabel={t('inventory.cancel')}
        saveLabel={t('inventory.yes_delete')}
        saveClassName="btn btn-error"
        onSave={onConfirm}
      />
    </Modal>
  );
};
