/*
 * Draws the cart side of the till: customer, dining option, table, cart lines, discount and the
 * buttons that send the order. The order itself comes in as props and changes go out through
 * callbacks; the state held here is just whether the pane is on screen. The customer and discount
 * controls open dialogs by id, so they need no callback from this pane. That on-screen state
 * drives a floating button, shown on narrow screens when the pane is out of view and the cart has
 * lines, which scrolls back to it.
 */
import { IconCashBanknote, IconChefHat, IconDeviceFloppy, IconShoppingCart } from '@tabler/icons-react';
import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { CartItem } from '../records/pos';
import type { StoreTable } from '../records/store';
import { type CartLineActions, CartLines } from './CartLines';
import { CustomerField } from './CustomerPicker';
import { DiscountButton } from './DiscountButton';
import type { CustomerType, DiningOption, OrderCustomer, OrderDiscount } from './types';

export interface CartPaneProps {
  cartItems: readonly CartItem[];
  currency: string;
  customerType: CustomerType;
  customer: OrderCustomer | null;
  storeTables: readonly StoreTable[];
  diningOption: DiningOption;
  onDiningOptionChange: (option: DiningOption) => void;
  /** The chosen table's id as text, "" for none. */
  tableId: string;
  /**
   * Gets the id as text, or "" when the "select table" entry is picked, so a numeric id has to be
   * converted by the receiver.
   */
  onTableChange: (tableId: string) => void;
  discount: OrderDiscount;
  /**
   * The money value of the discount. DiscountButton shows the discount only when this is above 0,
   * whatever rate the discount itself carries.
   */
  discountAmount: number;
  /**
   * Keep the same object between renders: blocks compare it by reference, so a fresh object each
   * time would redraw every line.
   */
  lineActions: CartLineActions;
  /** "Draft": hold the cart. Inactive until wired. */
  onHoldCart?: () => void;
  /** "Send to Kitchen": the send summary. Inactive until wired. */
  onOpenSendSummary?: () => void;
  /** "Create Receipt & Pay": the pay summary. Inactive until wired. */
  onOpenPaySummary?: () => void;
}

// An <option> holds text only: the names typed by people are isolated with the Unicode isolate marks instead of <bdi>.
const isolate = (text: string) => `\u2068${text}\u2069`;

/** "<title> (<capacity> person) - <floor>". */
export const tableLabel = (table: StoreTable, person: string): string =>
  `${isolate(table.table_title)} (${table.seating_capacity} ${person}) - ${isolate(table.floor)}`;

/**
 * The real choices, in menu order; the empty one is put in front when the menu is drawn. A new
 * option has to be added here too, or the menu lacks it and the check below refuses it.
 */
const diningOptions: readonly DiningOption[] = ['dinein', 'delivery', 'takeaway'];
/**
 * Narrows the plain string a select gives to the union type. "" passes as "nothing chosen yet",
 * "dinein" passes, and any unlisted text fails.
 */
const isDiningOption = (value: string): value is DiningOption => value === '' || diningOptions.some((o) => o === value);

/**
 * Skips redrawing the customer field when only the cart changes, as long as the customer object
 * stays the same. It is made once out here because a memo made during render would be a new
 * component each time and would remount the field.
 */
const MemoCustomerField = memo(CustomerField);

/** Whether the element is at least partly on screen; true where there is no observer to ask. */
const useOnScreen = (ref: RefObject<HTMLElement | null>): boolean => {
  // Starts as true so that the floating button does not flash up before the observer's first
  // report.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    // Leaving early keeps the state at true, so without an observer the floating button never
    // shows.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // One element is observed, so one entry is read. With the default threshold any visible part
    // counts as on screen, and a missing entry counts as visible too.
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry?.isIntersecting ?? true));
    observer.observe(element);
    // Runs when the pane unmounts, so that no report arrives for a component that is gone. The ref
    // object is stable, so the observer is otherwise set up once.
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
};

