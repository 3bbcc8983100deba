/*
 * Shows one payment type as a card with its icon badge, title, edit and delete buttons and an
 * on/off switch. It keeps no state and calls no API: presses go to the parent through callbacks,
 * and the card changes when the parent passes a new record.
 */
import { useTranslation } from 'react-i18next';
import { isOn } from '../core/flags';
import type { PaymentType } from '../records/store';
import { PaymentTypeIconMark, paymentTypeIcons } from '../ui/paymentTypeIcons';
import { RowButtons } from './RowButtons';

export interface PaymentTypeCardProps {
  paymentType: PaymentType;
  onEdit: () => void;
  onDelete: () => void;
  /** The switch's new position; the switch itself moves only when the reloaded list says so. */
  onToggle: (isActive: boolean) => void;
}

/**
 * True only for a key that the icon table itself owns. A name inherited from Object.prototype,
 * such as "toString", gets no badge, while the in operator would accept it.
 */
const hasIcon = (icon: string | null | undefined) => typeof icon === 'string' && Object.hasOwn(paymentTypeIcons, icon);

export const PaymentTypeCard = ({ paymentType, onEdit, onDelete, onToggle }: PaymentTypeCardProps) => {
  const { t } = useTranslation();
  // Controls the checkbox, so a press on an active type reports false through onToggle while React
  // keeps the box checked until the record changes.
  const active = isOn(paymentType.is_active);
  return (
    <li className="card border border-base-300 bg-base-100 shadow-sm" data-testid="payment-type-card">
      <div className="card-body gap-3 p-4">
        <div className="flex min-h-11 items-center gap-3">
          {hasIcon(paymentType.icon) && (
            <span
              className="grid size-11 shrink-0 place-items-center rounded-full bg-primary/10 text-primary dark:bg-base-content/10 dark:text-base-content"
              data-testid="payment-type-badge"
            >
              <PaymentTypeIconMark icon={paymentType.icon} size={22} />
            </span>
          )}
          <p className="min-w-0 truncate font-semibold">
            <bdi>{paymentType.title}</bdi>
          </p>
        </div>
        <div className="flex items-center gap-1">
          <RowButtons
            editLabel={t('payment_types.edit')}
            deleteLabel={t('payment_types.delete')}
            onEdit={onEdit}
            onDelete={onDelete}
          />
          <input
            type="checkbox"
            className="toggle toggle-primary ms-auto"
            aria-label={`${t('payment_types.switch')}: ${paymentType.title}`}
            checked={active}
            onChange={() => onToggle(!active)}
          />
        </div>
      </div>
    </li>
  );
};
