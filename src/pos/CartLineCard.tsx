/*
 * Draws one cart line as a card: title, quantity, price sum, optional notes, variant and add-ons,
 * then the quantity, notes and remove buttons. It keeps no state: each press calls a handler with
 * the line's position, and the card changes when new props arrive. Because the position travels
 * with the call, one set of handlers serves every line, which lets CartLines memoise the cards.
 * Positions count from 0 in the handlers, while the heading shows them from 1.
 */
import { IconMinus, IconNote, IconPlus, IconTrash } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { formatMoney, readDecimal } from '../core/money';
import type { CartItem } from '../records/pos';

export interface CartLineCardProps {
  /**
   * Notes, variant and add-ons may be absent; each then leaves out its whole row.
   */
  line: CartItem;
  /** The line's position in the cart, from 0. */
  index: number;
  currency: string;
  /**
   * Receives the quantity now on the card, not the new one: a press at 2 passes 2, and the
   * receiver works out the next value.
   */
  onIncrease: (index: number, quantity: number) => void;
  /**
   * Also passes the current quantity, and is called at 1 too: the card sets no lower limit, so the
   * receiver decides what happens there.
   */
  onDecrease: (index: number, quantity: number) => void;
  onRemove: (index: number) => void;
  /**
   * Gets the notes as stored, null included, so the receiver must cope with a line that has none.
   */
  onOpenNotes: (index: number, notes: string | null) => void;
}

/** One cart line in the cart pane. */
export const CartLineCard = ({
  line,
  index,
  currency,
  onIncrease,
  onDecrease,
  onRemove,
  onOpenNotes,
}: CartLineCardProps) => {
  const { t } = useTranslation();
  // Read once as a number for both the unit price and the sum: '50.00' with quantity 2 gives 50
  // and 50 * 2 = 100.
  const unitPrice = readDecimal(line.price);
  // A line without add-ons may carry no list at all; the empty one keeps the length check below
  // valid.
  const addons = line.addons ?? [];
  return (
    <article className="card card-border relative bg-base-100 p-3 text-sm" data-testid="cart-line">
      <button
        type="button"
        className="btn btn-circle btn-ghost btn-xs absolute end-2 top-2 text-error"
        aria-label={t('pos_cart.remove_line')}
        onClick={() => onRemove(index)}
      >
        <IconTrash size={16} stroke={iconStroke} aria-hidden="true" />
      </button>
      <p className="pe-8 font-semibold">
        #{index + 1} <bdi>{line.title}</bdi> x {line.quantity}
      </p>
      {/* A sum reads left to right in every language. */}
      <p className="text-start">
        <span dir="ltr">
          {formatMoney(currency, unitPrice)} x {line.quantity} = {formatMoney(currency, unitPrice * line.quantity)}
        </span>
      </p>
      {line.notes ? (
        <p className="text-base-content/70">
          {t('pos.notes')}: <bdi>{line.notes}</bdi>
        </p>
      ) : null}
      {line.variant ? (
        <p className="text-base-content/70">
          {t('pos.variant')}: <bdi>{line.variant.title}</bdi>
        </p>
      ) : null}
      {addons.length > 0 ? (
        <p className="text-base-content/70">
          {t('pos.addons')}: <bdi>{addons.map((addon) => addon.title).join(', ')}</bdi>
        </p>
      ) : null}
      {/* The quantity buttons are tapped in quick runs: their press shows at once, without a fade that would keep
          the page drawing frames into the next tap. */}
      <div className="mt-2 flex items-center justify-between gap-2">
        <div className="flex items-center gap-1">
          <button
            type="button"
            className="btn btn-square btn-sm transition-none"
            aria-label={t('pos_cart.decrease')}
            onClick={() => onDecrease(index, line.quantity)}
          >
            <IconMinus size={16} stroke={iconStroke} aria-hidden="true" />
          </button>
          <span className="min-w-8 text-center font-semibold" aria-live="polite">
            {line.quantity}
          </span>
          <button
            type="button"
            className="btn btn-square btn-sm transition-none"
            aria-label={t('pos_cart.increase')}
            onClick={() => onIncrease(index, line.quantity)}
          >
            <IconPlus size={16} stroke={iconStroke} aria-hidden="true" />
          </button>
        </div>
        <button type="button" className="btn btn-ghost btn-sm" onClick={() => onOpenNotes(index, line.notes)}>
          <IconNote size={16} stroke={iconStroke} aria-hidden="true" />
          {t('pos.add_notes')}
        </button>
      </div>
    </article>
  );
};
