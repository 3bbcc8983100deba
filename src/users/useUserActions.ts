import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { runAction, toastNotifier } from '../core/notices';
import type { MessageBody, Reply } from '../core/types';
import { useSingleFlight } from '../core/useSingleFlight';
import { addUser, deleteUser, updateUser, updateUserPassword } from './api';
import type { StaffUser } from './types';
import {
  type AddForm,
  addBodyOf,
  addCheck,
  type CheckKey,
  type EditForm,
  editCheck,
  emptyAddForm,
  emptyEditForm,
  type ResetForm,
  resetCheck,
  scopeList,
  updateBodyOf,
} from './userForms';

/**
 * The users page's inputs and its four actions. The add and edit dialogs keep separate scope lists, so an account
 * opened for editing never lends its scopes to the next new one; all inputs live as long as the page.
 */
export const useUserActions = (APIURL: string) => {
  const { t } = useTranslation();
  const [addForm, setAddForm] = useState<AddForm>(emptyAddForm);
  const [editForm, setEditForm] = useState<EditForm>(emptyEditForm);
  const [resetForm, setResetForm] = useState<ResetForm>({ username: '', password: '' });
  const flight = useSingleFlight();

  const passes = (key: CheckKey | undefined) => {
    if (key === undefined) return true;
    toastNotifier.error(t(key));
    return false;
  };

  /** On status 200: clear, reload the list, and only then the success notice. */
  const act = (key: string, call: () => Promise<Reply<MessageBody>>, cleared?: () => void) =>
    flight.run(key, () =>
      runAction(
        async () => {
          const reply = await call();
          if (reply.status === 200) {
            cleared?.();
            await revalidateCachedFetch(APIURL);
          }
          return reply;
        },
        { loading: t('users.loading_message'), fallback: t('users.error_message') },
      ),
    );

  const saveNew = () => {
    const form = addForm;
    if (!passes(addCheck(form))) return;
    void act(
      'add',
      () => addUser(addBodyOf(form)),
      () => setAddForm(emptyAddForm),
    );
  };

  const openEdit = (user: StaffUser) =>
    setEditForm({
      username: user.username,
      name: user.name ?? '',
      phone: user.phone ?? '',
      designation: user.designation ?? '',
      scopes: scopeList(user.scope),
    });

  const saveEdit = () => {
    const form = editForm;
    if (!passes(editCheck(form))) return;
    void act(
      'update',
      () => updateUser(form.username, updateBodyOf(form)),
      () => setEditForm(emptyEditForm),
    );
  };

  // A password typed for one account is not offered to the next.
  const openReset = (user: StaffUser) =>
    setResetForm((form) => ({
      username: user.username,
      password: form.username === user.username ? form.password : '',
    }));

  const saveReset = () => {
    const form = resetForm;
    if (!passes(resetCheck(form))) return;
    void act(
      'password',
      () => updateUserPassword(form.username, form.password),
      () => setResetForm({ username: '', password: '' }),
    );
  };

  const remove = (user: StaffUser) => {
    if (!window.confirm(t('users.delete_confirm'))) return;
    void act(`delete:${user.username}`, () => deleteUser(user.username));
  };

  return {
    addForm,
    setAddForm,
    editForm,
    setEditForm,
    resetForm,
    setResetForm,
    saveNew,
    openEdit,
    saveEdit,
    openReset,
    saveReset,
    remove,
    isBusy: flight.isBusy,
  };
};
