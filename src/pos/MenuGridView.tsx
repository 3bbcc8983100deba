import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { MenuItem } from '../records/menu';
import { MenuPrice, type MenuViewProps, useMenuView } from './MenuListView';
import { MenuNotFound } from './MenuNotFound';
import { MenuPicture } from './MenuPicture';
import { baseLowStock } from './stockCheck';
import { VirtualGrid } from './VirtualGrid';

const TILE_HEIGHT = 176;

const MenuItemTile = memo(
  ({ item, currency, onAct }: { item: MenuItem; currency: string; onAct: (item: MenuItem) => void }) => (
    // No transition: a tap shows at once, and a fade would keep the page drawing frames into the next tap.
    <button
      type="button"
      className="card card-border h-[176px] w-full overflow-hidden bg-base-100 text-start hover:shadow-md focus-visible:outline-2 focus-visible:outline-primary active:scale-[0.98]"
      data-testid="menu-item"
      onClick={() => onAct(item)}
    >
      <MenuPicture item={item} lowStock={baseLowStock(item)} className="h-28 w-full shrink-0" />
      <span className="flex min-w-0 flex-col px-3 py-2">
        <span className="truncate text-sm font-semibold">
          <bdi>{item.title}</bdi>
        </span>
        <MenuPrice currency={currency} price={item.price} />
      </span>
    </button>
  ),
);

/** The compact view: tiles, as many columns as fit (up to five); a touch anywhere on a tile runs its action. */
export const MenuItemGrid = memo((props: MenuViewProps) => {
  const { t } = useTranslation();
  const { items, act } = useMenuView(props);
  if (items.length === 0) return <MenuNotFound />;
  return (
    <VirtualGrid
      items={items}
      itemKey={(item) => String(item.id)}
      renderItem={(item) => <MenuItemTile item={item} currency={props.currency} onAct={act} />}
      itemHeight={TILE_HEIGHT}
      gap={12}
      minColumnWidth={140}
      maxColumns={5}
      label={t('pos.menu')}
    />
  );
});
