/*
 * Draws one delivery as a card: who and where, the items with their amounts, the total, how it is
 * paid and at most one button for the next step. The delivery status is translated once into a
 * look, which supplies the badge as well as the step, and the step in turn picks the button's
 * icon, colour and label from lookup tables. The card changes nothing itself: a press reports step
 * and order to the parent, and a new state shows once a changed order comes in as a prop.
 */
import {
  IconCash,
  IconCheck,
  IconCreditCard,
  IconMapPin,
  IconMotorbike,
  IconPhone,
  IconUserCheck,
  type TablerIcon,
} from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { formatMoney } from '../core/money';
import type { DeliveryOrder } from '../records/orders';
import { type BadgeTone, type DeliveryStep, isPaid, lineAmount, statusLook, stepLabel } from './deliveryStatus';

/**
 * The Record type demands an entry for each tone, so adding one to BadgeTone without classes here
 * fails type checking. Class names are written out in full because Tailwind finds them by scanning
 * the source; names assembled at run time would get no styles.
 */
export const badgeToneClass: Record<BadgeTone, string> = {
  amber: 'badge-warning',
  blue: 'badge-info',
  // The theme has no purple of its own.
  purple: 'border-purple-600 bg-purple-600 text-white dark:border-purple-500 dark:bg-purple-500',
  green: 'badge-success',
  grey: 'badge-ghost',
};

/**
 * Holds the components, not rendered elements, so the card can set size and stroke where it draws
 * them.
 */
const stepIcon: Record<DeliveryStep, TablerIcon> = {
  accept: IconUserCheck,
  start: IconMotorbike,
  complete: IconCheck,
};

/**
 * Shares its keys with stepIcon: a new delivery step needs an entry in both tables.
 */
const stepButton: Record<DeliveryStep, string> = {
  accept: 'btn-warning',
  start: 'btn-info',
  complete: 'btn-success',
};

export interface DeliveryCardProps {
  order: DeliveryOrder;
  /**
   * Disables the step button. DeliveryList asks for it order by order, so one card can wait while
   * the others stay usable.
   */
  busy: boolean;
  /** The store's currency symbol. */
  currency: string;
  /**
   * Gets the whole order along with the step, so a single handler can serve all cards.
   */
  onStep: (step: DeliveryStep, order: DeliveryOrder) => void;
}

/**
 * An order out for delivery, for example, gets the button "Complete Delivery", whereas a delivered
 * one has no further step and so no button.
 */
export const DeliveryCard = ({ order, busy, currency, onStep }: DeliveryCardProps) => {
  // Badge and button both draw on this one result, so they cannot disagree about the status.
  const look = statusLook(order.delivery_status);
  // A missing list counts as empty: the heading then reads "Items (0):" and no rows are drawn.
  const items = order.items ?? [];
  // Whatever isPaid does not accept is shown as cash on delivery; there is no third wording.
  const paid = isPaid(order);
  // Needs the capital letter, since JSX takes a lower-case tag for an HTML element. It is null
  // when the status offers no step, and the button is then left out.
  const StepIcon = look.step ? stepIcon[look.step] : null;
  return (
    <div className="card h-full border border-base-300 bg-base-100 shadow-sm" data-testid="delivery-order">
      <div className="card-body min-h-0 gap-3 p-4">
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <p className="flex flex-wrap items-baseline gap-x-2">
              <span className="whitespace-nowrap font-bold">Token #{order.token_no}</span>
              <span className="whitespace-nowrap text-sm text-base-content/60">Order #{order.id}</span>
            </p>
            <p className="truncate">
              <bdi>{order.customer_name || 'Guest Customer'}</bdi>
            </p>
          </div>
          <span
            className={`badge shrink-0 whitespace-nowrap font-medium ${badgeToneClass[look.tone]} ${look.pulse ? 'animate-pulse' : ''}`}
            data-testid="delivery-badge"
          >
            <bdi>{look.text}</bdi>
          </span>
        </div>
        <div className="flex flex-col gap-1.5 text-sm">
          {order.customer_phone && (
            <a className="link-hover link flex items-center gap-2" href={`tel:${order.customer_phone}`}>
              <IconPhone size={16} stroke={iconStroke} aria-hidden="true" />
              <bdi dir="ltr">{order.customer_phone}</bdi>
            </a>
          )}
          <p className="flex items-start gap-2">
            <IconMapPin size={16} stroke={iconStroke} className="mt-0.5 shrink-0" aria-hidden="true" />
            <bdi className="line-clamp-2">{order.delivery_address || 'Address not provided'}</bdi>
          </p>
          {order.delivery_notes && (
            <p className="line-clamp-2 rounded-box bg-warning/15 px-3 py-1.5">
              <bdi>
                📝 Instructions: <bdi>{order.delivery_notes}</bdi>
              </bdi>
            </p>
          )}
        </div>
        <div className="flex min-h-0 flex-col text-sm">
          <p className="font-semibold">
            <bdi>Items ({items.length}):</bdi>
          </p>
          {/* The card has a fixed height: a long order scrolls here. */}
          <ul className="mt-1 flex min-h-0 flex-col gap-0.5 overflow-y-auto">
            {items.map((item) => (
              <li key={item.order_item_id} className="flex justify-between gap-3">
                <span className="min-w-0 truncate">
                  <bdi>
                    {item.quantity}x <bdi>{item.item_title}</bdi>
                  </bdi>
                </span>
                <span dir="ltr">{formatMoney(currency, lineAmount(item))}</span>
              </li>
            ))}
          </ul>
        </div>
        <div className="mt-auto flex flex-wrap items-center justify-between gap-2 border-t border-base-300 pt-3">
          <div>
            <p className="text-sm">
              <bdi>
                Total Bill: <span className="font-bold">{formatMoney(currency, order.payable_total)}</span>
              </bdi>
            </p>
            {paid ? (
              <p className="mt-1 flex items-center gap-1.5 text-sm font-medium">
                <IconCreditCard size={18} stroke={iconStroke} className="text-success" aria-hidden="true" />
                Paid Online
              </p>
            ) : (
              <p className="mt-1 flex items-center gap-1.5 text-sm font-medium">
                <IconCash size={18} stroke={iconStroke} className="text-warning" aria-hidden="true" />
                <bdi>Cash On Delivery (COD)</bdi>
              </p>
            )}
          </div>
          {look.step && StepIcon && (
            <button
              type="button"
              className={`btn btn-sm gap-1.5 ${stepButton[look.step]}`}
              disabled={busy}
              onClick={() => look.step && onStep(look.step, order)}
            >
              <StepIcon size={18} stroke={iconStroke} aria-hidden="true" />
              {stepLabel[look.step]}
            </button>
          )}
        </div>
      </div>
    </div>
  );
};
