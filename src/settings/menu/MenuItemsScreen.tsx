/*
 * Shows the menu items as cards and connects each card's visibility switch and delete button to
 * the server. Nothing but a waiting text appears until items, categories and taxes are all
 * present, because the add dialog on the same page is given the categories and taxes. Both card
 * actions run through runAction with the same texts, and on a 200 reply they revalidate the items'
 * key, so the cards follow the server's data and are not patched locally. The add dialog receives
 * that same key.
 */
import { IconCategory, IconPlus } from '@tabler/icons-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { revalidateCachedFetch } from '../../core/cachedFetch';
import { iconStroke } from '../../core/config';
import { showDialog } from '../../core/dialog';
import { isOn } from '../../core/flags';
import { runAction } from '../../core/notices';
import type { MenuItemListEntry } from '../../records/menu';
import { useCategories, useTaxes } from '../api';
import { settingsDialogs } from '../dialogIds';
import { SettingsPageText } from '../SettingsPageText';
import { AddMenuItemDialog } from './AddMenuItemDialog';
import { deleteMenuItem, setMenuItemVisibility, useMenuItems } from './api';
import { MenuItemCard } from './MenuItemCard';
import { CATEGORIES_PATH } from './menuPaths';

/** "/dashboard/settings/menu-items": the items as cards, the add dialog, visibility and deletion. */
export const MenuItemsScreen = () => {
  const { t } = useTranslation();
  const items = useMenuItems();
  const categoryList = useCategories();
  const taxList = useTaxes();
  // The first error wins, in the order items, categories, taxes; one is enough to replace the
  // whole page.
  const failure = items.error ?? categoryList.error ?? taxList.error;

  // Keyed on the error, so a redraw with the same failure does not log it again.
  useEffect(() => {
    if (failure) console.error(failure);
  }, [failure]);

  const texts = { loading: t('menu_items.please_wait'), fallback: t('menu_items.something_went_wrong') };

  const toggleVisibility = (item: MenuItemListEntry) =>
    runAction(async () => {
      // Sends the opposite of the current state: an item that is on is sent false.
      const reply = await setMenuItemVisibility(item.id, !isOn(item.is_enabled));
      // Awaited before the reply is handed back, so runAction gets its result only after the list
      // has been refreshed. Any other status leaves the list alone.
      if (reply.status === 200) await revalidateCachedFetch(items.APIURL);
      return reply;
    }, texts);

  const remove = async (item: MenuItemListEntry) => {
    // Declining ends here, before any loading notice or call.
    if (!window.confirm(t('menu_items.process_irreversible'))) return;
    await runAction(async () => {
      const reply = await deleteMenuItem(item.id);
      if (reply.status === 200) await revalidateCachedFetch(items.APIURL);
      return reply;
    }, texts);
  };

  // Tested before the waiting check: a failed read may have no data, and the page would then keep
  // asking the user to wait.
  if (failure) return <SettingsPageText text={t('menu_items.error_loading_details')} />;
  // An empty array is truthy, so a menu without items passes this check and reaches the "no items"
  // text below.
  if (!items.menuItems || !categoryList.categories || !taxList.taxes) {
    return <SettingsPageText text={t('menu_items.please_wait')} />;
  }

  return (
    <div className="pb-6">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold">{t('menu_items.title')}</h1>
        <div className="flex items-center gap-2">
          <Link to={CATEGORIES_PATH} className="btn btn-sm btn-outline">
            <IconCategory stroke={iconStroke} className="size-4" aria-hidden />
            {t('menu_items.categories')}
          </Link>
          <button type="button" className="btn btn-sm btn-primary" onClick={() => showDialog(settingsDialogs.add)}>
            <IconPlus stroke={iconStroke} className="size-4" aria-hidden />
            {t('menu_items.new')}
          </button>
        </div>
      </div>
      {items.menuItems.length === 0 ? (
        <p className="mt-10 text-center opacity-70">{t('menu_items.no_items')}</p>
      ) : (
        <ul className="mt-5 grid grid-cols-1 gap-3 lg:grid-cols-2 xl:grid-cols-3">
          {items.menuItems.map((item) => (
            <MenuItemCard key={item.id} item={item} onToggleVisibility={toggleVisibility} onDelete={remove} />
          ))}
        </ul>
      )}
      <AddMenuItemDialog categories={categoryList.categories} taxes={taxList.taxes} listKey={items.APIURL} />
    </div>
  );
};
