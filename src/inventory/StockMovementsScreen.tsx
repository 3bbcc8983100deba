/*
 * Loads the movements of one period and type, and shows them searched, numbered and ready for
 * export. Period and type are part of the request, so changing either loads anew, while the search
 * narrows what is already loaded and sends nothing. The export works on the loaded list and
 * ignores the search. All three choices live in this component, so they outlast the loading text
 * that replaces the page between requests.
 */
import { IconDownload } from '@tabler/icons-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { PeriodFilterDialog } from '../core/PeriodFilterDialog';
import { type Period, todayPeriod } from '../core/period';
import { useInventoryLogs } from './api';
import { EmptyState, PageText, STOCK_ILLUSTRATION } from './EmptyState';
import { FilterCards } from './FilterCards';
import { inventoryFilterTexts, inventoryPresets } from './inventoryPeriods';
import { MovementsTable } from './MovementsTable';
import { StockPageHeader } from './StockPageHeader';
import { searchByTitle } from './stockCells';
import type { MovementFilter } from './types';
import { useMovementsExport } from './useMovementsExport';

/** "/dashboard/inventory/stock-movements": the movements of a period and type, searched and saved as CSV. */
export const StockMovementsScreen = () => {
  const { t } = useTranslation();
  const [period, setPeriod] = useState<Period>(todayPeriod);
  const [movementType, setMovementType] = useState<MovementFilter>('all');
  const [search, setSearch] = useState('');
  const { data, error, isLoading } = useInventoryLogs(period, movementType);
  // Gives the export hook a list even before the data arrives. The hook has to run above the early
  // return below, because React needs the same hooks in the same order on every render.
  const loaded = data ?? [];
  const exportCsv = useMovementsExport(loaded);

  // An error wins over data: if both are present, the message is shown and not the older rows.
  if (error || !data || isLoading) {
    return <PageText text={error ? t('inventory.error_loading_message') : t('inventory.loading_text')} />;
  }

  // Used twice: the header finds the applied period's label by its type, or shows an empty text if
  // none matches, and the dialog offers the same list.
  const presets = inventoryPresets(t);
  // For the table alone; the row numbers and the export go by `loaded`.
  const shown = searchByTitle(loaded, search);
  // `satisfies` checks each value against `MovementFilter` yet keeps the literal types that `as
  // const` gives, so a mistyped value fails to compile.
  const cards = [
    { value: 'all', label: t('inventory.movements_all') },
    { value: 'IN', label: t('inventory.movements_in') },
    { value: 'OUT', label: t('inventory.movements_out') },
    { value: 'WASTAGE', label: t('inventory.movements_wastage') },
  ] as const satisfies { value: MovementFilter; label: string }[];

  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <StockPageHeader
          crumb={t('inventory.breadcrumb_movements')}
          title={t('inventory.stock_movements')}
          search={search}
          onSearch={setSearch}
          periodLabel={presets.find((preset) => preset.type === period.type)?.label ?? ''}
        >
          <button
            type="button"
            className="btn btn-circle btn-sm"
            aria-label={t('inventory.export_csv')}
            title={t('inventory.export_csv')}
            onClick={() => void exportCsv()}
          >
            <IconDownload size={18} stroke={iconStroke} aria-hidden="true" />
          </button>
        </StockPageHeader>
        <FilterCards
          cards={cards}
          selected={movementType}
          onSelect={setMovementType}
          label={t('inventory.stock_movements')}
        />
        {shown.length === 0 ? (
          <EmptyState image={STOCK_ILLUSTRATION} alt="No Inventory" text={t('inventory.no_movements')} />
        ) : (
          <MovementsTable movements={shown} loadedLength={loaded.length} />
        )}
      </div>
      <PeriodFilterDialog presets={presets} texts={inventoryFilterTexts(t)} onApply={setPeriod} />
    </PageContainer>
  );
};
