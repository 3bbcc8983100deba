/*
 * Supplies the title, rate and type inputs for a tax dialog, holding no state and leaving their
 * values to the form around them. The option values "exclusive" and "inclusive" are what a reader
 * of the form gets; the translated labels are for display.
 */
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';
import { Field } from '../ui/Field';
import { fieldLook, InputField } from './InputField';

/** The fields of the add and update tax dialogs, read back by name. */
export const TaxFields = () => {
  const { t } = useTranslation();
  // The type starts at '', the hidden prompt that cannot be picked again, so a type nobody chose
  // can be told from a real one.
  return (
    <>
      <InputField
        label={t('tax_setup.tax_title_label')}
        maxLength={fieldLimits.title}
        name="title"
        placeholder={t('tax_setup.tax_title_placeholder')}
      />
      <InputField
        label={t('tax_setup.tax_rate_label')}
        name="rate"
        type="number"
        placeholder={t('tax_setup.tax_rate_placeholder')}
      />
      <Field {...fieldLook} label={t('tax_setup.tax_type_label')}>
        {({ id }) => (
          <select id={id} name="type" className="select w-full" defaultValue="">
            <option value="" disabled hidden>
              {t('tax_setup.tax_type_placeholder')}
            </option>
            <option value="exclusive">{t('tax_setup.exclusive')}</option>
            <option value="inclusive">{t('tax_setup.inclusive')}</option>
          </select>
        )}
      </Field>
    </>
  );
};
