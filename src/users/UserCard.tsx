/*
 * Shows one staff account as a list item, with its contact details, scopes and action buttons. It
 * keeps no state and changes nothing itself: the buttons call the handlers the parent passed in.
 * The role is only printed, so whether an account offers actions rests wholly on the parent's
 * changeable flag.
 */
import { IconMail, IconPhone, IconUser } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { StaffUser } from './types';
import { scopeList } from './userForms';

interface UserCardProps {
  user: StaffUser;
  /**
   * The handlers are declared without arguments, so the parent has to bind them to this card's
   * user.
   */
  onEdit: () => void;
  onReset: () => void;
  /**
   * Called straight from the click; the card itself asks for no confirmation.
   */
  onDelete: () => void;
  /**
   * Disables the delete button alone, against a second click while a delete runs; edit and reset
   * stay usable.
   */
  deleting: boolean;
  /** False for an account the signed-in user may not change: it is shown but offers no actions. */
  changeable: boolean;
}

/** One account; an admin account, and one the viewer may not change, is shown but offers no actions. */
export const UserCard = ({ user, onEdit, onReset, onDelete, deleting, changeable }: UserCardProps) => {
  const { t } = useTranslation();
  // The list also decides whether its row is drawn: with no scopes the label goes too, rather than
  // standing before nothing.
  const scopes = scopeList(user.scope);
  // Names and other typed texts sit in bdi, so right-to-left text does not reorder what stands
  // around it. A missing role becomes an empty string before String and toUpperCase, otherwise the
  // card would read NULL or UNDEFINED. The username line is drawn in any case, while designation,
  // phone and e-mail are left out when empty.
  return (
    <li className="card border border-base-300 bg-base-100">
      <div className="card-body content-start justify-start gap-2 p-4">
        <div className="flex items-center gap-3">
          <span className="flex size-12 shrink-0 items-center justify-center rounded-full bg-base-200">
            <IconUser stroke={iconStroke} aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <p className="truncate font-bold">
              <bdi>{user.name}</bdi>
            </p>
            <p className="text-xs text-base-content/70">{String(user.role ?? '').toUpperCase()}</p>
          </div>
        </div>
        <p className="flex items-center gap-2 text-sm break-all">
          <IconMail size={16} stroke={iconStroke} aria-hidden="true" />
          <bdi>{user.username}</bdi>
        </p>
        {user.designation && (
          <span className="badge badge-sm badge-ghost">
            <bdi>{user.designation}</bdi>
          </span>
        )}
        {user.phone && (
          <p className="flex items-center gap-2 text-sm">
            <IconPhone size={16} stroke={iconStroke} aria-hidden="true" />
            <bdi>{user.phone}</bdi>
          </p>
        )}
        {user.email && (
          <p className="flex items-center gap-2 text-sm break-all">
            <IconMail size={16} stroke={iconStroke} aria-hidden="true" />
            <bdi>{user.email}</bdi>
          </p>
        )}
        {scopes.length > 0 && (
          <div className="flex flex-wrap items-center gap-1 text-sm">
            <span>{t('users.scopes')}:</span>
            {scopes.map((scope, index) => (
              // Stored scopes may repeat; their places keep them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as stored
              <span key={`${scope}-${index}`} className="badge badge-sm badge-outline">
                {scope}
              </span>
            ))}
          </div>
        )}
        {changeable && (
          <div className="mt-2 flex flex-wrap gap-2">
            <button type="button" className="btn btn-sm" onClick={onEdit}>
              {t('users.edit_user')}
            </button>
            <button type="button" className="btn btn-sm" onClick={onReset}>
              {t('users.reset_password')}
            </button>
            <button type="button" className="btn btn-sm btn-error" disabled={deleting} onClick={onDelete}>
              {t('users.delete_user')}
            </button>
          </div>
        )}
      </div>
    </li>
  );
};