/** The right pane: who and how, the cart lines, and the bar that sends the order. */
export const CartPane = ({
  cartItems,
  currency,
  customerType,
  customer,
  storeTables,
  diningOption,
  onDiningOptionChange,
  tableId,
  onTableChange,
  discount,
  discountAmount,
  lineActions,
  onHoldCart,
  onOpenSendSummary,
  onOpenPaySummary,
}: CartPaneProps) => {
  const { t } = useTranslation();
  // Built during render because the texts depend on the current language. The Record type makes a
  // missing label a type error when an option is added.
  const diningLabel: Record<DiningOption, string> = {
    '': t('pos.select_dining_option'),
    dinein: t('pos.dinein'),
    delivery: t('pos.delivery'),
    takeaway: t('pos.takeaway'),
  };
  // Shared by the pane's icons, which are hidden from screen readers because each stands beside
  // its text.
  const icon = { size: 20, stroke: iconStroke, 'aria-hidden': true } as const;
  // Used twice: the observer watches this element, and the floating button scrolls to it.
  const pane = useRef<HTMLElement>(null);
  const paneOnScreen = useOnScreen(pane);
  return (
    <section
      ref={pane}
      aria-label={t('pos.cart')}
      className="@container flex flex-col rounded-box border border-base-300 bg-base-100 lg:h-full lg:min-h-0 lg:[contain:size_layout]"
    >
      <div className="flex flex-col gap-2 border-b border-base-300 p-3">
        <MemoCustomerField customerType={customerType} customer={customer} />
        <div className="grid gap-2 @md:grid-cols-2">
          <select
            className="select h-11 w-full"
            aria-label={t('pos.dining_option')}
            value={diningOption}
            onChange={(event) => {
              // A value outside the list is dropped without a call; the select is controlled, so
              // it goes back to showing the current option.
              if (isDiningOption(event.target.value)) onDiningOptionChange(event.target.value);
            }}
          >
            {(['', ...diningOptions] as DiningOption[]).map((option) => (
              <option key={option} value={option}>
                {diningLabel[option]}
              </option>
            ))}
          </select>
          <select
            className="select h-11 w-full"
            aria-label={t('pos.table')}
            value={tableId}
            onChange={(event) => onTableChange(event.target.value)}
          >
            <option value="">{t('pos.select_table')}</option>
            {storeTables.map((table) => (
              <option key={String(table.id)} value={String(table.id)}>
                {tableLabel(table, t('pos.person'))}
              </option>
            ))}
          </select>
        </div>
      </div>

      <div className="flex items-center justify-between px-3 pt-3 text-sm font-semibold text-base-content/70">
        <span>{t('pos.cart')}</span>
        <span className="badge badge-ghost" data-testid="cart-count">
          {cartItems.length}
        </span>
      </div>
      <CartLines cartItems={cartItems} currency={currency} lineActions={lineActions} />

      <div className="flex flex-col gap-2 border-t border-base-300 p-3">
        <DiscountButton currency={currency} discount={discount} discountAmount={discountAmount} />
        <div className="grid grid-cols-[auto_minmax(0,1fr)] gap-2">
          <button type="button" className="btn h-12 px-4" onClick={onHoldCart} disabled={!onHoldCart}>
            <IconDeviceFloppy {...icon} />
            {t('pos.draft')}
          </button>
          <button
            type="button"
            className="btn btn-neutral h-12"
            onClick={onOpenSendSummary}
            disabled={!onOpenSendSummary}
          >
            <IconChefHat {...icon} />
            {t('pos.send_to_kitchen')}
          </button>
        </div>
        <button
          type="button"
          className="btn btn-primary h-14 w-full text-base"
          onClick={onOpenPaySummary}
          disabled={!onOpenPaySummary}
        >
          <IconCashBanknote {...icon} />
          {t('pos.create_receipt_pay')}
        </button>
      </div>
      {/* Narrow screens: the cart sits above the menu; once scrolled away, this brings it back. */}
      {!paneOnScreen && cartItems.length > 0 ? (
        <button
          type="button"
          className="btn btn-primary fixed end-4 bottom-20 z-30 h-12 gap-2 rounded-full px-5 shadow-lg lg:hidden"
          onClick={() => pane.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })}
        >
          <IconShoppingCart {...icon} />
          {t('pos.cart')}
          <span className="badge badge-sm border-0 bg-primary-content text-primary">{cartItems.length}</span>
        </button>
      ) : null}
    </section>
  );
};
