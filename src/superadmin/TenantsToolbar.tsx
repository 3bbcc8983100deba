/*
 * Offers search, period filter and export above the table and holds no state. Typed text and
 * export presses go to the caller through callbacks, while the filter button opens the shared
 * period dialog directly, so that dialog must be mounted on the same page.
 */
import { IconDownload, IconFilter, IconSearch } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { fieldLimits } from '../core/fieldLimits';
import { openPeriodFilterDialog } from '../core/PeriodFilterDialog';
import type { TenantStatusFilter } from './types';

/** The search box, the period filter button and the export of the chosen status. */
export const TenantsToolbar = ({
  search,
  status,
  onSearch,
  onExport,
}: {
  /**
   * The box shows exactly this text, so the caller has to store each keystroke at once; only the
   * request may wait, or letters would vanish while typing.
   */
  search: string;
  status: TenantStatusFilter;
  onSearch: (text: string) => void;
  onExport: () => void;
}) => {
  const { t } = useTranslation();
  // The last branch covers the empty status, which means all accounts. The label follows the
  // status cards and ignores the search text.
  const exportLabel =
    status === 'active'
      ? t('superadmin_tenants.export_active_tenants')
      : status === 'inactive'
        ? t('superadmin_tenants.export_inactive_tenants')
        : t('superadmin_tenants.export_all_tenants');
  // The search box has the same length limit as the tenant name in the dialogs, so a name of full
  // length can still be searched whole.
  return (
    <div className="flex flex-wrap items-center gap-2 border-b border-base-300 p-3">
      <label className="input input-sm min-w-0 flex-1">
        <IconSearch size={16} stroke={iconStroke} aria-hidden className="opacity-60" />
        <input
          type="search"
          value={search}
          maxLength={fieldLimits.storeName}
          placeholder={t('superadmin_tenants.search_placeholder')}
          aria-label={t('superadmin_tenants.search_placeholder')}
          onChange={(event) => onSearch(event.target.value)}
        />
      </label>
      <button
        type="button"
        className="btn btn-circle btn-ghost btn-sm"
        aria-label={t('superadmin_tenants.filter')}
        title={t('superadmin_tenants.filter')}
        onClick={openPeriodFilterDialog}
      >
        <IconFilter size={18} stroke={iconStroke} />
      </button>
      <button type="button" className="btn btn-sm" onClick={onExport}>
        <IconDownload size={16} stroke={iconStroke} aria-hidden />
        {exportLabel}
      </button>
    </div>
  );
};
