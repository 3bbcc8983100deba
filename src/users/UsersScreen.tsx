/*
 * Loads the accounts and shows one card for each, with the dialogs for adding, editing and a new
 * password mounted once below the list. A card's button first puts its account into the form state
 * of `useUserActions`, then shows the shared dialog, whose Save sends that state. After a
 * successful change the hook reloads the list under the same key `useUsers` reads, so the cards
 * follow.
 */
import { IconPlus } from '@tabler/icons-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { getStoredUser } from '../core/session';
import { useUsers } from './api';
import { usersDialogs } from './dialogIds';
import { UserCard } from './UserCard';
import { ResetPasswordDialog, UserDialog } from './UserDialogs';
import { mayChangeAccount } from './userForms';
import { useUserActions } from './useUserActions';

/** "users": the tenant's staff accounts, with add, edit, new password and delete. */
export const UsersScreen = () => {
  const { t } = useTranslation();
  const { users, error, isLoading, APIURL } = useUsers();
  const actions = useUserActions(APIURL);
  const viewer = getStoredUser();

  // In an effect, so an error is logged when it changes and not on every render.
  useEffect(() => {
    if (error) console.error(error);
  }, [error]);

  // Shown only while there is no list yet; a reload keeps the present cards and dialogs on screen.
  if (isLoading && !users) return <PageContainer>{t('users.loading')}</PageContainer>;
  if (error) return <PageContainer>{t('users.error_loading')}</PageContainer>;

  return (
    <PageContainer>
      <div className="flex items-center justify-between gap-2">
        <h1 className="text-2xl font-bold">{t('users.title')}</h1>
        <button type="button" className="btn btn-sm" onClick={() => showDialog(usersDialogs.add)}>
          <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
          {t('users.new')}
        </button>
      </div>
      <ul className="mt-4 grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
        {(users ?? []).map((user) => (
          <UserCard
            key={user.username}
            user={user}
            onEdit={() => {
              // Without this the shared dialog would show the inputs of the account edited before.
              actions.openEdit(user);
              showDialog(usersDialogs.update);
            }}
            onReset={() => {
              // Keeps a password already typed for this same account and empties it for another.
              actions.openReset(user);
              showDialog(usersDialogs.resetPassword);
            }}
            onDelete={() => actions.remove(user)}
            deleting={actions.isBusy(`delete:${user.username}`)}
            changeable={mayChangeAccount(viewer, user)}
          />
        ))}
      </ul>
      <UserDialog
        mode="add"
        form={actions.addForm}
        setForm={actions.setAddForm}
        onSave={actions.saveNew}
        busy={actions.isBusy('add')}
      />
      <UserDialog
        mode="edit"
        form={actions.editForm}
        setForm={actions.setEditForm}
        onSave={actions.saveEdit}
        busy={actions.isBusy('update')}
      />
      <ResetPasswordDialog
        form={actions.resetForm}
        setForm={actions.setResetForm}
        onSave={actions.saveReset}
        busy={actions.isBusy('password')}
      />
    </PageContainer>
  );
};
