import type { Id } from '../../core/ids';

export const MENU_ITEMS_PATH = '/dashboard/settings/menu-items';
export const CATEGORIES_PATH = '/dashboard/settings/menu-items/categories';

/** The editor of one item; the id is encoded, so no id can lead to another page of the frame. */
export const menuItemPath = (id: Id): string => `${MENU_ITEMS_PATH}/${encodeURIComponent(String(id))}`;
