import { useTranslation } from 'react-i18next';
import { FormField } from './FormField';

/** The fields of the add and update table dialogs, read back by name. */
export const TableFields = () => {
  const { t } = useTranslation();
  return (
    <>
      <FormField label={t('table_settings.title')}>
        {(id) => (
          <input
            id={id}
            name="title"
            dir="auto"
            type="text"
            className="input w-full"
            placeholder={t('table_settings.enter_table_title')}
          />
        )}
      </FormField>
      <FormField label={t('table_settings.floor')}>
        {(id) => (
          <input
            id={id}
            name="floor"
            dir="auto"
            type="text"
            className="input w-full"
            placeholder={t('table_settings.enter_floor_title')}
          />
        )}
      </FormField>
      <FormField label={t('table_settings.seating_capacity')}>
        {(id) => (
          <input
            id={id}
            name="seatingCapacity"
            type="number"
            min={0}
            className="input w-full"
            placeholder={t('table_settings.enter_seating_capacity')}
          />
        )}
      </FormField>
    </>
  );
};
