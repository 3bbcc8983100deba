/*
 * Shows the menu's categories as a numbered table with controls to add, edit, delete and hide
 * them. The outer component waits for the data and mounts the table only once a list exists.
 * Adding, updating and deleting go through the shared list editor hook, which gets the title
 * reader, the check and the API calls from here. Hiding and showing runs as an action of its own
 * with the same texts, and on success the list is loaded again, so a row's look follows from the
 * stored record.
 */
import { IconEye, IconEyeOff } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { isOn } from '../core/flags';
import { runAction } from '../core/notices';
import type { Category } from '../records/store';
import { addCategory, deleteCategory, setCategoryVisibility, updateCategory, useCategories } from './api';
import { CategoryFields } from './CategoryFields';
import { categoryCheck } from './checks';
import { ListEditor } from './ListEditor';
import { RowButtons } from './RowButtons';
import { SettingsLoading } from './SettingsPageText';
import { RowActions, RowNumber, SettingsTable } from './SettingsTable';
import { fieldText, reloadAfter } from './settingsActions';
import { useListEditor } from './useListEditor';

/** "menu-items/categories": the menu's categories; a hidden one is left out of the POS and guest menus. */
export const CategoriesScreen = () => {
  const { t } = useTranslation();
  const { categories, error, APIURL } = useCategories();
  // An empty array is truthy, so a menu without categories gets the table with no rows; this
  // branch is for a list that has not arrived.
  if (!categories) {
    return (
      <SettingsLoading
        error={error}
        errorText={t('categories.error_loading_data')}
        waitText={t('categories.please_wait')}
      />
    );
  }
  return <CategoriesTable categories={categories} APIURL={APIURL} />;
};

/**
 * Hooks must run in the same order on each render, so useListEditor sits in this child and not
 * behind the parent's early return.
 */
const CategoriesTable = ({ categories, APIURL }: { categories: Category[]; APIURL: string }) => {
  const { t } = useTranslation();
  const editor = useListEditor({
    APIURL,
    texts: {
      loading: t('categories.please_wait'),
      fallback: t('categories.something_went_wrong'),
      confirmDelete: t('categories.are_you_sure'),
    },
    // The name must stay equal to the input's name in CategoryFields, or the typed title is not
    // found.
    read: (form) => fieldText(form, 'title'),
    check: categoryCheck,
    addRecord: addCategory,
    updateRecord: updateCategory,
    deleteRecord: deleteCategory,
    values: (category: Category) => ({ title: category.title }),
  });

  // Sends the opposite of the stored flag: a category that is on sends false. Nothing changes
  // locally, so a failed call leaves the row as it was.
  const toggle = (category: Category) =>
    void runAction(() => setCategoryVisibility(category.id, !isOn(category.is_enabled)), {
      ...editor.texts,
      afterSuccess: reloadAfter(APIURL),
    });

  return (
    <ListEditor
      className="max-w-4xl"
      title={t('categories.title')}
      newLabel={t('categories.new')}
      addTitle={t('categories.add_new_category')}
      updateTitle={t('categories.update_category')}
      closeLabel={t('categories.close')}
      saveLabel={t('categories.save')}
      onAdd={editor.add}
      onUpdate={editor.update}
      isSaving={editor.isSaving}
      fields={<CategoryFields />}
    >
      <SettingsTable headings={[t('categories.category_title')]} actionsLabel={t('categories.actions')}>
        {categories.map((category, index) => {
          // Dimming, the data-hidden mark, label and icon all follow from this one boolean. The
          // label names what a press will do and the icon what holds now, so a visible category
          // has the open eye with the "hide" text.
          const shown = isOn(category.is_enabled);
          const label = shown ? t('categories.hide') : t('categories.show');
          return (
            <tr key={category.id} className={shown ? undefined : 'opacity-50'} data-hidden={!shown}>
              <RowNumber index={index} />
              <td>
                <bdi>{category.title}</bdi>
              </td>
              <RowActions>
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
                  onEdit={() => editor.edit(category)}
                  onDelete={() => editor.remove(category)}
                />
              </RowActions>
            </tr>
          );
        })}
      </SettingsTable>
    </ListEditor>
  );
};
