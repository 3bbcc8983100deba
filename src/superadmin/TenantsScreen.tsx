import {
  IconBuildingStore,
  IconCheck,
  IconChevronLeft,
  IconChevronRight,
  IconChevronsLeft,
  IconChevronsRight,
  IconDownload,
  IconFilter,
  IconPencil,
  IconSearch,
  IconTrash,
  IconX,
} from '@tabler/icons-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { failureMessage } from '../core/apiClient';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import type { Id } from '../core/ids';
import { toastNotifier } from '../core/notices';
import { PageContainer } from '../core/PageContainer';
import { openPeriodFilterDialog, PeriodFilterDialog, type PeriodPreset } from '../core/PeriodFilterDialog';
import type { PeriodChoice } from '../core/period';
import { isValidEmail } from '../core/validators';
import { PhoneTable } from '../ui/PhoneTable';
import { addTenant, deleteTenant, fetchTenantCounts, fetchTenants, fetchTenantsData, updateTenant } from './api';
import { superAdminDialogs } from './dialogIds';
import { AddTenantDialog, DeleteTenantDialog, type TenantFormRefs, UpdateTenantDialog } from './TenantDialogs';
import { exportStatus, isActiveTenant, tenantCsvColumns, tenantCsvRows, tenantsFileName } from './tenantsCsv';
import type { Tenant, TenantCounts, TenantStatusFilter } from './types';
import { useDebouncedEffect } from './useDebouncedEffect';

const SEARCH_DELAY_MS = 800;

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

const noCounts: TenantCounts = { activeTenants: 0, inactiveTenants: 0, allTenants: 0 };

const totalOf = (counts: TenantCounts, status: TenantStatusFilter) =>
  status === 'active' ? counts.activeTenants : status === 'inactive' ? counts.inactiveTenants : counts.allTenants;

const lastPageOf = (total: number, perPage: number) => Math.max(1, Math.ceil(total / perPage));

const useFormRefs = (withPassword: boolean): TenantFormRefs => {
  const name = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const active = useRef<HTMLInputElement>(null);
  return withPassword ? { name, email, password, active } : { name, email, active };
};

/** What an e-mail input gives: the browser trims an e-mail value. */
const emailOf = (input: HTMLInputElement | null) => (input?.value ?? '').trim();

