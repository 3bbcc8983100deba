import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { revalidateCachedFetch } from '../../core/cachedFetch';
import { closeDialog, Modal } from '../../core/dialog';
import { runAction, toastNotifier } from '../../core/notices';
import { useSingleFlight } from '../../core/useSingleFlight';
import type { Category, Tax } from '../../records/store';
import { DialogActions } from '../../ui/DialogActions';
import { settingsDialogs } from '../dialogIds';
import { addMenuItem } from './api';
import { ItemFields } from './ItemFields';
import { type ItemFieldTexts, orNull, readItemFields } from './itemForm';
import { checkTitleAndPrice } from './menuChecks';

const SAVE = 'save';

/**
 * "modal-add", the id of every settings page's add dialog: a new item from six fields; the list stays open and
 * shows it after the save.
 */
export const AddMenuItemDialog = ({
  categories,
  taxes,
  listKey,
}: {
  categories: readonly Category[];
  taxes: readonly Tax[];
  /** The cache key of the list the new item joins. */
  listKey: string;
}) => {
  const { t } = useTranslation();
  const form = useRef<HTMLFormElement>(null);
  // One save at a time: the dialog closes on the first press, before the reply.
  const flight = useSingleFlight();

  const save = () => {
    // Both buttons close the dialog; a refused input is reported after it closed and stays for the next opening.
    closeDialog(settingsDialogs.add);
    const fields = form.current;
    if (!fields || flight.isRunning(SAVE)) return;
    const values = readItemFields(fields);
    const problem = checkTitleAndPrice(values);
    if (problem === 'title') return toastNotifier.error(t('menu_items.please_enter_title'));
    if (problem === 'price') return toastNotifier.error(t('menu_items.please_provide_valid_price'));
    void flight.run(SAVE, () => send(fields, values));
  };

  const send = (fields: HTMLFormElement, values: ItemFieldTexts) =>
    runAction(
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
          await revalidateCachedFetch(listKey);
        }
        return reply;
      },
      { loading: t('menu_items.please_wait'), fallback: t('menu_items.something_went_wrong') },
    );

  return (
    <Modal
      id={settingsDialogs.add}
      placement="modal-bottom sm:modal-middle"
      boxClassName="max-w-2xl border border-base-300"
      title={t('menu_items.add_new_item')}
    >
      <form ref={form} className="mt-4" onSubmit={(event) => event.preventDefault()}>
        <ItemFields idPrefix="add-item" labels="list" categories={categories} taxes={taxes} />
        <DialogActions
          dialog={settingsDialogs.add}
          closeLabel={t('menu_items.close')}
          saveLabel={t('menu_items.save')}
          busy={flight.isBusy(SAVE)}
          onSave={save}
        />
      </form>
    </Modal>
  );
};
