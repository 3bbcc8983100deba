import { IconEye, IconEyeOff } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { isOn } from '../core/flags';
import { addCategory, deleteCategory, fetchCategories, setCategoryVisibility, updateCategory } from './api';
import { CategoryFields } from './CategoryFields';
import { categoryCheck } from './checks';
import { RowButtons } from './RowButtons';
import { clearSettingsDialog, fillSettingsDialog, openSettingsDialog, SettingsDialog } from './SettingsDialog';
import { SettingsHeading } from './SettingsHeading';
import { SettingsLoadFailed, SettingsPageText } from './SettingsPageText';
import { confirmed, fieldText, passesCheck, runSettingsAction } from './settingsActions';
import type { Category } from './types';

/** "menu-items/categories": the menu's categories; a hidden one is left out of the POS and guest menus. */
export const CategoriesScreen = () => {
  const { t } = useTranslation();
  const { categories, error, APIURL } = fetchCategories();
  if (!categories) {
    return error ? (
      <SettingsLoadFailed text={t('categories.error_loading_data')} error={error} />
    ) : (
      <SettingsPageText text={t('categories.please_wait')} />
    );
  }
  return <CategoriesTable categories={categories} APIURL={APIURL} />;
};

const CategoriesTable = ({ categories, APIURL }: { categories: Category[]; APIURL: string }) => {
  const { t } = useTranslation();
  const texts = { loading: t('categories.please_wait'), fallback: t('categories.something_went_wrong') };

  const add = (form: HTMLFormElement) => {
    const title = fieldText(form, 'title');
    const failed = categoryCheck(title);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => addCategory(title),
      texts,
      APIURL,
      () => clearSettingsDialog('modal-add'),
    );
  };

  const update = (form: HTMLFormElement) => {
    const id = fieldText(form, 'id');
    const title = fieldText(form, 'title');
    const failed = categoryCheck(title);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => updateCategory(id, title),
      texts,
      APIURL,
      () => clearSettingsDialog('modal-update'),
    );
  };

  const edit = (category: Category) => {
    fillSettingsDialog('modal-update', { id: String(category.id), title: category.title });
    openSettingsDialog('modal-update');
  };

  const remove = (category: Category) => {
    if (!confirmed(t('categories.are_you_sure'))) return;
    void runSettingsAction(() => deleteCategory(category.id), texts, APIURL);
  };

  const toggle = (category: Category) =>
    void runSettingsAction(() => setCategoryVisibility(category.id, !isOn(category.is_enabled)), texts, APIURL);

  return (
    <div className="max-w-4xl">
      <SettingsHeading title={t('categories.title')} newLabel={t('categories.new')} />
      <div className="overflow-x-auto rounded-box border border-base-300 bg-base-100 shadow-sm">
        <table className="table">
          <thead>
            <tr>
              <th className="w-12">#</th>
              <th>{t('categories.category_title')}</th>
              <th className="text-end">{t('categories.actions')}</th>
            </tr>
          </thead>
          <tbody>
            {categories.map((category, index) => {
              const shown = isOn(category.is_enabled);
              const label = shown ? t('categories.hide') : t('categories.show');
              return (
                <tr key={category.id} className={shown ? undefined : 'opacity-50'} data-hidden={!shown}>
                  <td className="text-base-content/60">{index + 1}</td>
                  <td>
                    <bdi>{category.title}</bdi>
                  </td>
                  <td>
                    <div className="flex justify-end gap-1">
                      <button
                        type="button"
                        className="btn btn-circle btn-ghost btn-sm"
                        aria-label={label}
                        title={label}
                        onClick={() => toggle(category)}
                      >
                        {shown ? (
                          <IconEye size={18} stroke={iconStroke} aria-hidden="true" data-icon="eye" />
                        ) : (
                          <IconEyeOff size={18} stroke={iconStroke} aria-hidden="true" data-icon="eye-off" />
                        )}
                      </button>
                      <RowButtons
                        editLabel={t('categories.edit')}
                        deleteLabel={t('categories.delete')}
                        onEdit={() => edit(category)}
                        onDelete={() => remove(category)}
                      />
                    </div>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <SettingsDialog
        id="modal-add"
        title={t('categories.add_new_category')}
        closeLabel={t('categories.close')}
        saveLabel={t('categories.save')}
        onSave={add}
      >
        <CategoryFields />
      </SettingsDialog>
      <SettingsDialog
        id="modal-update"
        title={t('categories.update_category')}
        closeLabel={t('categories.close')}
        saveLabel={t('categories.save')}
        onSave={update}
      >
        <input type="hidden" name="id" />
        <CategoryFields />
      </SettingsDialog>
    </div>
  );
};
