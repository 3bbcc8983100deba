import { useTranslation } from 'react-i18next';
import { InputField } from './InputField';

export const CategoryFields = () => {
  const { t } = useTranslation();
  return (
    <InputField
      label={t('categories.category_title')}
      name="title"
      placeholder={t('categories.enter_category_title')}
    />
  );
};
