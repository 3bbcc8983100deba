/*
 * Wires the tenants page together without keeping state of its own. One hook supplies the rows,
 * counts, page, search and status along with the functions that change them; a second supplies the
 * dialog refs and the add, update, delete and export actions. The cards, toolbar, table and pager
 * only display these values and call back into the hooks.
 */
import { useTranslation } from 'react-i18next';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { PeriodFilterDialog, type PeriodPreset } from '../core/PeriodFilterDialog';
import { superAdminDialogs } from './dialogIds';
import { AddTenantDialog, DeleteTenantDialog, UpdateTenantDialog } from './TenantDialogs';
import { TenantStatusCards } from './TenantStatusCards';
import { TenantsPager } from './TenantsPager';
import { TenantsTable } from './TenantsTable';
import { TenantsToolbar } from './TenantsToolbar';
import { useTenantActions } from './useTenantActions';
import { useTenantList } from './useTenantList';

// Fixed English labels on this screen.
const presets: readonly PeriodPreset[] = [
  { type: 'today', label: 'Today' },
  { type: 'tomorrow', label: 'Tomorrow' },
  { type: 'yesterday', label: 'Yesterday' },
  { type: 'last_7days', label: 'Last 7 Days' },
  { type: 'this_month', label: 'This Month' },
  { type: 'last_month', label: 'Last Month' },
  { type: 'custom', label: 'Custom' },
];

/** "/superadmin/dashboard/tenants": the operator's book of tenant accounts. */
export const TenantsScreen = () => {
  const { t } = useTranslation();
  const list = useTenantList();
  // Needs the list hook's result first: the actions work with the chosen status and are given the
  // list's reload function.
  const actions = useTenantActions(list.status, list.reload);
  // The first number is the count of rows on this page, not a position: page 3 of twelve accounts
  // at five a page reads "Showing 2 of 12".
  const label = `${t('superadmin_tenants.showing')} ${list.tenants.length} ${t('superadmin_tenants.of')} ${list.totalTenants}`;

  // The dialogs are rendered at all times and opened by id, so their inputs exist before an action
  // fills or reads them through the refs. The period dialog is mounted here too, although the
  // toolbar's button opens it; removing it would leave that button without its dialog.
  return (
    <PageContainer>
      <div className="flex items-center justify-between gap-3">
        <h1 className="text-2xl font-bold">{t('superadmin_tenants.title')}</h1>
        <button
          type="button"
          className="btn btn-primary btn-sm"
          onClick={() => showDialog(superAdminDialogs.addTenant)}
        >
          {t('superadmin_tenants.add_tenant')}
        </button>
      </div>

      <TenantStatusCards status={list.status} counts={list.counts} onChoose={list.chooseStatus} />

      <div className="mt-5 rounded-box border border-base-300 bg-base-100">
        <TenantsToolbar
          search={list.search}
          status={list.status}
          onSearch={list.setSearch}
          onExport={() => void actions.exportTenants()}
        />
        <TenantsTable tenants={list.tenants} onEdit={actions.openUpdate} onDelete={actions.openDelete} />
        <TenantsPager page={list.page} lastPage={list.lastPage} label={label} onPage={list.goToPage} />
      </div>
      <p className="mt-2 text-end text-sm text-base-content/60">{label}</p>

      <AddTenantDialog refs={actions.addRefs} onSave={actions.saveNew} />
      <UpdateTenantDialog refs={actions.updateRefs} onSave={actions.saveUpdate} />
      <DeleteTenantDialog onDelete={actions.confirmDelete} />
      <PeriodFilterDialog
        presets={presets}
        texts={{
          title: t('superadmin_tenants.filter'),
          selectLabel: t('superadmin_tenants.filter'),
          from: t('superadmin_tenants.from'),
          to: t('superadmin_tenants.to'),
          close: t('superadmin_tenants.close'),
          apply: t('superadmin_tenants.apply'),
        }}
        onApply={list.applyPeriod}
      />
    </PageContainer>
  );
};
