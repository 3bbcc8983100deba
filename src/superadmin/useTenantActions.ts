/*
 * Carries out the changes on the tenants page: add, update, delete and export. The form inputs are
 * uncontrolled: the hook hands out refs, reads their values on save and writes them when a dialog
 * opens or a save succeeds. Opening the update or delete dialog stores the tenant's id in one
 * shared ref, which the matching save then reads, so opening has to come first. The three changes
 * run through `settle`, which owns their notices and the reload.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { failureMessage } from '../core/apiClient';
import { showDialog } from '../core/dialog';
import type { Id } from '../core/ids';
import { toastNotifier } from '../core/notices';
import { isValidEmail } from '../core/validators';
import { addTenant, deleteTenant, fetchTenantsData, updateTenant } from './api';
import { superAdminDialogs } from './dialogIds';
import type { TenantFormRefs } from './TenantDialogs';
import { exportStatus, isActiveTenant, tenantCsvColumns, tenantCsvRows, tenantsFileName } from './tenantsCsv';
import type { Tenant, TenantStatusFilter } from './types';

/**
 * All four refs are created whatever the flag says, because hooks must run in the same order on
 * each render. The flag only decides whether `password` is handed out.
 */
const useFormRefs = (withPassword: boolean): TenantFormRefs => {
  const name = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const active = useRef<HTMLInputElement>(null);
  return withPassword ? { name, email, password, active } : { name, email, active };
};

/** What an e-mail input gives: the browser trims an e-mail value. */
const emailOf = (input: HTMLInputElement | null) => (input?.value ?? '').trim();

/** The tenants page's changes and export; each change reloads the list before the server's message shows. */
export const useTenantActions = (status: TenantStatusFilter, reload: () => Promise<void>) => {
  const { t } = useTranslation();
  const addRefs = useFormRefs(true);
  const updateRefs = useFormRefs(false);
  // A ref, not state: it is read only when a save runs, so a change needs no render.
  const chosenId = useRef<Id | null>(null);

  const exportTenants = async () => {
    try {
      // The CSV and download code loads on the first export. It sits inside the `try`, so a failed
      // load ends in the same notice as a failed request.
      const [{ toCsv }, { saveTextFile }] = await Promise.all([import('../core/csv'), import('../core/saveDownload')]);
      const reply = await fetchTenantsData(exportStatus(status));
      if (reply.status !== 200) return;
      const rows = tenantCsvRows(reply.data ?? []);
      // Thrown to reach the `catch` below: an empty export saves no file and shows the general
      // failure text, while this message goes to the console only.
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
      // Runs only after a 200, so a rejected call skips it and the typed values remain for another
      // attempt.
      done();
      await reload();
      toastNotifier.dismiss();
      if (reply.data?.message) toastNotifier.success(reply.data.message);
    } catch (error) {
      console.error(t('superadmin_tenants.something_went_wrong'), error);
      toastNotifier.dismiss();
      // A message found in the failure wins; the translated general text is the fallback.
      toastNotifier.error(failureMessage(error) ?? t('superadmin_tenants.something_went_wrong'));
    }
  };

  const saveNew = () => {
    const name = addRefs.name.current?.value ?? '';
    const email = emailOf(addRefs.email.current);
    const password = addRefs.password?.current?.value ?? '';
    const active = addRefs.active.current?.checked === true;
    // The first failing check gives the message. With name "A", e-mail "x" and no password, the
    // password is asked for before the e-mail's format is judged. When all pass, the value is
    // false.
    const problem =
      (name === '' && 'superadmin_tenants.please_provide_name') ||
      (email === '' && 'superadmin_tenants.please_provide_email') ||
      (password === '' && 'superadmin_tenants.please_provide_password') ||
      (!isValidEmail(email) && 'superadmin_tenants.please_provide_valid_email');
    if (problem) {
      toastNotifier.error(t(problem));
      return;
    }
    // Not awaited: `settle` catches a rejected call itself.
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
    // The inputs are filled before the dialog shows, so it opens with this tenant's values; a null
    // name or e-mail becomes an empty field.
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
    // Still null if no tenant has been chosen yet; there is then nothing to update.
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

  const openDelete = (tenant: Tenant) => {
    chosenId.current = tenant.id;
    showDialog(superAdminDialogs.deleteTenant);
  };

  const confirmDelete = () => {
    // Copied out of the ref, so choosing another tenant later cannot change which one this call
    // deletes.
    const id = chosenId.current;
    if (id !== null)
      void settle(
        () => deleteTenant(id),
        () => undefined,
      );
  };

  return { addRefs, updateRefs, exportTenants, saveNew, openUpdate, saveUpdate, openDelete, confirmDelete };
};
