/*
 * Draws the menu side of the POS screen: category buttons, a search field and a view switch above
 * the items. The pane holds no state; category, search text and view arrive as props and each
 * control reports through a callback, so the display changes only once the parent passes new
 * values back. Filtering is left to the chosen view, which receives the remaining props whole.
 */
import { IconLayoutGrid, IconSearch } from '@tabler/icons-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { MenuItemGrid } from './MenuGridView';
import { MenuItemList, type MenuViewProps } from './MenuListView';
import { ALL_CATEGORIES, type CategoryChoice, enabledCategories, type MenuView } from './menuFilter';

export interface MenuPaneProps extends MenuViewProps {
  view: MenuView;
  onCategoryChange: (category: CategoryChoice) => void;
  /**
   * Called on each change with the field's full text, without a delay; the views defer the text
   * themselves before filtering.
   */
  onSearchChange: (text: string) => void;
  onViewChange: (view: MenuView) => void;
}

const chip = 'btn h-10 shrink-0 rounded-full border-0 px-4 shadow-none';

/** The left pane: the bar (categories, search, view switch) that stays on top, and the chosen view below. */
export const MenuPane = memo(
  ({ view, onCategoryChange, onSearchChange, onViewChange, ...viewProps }: MenuPaneProps) => {
    const { t } = useTranslation();
    // Anything but 'detailed' counts as compact, so an unexpected value falls back to the grid.
    // The switch asks for the opposite of what is shown.
    const compact = view !== 'detailed';
    // Called as a plain function, not used as a component: a component defined in here would be a
    // new type on each render, and React would remount the buttons.
    const category = (id: CategoryChoice, title: string) => {
      // Compared strictly, so the selection must hold the id in the same type: `3` would not mark
      // a category whose id is `'3'`.
      const selected = viewProps.selectedCategory === id;
      return (
        <button
          key={String(id)}
          type="button"
          aria-pressed={selected}
          className={`${chip} ${selected ? 'btn-primary' : 'bg-base-200 hover:bg-base-300'}`}
          onClick={() => onCategoryChange(id)}
        >
          <bdi>{title}</bdi>
        </button>
      );
    };
    return (
      <section
        aria-label={t('pos.menu')}
        className="flex flex-col rounded-box border border-base-300 bg-base-100 lg:h-full lg:min-h-0 lg:overflow-y-auto lg:[contain:size_layout]"
      >
        <div className="sticky top-16 z-10 flex flex-wrap items-center gap-2 rounded-t-box border-b border-base-300 bg-base-100/95 p-3 backdrop-blur lg:top-0">
          <fieldset className="order-2 flex min-w-0 basis-full gap-2 overflow-x-auto [scrollbar-width:thin] xl:order-1 xl:basis-0 xl:flex-1">
            <legend className="sr-only">{t('pos.categories')}</legend>
            {category(ALL_CATEGORIES, t('pos.all'))}
            {enabledCategories(viewProps.categories).map((c) => category(c.id, c.title))}
          </fieldset>
          <label className="input order-1 h-10 min-w-0 flex-1 rounded-full xl:order-2 xl:w-64 xl:flex-none">
            <IconSearch size={18} stroke={iconStroke} className="shrink-0 opacity-60" aria-hidden="true" />
            <input
              type="search"
              placeholder={t('appbar.search_placeholder')}
              aria-label={t('pos.search_menu')}
              value={viewProps.searchQuery}
              onChange={(event) => onSearchChange(event.target.value)}
            />
          </label>
          <button
            type="button"
            aria-pressed={compact}
            aria-label={t('pos.switch_view')}
            title={t('pos.switch_view')}
            className={`btn btn-square order-1 h-10 w-10 rounded-full xl:order-3 ${compact ? 'btn-primary' : 'btn-ghost bg-base-200'}`}
            onClick={() => onViewChange(compact ? 'detailed' : 'compact')}
          >
            <IconLayoutGrid size={20} stroke={iconStroke} aria-hidden="true" />
          </button>
        </div>
        <div className="p-3">{compact ? <MenuItemGrid {...viewProps} /> : <MenuItemList {...viewProps} />}</div>
      </section>
    );
  },
);
