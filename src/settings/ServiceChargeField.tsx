/*
 * Shows a number input joined to a save button, both driven by the parent. The text comes in
 * through value, an edit goes out through onChange, and onSave carries no value, so the parent
 * saves from its own state.
 */
import { IconDeviceFloppy } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';

export interface ServiceChargeFieldProps {
  /**
   * Text rather than a number, so an emptied input can stay '' instead of turning into 0 or NaN.
   */
  value: string;
  /**
   * Gets the input's raw text. min and max bound the stepper arrows, but a typed 150 still arrives
   * as '150'.
   */
  onChange: (value: string) => void;
  onSave: () => void;
}

export const ServiceChargeField = ({ value, onChange, onSave }: ServiceChargeFieldProps) => {
  const { t } = useTranslation();
  return (
    <div className="card mb-5 border border-base-300 bg-base-100 shadow-sm">
      <div className="card-body p-4">
        <label htmlFor="service-charge" className="text-sm font-medium text-base-content/80">
          {t('tax_setup.service_charge_label')}
        </label>
        <div className="join w-full max-w-sm">
          <input
            id="service-charge"
            type="number"
            min={0}
            max={100}
            className="input join-item w-full"
            placeholder={t('tax_setup.service_charge_placeholder')}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
          <button
            type="button"
            className="btn btn-primary join-item"
            aria-label={t('tax_setup.save_service_charge')}
            title={t('tax_setup.save_service_charge')}
            onClick={onSave}
          >
            <IconDeviceFloppy size={20} stroke={iconStroke} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
};
