/*
 * Renders the accounts it is given, in the order given, and passes a row's whole tenant to the
 * caller when its edit or delete button is pressed. Filtering, paging and the dialogs lie outside
 * it.
 */
import { IconBuildingStore, IconCheck, IconPencil, IconTrash, IconX } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PhoneTable } from '../ui/PhoneTable';
import { isActiveTenant } from './tenantsCsv';
import type { Tenant } from './types';

/**
 * Relies on isActiveTenant instead of reading the field here, so a change to that rule reaches the
 * badge too. The icons are hidden from screen readers because the text beside them already names
 * the status.
 */
const StatusBadge = ({ tenant }: { tenant: Tenant }) => {
  const { t } = useTranslation();
  return isActiveTenant(tenant) ? (
    <span className="badge badge-success badge-soft gap-1">
      <IconCheck size={14} aria-hidden />
      {t('superadmin_tenants.active')}
    </span>
  ) : (
    <span className="badge badge-error badge-soft gap-1">
      <IconX size={14} aria-hidden />
      {t('superadmin_tenants.inactive')}
    </span>
  );
};

/** One page of accounts with their edit and delete buttons, or the line saying there are none. */
export const TenantsTable = ({
  tenants,
  onEdit,
  onDelete,
}: {
  /**
   * Already one page's worth: every tenant passed in becomes a row, and its id, used as the React
   * key, must be unique among them.
   */
  tenants: Tenant[];
  onEdit: (tenant: Tenant) => void;
  /**
   * Only reports the press; the row stays until the caller passes a list without it.
   */
  onDelete: (tenant: Tenant) => void;
}) => {
  const { t } = useTranslation();
  // Returns before the table, so an empty result shows no column headings either.
  if (tenants.length === 0) {
    return (
      <p className="flex h-72 items-center justify-center text-base-content/60">
        {t('superadmin_tenants.no_tenants_found')}
      </p>
    );
  }
  // Each button's label includes the tenant's name, as in "Update Tenant: Saffron Table", so the
  // same icon can be told apart from row to row; a missing name adds nothing instead of the word
  // "null". The name is isolated with "bdi" and the e-mail is fixed left to right, so neither is
  // reordered by text running the other way.
  return (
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
              <StatusBadge tenant={tenant} />
            </td>
            <td>
              <div className="flex gap-1">
                <button
                  type="button"
                  className="btn btn-circle btn-ghost btn-sm"
                  aria-label={`${t('superadmin_tenants.update_tenant')}: ${tenant.name ?? ''}`}
                  onClick={() => onEdit(tenant)}
                >
                  <IconPencil size={18} stroke={iconStroke} />
                </button>
                <button
                  type="button"
                  className="btn btn-circle btn-ghost btn-sm text-error"
                  aria-label={`${t('superadmin_tenants.yes_delete')}: ${tenant.name ?? ''}`}
                  onClick={() => onDelete(tenant)}
                >
                  <IconTrash size={18} stroke={iconStroke} />
                </button>
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </PhoneTable>
  );
};
