/*
 * Draws the stock items as a table with a status badge and an actions menu per row. It keeps no
 * data of its own: the caller passes the rows already searched, and each menu entry hands the
 * row's item back through a callback, leaving dialogs and requests to the caller. The texts for
 * amounts, times and statuses come from the `stockCells` helpers, so a change of wording or format
 * belongs there.
 */
import { Menu, MenuButton, MenuItem, MenuItems } from '@headlessui/react';
import { IconDotsVertical, IconEdit, IconPlus, IconTrash } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PhoneTable } from '../ui/PhoneTable';
import { countdownNumber, shownTime, statusKey, statusTone, stockAmount } from './stockCells';
import type { InventoryItem } from './types';

/**
 * Shared by the three menu entries. Headless UI sets `data-focus` on the active entry, whether
 * reached by pointer or arrow keys, so the highlight hangs on that and not on `hover:`.
 */
const menuEntry =
  'flex w-full items-center gap-3 rounded-field px-3 py-2 text-start text-sm data-focus:bg-base-200 data-focus:outline-none';

/**
 * The callbacks get the full item as loaded, so a caller can fill a dialog from it without looking
 * it up by id.
 */
export interface StockItemsTableProps {
  /**
   * Shown in the given order. The ids must be unique, since they are the row keys.
   */
  items: readonly InventoryItem[];
  /** The loaded list's length: rows count down from it whatever the search left. */
  loadedLength: number;
  onMovement: (item: InventoryItem) => void;
  onUpdate: (item: InventoryItem) => void;
  onDelete: (item: InventoryItem) => void;
}

/** The status badge; an unknown status shows "-", or with `empty` an empty badge. */
export const StockStatusBadge = ({ status, empty = false }: { status: unknown; empty?: boolean }) => {
  const { t } = useTranslation();
  // Empty for a status without a text. The value comes in as `unknown`, so the check happens here
  // at run time and not in the types.
  const key = statusKey(status);
  // A bare string is a valid result for a component, so the dash appears without badge styling.
  // With `empty` the code goes on and renders the badge with no text in it.
  if (!key && !empty) return '-';
  return <span className={`badge badge-soft whitespace-nowrap ${statusTone(status)}`}>{key ? t(key) : ''}</span>;
};

/**
 * Numbers rows by their place among those shown, counted down from `loadedLength`: with 3 items
 * loaded and 2 left by a search, they read 3 and 2. Both amounts use the item's one unit. `bdi`
 * keeps a name or unit in a right-to-left script from reordering the text around it, and an item
 * without a title still gets a menu label, with an empty name in it.
 */
export const StockItemsTable = ({ items, loadedLength, onMovement, onUpdate, onDelete }: StockItemsTableProps) => {
  const { t } = useTranslation();
  return (
    <PhoneTable className="table-pin-rows">
      <thead>
        <tr>
          <th>#</th>
          <th>{t('inventory.table_item')}</th>
          <th>{t('inventory.table_current_stock')}</th>
          <th>{t('inventory.table_min_stock')}</th>
          <th>{t('inventory.table_stock_status')}</th>
          <th>{t('inventory.table_updated_on')}</th>
          <th>{t('inventory.table_actions')}</th>
        </tr>
      </thead>
      <tbody>
        {items.map((item, position) => (
          <tr key={item.id}>
            <td>{countdownNumber(loadedLength, position)}</td>
            <td className="max-w-56">
              <bdi className="line-clamp-2">{item.title}</bdi>
            </td>
            <td className="whitespace-nowrap">
              <bdi>{stockAmount(item.quantity, item.unit)}</bdi>
            </td>
            <td className="whitespace-nowrap">
              <bdi>{stockAmount(item.min_quantity_threshold, item.unit)}</bdi>
            </td>
            <td>
              <StockStatusBadge status={item.status} />
            </td>
            <td className="whitespace-nowrap">{shownTime(item.updated_at, '-')}</td>
            <td>
              <Menu>
                <MenuButton
                  className="btn btn-circle btn-ghost btn-sm"
                  aria-label={t('inventory.actions_menu', { item: item.title ?? '' })}
                >
                  <IconDotsVertical size={18} stroke={iconStroke} aria-hidden="true" />
                </MenuButton>
                <MenuItems
                  anchor={{ to: 'bottom end', gap: 6 }}
                  className="z-40 w-56 rounded-box border border-base-300 bg-base-100 p-1.5 shadow-lg focus:outline-none"
                >
                  <MenuItem>
                    <button type="button" className={menuEntry} onClick={() => onMovement(item)}>
                      <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
                      {t('inventory.action_add_movement')}
                    </button>
                  </MenuItem>
                  <MenuItem>
                    <button type="button" className={menuEntry} onClick={() => onUpdate(item)}>
                      <IconEdit size={18} stroke={iconStroke} aria-hidden="true" />
                      {t('inventory.action_update')}
                    </button>
                  </MenuItem>
                  <MenuItem>
                    <button type="button" className={`${menuEntry} text-error`} onClick={() => onDelete(item)}>
                      <IconTrash size={18} stroke={iconStroke} aria-hidden="true" />
                      {t('inventory.action_delete')}
                    </button>
                  </MenuItem>
                </MenuItems>
              </Menu>
            </td>
          </tr>
        ))}
      </tbody>
    </PhoneTable>
  );
};
