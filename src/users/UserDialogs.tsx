import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { closeDialog, Modal } from '../core/dialog';
import { type UsersDialogId, usersDialogs } from './dialogIds';
import { ScopePicker } from './ScopePicker';
import { UserField } from './UserField';
import type { AddForm, EditForm, ResetForm } from './userForms';

// The three dialogs of the users page. Both buttons close the dialog; Save then starts its action, whose notices
// report the outcome.

// Save closes its dialog itself: a submit button disabled by the save it starts would no longer submit the form.
const Buttons = ({ id, onSave, busy }: { id: UsersDialogId; onSave: () => void; busy: boolean }) => {
  const { t } = useTranslation();
  return (
    <div className="modal-action">
      <button type="submit" className="btn">
        {t('users.close')}
      </button>
      <button
        type="button"
        className="btn btn-primary"
        disabled={busy}
        onClick={() => {
          closeDialog(id);
          onSave();
        }}
      >
        {t('users.save')}
      </button>
    </div>
  );
};

interface DialogProps<F> {
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  onSave: () => void;
  busy: boolean;
}

export const AddUserDialog = ({ form, setForm, onSave, busy }: DialogProps<AddForm>) => {
  const { t } = useTranslation();
  const field = (name: keyof Omit<AddForm, 'scopes'>) => (value: string) => setForm((f) => ({ ...f, [name]: value }));
  return (
    <Modal id={usersDialogs.add} title={t('users.add_new_user')} placement="modal-bottom sm:modal-middle">
      <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
        <UserField
          label={t('users.name_label')}
          required
          placeholder={t('users.name_placeholder')}
          value={form.name}
          onChange={field('name')}
        />
        <div className="flex flex-col gap-3 sm:flex-row">
          <UserField
            label={t('users.email_label')}
            required
            type="email"
            placeholder={t('users.email_placeholder')}
            value={form.username}
            onChange={field('username')}
          />
          <UserField
            label={t('users.password_label')}
            required
            type="password"
            placeholder={t('users.password_placeholder')}
            value={form.password}
            onChange={field('password')}
          />
        </div>
        <div className="flex flex-col gap-3 sm:flex-row">
          <UserField
            label={t('users.phone_label')}
            type="tel"
            placeholder={t('users.phone_placeholder')}
            value={form.phone}
            onChange={field('phone')}
          />
          <UserField
            label={t('users.designation_label')}
            placeholder={t('users.designation_placeholder')}
            value={form.designation}
            onChange={field('designation')}
          />
        </div>
        <ScopePicker chosen={form.scopes} onChange={(scopes) => setForm((f) => ({ ...f, scopes }))} />
        <Buttons id={usersDialogs.add} onSave={onSave} busy={busy} />
      </form>
    </Modal>
  );
};

export const EditUserDialog = ({ form, setForm, onSave, busy }: DialogProps<EditForm>) => {
  const { t } = useTranslation();
  const field = (name: 'name' | 'phone' | 'designation') => (value: string) =>
    setForm((f) => ({ ...f, [name]: value }));
  return (
    <Modal id={usersDialogs.update} title={t('users.update_user')} placement="modal-bottom sm:modal-middle">
      <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
        <UserField
          label={t('users.username_label')}
          required
          type="email"
          placeholder={t('users.username_placeholder')}
          value={form.username}
          disabled
        />
        <UserField
          label={t('users.name_label')}
          required
          placeholder={t('users.name_placeholder')}
          value={form.name}
          onChange={field('name')}
        />
        <div className="flex flex-col gap-3 sm:flex-row">
          <UserField
            label={t('users.phone_label')}
            type="tel"
            placeholder={t('users.phone_placeholder')}
            value={form.phone}
            onChange={field('phone')}
          />
          <UserField
            label={t('users.designation_label')}
            placeholder={t('users.designation_placeholder')}
            value={form.designation}
            onChange={field('designation')}
          />
        </div>
        <ScopePicker chosen={form.scopes} onChange={(scopes) => setForm((f) => ({ ...f, scopes }))} />
        <Buttons id={usersDialogs.update} onSave={onSave} busy={busy} />
      </form>
    </Modal>
  );
};

export const ResetPasswordDialog = ({ form, setForm, onSave, busy }: DialogProps<ResetForm>) => {
  const { t } = useTranslation();
  return (
    <Modal id={usersDialogs.resetPassword} title={t('users.reset_password')} placement="modal-bottom sm:modal-middle">
      <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
        <UserField
          label={t('users.username_label')}
          placeholder={t('users.username_placeholder')}
          value={form.username}
          disabled
        />
        <UserField
          label={t('users.password_label')}
          required
          type="password"
          placeholder={t('users.password_placeholder')}
          value={form.password}
          onChange={(password) => setForm((f) => ({ ...f, password }))}
        />
        <Buttons id={usersDialogs.resetPassword} onSave={onSave} busy={busy} />
      </form>
    </Modal>
  );
};
