/*
 * Lays out one customer from plain props, with no state and no requests. Name and phone are drawn
 * in every case, while the other details appear only when they hold something, so the add dialog,
 * which knows just a name and a phone, gets a two-line card. Removing is left to the caller: the
 * button only calls onRemove.
 */
import { IconPhone, IconUserCircle, IconX } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { birthDateShown } from '../records/customers';

export interface CustomerCardProps {
  name: string;
  /**
   * Drawn left to right even in a right-to-left interface, so a leading "+" stays in front of the
   * digits.
   */
  phone: string;
  /**
   * Null, undefined and "" all leave the line out; gender and createdAt follow the same rule.
   */
  email?: string | null;
  /** Shown by its local date after the "Birth Date" label. */
  birthDate?: string | null;
  gender?: string | null;
  /**
   * Parsed by Date and shown with its time, in the browser's locale and time zone.
   */
  createdAt?: string | null;
  /** Without it the card has no remove button. */
  onRemove?: () => void;
}

/** A customer in brief: avatar, name and phone, and optionally the rest of the record and a remove button. */
export const CustomerCard = ({ name, phone, email, birthDate, gender, createdAt, onRemove }: CustomerCardProps) => {
  const { t } = useTranslation();
  return (
    <div
      className="flex items-start gap-3 rounded-box border border-base-300 bg-base-200/50 p-3"
      data-testid="customer-card"
    >
      <IconUserCircle size={36} stroke={1.25} className="shrink-0 text-base-content/50" aria-hidden="true" />
      <div className="min-w-0 flex-1 text-sm">
        <p className="truncate font-semibold">
          <bdi>{name}</bdi>
        </p>
        <p className="flex items-center gap-1 text-base-content/70">
          <IconPhone size={14} stroke={iconStroke} aria-hidden="true" />
          <bdi dir="ltr">{phone}</bdi>
        </p>
        {email && (
          <p className="truncate">
            <bdi>{email}</bdi>
          </p>
        )}
        {birthDateShown(birthDate) && (
          <p>
            {t('customers.birth_date')}: {birthDateShown(birthDate)}
          </p>
        )}
        {gender && (
          <p>
            {t('customers.gender')}: <bdi>{gender}</bdi>
          </p>
        )}
        {createdAt && <p className="text-xs text-base-content/60">{new Date(createdAt).toLocaleString()}</p>}
      </div>
      {onRemove && (
        <button
          type="button"
          className="btn btn-circle btn-ghost btn-xs"
          aria-label={t('reservations.remove_customer')}
          title={t('reservations.remove_customer')}
          onClick={onRemove}
        >
          <IconX size={14} stroke={iconStroke} aria-hidden="true" />
        </button>
      )}
    </div>
  );
};
