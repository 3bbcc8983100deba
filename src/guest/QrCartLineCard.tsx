/*
 * Shows one cart line and reports what the guest presses. It holds no state and changes nothing
 * itself: the buttons call their callback with index, and the new quantity or note appears when
 * the parent passes a changed line. The amount is worked out here from the line's price and
 * quantity; totals, tax and service charge are not part of it.
 */
import { IconMinus, IconNote, IconPlus, IconTrash } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { formatMoney, readDecimal } from '../core/money';
import type { CartItem } from '../records/pos';
import { ItemPicture } from './ItemPicture';

export interface QrCartLineCardProps {
  /**
   * The price may be a number or a decimal string, which is why it goes through readDecimal before
   * it is multiplied.
   */
  line: CartItem;
  index: number;
  currency: string;
  onRaise: (index: number) => void;
  /**
   * Also called at quantity 1, as the minus button is not disabled there; what happens then is the
   * parent's decision.
   */
  onLower: (index: number) => void;
  onRemove: (index: number) => void;
  /**
   * The card only shows the note; editing happens wherever this callback leads.
   */
  onOpenNotes: (index: number) => void;
}

/** One line of the guest's cart: what it is, what it costs, its quantity, its note. */
export const QrCartLineCard = ({
  line,
  index,
  currency,
  onRaise,
  onLower,
  onRemove,
  onOpenNotes,
}: QrCartLineCardProps) => {
  const { t } = useTranslation();
  // A line without addons may lack the field altogether, and then counts as having none.
  const addons = line.addons ?? [];
  // The amount shown is price times quantity: 100 × 2 with '₹' gives "₹200.00", even if 5 %
  // exclusive tax comes on top later. Variant and addon prices are not added, so line.price has to
  // be the full price of one piece.
  return (
    <li data-testid="cart-line" className="card card-border flex flex-row gap-3 bg-base-100 p-3">
      <ItemPicture image={line.image} title={line.title} className="size-20 shrink-0 rounded-box" />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <div className="flex items-start gap-2">
          <p className="line-clamp-2 flex-1 font-semibold">
            <bdi>{line.title}</bdi>
          </p>
          <button
            type="button"
            className="btn btn-circle btn-ghost btn-xs text-error"
            aria-label={t('cart.remove')}
            onClick={() => onRemove(index)}
          >
            <IconTrash size={16} stroke={iconStroke} aria-hidden="true" />
          </button>
        </div>
        {line.variant && (
          <p className="text-sm text-base-content/70">
            <bdi>{line.variant.title}</bdi>
          </p>
        )}
        {addons.length > 0 && <p className="text-sm text-base-content/70">{addons.length} Addons</p>}
        <p className="font-semibold">{formatMoney(currency, readDecimal(line.price) * line.quantity)}</p>
        {line.notes && (
          <p className="text-sm text-base-content/70">
            {t('cart.notes')}: <bdi>{line.notes}</bdi>
          </p>
        )}
        <div className="mt-1 flex flex-wrap items-center justify-between gap-2">
          <div className="join">
            <button
              type="button"
              className="btn join-item btn-sm btn-square transition-none"
              aria-label={t('cart.decrease')}
              onClick={() => onLower(index)}
            >
              <IconMinus size={16} stroke={iconStroke} aria-hidden="true" />
            </button>
            <span className="join-item flex min-w-10 items-center justify-center border border-base-300 font-semibold">
              {line.quantity}
            </span>
            <button
              type="button"
              className="btn join-item btn-sm btn-square transition-none"
              aria-label={t('cart.increase')}
              onClick={() => onRaise(index)}
            >
              <IconPlus size={16} stroke={iconStroke} aria-hidden="true" />
            </button>
          </div>
          <button type="button" className="btn btn-ghost btn-sm" onClick={() => onOpenNotes(index)}>
            <IconNote size={16} stroke={iconStroke} aria-hidden="true" />
            {t('cart.add_notes')}
          </button>
        </div>
      </div>
    </li>
  );
};
