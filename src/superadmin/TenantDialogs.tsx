/*
 * Builds the dialogs for adding, updating and deleting a tenant. Adding and updating share one
 * form whose mode picks the dialog id, the input ids and the layout, while deleting is a plain
 * confirmation. No typed value passes through props or state here: the caller supplies refs, the
 * inputs attach to them, and the save callback reads them. Each dialog hands its buttons to the
 * shared actions row, which closes the dialog before the callback runs.
 */
import { IconAlertTriangleFilled } from '@tabler/icons-react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { DialogActions } from '../ui/DialogActions';
import { Field } from '../ui/Field';
import { superAdminDialogs } from './dialogIds';

// The tenants page's dialogs. Their inputs are left to the browser, so they keep what was typed between openings;
// the screen reads them on Save and empties them after a successful one.

export interface TenantFormRefs {
  name: RefObject<HTMLInputElement | null>;
  email: RefObject<HTMLInputElement | null>;
  /**
   * Optional because only the add form renders a password input; the update form never attaches
   * this ref.
   */
  password?: RefObject<HTMLInputElement | null>;
  active: RefObject<HTMLInputElement | null>;
}

/**
 * Only a visible mark: the inputs carry no "required" attribute, so checking for empty values is
 * up to the save callback. It sits inside the label, so a label's text does not end with the
 * field's name.
 */
const Required = () => {
  const { t } = useTranslation();
  return <span className="ms-1 text-xs text-base-content/50">{t('superadmin_tenants.required')}</span>;
};

/**
 * "flex-1" with "min-w-0" lets e-mail and password share one row evenly and shrink instead of
 * overflowing it.
 */
const fieldLook = { className: 'flex min-w-0 flex-1 flex-col gap-1', labelClassName: 'text-sm' } as const;

export interface TenantDialogProps {
  refs: TenantFormRefs;
  /**
   * Receives no values; the handler has to read them from the refs it supplied.
   */
  onSave: () => void;
}

/**
 * A tenant's name, e-mail and switch; a new tenant also takes its owner's password, and its e-mail sits beside it.
 * Both buttons close the dialog; Save then starts its action, whose notices report the outcome.
 */
export const TenantDialog = ({ mode, refs, onSave }: TenantDialogProps & { mode: 'add' | 'update' }) => {
  const { t } = useTranslation();
  const adding = mode === 'add';
  // The screen mounts both forms at once, so each mode needs its own dialog id, or opening one
  // could reach the other.
  const id = adding ? superAdminDialogs.addTenant : superAdminDialogs.updateTenant;
  // Gives "add-tenant-email" and "update-tenant-email", for example. Without the mode prefix both
  // forms would hold the same ids and a label could focus the input of the other dialog.
  const inputId = (name: string) => `${mode}-tenant-${name}`;
  // Built once because it is placed in two spots: beside the password when adding, on its own row
  // when updating. It is marked as required only for a new tenant.
  const email = (
    <Field
      {...fieldLook}
      htmlFor={inputId('email')}
      label={
        <>
          {t('superadmin_tenants.email')}
          {adding && <Required />}
        </>
      }
    >
      <input
        id={inputId('email')}
        ref={refs.email}
        maxLength={fieldLimits.email}
        name={adding ? 'username' : 'email'}
        type="email"
        dir="ltr"
        className="input w-full"
        placeholder={t('superadmin_tenants.enter_email')}
      />
    </Field>
  );
  // None of the inputs is given a value or checked state, so a new render leaves typed text alone.
  // To prefill the update form, the owner of the refs must write to the elements, the switch
  // included.
  return (
    <Modal
      id={id}
      title={t(adding ? 'superadmin_tenants.add_new_tenant' : 'superadmin_tenants.update_tenant')}
      boxClassName="max-w-2xl"
    >
      <div className="mt-4 flex flex-col gap-4">
        <Field
          {...fieldLook}
          htmlFor={inputId('name')}
          label={
            <>
              {t('superadmin_tenants.tenant_name')}
              <Required />
            </>
          }
        >
          <input
            id={inputId('name')}
            ref={refs.name}
            maxLength={fieldLimits.storeName}
            name="name"
            type="text"
            className="input w-full"
            placeholder={t('superadmin_tenants.enter_tenant_name')}
          />
        </Field>
        {adding ? (
          <div className="flex flex-col gap-4 sm:flex-row">
            {email}
            <Field
              {...fieldLook}
              htmlFor={inputId('password')}
              label={
                <>
                  {t('superadmin_tenants.password')}
                  <Required />
                </>
              }
            >
              <input
                id={inputId('password')}
                ref={refs.password}
                maxLength={fieldLimits.secret}
                name="password"
                type="password"
                className="input w-full"
                placeholder={t('superadmin_tenants.enter_password')}
              />
            </Field>
          </div>
        ) : (
          email
        )}
        <label className="flex items-center gap-3">
          <input
            ref={refs.active}
            id={adding ? 'isActive' : 'isActive-update'}
            name="isActive"
            type="checkbox"
            className="toggle toggle-success"
          />
          {t('superadmin_tenants.active')}
        </label>
      </div>
      <DialogActions
        dialog={id}
        closeLabel={t('superadmin_tenants.close')}
        closeClassName="btn"
        saveLabel={t('superadmin_tenants.save')}
        onSave={onSave}
        closesFirst
      />
    </Modal>
  );
};

export const AddTenantDialog = (props: TenantDialogProps) => <TenantDialog mode="add" {...props} />;

export const UpdateTenantDialog = (props: TenantDialogProps) => <TenantDialog mode="update" {...props} />;

/**
 * Does not know which tenant is meant, as the callback takes no argument. The caller must remember
 * the chosen tenant before opening this dialog.
 */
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
      <DialogActions
        dialog={superAdminDialogs.deleteTenant}
        closeLabel={t('superadmin_tenants.cancel')}
        closeClassName="btn"
        saveLabel={t('superadmin_tenants.yes_delete')}
        saveClassName="btn btn-error"
        onSave={onDelete}
        closesFirst
      />
    </Modal>
  );
};
