/*
 * Draws one menu item as a list entry with its title, price, category and variant count, and three
 * controls below. Toggling visibility and deleting are handed to the parent through callbacks,
 * while editing is a plain link to the item's own page. The card keeps no state: its look follows
 * from the item alone, so a toggle becomes visible only when the parent passes a changed item.
 */
import { IconCarrot, IconEye, IconEyeOff, IconPencil, IconTrash } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { iconStroke } from '../../core/config';
import { isOn } from '../../core/flags';
import type { MenuItemListEntry } from '../../records/menu';
import { menuItemPath } from './menuPaths';

/**
 * Both callbacks receive the whole item, so the parent can use its title or current visibility
 * without searching the list.
 */
export interface MenuItemCardProps {
  item: MenuItemListEntry;
  /**
   * Called straight from the button press; the card asks for no confirmation, so that is up to the
   * parent.
   */
  onToggleVisibility: (item: MenuItemListEntry) => void;
  onDelete: (item: MenuItemListEntry) => void;
}

/**
 * Shared by the two buttons and the link, so that all three look alike; delete adds its error
 * colour.
 */
const iconButton = 'btn btn-circle btn-ghost btn-sm';

/** One menu item of the list; a hidden item is greyed at half opacity. */
export const MenuItemCard = ({ item, onToggleVisibility, onDelete }: MenuItemCardProps) => {
  const { t } = useTranslation();
  // One flag drives the opacity, the data-hidden attribute, the eye icon and the button text. The
  // text names what a press will do, so a visible item offers "hide", while the icon shows the
  // present state. When the item is shown, data-hidden is undefined and React leaves the attribute
  // out altogether.
  const shown = isOn(item.is_enabled);
  // A missing variants list counts as 0, the same as an empty one, and the variants line is then
  // left out. The comparison with 0 in the markup matters: a bare count of 0 would be printed by
  // React as "0".
  const variantCount = item.variants?.length ?? 0;
  return (
    <li
      data-testid="menu-item-card"
      data-hidden={shown ? undefined : 'true'}
      className={`flex flex-col rounded-box border border-base-300 bg-base-100 shadow-sm ${shown ? '' : 'opacity-50'}`}
    >
      <div className="flex flex-1 items-start gap-3 p-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
          <IconCarrot stroke={iconStroke} className="size-5" aria-hidden />
        </span>
        <div className="min-w-0 flex-1">
          <p className="font-medium break-words">
            <bdi>{item.title}</bdi> - <bdi>{String(item.price ?? '')}</bdi>
          </p>
          {item.category_title && (
            <p className="text-xs opacity-70">
              <bdi>{item.category_title}</bdi>
            </p>
          )}
          {variantCount > 0 && (
            <p className="text-xs opacity-70">
              {variantCount} {t('menu_items.variants')}
            </p>
          )}
        </div>
      </div>
      <div className="flex items-center justify-end gap-1 border-t border-base-200 px-2 py-1">
        <button
          type="button"
          className={iconButton}
          aria-label={t(shown ? 'menu_items.hide_item' : 'menu_items.show_item', { title: item.title })}
          title={t(shown ? 'menu_items.hide_item' : 'menu_items.show_item', { title: item.title })}
          onClick={() => onToggleVisibility(item)}
        >
          {shown ? (
            <IconEye stroke={iconStroke} className="size-5" aria-hidden />
          ) : (
            <IconEyeOff stroke={iconStroke} className="size-5" aria-hidden />
          )}
        </button>
        <Link
          to={menuItemPath(item.id)}
          className={iconButton}
          aria-label={t('menu_items.edit_item', { title: item.title })}
          title={t('menu_items.edit_item', { title: item.title })}
        >
          <IconPencil stroke={iconStroke} className="size-5" aria-hidden />
        </Link>
        <button
          type="button"
          className={`${iconButton} text-error`}
          aria-label={t('menu_items.delete_item', { title: item.title })}
          title={t('menu_items.delete_item', { title: item.title })}
          onClick={() => onDelete(item)}
        >
          <IconTrash stroke={iconStroke} className="size-5" aria-hidden />
        </button>
      </div>
    </li>
  );
};
