import { useTranslation } from 'react-i18next';
import { isOn } from '../core/flags';
import { toastNotifier } from '../core/notices';
import { addStoreTable, deleteStoreTable, fetchStoreSettings, fetchStoreTables, updateStoreTable } from './api';
import { tableCheck } from './checks';
import { downloadQrCode, tableMenuLink, tableQrFileName } from './qrImage';
import { clearSettingsDialog, fillSettingsDialog, openSettingsDialog, SettingsDialog } from './SettingsDialog';
import { SettingsHeading } from './SettingsHeading';
import { SettingsLoadFailed, SettingsPageText } from './SettingsPageText';
import { confirmed, fieldText, passesCheck, runSettingsAction } from './settingsActions';
import { TableCard } from './TableCard';
import { TableFields } from './TableFields';
import type { StoreSettingsForm, StoreTable } from './types';

const fieldsOf = (form: HTMLFormElement) => ({
  title: fieldText(form, 'title'),
  floor: fieldText(form, 'floor'),
  seatingCapacity: fieldText(form, 'seatingCapacity'),
});

/** "tables": the store's dining tables, each with its own guest menu QR code. */
export const TablesScreen = () => {
  const { t } = useTranslation();
  const { storeTables, error, APIURL } = fetchStoreTables();
  const store = fetchStoreSettings();
  if (!storeTables) {
    return error ? (
      <SettingsLoadFailed text={t('table_settings.error_loading_data')} error={error} />
    ) : (
      <SettingsPageText text={t('table_settings.please_wait')} />
    );
  }
  // The store record matters only to the QR downloads; without it they stay refused.
  if (!store.storeSettings && !store.error) return <SettingsPageText text={t('table_settings.please_wait')} />;
  return <TablesList tables={storeTables} store={store.storeSettings} APIURL={APIURL} />;
};

interface TablesListProps {
  tables: StoreTable[];
  store: StoreSettingsForm | undefined;
  APIURL: string;
}

const TablesList = ({ tables, store, APIURL }: TablesListProps) => {
  const { t } = useTranslation();
  const texts = { loading: t('table_settings.please_wait'), fallback: t('table_settings.something_went_wrong') };

  const add = (form: HTMLFormElement) => {
    const fields = fieldsOf(form);
    const failed = tableCheck(fields);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => addStoreTable(fields.title, fields.floor, fields.seatingCapacity),
      texts,
      APIURL,
      () => clearSettingsDialog('modal-add'),
    );
  };

  const update = (form: HTMLFormElement) => {
    const id = fieldText(form, 'id');
    const fields = fieldsOf(form);
    const failed = tableCheck(fields);
    if (!passesCheck(failed && t(failed))) return;
    void runSettingsAction(
      () => updateStoreTable(id, fields.title, fields.floor, fields.seatingCapacity),
      texts,
      APIURL,
      () => clearSettingsDialog('modal-update'),
    );
  };

  const edit = (table: StoreTable) => {
    fillSettingsDialog('modal-update', {
      id: String(table.id),
      title: table.table_title,
      floor: table.floor,
      seatingCapacity: String(table.seating_capacity),
    });
    openSettingsDialog('modal-update');
  };

  const remove = (table: StoreTable) => {
    if (!confirmed(t('table_settings.are_you_sure'))) return;
    void runSettingsAction(() => deleteStoreTable(table.id), texts, APIURL);
  };

  const downloadQr = (table: StoreTable) => {
    if (!store || !isOn(store.isQRMenuEnabled)) {
      toastNotifier.error(t('table_settings.enable_qr_menu_error'));
      return;
    }
    void downloadQrCode(tableMenuLink(store.uniqueQRCode, table.encrypted_id), tableQrFileName(table.table_title));
  };

  return (
    <div>
      <SettingsHeading title={t('table_settings.store_tables')} newLabel={t('table_settings.new')} />
      <ul data-testid="tables-grid" className="grid grid-cols-1 gap-4 lg:grid-cols-2 xl:grid-cols-3">
        {tables.map((table) => (
          <TableCard
            key={table.id}
            table={table}
            onEdit={() => edit(table)}
            onDelete={() => remove(table)}
            onDownloadQr={() => downloadQr(table)}
          />
        ))}
      </ul>
      <SettingsDialog
        id="modal-add"
        title={t('table_settings.add_new_table')}
        closeLabel={t('table_settings.close')}
        saveLabel={t('table_settings.save')}
        onSave={add}
      >
        <TableFields />
      </SettingsDialog>
      <SettingsDialog
        id="modal-update"
        title={t('table_settings.update_table')}
        closeLabel={t('table_settings.close')}
        saveLabel={t('table_settings.save')}
        onSave={update}
      >
        <input type="hidden" name="id" />
        <TableFields />
      </SettingsDialog>
    </div>
  );
};
