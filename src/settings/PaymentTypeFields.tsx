/*
 * Renders the fields that the add and update dialogs of a payment type share. The title and the
 * switch are uncontrolled inputs read from the form by name, while the icon lives in the parent's
 * state.
 */
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';
import type { PaymentTypeIcon } from '../records/store';
import { InputField } from './InputField';
import { PaymentIconPicker } from './PaymentIconPicker';

export interface PaymentTypeFieldsProps {
  icon: PaymentTypeIcon | null;
  onIconChange: (icon: PaymentTypeIcon) => void;
  /** Only the update dialog has the "Active?" switch: a new type is always active. */
  withActiveSwitch?: boolean;
}

/**
 * Without the switch the form has no input named isActive, so the caller must supply that value
 * itself, as adding does by sending true.
 */
export const PaymentTypeFields = ({ icon, onIconChange, withActiveSwitch = false }: PaymentTypeFieldsProps) => {
  const { t } = useTranslation();
  return (
    <>
      <InputField
        label={t('payment_types.payment_type_title')}
        maxLength={fieldLimits.title}
        name="title"
        placeholder={t('payment_types.enter_payment_type')}
      />
      {withActiveSwitch && (
        <label className="flex cursor-pointer items-center justify-between gap-3">
          <span className="text-sm font-medium text-base-content/80">{t('payment_types.active')}</span>
          <input name="isActive" type="checkbox" className="toggle toggle-primary" />
        </label>
      )}
      <PaymentIconPicker value={icon} onChange={onIconChange} />
    </>
  );
};
