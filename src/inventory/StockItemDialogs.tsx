import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { inventoryUnits } from '../records/menu';
import { inventoryDialogs } from './dialogIds';
import type { ItemFields } from './stockChecks';
import { movementTypes } from './types';
import type { MovementFields } from './useInventoryScreen';

type FormDialogId = typeof inventoryDialogs.add | typeof inventoryDialogs.update | typeof inventoryDialogs.movement;

/** A dialog that stays open until its save succeeds: only the cross, Escape or a successful save close it. */
const FormDialog = ({
  id,
  title,
  saving,
  onSave,
  children,
}: {
  id: FormDialogId;
  title: string;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) => {
  const { t } = useTranslation();
  return (
    <Modal id={id} placement="modal-bottom sm:modal-middle" title={title} closeLabel={t('inventory.close')}>
      <form
        className="mt-4 flex flex-col gap-4"
        autoComplete="off"
        onSubmit={(event) => {
          event.preventDefault();
          onSave();
        }}
      >
        {children}
        <div className="modal-action mt-2">
          <button type="submit" className="btn btn-primary min-w-24" disabled={saving}>
            {t('inventory.save')}
          </button>
        </div>
      </form>
    </Modal>
  );
};

const Field = ({ label, children }: { label: string; children: ReactNode }) => (
  // biome-ignore lint/a11y/noLabelWithoutControl: the control is the child passed in
  <label className="flex flex-col gap-1">
    <span className="text-sm font-medium">{label}</span>
    {children}
  </label>
);

interface ItemDialogProps {
  fields: ItemFields;
  onChange: (fields: ItemFields) => void;
  onSave: () => void;
  saving: boolean;
}

const ItemFieldsForm = ({
  fields,
  onChange,
  editing,
}: Omit<ItemDialogProps, 'onSave' | 'saving'> & { editing: boolean }) => {
  const { t } = useTranslation();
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

export const AddItemDialog = ({ fields, onChange, onSave, saving }: ItemDialogProps) => {
  const { t } = useTranslation();
  return (
    <FormDialog id={inventoryDialogs.add} title={t('inventory.add_dialog_title')} saving={saving} onSave={onSave}>
      <ItemFieldsForm fields={fields} onChange={onChange} editing={false} />
    </FormDialog>
  );
};

export const UpdateItemDialog = ({ fields, onChange, onSave, saving }: ItemDialogProps) => {
  const { t } = useTranslation();
  return (
    <FormDialog id={inventoryDialogs.update} title={t('inventory.update_dialog_title')} saving={saving} onSave={onSave}>
      <ItemFieldsForm fields={fields} onChange={onChange} editing />
    </FormDialog>
  );
};

export const MovementDialog = ({
  fields,
  onChange,
  onSave,
  saving,
}: {
  fields: MovementFields;
  onChange: (fields: MovementFields) => void;
  onSave: () => void;
  saving: boolean;
}) => {
  const { t } = useTranslation();
  const set = (change: Partial<MovementFields>) => onChange({ ...fields, ...change });
  return (
    <FormDialog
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
    </FormDialog>
  );
};

export const DeleteItemDialog = ({ onConfirm }: { onConfirm: () => void }) => {
  const { t } = useTranslation();
  return (
    <Modal
      id={inventoryDialogs.delete}
      placement="modal-bottom sm:modal-middle"
      title={t('inventory.delete_dialog_title')}
    >
      <p className="py-4">{t('inventory.delete_confirm_text')}</p>
      <div className="modal-action">
        <button type="button" className="btn btn-ghost" onClick={() => closeDialog(inventoryDialogs.delete)}>
          {t('inventory.cancel')}
        </button>
        <button type="button" className="btn btn-error" onClick={onConfirm}>
          {t('inventory.yes_delete')}
        </button>
      </div>
    </Modal>
  );
};
