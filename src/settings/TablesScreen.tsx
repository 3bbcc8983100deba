/*
 * Shows the store's tables as cards and lets them be added, edited, deleted and given a QR image.
 * The screen waits for two loads, the tables and the store record, and then passes both to the
 * list. There useListEditor holds the add, update and delete flow, given functions to read, check,
 * send and refill the fields, while ListEditor draws the dialogs around the cards. QR downloads
 * bypass the editor and depend on the store record.
 */
import { useTranslation } from 'react-i18next';
import { isOn } from '../core/flags';
import { toastNotifier } from '../core/notices';
import type { StoreSettingsForm, StoreTable } from '../records/store';
import { addStoreTable, deleteStoreTable, updateStoreTable, useStoreSettings, useStoreTables } from './api';
import { tableCheck } from './checks';
import { ListEditor } from './ListEditor';
import { downloadQrCode, tableMenuLink, tableQrFileName } from './qrImage';
import { SettingsLoading, SettingsPageText } from './SettingsPageText';
import { fieldText } from './settingsActions';
import { TableCard } from './TableCard';
import { TableFields } from './TableFields';
import { useListEditor } from './useListEditor';

/**
 * The keys returned here are the ones the check, both save calls and the refill below work with;
 * the quoted names must match the inputs in TableFields.
 */
const fieldsOf = (form: HTMLFormElement) => ({
  title: fieldText(form, 'title'),
  floor: fieldText(form, 'floor'),
  seatingCapacity: fieldText(form, 'seatingCapacity'),
});

/** "tables": the store's dining tables, each with its own guest menu QR code. */
export const TablesScreen = () => {
  const { t } = useTranslation();
  const { storeTables, error, APIURL } = useStoreTables();
  const store = useStoreSettings();
  // Without tables there is nothing to draw, so a failure of this load replaces the whole page,
  // unlike a failed store load.
  if (!storeTables) {
    return (
      <SettingsLoading
        error={error}
        errorText={t('table_settings.error_loading_data')}
        waitText={t('table_settings.please_wait')}
      />
    );
  }
  // The store record matters only to the QR downloads; without it they stay refused.
  if (!store.storeSettings && !store.error) return <SettingsPageText text={t('table_settings.please_wait')} />;
  // At this point the store request has succeeded or failed, so storeSettings may still be
  // undefined.
  return <TablesList tables={storeTables} store={store.storeSettings} APIURL={APIURL} />;
};

interface TablesListProps {
  tables: StoreTable[];
  store: StoreSettingsForm | undefined;
  APIURL: string;
}

const TablesList = ({ tables, store, APIURL }: TablesListProps) => {
  const { t } = useTranslation();
  const editor = useListEditor({
    APIURL,
    texts: {
      loading: t('table_settings.please_wait'),
      fallback: t('table_settings.something_went_wrong'),
      confirmDelete: t('table_settings.are_you_sure'),
    },
    read: fieldsOf,
    check: tableCheck,
    // The capacity is sent as the text from the field, not converted to a number.
    addRecord: (fields) => addStoreTable(fields.title, fields.floor, fields.seatingCapacity),
    updateRecord: (id, fields) => updateStoreTable(id, fields.title, fields.floor, fields.seatingCapacity),
    deleteRecord: deleteStoreTable,
    // The reverse of fieldsOf, used to fill the update dialog. The numeric capacity becomes a
    // string, so 0 turns into "0" and not into an empty field.
    values: (table: StoreTable) => ({
      title: table.table_title,
      floor: table.floor,
      seatingCapacity: String(table.seating_capacity),
    }),
  });

  const downloadQr = (table: StoreTable) => {
    // A store record that failed to load and a switched-off QR menu end in the same notice, and no
    // image is made.
    if (!store || !isOn(store.isQRMenuEnabled)) {
      toastNotifier.error(t('table_settings.enable_qr_menu_error'));
      return;
    }
    // The link joins the store's code with the table's encrypted_id, while the table title goes
    // into the file name alone.
    void downloadQrCode(tableMenuLink(store.uniqueQRCode, table.encrypted_id), tableQrFileName(table.table_title));
  };

  return (
    <ListEditor
      title={t('table_settings.store_tables')}
      newLabel={t('table_settings.new')}
      addTitle={t('table_settings.add_new_table')}
      updateTitle={t('table_settings.update_table')}
      closeLabel={t('table_settings.close')}
      saveLabel={t('table_settings.save')}
      onAdd={editor.add}
      onUpdate={editor.update}
      isSaving={editor.isSaving}
      fields={<TableFields />}
    >
      <ul data-testid="tables-grid" className="grid grid-cols-1 gap-4 lg:grid-cols-2 xl:grid-cols-3">
        {tables.map((table) => (
          <TableCard
            key={table.id}
            table={table}
            onEdit={() => editor.edit(table)}
            onDelete={() => editor.remove(table)}
            onDownloadQr={() => downloadQr(table)}
          />
        ))}
      </ul>
    </ListEditor>
  );
};
