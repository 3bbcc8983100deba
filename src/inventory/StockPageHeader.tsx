/*
 * Draws the top of a stock page below the inventory overview. The search text belongs to the
 * screen and passes through here to `SearchBox` and back. "Filters" opens the period dialog by a
 * shared function and doesn't render it, so a screen using this header must also render
 * `PeriodFilterDialog`, as the movements log does.
 */
import { IconFilter } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { iconStroke } from '../core/config';
import { openPeriodFilterDialog } from '../core/PeriodFilterDialog';
import { SearchBox } from './SearchBox';

/** The breadcrumbs back to the stock items, the title, the search, "Filters" and the applied period. */
export const StockPageHeader = ({
  crumb,
  title,
  search,
  onSearch,
  periodLabel,
  children,
}: {
  /**
   * The last breadcrumb: plain text marked as the current page, while the one before it links back
   * to the stock items.
   */
  crumb: string;
  title: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Already translated by the screen. An empty text leaves the "showing data for" line without a
   * period.
   */
  periodLabel: string;
  /** Buttons after "Filters". */
  children?: ReactNode;
}) => {
  const { t } = useTranslation();
  return (
    <>
      <nav className="breadcrumbs text-sm" aria-label={t('inventory.breadcrumbs_label')}>
        <ul>
          <li>
            <Link to="/dashboard/inventory">{t('inventory.breadcrumb_inventory')}</Link>
          </li>
          <li aria-current="page">{crumb}</li>
        </ul>
      </nav>
      <header className="flex flex-wrap items-center gap-3">
        <h1 className="me-auto text-xl font-bold md:text-2xl">{title}</h1>
        <SearchBox value={search} onChange={onSearch} label={t('inventory.search_placeholder')} />
        <button type="button" className="btn btn-sm" onClick={openPeriodFilterDialog}>
          <IconFilter size={18} stroke={iconStroke} aria-hidden="true" />
          {t('inventory.filters_button')}
        </button>
        {children}
      </header>
      <p className="text-sm text-base-content/70">
        {t('inventory.showing_data_for')} <span className="font-semibold text-base-content">{periodLabel}</span>
      </p>
    </>
  );
};
