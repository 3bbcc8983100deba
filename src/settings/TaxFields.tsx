import { useTranslation } from 'react-i18next';
import { FormField } from './FormField';

/** The fields of the add and update tax dialogs, read back by name. */
export const TaxFields = () => {
  const { t } = useTranslation();
  return (
    <>
      <FormField label={t('tax_setup.tax_title_label')}>
        {(id) => (
          <input
            id={id}
            name="title"
            dir="auto"
            type="text"
            className="input w-full"
            placeholder={t('tax_setup.tax_title_placeholder')}
          />
        )}
      </FormField>
      <FormField label={t('tax_setup.tax_rate_label')}>
        {(id) => (
          <input
            id={id}
            name="rate"
            type="number"
            className="input w-full"
            placeholder={t('tax_setup.tax_rate_placeholder')}
          />
        )}
      </FormField>
      <FormField label={t('tax_setup.tax_type_label')}>
        {(id) => (
          <select id={id} name="type" className="select w-full" defaultValue="">
            <option value="" disabled hidden>
              {t('tax_setup.tax_type_placeholder')}
            </option>
            <option value="exclusive">{t('tax_setup.exclusive')}</option>
            <option value="inclusive">{t('tax_setup.inclusive')}</option>
          </select>
        )}
      </FormField>
    </>
  );
};
