import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { revalidateCachedFetch } from '../../core/cachedFetch';
import { runAction, toastNotifier } from '../../core/notices';
import type { Category, Tax } from '../../records/store';
import { addMenuItem, MENU_ITEMS_KEY } from './api';
import { closeDialog } from './dialogs';
import { ItemFields } from './ItemFields';
import { orNull, readItemFields } from './itemForm';
import { checkTitleAndPrice } from './menuChecks';

export const ADD_ITEM_DIALOG_ID = 'modal-add';

/** "modal-add": a new item from six fields; the list stays open and shows it after the save. */
export const AddMenuItemDialog = ({
  categories,
  taxes,
}: {
  categories: readonly Category[];
  taxes: readonly Tax[];
}) => {
  const { t } = useTranslation();
  const form = useRef<HTMLFormElement>(null);

  const save = async () => {
    // Both buttons close the dialog; a refused input is reported after it closed and stays for the next opening.
    closeDialog(ADD_ITEM_DIALOG_ID);
    const fields = form.current;
    if (!fields) return;
    const values = readItemFields(fields);
    const problem = checkTitleAndPrice(values);
    if (problem === 'title') return toastNotifier.error(t('menu_items.please_enter_title'));
    if (problem === 'price') return toastNotifier.error(t('menu_items.please_provide_valid_price'));
    await runAction(
      async () => {
        const reply = await addMenuItem(
          values.title,
          orNull(values.description),
          values.price,
          orNull(values.netPrice),
          orNull(values.categoryId),
          orNull(values.taxId),
        );
        if (reply.status === 200) {
          fields.reset();
          await revalidateCachedFetch(MENU_ITEMS_KEY);
        }
        return reply;
      },
      { loading: t('menu_items.please_wait'), fallback: t('menu_items.something_went_wrong') },
    );
  };

  return (
    <dialog
      id={ADD_ITEM_DIALOG_ID}
      className="modal modal-bottom sm:modal-middle"
      aria-labelledby={`${ADD_ITEM_DIALOG_ID}-title`}
    >
      <div className="modal-box max-w-2xl border border-base-300">
        <h3 id={`${ADD_ITEM_DIALOG_ID}-title`} className="mb-4 text-lg font-bold">
          {t('menu_items.add_new_item')}
        </h3>
        <form ref={form} onSubmit={(event) => event.preventDefault()}>
          <ItemFields idPrefix="add-item" labels="list" categories={categories} taxes={taxes} />
          <div className="modal-action">
            <button type="button" className="btn btn-ghost" onClick={() => closeDialog(ADD_ITEM_DIALOG_ID)}>
              {t('menu_items.close')}
            </button>
            <button type="button" className="btn btn-primary" onClick={() => void save()}>
              {t('menu_items.save')}
            </button>
          </div>
        </form>
      </div>
    </dialog>
  );
};
