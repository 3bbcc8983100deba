import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { localDate } from '../core/period';
import { type CustomerFields, isGender } from './customerChecks';
import { customersDialogs } from './dialogIds';

export interface CustomerEditDialogProps {
  fields: CustomerFields;
  onChange: (fields: CustomerFields) => void;
  onSave: () => void;
  saving: boolean;
}

const Field = ({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) => (
  <div className="flex flex-col gap-1">
    <label htmlFor={htmlFor} className="text-sm font-medium">
      {label}
    </label>
    {children}
  </div>
);

const fieldId = (name: string) => `${customersDialogs.update}-${name}`;

/** "modal-update-customer": the customer's name, e-mail, birth date and gender; the phone names the record. */
export const CustomerEditDialog = memo(({ fields, onChange, onSave, saving }: CustomerEditDialogProps) => {
  const { t } = useTranslation();
  const set = <K extends keyof CustomerFields>(key: K, value: CustomerFields[K]) =>
    onChange({ ...fields, [key]: value });
  const required = ` - (${t('customers.required')})`;
  return (
    <Modal id={customersDialogs.update} placement="modal-bottom sm:modal-middle" title={t('customers.update_customer')}>
      {/* Save closes the dialog only once the customer is saved: a refused check keeps what was typed in view. */}
      <form
        noValidate
        className="mt-4 flex flex-col gap-3"
        onSubmit={(event) => {
          event.preventDefault();
          if (!saving) onSave();
        }}
      >
        <Field label={t('customers.phone') + required} htmlFor={fieldId('phone')}>
          <input
            id={fieldId('phone')}
            type="tel"
            className="input w-full"
            readOnly
            dir="ltr"
            placeholder={t('customers.phone')}
            maxLength={fieldLimits.phone}
            value={fields.phone}
          />
        </Field>
        <Field label={t('customers.name') + required} htmlFor={fieldId('name')}>
          <input
            id={fieldId('name')}
            type="text"
            className="input w-full"
            placeholder={t('customers.name')}
            maxLength={fieldLimits.name}
            value={fields.name}
            onChange={(event) => set('name', event.target.value)}
          />
        </Field>
        <Field label={t('customers.email')} htmlFor={fieldId('email')}>
          <input
            id={fieldId('email')}
            type="email"
            className="input w-full"
            placeholder={t('customers.email')}
            maxLength={fieldLimits.email}
            value={fields.email}
            onChange={(event) => set('email', event.target.value)}
          />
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
        <div className="modal-action">
          <button type="button" className="btn btn-ghost" onClick={() => closeDialog(customersDialogs.update)}>
            {t('customers.close')}
          </button>
          <button type="submit" className="btn btn-primary" disabled={saving}>
            {t('customers.save')}
          </button>
        </div>
      </form>
    </Modal>
  );
});
