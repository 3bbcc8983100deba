/*
 * Draws one kitchen ticket: its title, token number and age, a row per ordered line, and the
 * button that closes the whole ticket. The card keeps no state; presses go up through the actions
 * object with the id of the line or ticket, and the new status comes back as a changed ticket
 * prop. Its memo compares props by reference, so skipping works as long as an unchanged ticket
 * stays the same object and the actions object is not rebuilt. The card's content-visibility style
 * lets the browser skip painting cards outside the viewport, with 22rem as the assumed height
 * until a real one is known.
 */
import { IconArmchair, IconChecks, IconMotorbike, IconPackage } from '@tabler/icons-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { Id } from '../core/ids';
import { type KitchenOrder, type KitchenOrderItem, orderItemAddons } from '../records/orders';
import { ItemStatusMark } from '../ui/ItemStatusMark';
import { ElapsedTimeBadge } from './ElapsedTimeBadge';
import { kitchenStep, ticketTitle } from './tickets';

/** What the tickets ask of the screen; one stable object for the screen's life, so memoised tickets stay skipped. */
export interface KitchenTicketActions {
  /**
   * Moves a line from "created" to "preparing".
   */
  startItem(itemId: Id): void;
  /**
   * Moves a line to "completed"; the row offers it while the line is "preparing".
   */
  completeItem(itemId: Id): void;
  /**
   * Takes the ticket's id, not a line's. Offered whatever state the lines are in, which is how a
   * ticket held up by a cancelled line gets closed.
   */
  completeTicket(ticketId: Id): void;
}

/**
 * Take-away is left out on purpose of the lookup below: a type without an entry gets the package
 * icon.
 */
const typeIcons = { dinein: IconArmchair, delivery: IconMotorbike } as const;

/**
 * One ordered line. Variant, add-ons and notes appear only when there is something to show, and a
 * cancelled line stays in the list, struck through, so the cooks see that it was dropped.
 */
const ItemRow = ({ item, actions }: { item: KitchenOrderItem; actions: KitchenTicketActions }) => {
  const { t } = useTranslation();
  // At most one button results: "created" gives "start", "preparing" gives "complete", and the
  // other statuses give null, which leaves the row without a button.
  const step = kitchenStep(item.status);
  // Taken as a list so the titles can be joined on one line, as in "+ Cheese, Olives"; an empty
  // list draws no line at all.
  const addons = orderItemAddons(item);
  return (
    <li className="flex items-start gap-3 py-2.5" data-testid="kitchen-item" data-status={item.status}>
      <span className="mt-1">
        <ItemStatusMark status={item.status} size={24} />
      </span>
      <div className="min-w-0 flex-1">
        <p className={`text-lg leading-snug ${item.status === 'cancelled' ? 'text-base-content/60 line-through' : ''}`}>
          <span className="font-bold text-success">{item.quantity}x</span>{' '}
          <bdi className="font-semibold">{item.item_title}</bdi>
          {item.variant_title ? (
            <span className="text-sm text-base-content/60">
              {' '}
              (<bdi>{item.variant_title}</bdi>)
            </span>
          ) : null}
        </p>
        {addons.length > 0 && (
          <p className="text-sm text-base-content/80">
            + <bdi>{addons.map((addon) => addon.title).join(', ')}</bdi>
          </p>
        )}
        {item.notes ? (
          <p className="text-sm italic">
            📝 <bdi className="rounded bg-warning/25 px-1">{item.notes}</bdi>
          </p>
        ) : null}
      </div>
      {step === 'start' && (
        <button type="button" className="btn btn-warning btn-sm shrink-0" onClick={() => actions.startItem(item.id)}>
          {t('kitchen.start_making')}
        </button>
      )}
      {step === 'complete' && (
        <button type="button" className="btn btn-success btn-sm shrink-0" onClick={() => actions.completeItem(item.id)}>
          {t('kitchen.complete')}
        </button>
      )}
    </li>
  );
};

/** One ticket. Memoised: a reload that leaves it unchanged, and every tick of the clock, skip it. */
export const KitchenTicketCard = memo(
  ({ ticket, actions }: { ticket: KitchenOrder; actions: KitchenTicketActions }) => {
    // The cast just satisfies the type checker. At run time "takeaway" finds no entry, the lookup
    // gives undefined, and the fallback supplies the package icon.
    const TypeIcon = typeIcons[ticket.delivery_type as keyof typeof typeIcons] ?? IconPackage;
    // Used both as the visible heading and in the card's accessible name: token 12 at table T1 is
    // announced as "#12 T1".
    const title = ticketTitle(ticket);
    return (
      <article
        className="card relative h-fit overflow-hidden border border-base-300 bg-base-100 shadow-md [contain-intrinsic-size:auto_22rem] [content-visibility:auto]"
        aria-label={`#${ticket.token_no} ${title}`}
        data-testid="kitchen-ticket"
        data-ticket-id={ticket.id}
      >
        <div className="card-body gap-2 p-4 ps-6">
          <header className="flex items-start justify-between gap-3 border-b border-base-300 pb-3">
            <div className="flex min-w-0 items-start gap-2">
              <TypeIcon size={28} stroke={iconStroke} className="mt-0.5 shrink-0" aria-hidden="true" />
              <div className="min-w-0">
                <h2 className="text-xl font-bold leading-tight">
                  <bdi>{title}</bdi>
                </h2>
                {ticket.floor || ticket.customer_name ? (
                  <p className="text-sm text-base-content/70">
                    {ticket.floor ? <bdi>{ticket.floor}</bdi> : null}
                    {ticket.floor && ticket.customer_name ? ' ' : null}
                    {ticket.customer_name ? (
                      <>
                        • <bdi>{ticket.customer_name}</bdi>
                      </>
                    ) : null}
                  </p>
                ) : null}
              </div>
            </div>
            <div className="flex shrink-0 flex-col items-end gap-2">
              <span
                className="rounded-box bg-neutral px-3 py-1 font-mono text-3xl font-black text-neutral-content"
                data-testid="ticket-token"
              >
                #{ticket.token_no}
              </span>
              <ElapsedTimeBadge date={ticket.date} />
            </div>
          </header>
          <ul className="divide-y divide-base-200">
            {ticket.items.map((item) => (
              <ItemRow key={String(item.id)} item={item} actions={actions} />
            ))}
          </ul>
          <footer className="mt-1 flex items-center justify-between gap-2 border-t border-base-300 pt-3">
            <span className="font-mono text-sm text-base-content/60">ID: #{ticket.id}</span>
            <button type="button" className="btn btn-primary btn-sm" onClick={() => actions.completeTicket(ticket.id)}>
              <IconChecks size={18} stroke={iconStroke} aria-hidden="true" />
              Complete Ticket
            </button>
          </footer>
        </div>
      </article>
    );
  },
);
