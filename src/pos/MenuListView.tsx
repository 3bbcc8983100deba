import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Id } from '../core/ids';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';
import { LowStockBadge } from './LowStockBadge';
import { MenuNotFound } from './MenuNotFound';
import { MenuPicture } from './MenuPicture';
import { type CategoryChoice, filterMenuItems, hasOptions } from './menuFilter';
import { baseLowStock } from './stockCheck';
import { VirtualGrid } from './VirtualGrid';

/** What the POS hands both menu views. */
export interface MenuViewProps {
  menuItems: readonly MenuItem[];
  selectedCategory: CategoryChoice;
  categories: readonly Category[];
  searchQuery: string;
  /** The store's currency symbol; prices follow it exactly as the server sent them. */
  currency: string;
  btnOpenVariantAndAddonModal: (itemId: Id) => void;
  addItemToCart: (item: MenuItem) => void;
}

/**
 * The items after filtering, and the one action of an item. The search text is taken deferred, so typing stays
 * instant while the list follows a moment later; cards are memoised, so only those whose item changed redraw.
 */
export const useMenuView = ({
  menuItems,
  selectedCategory,
  categories,
  searchQuery,
  btnOpenVariantAndAddonModal,
  addItemToCart,
}: MenuViewProps) => {
  const query = useDeferredValue(searchQuery);
  const items = useMemo(
    () => filterMenuItems(menuItems, categories, selectedCategory, query),
    [menuItems, categories, selectedCategory, query],
  );
  const act = useCallback(
    (item: MenuItem) => (hasOptions(item) ? btnOpenVariantAndAddonModal(item.id) : addItemToCart(item)),
    [btnOpenVariantAndAddonModal, addItemToCart],
  );
  return { items, act };
};

/** The price after the symbol as the server sent it: "₹120.00", "₹20". */
export const MenuPrice = ({ currency, price }: { currency: string; price: MenuItem['price'] }) => (
  <span dir="ltr" className="whitespace-nowrap font-bold text-primary tabular-nums">
    {currency}
    {String(price ?? '')}
  </span>
);

const CARD_HEIGHT = 136;

const MenuItemCard = memo(
  ({ item, currency, onAct }: { item: MenuItem; currency: string; onAct: (item: MenuItem) => void }) => {
    const { t } = useTranslation();
    const low = baseLowStock(item);
    const variants = item.variants?.length ?? 0;
    const addons = item.addons?.length ?? 0;
    const options = [
      ...(variants > 0 ? [`${variants} ${t('pos_menu.variants')}`] : []),
      ...(addons > 0 ? [`${addons} ${t('pos_menu.addons')}`] : []),
    ];
    return (
      <article
        className="card card-border h-[136px] flex-row overflow-hidden bg-base-100 transition-shadow hover:shadow-md"
        data-testid="menu-item"
      >
        <MenuPicture item={item} lowStock={low} className="hidden w-28 shrink-0 md:block" />
        <div className="flex min-w-0 flex-1 flex-col p-3">
          <div className="flex items-start justify-between gap-2">
            <h3 className="truncate font-semibold leading-6">
              <bdi>{item.title}</bdi>
            </h3>
            <MenuPrice currency={currency} price={item.price} />
          </div>
          {item.description ? (
            <p className="mt-0.5 line-clamp-2 text-xs leading-4 text-base-content/65">
              <bdi>{item.description}</bdi>
            </p>
          ) : null}
          <div className="mt-auto flex items-end gap-2">
            <div className="flex min-w-0 flex-1 flex-col items-start gap-1 text-xs text-base-content/60">
              {/* Without the picture area (narrow screens) the warning sits here. */}
              {low !== null ? (
                <span className="md:hidden">
                  <LowStockBadge portions={low} size="xs" />
                </span>
              ) : null}
              {options.length > 0 ? <span className="truncate">{options.join(' · ')}</span> : null}
            </div>
            {/* The press shows at once, without the button's fade: a fade keeps the page drawing frames for a while
                after each tap, and the next tap then waits for them. */}
            <button
              type="button"
              className="btn btn-primary h-10 min-w-20 shrink-0 px-4 transition-none"
              aria-label={`${t('pos_menu.add')} ${item.title}`}
              onClick={() => onAct(item)}
            >
              {t('pos_menu.add')}
            </button>
          </div>
        </div>
      </article>
    );
  },
);

/** The detailed view: cards in one column, two where the pane is wide. */
export const MenuItemList = memo((props: MenuViewProps) => {
  const { t } = useTranslation();
  const { items, act } = useMenuView(props);
  if (items.length === 0) return <MenuNotFound />;
  return (
    <VirtualGrid
      items={items}
      itemKey={(item) => String(item.id)}
      renderItem={(item) => <MenuItemCard item={item} currency={props.currency} onAct={act} />}
      itemHeight={CARD_HEIGHT}
      gap={12}
      minColumnWidth={300}
      maxColumns={2}
      trailingSpace={160}
      label={t('pos.menu')}
    />
  );
});
