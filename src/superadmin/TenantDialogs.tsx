import { IconAlertTriangleFilled } from '@tabler/icons-react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { superAdminDialogs } from './dialogIds';

// The tenants page's dialogs. Their inputs are left to the browser, so they keep what was typed between openings;
// the screen reads them on Save and empties them after a successful one.

export interface TenantFormRefs {
  name: RefObject<HTMLInputElement | null>;
  email: RefObject<HTMLInputElement | null>;
  password?: RefObject<HTMLInputElement | null>;
  active: RefObject<HTMLInputElement | null>;
}

const Required = () => {
  const { t } = useTranslation();
  return <span className="ms-1 text-xs text-base-content/50">{t('superadmin_tenants.required')}</span>;
};

const Field = ({
  id,
  label,
  children,
  required,
}: {
  id: string;
  label: string;
  children: React.ReactNode;
  required?: boolean;
}) => (
  <div className="flex min-w-0 flex-1 flex-col gap-1">
    <label htmlFor={id} className="text-sm">
      {label}
      {required && <Required />}
    </label>
    {children}
  </div>
);

const Buttons = ({
  id,
  onSave,
}: {
  id: (typeof superAdminDialogs)[keyof typeof superAdminDialogs];
  onSave: () => void;
}) => {
  const { t } = useTranslation();
  return (
    <div className="modal-action">
      <button type="button" className="btn" onClick={() => closeDialog(id)}>
        {t('superadmin_tenants.close')}
      </button>
      <button
        type="button"
        className="btn btn-primary"
        onClick={() => {
          closeDialog(id);
          onSave();
        }}
      >
        {t('superadmin_tenants.save')}
      </button>
    </div>
  );
};

export const AddTenantDialog = ({ refs, onSave }: { refs: TenantFormRefs; onSave: () => void }) => {
  const { t } = useTranslation();
  return (
    <Modal id={superAdminDialogs.addTenant} title={t('superadmin_tenants.add_new_tenant')} boxClassName="max-w-2xl">
      <div className="mt-4 flex flex-col gap-4">
        <Field id="add-tenant-name" label={t('superadmin_tenants.tenant_name')} required>
          <input
            id="add-tenant-name"
            ref={refs.name}
            maxLength={fieldLimits.storeName}
            name="name"
            type="text"
            className="input w-full"
            placeholder={t('superadmin_tenants.enter_tenant_name')}
          />
        </Field>
        <div className="flex flex-col gap-4 sm:flex-row">
          <Field id="add-tenant-email" label={t('superadmin_tenants.email')} required>
            <input
              id="add-tenant-email"
              ref={refs.email}
              maxLength={fieldLimits.email}
              name="username"
              type="email"
              dir="ltr"
              className="input w-full"
              placeholder={t('superadmin_tenants.enter_email')}
            />
          </Field>
          <Field id="add-tenant-password" label={t('superadmin_tenants.password')} required>
            <input
              id="add-tenant-password"
              ref={refs.password}
              maxLength={fieldLimits.secret}
              name="password"
              type="password"
              className="input w-full"
              placeholder={t('superadmin_tenants.enter_password')}
            />
          </Field>
        </div>
        <label className="flex items-center gap-3">
          <input ref={refs.active} id="isActive" name="isActive" type="checkbox" className="toggle toggle-success" />
          {t('superadmin_tenants.active')}
        </label>
      </div>
      <Buttons id={superAdminDialogs.addTenant} onSave={onSave} />
    </Modal>
  );
};

export const UpdateTenantDialog = ({ refs, onSave }: { refs: TenantFormRefs; onSave: () => void }) => {
  const { t } = useTranslation();
  return (
    <Modal id={superAdminDialogs.updateTenant} title={t('superadmin_tenants.update_tenant')} boxClassName="max-w-2xl">
      <div className="mt-4 flex flex-col gap-4">
        <Field id="update-tenant-name" label={t('superadmin_tenants.tenant_name')} required>
          <input
            id="update-tenant-name"
            ref={refs.name}
            maxLength={fieldLimits.storeName}
            name="name"
            type="text"
            className="input w-full"
            placeholder={t('superadmin_tenants.enter_tenant_name')}
          />
        </Field>
        <Field id="update-tenant-email" label={t('superadmin_tenants.email')}>
          <input
            id="update-tenant-email"
            ref={refs.email}
            maxLength={fieldLimits.email}
            name="email"
            type="email"
            dir="ltr"
            className="input w-full"
            placeholder={t('superadmin_tenants.enter_email')}
          />
        </Field>
        <label className="flex items-center gap-3">
          <input
            ref={refs.active}
            id="isActive-update"
            name="isActive"
            type="checkbox"
            className="toggle toggle-success"
          />
          {t('superadmin_tenants.active')}
        </label>
      </div>
      <Buttons id={superAdminDialogs.updateTenant} onSave={onSave} />
    </Modal>
  );
};

export const DeleteTenantDialog = ({ onDelete }: { onDelete: () => void }) => {
  const { t } = useTranslation();
  return (
    <Modal id={superAdminDialogs.deleteTenant} title={t('superadmin_tenants.are_you_sure')} placement="bg-error/20">
      <p className="mt-2 text-sm">{t('superadmin_tenants.irreversible_action')}</p>
      <div role="alert" className="alert alert-error mt-4 items-start">
        <IconAlertTriangleFilled size={22} aria-hidden />
        <div>
          <p className="font-bold">{t('superadmin_tenants.warning')}</p>
          <p className="text-sm">{t('superadmin_tenants.permanently_deleted')}</p>
        </div>
      </div>
      <div className="modal-action">
        <button type="button" className="btn" onClick={() => closeDialog(superAdminDialogs.deleteTenant)}>
          {t('superadmin_tenants.cancel')}
        </button>
        <button
          type="button"
          className="btn btn-error"
          onClick={() => {
            closeDialog(superAdminDialogs.deleteTenant);
            onDelete();
          }}
        >
          {t('superadmin_tenants.yes_delete')}
        </button>
      </div>
    </Modal>
  );
};
