/*
 * Supplies the three inputs for a table dialog, without values or change handlers of its own. The
 * names title, floor and seatingCapacity are the contract with the code that reads the form.
 */
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';
import { InputField } from './InputField';

/** The fields of the add and update table dialogs, read back by name. */
export const TableFields = () => {
  const { t } = useTranslation();
  // The minimum of 0 does not stop someone typing -1, so the value still has to be checked when it
  // is read.
  return (
    <>
      <InputField
        label={t('table_settings.title')}
        name="title"
        maxLength={fieldLimits.title}
        placeholder={t('table_settings.enter_table_title')}
      />
      <InputField
        label={t('table_settings.floor')}
        name="floor"
        maxLength={fieldLimits.title}
        placeholder={t('table_settings.enter_floor_title')}
      />
      <InputField
        label={t('table_settings.seating_capacity')}
        name="seatingCapacity"
        type="number"
        min={0}
        placeholder={t('table_settings.enter_seating_capacity')}
      />
    </>
  );
};
