/*
 * Lays out the stock items page from what useInventoryScreen hands it; the component keeps no
 * state of its own. Picking a status card changes which list is loaded, while the search only
 * narrows the rows already loaded. A row's action opens one of the dialogs at the bottom, whose
 * fields, change handlers and saves all come from the same hook. Each form dialog gets its own
 * busy flag, so one save in progress does not mark the others as saving.
 */
import { IconArrowsExchange, IconLayoutDashboard, IconPlus } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { inventoryDialogs } from './dialogIds';
import { EmptyState, PageText, STOCK_ILLUSTRATION } from './EmptyState';
import { FilterCards } from './FilterCards';
import { SearchBox } from './SearchBox';
import { AddItemDialog, DeleteItemDialog, MovementDialog, UpdateItemDialog } from './StockItemDialogs';
import { StockItemsTable } from './StockItemsTable';
import { searchByTitle } from './stockCells';
import type { StatusFilter } from './types';
import { useInventoryScreen } from './useInventoryScreen';

/** "/dashboard/inventory": the stock items with their stock and status, and the dialogs that change them. */
export const InventoryScreen = () => {
  const { t } = useTranslation();
  const screen = useInventoryScreen();
  // Only the list part can be loading or failed. The search, status and form fields come from the
  // hook called above the early return, so they do not depend on the dialogs being on the page.
  const { data, error, isLoading } = screen.list;

  if (error || !data || isLoading) {
    return <PageText text={error ? t('inventory.error_loading_text') : t('inventory.loading_text')} />;
  }

  // This is the list for the chosen status and not the whole stock. With the low card chosen and 4
  // items loaded, the "all" card reads 4 as well.
  const loaded = data.items ?? [];
  // May be absent from the reply. The three status cards then get an undefined count and show a
  // blank in place of a number.
  const counts = data.statusCounts;
  // The table needs both lists: it draws the rows of this one but numbers them from the loaded
  // length, so with 7 loaded and 3 found the rows read 7, 6 and 5.
  const shown = searchByTitle(loaded, screen.search);
  const cards = [
    { value: 'all', label: t('inventory.card_all'), count: loaded.length },
    { value: 'in', label: t('inventory.card_in'), count: counts?.in },
    { value: 'low', label: t('inventory.card_low'), count: counts?.low },
    { value: 'out', label: t('inventory.card_out'), count: counts?.out },
  ] as const satisfies { value: StatusFilter; label: string; count: number | undefined }[];

  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-center gap-3">
          <h1 className="me-auto text-xl font-bold md:text-2xl">{t('inventory.title')}</h1>
          <Link to="/dashboard/inventory/dashboard" className="btn btn-sm">
            <IconLayoutDashboard size={18} stroke={iconStroke} aria-hidden="true" />
            {t('inventory.dashboard_link')}
          </Link>
        </header>
        <div className="flex flex-wrap items-center gap-3">
          <SearchBox value={screen.search} onChange={screen.setSearch} label={t('inventory.search_placeholder')} />
          <button type="button" className="btn btn-primary btn-sm" onClick={() => showDialog(inventoryDialogs.add)}>
            <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
            {t('inventory.add_stock_items')}
          </button>
          <Link to="/dashboard/inventory/stock-movements" className="btn btn-sm">
            <IconArrowsExchange size={18} stroke={iconStroke} aria-hidden="true" />
            {t('inventory.stock_movements')}
          </Link>
        </div>
        <FilterCards cards={cards} selected={screen.status} onSelect={screen.setStatus} label={t('inventory.title')} />
        {shown.length === 0 ? (
          <EmptyState image={STOCK_ILLUSTRATION} alt="img" text={t('inventory.no_items')} />
        ) : (
          <StockItemsTable
            items={shown}
            loadedLength={loaded.length}
            onMovement={screen.openMovement}
            onUpdate={screen.openUpdate}
            onDelete={screen.openDelete}
          />
        )}
      </div>
      <AddItemDialog
        fields={screen.addFields}
        onChange={screen.setAddFields}
        onSave={screen.saveAdd}
        saving={screen.isBusy('add')}
      />
      <UpdateItemDialog
        fields={screen.updateFields}
        onChange={screen.setUpdateFields}
        onSave={screen.saveUpdate}
        saving={screen.isBusy('update')}
      />
      <MovementDialog
        fields={screen.movement}
        onChange={screen.setMovement}
        onSave={screen.saveMovement}
        saving={screen.isBusy('movement')}
      />
      <DeleteItemDialog onConfirm={screen.confirmDelete} />
    </PageContainer>
  );
};
