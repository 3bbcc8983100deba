/*
 * Lets the guest narrow the menu by category and by search text, and renders what is left as
 * cards. Both filters are local state; visibleItems combines them with the items and categories
 * from the props. Opening the store details, opening an item and adding one are passed up through
 * callbacks, so nothing about the cart or the dialogs is known here.
 */
import { IconInfoCircle, IconSearch } from '@tabler/icons-react';
import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';
import { MenuItemCard } from './MenuItemCard';
import { type CategoryChoice, enabledCategories, visibleItems } from './qrMenu';

export interface MenuBrowserProps {
  /** The store header, between the search bar and the category bar. */
  header: ReactNode;
  /**
   * Expected unfiltered: the chips show what enabledCategories returns, while visibleItems is
   * given the whole list.
   */
  categories: readonly Category[];
  items: readonly MenuItem[];
  currency: string;
  ordering: boolean;
  onOpenStore: () => void;
  /**
   * Goes unchanged to the memoised MenuItemCard, as does onAddItem; a new function on each render
   * would make all cards render again with every typed letter.
   */
  onOpenItem: (item: MenuItem) => void;
  onAddItem: (item: MenuItem) => void;
}

/** The search bar, the store header, the category bar and the visible items; the choice lives as long as the page. */
export const MenuBrowser = ({
  header,
  categories,
  items,
  currency,
  ordering,
  onOpenStore,
  onOpenItem,
  onAddItem,
}: MenuBrowserProps) => {
  const { t } = useTranslation();
  // Holds 'all' or a category id as a string.
  const [category, setCategory] = useState<CategoryChoice>('all');
  const [search, setSearch] = useState('');
  // Recomputed when one of the four inputs changes, by identity for the two arrays, so a parent
  // that rebuilds them on each render loses the benefit.
  const shown = useMemo(() => visibleItems(items, categories, category, search), [items, categories, category, search]);
  const bar = enabledCategories(categories);
  // The key serves as React key, as the value stored on a click and as the value compared with
  // ===. Category ids therefore go through String: id 3 is stored and compared as '3'.
  const chip = (key: CategoryChoice, title: ReactNode) => (
    <button
      key={key}
      type="button"
      aria-pressed={key === category}
      className={`btn btn-sm shrink-0 rounded-full ${key === category ? 'btn-primary' : 'btn-ghost bg-base-200'}`}
      onClick={() => setCategory(key)}
    >
      {title}
    </button>
  );
  // The category bar sticks at top-14, exactly below the h-14 search bar, while the header between
  // them scrolls away. Change both sizes together, or the bars overlap or leave a gap.
  return (
    <>
      <div className="sticky top-0 z-10 flex h-14 items-center gap-2 bg-base-100 px-4">
        <label className="input flex-1 rounded-full">
          <IconSearch size={18} stroke={iconStroke} className="opacity-60" aria-hidden="true" />
          <input
            type="search"
            value={search}
            placeholder={t('qr_menu.search_placeholder')}
            aria-label={t('qr_menu.search_placeholder')}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <button
          type="button"
          className="btn btn-circle btn-ghost"
          aria-label={t('qr_menu.store_details')}
          onClick={onOpenStore}
        >
          <IconInfoCircle size={22} stroke={iconStroke} aria-hidden="true" />
        </button>
      </div>
      {header}
      <fieldset className="sticky top-14 z-10 flex gap-2 overflow-x-auto bg-base-100 px-4 py-2">
        <legend className="sr-only">{t('qr_menu.categories')}</legend>
        {chip('all', t('qr_menu.all'))}
        {bar.map((entry) => chip(String(entry.id), <bdi>{entry.title}</bdi>))}
      </fieldset>
      <ul aria-label={t('qr_menu.menu')} className="grid grid-cols-1 gap-3 px-4 pt-2 md:grid-cols-2">
        {shown.map((item) => (
          <MenuItemCard
            key={String(item.id)}
            item={item}
            currency={currency}
            ordering={ordering}
            onOpen={onOpenItem}
            onAdd={onAddItem}
          />
        ))}
      </ul>
    </>
  );
};
