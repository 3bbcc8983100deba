import { useTranslation } from 'react-i18next';
import { toastNotifier } from '../core/notices';
import { exportMovements } from './movementsCsv';
import type { StockMovement } from './types';

/** Saves the loaded movements (every one of the period and type, whatever the search) as CSV. */
export const useMovementsExport = (movements: readonly StockMovement[]) => {
  const { t } = useTranslation();
  return async () => {
    if (movements.length === 0) {
      toastNotifier.error(t('inventory.toast_no_data_export'));
      return;
    }
    try {
      await exportMovements(movements);
      toastNotifier.success(t('inventory.toast_export_success'));
    } catch (error) {
      console.error('Error exporting CSV:', error);
      toastNotifier.dismiss();
      toastNotifier.error(t('inventory.toast_export_failed'));
    }
  };
};
