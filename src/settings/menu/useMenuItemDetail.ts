import { useCallback, useEffect, useRef, useState } from 'react';
import { sameId } from '../../core/ids';
import type {
  Addon,
  InventoryItem,
  MenuItemDetail,
  MenuItemDetailReply,
  RecipeItem,
  Variant,
} from '../../records/menu';
import { fetchMenuItem } from './api';

/** What the editor shows of one item; replaced as a whole by every load. */
export interface MenuItemRecord {
  menuItem: Partial<MenuItemDetail>;
  variants: Variant[];
  addons: Addon[];
  recipeItems: RecipeItem[];
  inventoryItems: InventoryItem[];
}

export const emptyMenuItemRecord: MenuItemRecord = {
  menuItem: {},
  variants: [],
  addons: [],
  recipeItems: [],
  inventoryItems: [],
};

/** The editor's record from a reply: a missing item counts as empty, a missing list as empty. */
export const menuItemRecordOf = (data: MenuItemDetailReply | null | undefined): MenuItemRecord => {
  const menuItem: Partial<MenuItemDetail> = data?.formattedMenuItem ?? {};
  return {
    menuItem,
    variants: menuItem.variants ?? [],
    addons: menuItem.addons ?? [],
    recipeItems: menuItem.recipeItems ?? [],
    inventoryItems: data?.inventoryItems ?? [],
  };
};

/** After each load the drop-downs are set to the item's category and tax, once their options are on the page. */
export const DROPDOWN_FILL_DELAY_MS = 100;

const setSelect = (select: HTMLSelectElement | null, value: unknown, typed: ReadonlySet<string>) => {
  if (select && !typed.has(select.name)) select.value = value === null || value === undefined ? '' : String(value);
};

/**
 * The editor's loaded item. `itemId` is the loaded item's id while it is the item the route names, and undefined
 * before that (and while another item loads after the route changed), so no action can call with a missing or a
 * different id. `loads` counts the loads, for fields that take the loaded values afresh after each; a drop-down
 * named in `typed` (the user chose in it) keeps its choice.
 */
export const useMenuItemDetail = (routeId: string, typed: ReadonlySet<string> = new Set()) => {
  const [{ record, loads }, setLoaded] = useState({ record: emptyMenuItemRecord, loads: 0 });
  const categoryRef = useRef<HTMLSelectElement>(null);
  const taxRef = useRef<HTMLSelectElement>(null);
  const wanted = useRef(routeId);

  const loadMenuItemDetail = useCallback(
    async (id: string): Promise<void> => {
      try {
        const reply = await fetchMenuItem(id);
        // A reply for the item the page has since moved away from is dropped.
        if (reply.status !== 200 || wanted.current !== id) return;
        const next = menuItemRecordOf(reply.data);
        setLoaded((previous) => ({ record: next, loads: previous.loads + 1 }));
        window.setTimeout(() => {
          setSelect(taxRef.current, next.menuItem.tax_id, typed);
          setSelect(categoryRef.current, next.menuItem.category_id, typed);
        }, DROPDOWN_FILL_DELAY_MS);
      } catch (error) {
        console.error(error);
      }
    },
    [typed],
  );

  useEffect(() => {
    wanted.current = routeId;
    void loadMenuItemDetail(routeId);
  }, [routeId, loadMenuItemDetail]);

  const loadedId = record.menuItem.id;
  const itemId = loadedId !== undefined && sameId(loadedId, routeId) ? String(loadedId) : undefined;
  return { record, loads, itemId, loadMenuItemDetail, categoryRef, taxRef };
};
