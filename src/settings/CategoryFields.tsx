import { useTranslation } from 'react-i18next';
import { FormField } from './FormField';

export const CategoryFields = () => {
  const { t } = useTranslation();
  return (
    <FormField label={t('categories.category_title')}>
      {(id) => (
        <input
          id={id}
          name="title"
          dir="auto"
          type="text"
          className="input w-full"
          placeholder={t('categories.enter_category_title')}
        />
      )}
    </FormField>
  );
};
