/*
 * Draws the form for changing a customer while keeping no copy of the data itself. The parent owns
 * the fields: an edit goes out through `onChange` as a complete new set and comes back as the
 * `fields` prop. Submitting the form asks the parent to save, unless a save is already under way.
 * The phone is shown read-only, so nothing typed here can change it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { localDate } from '../core/period';
import { DialogActions } from '../ui/DialogActions';
import { Field } from '../ui/Field';
import { type CustomerFields, isGender } from './customerChecks';
import { customersDialogs } from './dialogIds';

/**
 * The dialog is memoised, so handlers that keep their identity between renders spare it needless
 * redraws.
 */
export interface CustomerEditDialogProps {
  fields: CustomerFields;
  /**
   * Receives the whole set, not just the changed field. The set is built from the `fields` of the
   * last render, so the parent must pass the new value back for the next edit to build on it.
   */
  onChange: (fields: CustomerFields) => void;
  /**
   * Gets no arguments: the parent saves the fields it already holds.
   */
  onSave: () => void;
  saving: boolean;
}

/**
 * The dialog's id as prefix keeps these ids apart from those of other forms on the page. The birth
 * date and gender inputs set the id themselves, and it must equal the `htmlFor` of their Field.
 */
const fieldId = (name: string) => `${customersDialogs.update}-${name}`;

/** "modal-update-customer": the customer's name, e-mail, birth date and gender; the phone names the record. */
export const CustomerEditDialog = memo(({ fields, onChange, onSave, saving }: CustomerEditDialogProps) => {
  const { t } = useTranslation();
  // `K` ties the value to its key, so a value of the wrong type for a field does not compile. That
  // is why the gender select passes its plain string through `isGender` first and falls back to ''
  // for no choice.
  const set = <K extends keyof CustomerFields>(key: K, value: CustomerFields[K]) =>
    onChange({ ...fields, [key]: value });
  // Starts with a space because it is glued to the label text. It is a hint for the reader alone:
  // the form is `noValidate` and the inputs have no `required`, so refusing an empty name is left
  // to `onSave`.
  const required = ` - (${t('customers.required')})`;
  return (
    <Modal id={customersDialogs.update} placement="modal-bottom sm:modal-middle" title={t('customers.update_customer')}>
      {/* Save closes the dialog only once the customer is saved: a refused check keeps what was typed in view. */}
      <form
        noValidate
        className="mt-4 flex flex-col gap-3"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing what was
          // typed.
          event.preventDefault();
          // Enter in a text field can submit the form too, so a running save is checked here as
          // well as being shown through `busy`.
          if (!saving) onSave();
        }}
      >
        <Field label={t('customers.phone') + required} htmlFor={fieldId('phone')} limit="phone">
          {(control) => (
            <input
              {...control}
              type="tel"
              className="input w-full"
              readOnly
              dir="ltr"
              placeholder={t('customers.phone')}
              value={fields.phone}
            />
          )}
        </Field>
        <Field label={t('customers.name') + required} htmlFor={fieldId('name')} limit="name">
          {(control) => (
            <input
              {...control}
              type="text"
              className="input w-full"
              placeholder={t('customers.name')}
              value={fields.name}
              onChange={(event) => set('name', event.target.value)}
            />
          )}
        </Field>
        <Field label={t('customers.email')} htmlFor={fieldId('email')} limit="email">
          {(control) => (
            <input
              {...control}
              type="email"
              className="input w-full"
              placeholder={t('customers.email')}
              value={fields.email}
              onChange={(event) => set('email', event.target.value)}
            />
          )}
        </Field>
        <div className="grid grid-cols-2 gap-3">
          <Field label={t('customers.birth_date')} htmlFor={fieldId('birth')}>
            <input
              id={fieldId('birth')}
              type="date"
              className="input w-full"
              placeholder={t('customers.birth_date')}
              max={localDate(new Date())}
              value={fields.birthDate}
              onChange={(event) => set('birthDate', event.target.value)}
            />
          </Field>
          <Field label={t('customers.gender')} htmlFor={fieldId('gender')}>
            <select
              id={fieldId('gender')}
              className="select w-full"
              value={fields.gender}
              onChange={(event) => set('gender', isGender(event.target.value) ? event.target.value : '')}
            >
              <option value="">{t('customers.gender')}</option>
              <option value="female">{t('customers.female')}</option>
              <option value="male">{t('customers.male')}</option>
              <option value="other">{t('customers.other')}</option>
            </select>
          </Field>
        </div>
        <DialogActions
          dialog={customersDialogs.update}
          closeLabel={t('customers.close')}
          saveLabel={t('customers.save')}
          busy={saving}
        />
      </form>
    </Modal>
  );
});
