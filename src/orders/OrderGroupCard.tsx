/*
 * Draws a group of open orders as a card: a header with the group's menu, then one block per
 * order, then one row per item with its own menu. Data flows down as props, and each choice goes
 * back up through the single `actions` object; nothing here changes an order itself. The card and
 * its order blocks are memoised, so they rely on unchanged data keeping the same object identity.
 * A changed group or order must therefore arrive as a new object, or the old drawing stays.
 */
import {
  IconArmchair,
  IconCash,
  IconCheck,
  IconChecks,
  IconClock,
  IconReceipt,
  IconStars,
  IconX,
} from '@tabler/icons-react';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { Id } from '../core/ids';
import { type Order, type OrderGroup, type OrderItem, type OrderItemStatus, orderItemAddons } from '../records/orders';
import { ItemStatusMark } from '../ui/ItemStatusMark';
import { ActionMenu, type MenuEntry } from './ActionMenu';
import { groupTitle, groupTokenText, hasTable, itemLine, orderTime, paymentTone } from './orderGroups';

/**
 * A line cannot be set back to 'created' from the card.
 */
export type ItemTarget = Exclude<OrderItemStatus, 'created'>;

/** What the cards ask of the screen; one stable object for the screen's life, so memoised cards stay skipped. */
export interface OrderCardActions {
  /**
   * Works on a single line, while the other actions cover the whole group.
   */
  changeItemStatus(itemId: Id, status: ItemTarget): void;
  printGroupReceipt(orderIds: readonly Id[], tokenText: string): void;
  showFeedbackCode(orderIds: readonly Id[]): void;
  /**
   * Receives only the ids, whereas completing and paying receive the group itself.
   */
  askCancel(orderIds: readonly Id[]): void;
  askComplete(group: OrderGroup): void;
  openPayment(group: OrderGroup): void;
}

/**
 * The keys are the possible results of paymentTone; a new tone there needs a class here.
 */
const paymentToneClass = { pending: 'badge-warning', paid: 'badge-success', other: 'badge-ghost' } as const;

/**
 * Not memoised itself: the rows are skipped or redrawn together with their OrderBlock.
 */
const ItemRow = ({ item, actions }: { item: OrderItem; actions: OrderCardActions }) => {
  const { t } = useTranslation();
  const addons = orderItemAddons(item);
  // The key of each entry doubles as the status to set: choosing 'delivered' calls
  // `changeItemStatus(item.id, 'delivered')`. The cast hides a misspelt key from the type check,
  // so a new entry must use a valid status. The state the line already has is offered as well.
  const entries: MenuEntry[] = [
    { key: 'preparing', label: t('orders.preparing'), Icon: IconClock, tone: 'text-warning' },
    { key: 'completed', label: t('orders.completed'), Icon: IconCheck, tone: 'text-success' },
    { key: 'delivered', label: t('orders.delivered'), Icon: IconChecks },
    { key: 'cancelled', label: t('orders.cancelled'), Icon: IconX, tone: 'text-error' },
  ].map((entry) => ({ ...entry, onSelect: () => actions.changeItemStatus(item.id, entry.key as ItemTarget) }));
  return (
    <li className="flex items-start gap-2 py-2" data-testid="order-item" data-status={item.status}>
      <span className="mt-0.5">
        <ItemStatusMark status={item.status} />
      </span>
      <div className="min-w-0 flex-1">
        <p className={`font-medium ${item.status === 'cancelled' ? 'text-base-content/60 line-through' : ''}`}>
          <bdi>{itemLine(item)}</bdi>
        </p>
        {addons.length > 0 && (
          <p className="text-xs text-base-content/70">
            {/* A fixed English label: isolated, so a right-to-left page keeps it before its values. */}
            <bdi>Addons: {addons.map((addon) => addon.title).join(', ')}</bdi>
          </p>
        )}
        {item.notes ? (
          <p className="text-xs italic text-base-content/70">
            <bdi>Notes: {item.notes}</bdi>
          </p>
        ) : null}
      </div>
      <ActionMenu label={`${t('orders.item_actions')}: ${item.item_title}`} entries={entries} />
    </li>
  );
};