/** "/superadmin/dashboard/tenants": the operator's book of tenant accounts. */
export const TenantsScreen = () => {
  const { t } = useTranslation();
  const [status, setStatus] = useState<TenantStatusFilter>('active');
  const [tenants, setTenants] = useState<Tenant[]>([]);
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [perPage, setPerPage] = useState(5);
  const [totalTenants, setTotalTenants] = useState(0);
  const [counts, setCounts] = useState<TenantCounts>(noCounts);
  const [period, setPeriod] = useState<{ filter: string | null; fromDate: string | null; toDate: string | null }>({
    filter: null,
    fromDate: null,
    toDate: null,
  });
  const addRefs = useFormRefs(true);
  const updateRefs = useFormRefs(false);
  const chosenId = useRef<Id | null>(null);
  // Only the latest load may set the rows: an earlier, slower reply is dropped.
  const lastLoad = useRef(0);

  const loadTenants = useCallback(async () => {
    const ticket = ++lastLoad.current;
    try {
      const countsReply = await fetchTenantCounts();
      const listReply = await fetchTenants({
        page,
        perPage,
        search,
        status,
        type: period.filter,
        from: period.fromDate,
        to: period.toDate,
      });
      if (ticket !== lastLoad.current || !listReply.data) return;
      const got = countsReply.data ?? noCounts;
      setTenants(listReply.data.tenants ?? []);
      setPage(listReply.data.currentPage);
      setPerPage(listReply.data.perPage);
      setTotalTenants(totalOf(got, status));
      setCounts(got);
    } catch (error) {
      if (ticket !== lastLoad.current) return;
      console.error(t('superadmin_tenants.error_loading_tenants_data'), error);
      toastNotifier.dismiss();
      toastNotifier.error(t('superadmin_tenants.error_loading_tenants_data'));
    }
  }, [page, perPage, search, status, period, t]);

  const latestLoad = useRef(loadTenants);
  latestLoad.current = loadTenants;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the search text loads through the debounce below
  useEffect(() => {
    void latestLoad.current();
  }, [status, page, perPage, period]);

  useDebouncedEffect(() => void latestLoad.current(), [search], SEARCH_DELAY_MS);

  const lastPage = lastPageOf(totalOf(counts, status), perPage);
  const label = `${t('superadmin_tenants.showing')} ${tenants.length} ${t('superadmin_tenants.of')} ${totalTenants}`;
  const exportLabel =
    status === 'active'
      ? t('superadmin_tenants.export_active_tenants')
      : status === 'inactive'
        ? t('superadmin_tenants.export_inactive_tenants')
        : t('superadmin_tenants.export_all_tenants');

  const choose = (next: TenantStatusFilter) => {
    setStatus(next);
    setPage(1);
  };

  const applyPeriod = (choice: PeriodChoice) =>
    setPeriod({ filter: choice.type, fromDate: choice.from, toDate: choice.to });

  const exportTenants = async () => {
    try {
      const [{ toCsv }, { saveTextFile }] = await Promise.all([import('../core/csv'), import('../core/saveDownload')]);
      const reply = await fetchTenantsData(exportStatus(status));
      if (reply.status !== 200) return;
      const rows = tenantCsvRows(reply.data ?? []);
      if (rows.length === 0) throw new Error('There are no accounts to export.');
      saveTextFile(toCsv(rows, tenantCsvColumns), tenantsFileName(status), 'text/csv;charset=utf-8;');
      toastNotifier.dismiss();
      toastNotifier.success(t('superadmin_tenants.data_exported_successfully'));
    } catch (error) {
      console.error(t('superadmin_tenants.failed_to_export_data'), error);
      toastNotifier.dismiss();
      toastNotifier.error(t('superadmin_tenants.failed_to_export_data'));
    }
  };

  /** Loading notice, the call, then the reload before the server's message; a refusal leaves the inputs. */
  const settle = async (call: () => Promise<{ status: number; data: { message?: string } }>, done: () => void) => {
    toastNotifier.loading(t('superadmin_tenants.please_wait'));
    try {
      const reply = await call();
      if (reply.status !== 200) return;
      done();
      await loadTenants();
      toastNotifier.dismiss();
      if (reply.data?.message) toastNotifier.success(reply.data.message);
    } catch (error) {
      console.error(t('superadmin_tenants.something_went_wrong'), error);
      toastNotifier.dismiss();
      toastNotifier.error(failureMessage(error) ?? t('superadmin_tenants.something_went_wrong'));
    }
  };

  const saveNew = () => {
    const name = addRefs.name.current?.value ?? '';
    const email = emailOf(addRefs.email.current);
    const password = addRefs.password?.current?.value ?? '';
    const active = addRefs.active.current?.checked === true;
    const problem =
      (name === '' && 'superadmin_tenants.please_provide_name') ||
      (email === '' && 'superadmin_tenants.please_provide_email') ||
      (password === '' && 'superadmin_tenants.please_provide_password') ||
      (!isValidEmail(email) && 'superadmin_tenants.please_provide_valid_email');
    if (problem) {
      toastNotifier.error(t(problem));
      return;
    }
    void settle(
      () => addTenant(name, email, password, active),
      () => {
        for (const input of [addRefs.name, addRefs.email, addRefs.password])
          if (input?.current) input.current.value = '';
        if (addRefs.active.current) addRefs.active.current.checked = false;
      },
    );
  };

  const openUpdate = (tenant: Tenant) => {
    chosenId.current = tenant.id;
    if (updateRefs.name.current) updateRefs.name.current.value = tenant.name ?? '';
    if (updateRefs.email.current) updateRefs.email.current.value = tenant.email ?? '';
    if (updateRefs.active.current) updateRefs.active.current.checked = isActiveTenant(tenant);
    showDialog(superAdminDialogs.updateTenant);
  };

  const saveUpdate = () => {
    const name = updateRefs.name.current?.value ?? '';
    const email = emailOf(updateRefs.email.current);
    const problem =
      (name === '' && 'superadmin_tenants.please_provide_name') ||
      (email === '' && 'superadmin_tenants.please_provide_email') ||
      (!isValidEmail(email) && 'superadmin_tenants.please_provide_valid_email');
    if (problem) {
      toastNotifier.error(t(problem));
      return;
    }
    const id = chosenId.current;
    if (id === null) return;
    const active = updateRefs.active.current?.checked === true;
    void settle(
      () => updateTenant(name, email, active ? true : 0, id),
      () => {
        if (updateRefs.name.current) updateRefs.name.current.value = '';
        if (updateRefs.email.current) updateRefs.email.current.value = '';
        if (updateRefs.active.current) updateRefs.active.current.checked = false;
      },
    );
  };

  const confirmDelete = () => {
    const id = chosenId.current;
    if (id !== null)
      void settle(
        () => deleteTenant(id),
        () => undefined,
      );
  };

  const statusCards: { value: TenantStatusFilter; label: string; count: number }[] = [
    { value: 'active', label: t('superadmin_tenants.active'), count: counts.activeTenants },
    { value: 'inactive', label: t('superadmin_tenants.inactive'), count: counts.inactiveTenants },
    { value: '', label: t('superadmin_tenants.all'), count: counts.allTenants },
  ];

  const pagerButton = 'btn join-item btn-sm';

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

      <div className="mt-5 grid grid-cols-3 gap-3">
        {statusCards.map((card) => (
          <button
            key={card.label}
            type="button"
            aria-pressed={status === card.value}
            onClick={() => choose(card.value)}
            className={`rounded-box border bg-base-100 p-4 text-start shadow-sm ${
              status === card.value ? 'border-2 border-primary dark:border-base-content' : 'border-base-300'
            }`}
          >
            <span className="block text-sm text-base-content/70">{card.label}</span>
            <span className="mt-1 block text-3xl font-bold">{card.count}</span>
          </button>
        ))}
      </div>

      <div className="mt-5 rounded-box border border-base-300 bg-base-100">
        <div className="flex flex-wrap items-center gap-2 border-b border-base-300 p-3">
          <label className="input input-sm min-w-0 flex-1">
            <IconSearch size={16} stroke={iconStroke} aria-hidden className="opacity-60" />
            <input
              type="search"
              value={search}
              maxLength={fieldLimits.storeName}
              placeholder={t('superadmin_tenants.search_placeholder')}
              aria-label={t('superadmin_tenants.search_placeholder')}
              onChange={(event) => {
                setSearch(event.target.value);
                setPage(1);
              }}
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
          <button type="button" className="btn btn-sm" onClick={() => void exportTenants()}>
            <IconDownload size={16} stroke={iconStroke} aria-hidden />
            {exportLabel}
          </button>
        </div>

        {tenants.length === 0 ? (
          <p className="flex h-72 items-center justify-center text-base-content/60">
            {t('superadmin_tenants.no_tenants_found')}
          </p>
        ) : (
          <PhoneTable frameClassName="">
            <thead>
              <tr>
                <th>{t('superadmin_tenants.tenant_details')}</th>
                <th>{t('superadmin_tenants.status')}</th>
                <th>{t('superadmin_tenants.actions')}</th>
              </tr>
            </thead>
            <tbody>
              {tenants.map((tenant) => (
                <tr key={tenant.id}>
                  <td>
                    <div className="flex items-center gap-3">
                      <IconBuildingStore size={22} stroke={iconStroke} aria-hidden className="shrink-0 opacity-70" />
                      <div className="min-w-0">
                        <p className="font-bold">
                          <bdi>{tenant.name}</bdi>
                        </p>
                        <p className="text-xs text-base-content/60" dir="ltr">
                          {tenant.email}
                        </p>
                      </div>
                    </div>
                  </td>
                  <td>
                    {isActiveTenant(tenant) ? (
                      <span className="badge badge-success badge-soft gap-1">
                        <IconCheck size={14} aria-hidden />
                        {t('superadmin_tenants.active')}
                      </span>
                    ) : (
                      <span className="badge badge-error badge-soft gap-1">
                        <IconX size={14} aria-hidden />
                        {t('superadmin_tenants.inactive')}
                      </span>
                    )}
                  </td>
                  <td>
                    <div className="flex gap-1">
                      <button
                        type="button"
                        className="btn btn-circle btn-ghost btn-sm"
                        aria-label={`${t('superadmin_tenants.update_tenant')}: ${tenant.name ?? ''}`}
                        onClick={() => openUpdate(tenant)}
                      >
                        <IconPencil size={18} stroke={iconStroke} />
                      </button>
                      <button
                        type="button"
                        className="btn btn-circle btn-ghost btn-sm text-error"
                        aria-label={`${t('superadmin_tenants.yes_delete')}: ${tenant.name ?? ''}`}
                        onClick={() => {
                          chosenId.current = tenant.id;
                          showDialog(superAdminDialogs.deleteTenant);
                        }}
                      >
                        <IconTrash size={18} stroke={iconStroke} />
                      </button>
                    </div>
                  </td>
                </tr>
              ))}
            </tbody>
          </PhoneTable>
        )}

        <div className="flex justify-end border-t border-base-300 p-3">
          <nav className="join" aria-label="Pages">
            <button
              type="button"
              className={pagerButton}
              aria-label="First"
              aria-disabled={page === 1}
              onClick={() => setPage(1)}
            >
              <IconChevronsLeft size={16} className="rtl:-scale-x-100" />
            </button>
            <button
              type="button"
              className={pagerButton}
              aria-label="Previous"
              aria-disabled={page === 1}
              onClick={() => page > 1 && setPage(page - 1)}
            >
              <IconChevronLeft size={16} className="rtl:-scale-x-100" />
            </button>
            <span className={`${pagerButton} pointer-events-none`} data-testid="pager-label">
              {label}
            </span>
            <button
              type="button"
              className={pagerButton}
              aria-label="Next"
              aria-disabled={page >= lastPage}
              onClick={() => page < lastPage && setPage(page + 1)}
            >
              <IconChevronRight size={16} className="rtl:-scale-x-100" />
            </button>
            <button
              type="button"
              className={pagerButton}
              aria-label="Last"
              aria-disabled={page >= lastPage}
              onClick={() => setPage(lastPage)}
            >
              <IconChevronsRight size={16} className="rtl:-scale-x-100" />
            </button>
          </nav>
        </div>
      </div>
      <p className="mt-2 text-end text-sm text-base-content/60">{label}</p>

      <AddTenantDialog refs={addRefs} onSave={saveNew} />
      <UpdateTenantDialog refs={updateRefs} onSave={saveUpdate} />
      <DeleteTenantDialog onDelete={confirmDelete} />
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
        onApply={applyPeriod}
      />
    </PageContainer>
  );
};
