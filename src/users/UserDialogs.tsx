/*
 * Draws the add, edit and reset-password dialogs over form state that the parent owns; the fields
 * write back through setForm, and closing a dialog does not reset anything here. Adding and
 * editing share one component, where mode picks the dialog id, the fields and the form's type. The
 * input is not checked in these components, so that falls to the onSave handler.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { DialogActions } from '../ui/DialogActions';
import { type UsersDialogId, usersDialogs } from './dialogIds';
import { ScopePicker } from './ScopePicker';
import { UserField } from './UserField';
import type { AddForm, EditForm, ResetForm } from './userForms';

// The three dialogs of the users page. Both buttons close the dialog; Save then starts its action, whose notices
// report the outcome.

const Buttons = ({ id, onSave, busy }: { id: UsersDialogId; onSave: () => void; busy: boolean }) => {
  const { t } = useTranslation();
  // With a submit type, Close works through the surrounding form, whose dialog method closes the
  // dialog without sending a request. closesFirst has the dialog closed by the time onSave runs,
  // so the handler cannot count on it being open.
  return (
    <DialogActions
      dialog={id}
      closeType="submit"
      closeClassName="btn"
      closeLabel={t('users.close')}
      saveLabel={t('users.save')}
      busy={busy}
      onSave={onSave}
      closesFirst
    />
  );
};

/**
 * One type parameter ties the form to its setter, so a dialog cannot be given the state of one
 * form and the setter of another.
 */
interface DialogProps<F> {
  form: F;
  /**
   * The full React setter, because the fields pass updater functions: two changes made before a
   * render then build on each other instead of the later one undoing the first.
   */
  setForm: Dispatch<SetStateAction<F>>;
  /**
   * Takes no form, so the handler has to read the values from the parent's own state.
   */
  onSave: () => void;
  busy: boolean;
}

/**
 * Checking mode narrows form and setForm together, which is what lets the add branch reach the
 * password, a field the edit branch does not use.
 */
export type UserDialogProps = ({ mode: 'add' } & DialogProps<AddForm>) | ({ mode: 'edit' } & DialogProps<EditForm>);

/** A new user (name, e-mail and password, phone, role, scopes) or a user's changes (the e-mail stays). */
export const UserDialog = (props: UserDialogProps) => {
  const { t } = useTranslation();
  // setForm is left on props on purpose: there a check of mode narrows it to the right setter,
  // which a separately destructured one would not get.
  const { form, onSave, busy } = props;
  const adding = props.mode === 'add';
  // Each mode has a dialog id of its own, so whoever opens the dialog must use the id that matches
  // the mode.
  const id = adding ? usersDialogs.add : usersDialogs.update;
  // Both forms hold these fields; the union of two setters takes neither form alone.
  const update = (change: Partial<EditForm>) =>
    props.mode === 'add' ? props.setForm((f) => ({ ...f, ...change })) : props.setForm((f) => ({ ...f, ...change }));
  // Makes the change handler of one shared field: field('phone') called with 12 runs update with
  // phone set to 12, and the spread in update leaves the other fields as they were.
  const field = (name: 'name' | 'phone' | 'designation') => (value: string) => update({ [name]: value });
  // Built once because the two modes place it differently: first when adding, below the locked
  // username when editing.
  const name = (
    <UserField
      label={t('users.name_label')}
      required
      placeholder={t('users.name_placeholder')}
      value={form.name}
      onChange={field('name')}
    />
  );
  // noValidate keeps the browser's own field checks from holding back the submit, so Close also
  // works on a half-filled form. The username has no change handler in edit mode and is disabled,
  // so it stays as the parent set it.
  return (
    <Modal
      id={id}
      title={t(adding ? 'users.add_new_user' : 'users.update_user')}
      placement="modal-bottom sm:modal-middle"
    >
      <form method="dialog" noValidate className="mt-4 flex flex-col gap-3">
        {props.mode === 'add' ? (
          <>
            {name}
            <div className="flex flex-col gap-3 sm:flex-row">
              <UserField
                label={t('users.email_label')}
                required
                type="email"
                placeholder={t('users.email_placeholder')}
                value={props.form.username}
                onChange={(username) => props.setForm((f) => ({ ...f, username }))}
              />
              <UserField
                label={t('users.password_label')}
                required
                type="password"
                placeholder={t('users.password_placeholder')}
                value={props.form.password}
                onChange={(password) => props.setForm((f) => ({ ...f, password }))}
              />
            </div>
          </>
        ) : (
          <>
            <UserField
              label={t('users.username_label')}
              required
              type="email"
              placeholder={t('users.username_placeholder')}
              value={form.username}
              disabled
            />
            {name}
          </>
        )}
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
        <ScopePicker chosen={form.scopes} onChange={(scopes) => update({ scopes })} />
        <Buttons id={id} onSave={onSave} busy={busy} />
      </form>
    </Modal>
  );
};

/**
 * Sets a new password for the account named in the form. The username is shown locked to tell
 * whose password it is, and the spread in the password's handler keeps it in the form, so it is
 * still there when onSave runs.
 */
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
