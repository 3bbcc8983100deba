/*
 * Renders the one field of a category form, a title input with a length limit, read back by its
 * name.
 */
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';
import { InputField } from './InputField';

export const CategoryFields = () => {
  const { t } = useTranslation();
  return (
    <InputField
      label={t('categories.category_title')}
      maxLength={fieldLimits.title}
      name="title"
      placeholder={t('categories.enter_category_title')}
    />
  );
};
