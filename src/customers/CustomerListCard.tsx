/*
 * Draws one customer record as a card and hands that record back to the parent when a button is
 * pressed; it keeps no state and calls no server. E-mail, birth date, gender and the two time
 * stamps appear only when there is something to show. Customer texts such as the name sit in
 * `bdi`, so that a name written right to left does not reorder the text around it.
 */
import {
  IconAward,
  IconGenderFemale,
  IconGenderMale,
  IconGenderTransgender,
  IconPencil,
  IconPhone,
  IconTrash,
  IconUserCircle,
} from '@tabler/icons-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { birthDateShown, type Customer } from '../records/customers';
import { dateTimeShown } from './customerDates';

/**
 * The keys are lower case and matched exactly: "female" finds its icon, "Female" finds none. The
 * card then still prints the gender, just without an icon.
 */
const genderIcons: Record<string, typeof IconGenderMale> = {
  male: IconGenderMale,
  female: IconGenderFemale,
  other: IconGenderTransgender,
};

/**
 * The card is memoised and its props are compared by identity. A changed customer must therefore
 * arrive as a new object, since a record altered in place would leave the old card on screen.
 */
export interface CustomerListCardProps {
  customer: Customer;
  /**
   * The handlers take the customer as an argument, so one function can serve a whole list. A new
   * closure for each card would make all of them redraw whenever the parent does.
   */
  onLoyalty: (customer: Customer) => void;
  onEdit: (customer: Customer) => void;
  /**
   * Runs straight from the press; the card asks for no confirmation, so that is up to the parent.
   */
  onDelete: (customer: Customer) => void;
}

/** One customer of the book: who, how to reach them, and the loyalty, edit and delete buttons. */
export const CustomerListCard = memo(({ customer, onLoyalty, onEdit, onDelete }: CustomerListCardProps) => {
  const { t } = useTranslation();
  // Worked out once because the result both decides whether the line is drawn and is its text; an
  // empty result leaves the line out.
  const birth = birthDateShown(customer.birth_date);
  // A missing, null or empty gender becomes '', which hides the line. Other values are turned into
  // text so that they can serve as the key for the icon.
  const gender = customer.gender ? String(customer.gender) : '';
  // Needs its capital letter: JSX takes a lower-case name for an HTML element. It is undefined for
  // a gender without an icon, hence the check before it is drawn.
  const GenderIcon = genderIcons[gender];
  return (
    <article
      className="flex flex-col gap-3 rounded-box border border-base-300 bg-base-100 p-4"
      aria-label={customer.name}
      data-testid="customer-card"
    >
      <header className="flex items-start gap-3">
        <IconUserCircle size={40} stroke={1.25} className="shrink-0 text-base-content/50" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold">
            <bdi>{customer.name}</bdi>
          </p>
          <p className="flex items-center gap-1 text-sm text-base-content/70">
            <IconPhone size={14} stroke={iconStroke} aria-hidden="true" />
            <bdi dir="ltr">{customer.phone}</bdi>
          </p>
        </div>
        <div className="flex shrink-0 gap-0.5">
          <button
            type="button"
            className="btn btn-circle btn-ghost btn-sm text-warning"
            title="View VIP Loyalty Points"
            aria-label="View VIP Loyalty Points"
            onClick={() => onLoyalty(customer)}
          >
            <IconAward size={18} stroke={iconStroke} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="btn btn-circle btn-ghost btn-sm"
            aria-label={t('customers.edit')}
            title={t('customers.edit')}
            onClick={() => onEdit(customer)}
          >
            <IconPencil size={18} stroke={iconStroke} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="btn btn-circle btn-ghost btn-sm text-error"
            aria-label={t('customers.delete')}
            title={t('customers.delete')}
            onClick={() => onDelete(customer)}
          >
            <IconTrash size={18} stroke={iconStroke} aria-hidden="true" />
          </button>
        </div>
      </header>
      <div className="flex flex-col gap-1 text-sm">
        {customer.email && (
          <p className="truncate">
            <bdi>{customer.email}</bdi>
          </p>
        )}
        {birth && (
          <p>
            {t('customers.birth_date')}: {birth}
          </p>
        )}
        {gender && (
          <p className="flex items-center gap-1">
            {GenderIcon && <GenderIcon size={14} stroke={iconStroke} aria-hidden="true" data-testid="gender-icon" />}
            {t('customers.gender')}: <bdi>{gender}</bdi>
          </p>
        )}
      </div>
      <footer className="mt-auto flex flex-col text-xs text-base-content/60">
        {customer.created_at && <span>{dateTimeShown(customer.created_at)}</span>}
        {customer.updated_at && <span>{dateTimeShown(customer.updated_at)}</span>}
      </footer>
    </article>
  );
});
