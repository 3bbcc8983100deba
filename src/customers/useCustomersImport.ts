import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { runAction, toastNotifier } from '../core/notices';
import { useSingleFlight } from '../core/useSingleFlight';
import { uploadCustomers } from './api';
import { saveImportTemplate } from './customerExport';
import { readImportFile } from './importFile';

const CUSTOMERS_PATH = '/dashboard/customers';

/** The import page's state: the file read last and its rows, ready to send in one request. */
export const useCustomersImport = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const [fileName, setFileName] = useState<string | null>(null);
  const [rows, setRows] = useState<string[][]>([]);
  const flight = useSingleFlight();

  // A refused file leaves nothing ready: neither its name nor an earlier file's rows.
  const refuse = (notice: string) => {
    setFileName(null);
    setRows([]);
    toastNotifier.error(notice);
  };

  const choose = async (file: File | undefined) => {
    if (!file) return;
    try {
      const reading = await readImportFile(file);
      if (reading.kind === 'column_mismatch') refuse(t('customers_import.column_mismatch'));
      else if (reading.kind === 'no_data') refuse(t('customers_import.no_data'));
      else {
        setFileName(file.name);
        setRows(reading.rows);
      }
    } catch (error) {
      console.error(error);
      refuse(t('customers_import.error_processing_request'));
    }
  };

  const proceed = () => {
    if (rows.length === 0) {
      toastNotifier.error(t('customers_import.no_data_found'));
      return;
    }
    void flight.run('upload', async () => {
      const reply = await runAction(() => uploadCustomers(rows), {
        loading: t('customers_import.loading_message'),
        fallback: t('customers_import.error_processing_request'),
      });
      if (!reply) return;
      // Back to the list it was opened from; opened by its own address, there is no page before it to go back to.
      if (location.key === 'default') navigate(CUSTOMERS_PATH, { replace: true });
      else navigate(-1);
    });
  };

  const downloadTemplate = async () => {
    try {
      await saveImportTemplate();
    } catch (error) {
      console.error(error);
      toastNotifier.dismiss();
      toastNotifier.error(t('customers_import.error_downloading_file'));
    }
  };

  return { fileName, rows, choose, proceed, uploading: flight.isBusy('upload'), downloadTemplate };
};
