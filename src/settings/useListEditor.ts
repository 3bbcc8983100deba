import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../core/dialog';
import type { Id } from '../core/ids';
import { runAction } from '../core/notices';
import type { MessageBody, Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import { settingsDialogs } from './dialogIds';
import { clearSettingsDialog, fillSettingsDialog, type SettingsFormDialogId } from './SettingsDialog';
import { confirmed, fieldText, passesCheck, reloadAfter } from './settingsActions';

type Call = Promise<Reply<MessageBody>>;

export interface ListEditorConfig<R extends { id: Id }, F> {
  /** The list's cached-fetch key, reloaded after every change. */
  APIURL: string;
  texts: { loading: string; fallback: string; confirmDelete: string };
  /** The dialog's fields, by name. */
  read: (form: HTMLFormElement) => F;
  /** The notice key of the first failed check; nothing is sent while one fails. */
  check: (fields: F) => ParseKeys | undefined;
  addRecord: (fields: F) => Call;
  updateRecord: (id: string, fields: F) => Call;
  deleteRecord: (id: Id) => Call;
  /** A record as the update dialog's fields show it, by name; its id goes into the hidden "id" field. */
  values: (record: R) => Record<string, string>;
}

/** The add, update and delete actions of a settings list whose dialogs are "modal-add" and "modal-update". */
export const useListEditor = <R extends { id: Id }, F>(config: ListEditorConfig<R, F>) => {
  const { t } = useTranslation();
  const { APIURL, read, check } = config;
  const texts = { loading: config.texts.loading, fallback: config.texts.fallback };
  // One save per dialog at a time: the dialog closes on the first press, before the reply.
  const flight = useSingleFlight();

  const save = (form: HTMLFormElement, dialogId: SettingsFormDialogId, call: (fields: F) => Call) => {
    if (flight.isRunning(dialogId)) return;
    const fields = read(form);
    const failed = check(fields);
    if (!passesCheck(failed && t(failed))) return;
    void flight.run(dialogId, () =>
      runAction(() => call(fields), {
        ...texts,
        afterSuccess: reloadAfter(APIURL, () => clearSettingsDialog(dialogId)),
      }),
    );
  };

  return {
    texts,
    isSaving: flight.isBusy,
    add: (form: HTMLFormElement) => save(form, 'modal-add', config.addRecord),
    update: (form: HTMLFormElement) => {
      const id = fieldText(form, 'id');
      save(form, 'modal-update', (fields) => config.updateRecord(id, fields));
    },
    edit: (record: R) => {
      fillSettingsDialog('modal-update', { id: String(record.id), ...config.values(record) });
      showDialog(settingsDialogs.update);
    },
    remove: (record: R) => {
      if (!confirmed(config.texts.confirmDelete)) return;
      void runAction(() => config.deleteRecord(record.id), { ...texts, afterSuccess: reloadAfter(APIURL) });
    },
  };
};