/** One order of a group; memoised, so a reload that leaves it unchanged does not redraw it. */
const OrderBlock = memo(({ order, actions }: { order: Order; actions: OrderCardActions }) => {
  // The hook lets a language change redraw the block even though its props stay the same and memo
  // would skip it.
  const { t } = useTranslation();
  // A missing payment status becomes an empty string, which leaves the badge without text. The
  // tone is chosen from the value as received; upper case is for display only, so 'paid' shows as
  // PAID.
  const status = String(order.payment_status ?? '');
  return (
    <section
      // Off-screen orders skip their layout: with hundreds open, a notice or a reload stays cheap.
      className="rounded-box border border-base-300 p-3 [contain-intrinsic-size:auto_11rem] [content-visibility:auto]"
      data-testid="order-block"
      data-order-id={order.id}
    >
      <div className="flex items-start justify-between gap-3">
        <div className="flex flex-col items-start gap-1">
          <span className="text-xs font-medium text-base-content/70">{t('orders.token')}</span>
          <span
            className="flex size-12 items-center justify-center rounded-full bg-base-200 font-mono text-xl font-bold"
            data-testid="order-token"
          >
            {order.token_no}
          </span>
        </div>
        <div className="flex flex-col items-end gap-1 text-sm">
          <time dateTime={order.date} className="font-medium">
            {orderTime(order.date)}
          </time>
          <span className="flex items-center gap-1">
            <IconCash size={18} stroke={iconStroke} aria-hidden="true" />
            <span className={`badge badge-soft badge-sm font-semibold ${paymentToneClass[paymentTone(status)]}`}>
              {status.toUpperCase()}
            </span>
          </span>
        </div>
      </div>
      <ul className="mt-2 divide-y divide-base-200">
        {order.items.map((item) => (
          <ItemRow key={String(item.id)} item={item} actions={actions} />
        ))}
      </ul>
    </section>
  );
});

export interface OrderGroupCardProps {
  group: OrderGroup;
  /** The store settings' `is_feedback_enabled`: the menu offers "Collect Feedback" only then. */
  feedbackEnabled: boolean;
  actions: OrderCardActions;
}

/** The card of one table's open orders (or of the orders without a table). */
export const OrderGroupCard = memo(({ group, feedbackEnabled, actions }: OrderGroupCardProps) => {
  const { t } = useTranslation();
  const atTable = hasTable(group.table_id);
  // Also labels the article and the menu button, so assistive technology can tell the cards'
  // otherwise identical menus apart.
  const title = groupTitle(group);
  // The handlers capture `group` and `actions`, so both must be dependencies, or a choice would
  // act on an earlier state of the group. `t` is one too, so the labels follow the language.
  const entries = useMemo((): MenuEntry[] => {
    // Worked out once per build of the list and kept by the print handler, so text and order ids
    // come from the same group.
    const tokenText = groupTokenText(group.orders);
    const list: MenuEntry[] = [
      {
        key: 'print',
        label: t('orders.print_receipt'),
        Icon: IconReceipt,
        onSelect: () => actions.printGroupReceipt(group.order_ids, tokenText),
      },
    ];
    // Added between printing and cancelling to hold its place in the menu. ActionMenu sizes itself
    // by the number of entries: five give 5 × 32 + 10 = 170 pixels, four without feedback give
    // 138.
    if (feedbackEnabled) {
      list.push({
        key: 'feedback',
        label: t('orders.collect_feedback'),
        Icon: IconStars,
        onSelect: () => actions.showFeedbackCode(group.order_ids),
      });
    }
    // Cancelling and completing go through the `ask` actions, and paying opens the payment step.
    // ActionMenu closes itself before it calls a handler, so the menu does not stay open over what
    // follows.
    list.push(
      {
        key: 'cancel',
        label: t('orders.cancel'),
        Icon: IconX,
        tone: 'text-error',
        onSelect: () => actions.askCancel(group.order_ids),
      },
      {
        key: 'complete',
        label: t('orders.complete'),
        Icon: IconCheck,
        tone: 'text-success',
        onSelect: () => actions.askComplete(group),
      },
      { key: 'pay', label: t('orders.pay_complete'), Icon: IconCash, onSelect: () => actions.openPayment(group) },
    );
    return list;
  }, [group, feedbackEnabled, actions, t]);
  // Needs the capital letter: JSX would take a lower-case name for an HTML element.
  const HeaderIcon = atTable ? IconArmchair : IconReceipt;
  return (
    <article
      className="card h-fit border border-base-300 bg-base-100 shadow-sm"
      aria-label={title}
      data-testid="order-group"
    >
      <div className="card-body gap-3 p-4">
        <header className="flex items-start gap-3">
          <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
            <HeaderIcon size={24} stroke={iconStroke} aria-hidden="true" />
          </span>
          <div className="min-w-0 flex-1">
            <h2 className="truncate text-lg font-bold">
              <bdi>{title}</bdi>
            </h2>
            {group.floor ? (
              <p className="text-sm text-base-content/70">
                <bdi>{group.floor}</bdi>
              </p>
            ) : null}
          </div>
          <ActionMenu label={`${t('orders.group_actions')}: ${title}`} entries={entries} />
        </header>
        {group.orders.map((order) => (
          <OrderBlock key={String(order.id)} order={order} actions={actions} />
        ))}
      </div>
    </article>
  );
});
