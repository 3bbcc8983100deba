/*
 * Shows two tables for one chosen period, the stock movements per item and the usage against
 * current stock, both taken from a single load. The period is state here and is the load's only
 * input, so applying another one in the dialog asks for new data. The search text never reaches
 * the load: it filters the rows already there, in both tables at once. Until data is present, or
 * when the load failed, one line of text replaces the whole page, header and dialog included.
 */
import { IconArrowDown, IconArrowUp, IconBox, IconChartBar, IconTrash } from '@tabler/icons-react';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { PeriodFilterDialog } from '../core/PeriodFilterDialog';
import { type Period, todayPeriod } from '../core/period';
import { useInventoryDashboard } from './api';
import { EmptyState, PageText, STOCK_ILLUSTRATION } from './EmptyState';
import { inventoryFilterTexts, inventoryPresets } from './inventoryPeriods';
import { StockStatusBadge } from './StockItemsTable';
import { StockPageHeader } from './StockPageHeader';
import { searchByTitle, thresholdAmount, totalAmount, wastageAmount } from './stockCells';

/**
 * The bdi element isolates the text's direction, so a number with its unit keeps its own order
 * inside a right-to-left page. Without an icon the text stands alone.
 */
const Amount = ({ icon, text }: { icon?: ReactNode; text: string }) => (
  <span className="inline-flex items-center gap-1.5 whitespace-nowrap">
    {icon}
    <bdi>{text}</bdi>
  </span>
);

/**
 * A plain function that returns an element, called as icon(IconBox) and not rendered as a
 * component. The icons are hidden from screen readers because the text beside them and the column
 * heading already carry the meaning.
 */
const icon = (Icon: typeof IconBox) => <Icon size={14} stroke={iconStroke} className="opacity-60" aria-hidden="true" />;

/** A panel as tall as the window less the header, scrolling on its own under its sticky heading. */
const Panel = ({ title, empty, children }: { title: string; empty: ReactNode; children: ReactNode | null }) => (
  <section
    aria-label={title}
    className="flex max-h-[calc(100dvh-8rem)] flex-col overflow-hidden rounded-box border border-base-300"
  >
    <h2 className="border-b border-base-300 bg-base-100 px-4 py-3 font-semibold">{title}</h2>
    <div className="min-h-0 flex-1 overflow-auto">{children ?? empty}</div>
  </section>
);

/** "/dashboard/inventory/dashboard": per item what came in, went out, was wasted and used, against the stock. */
export const InventoryDashboardScreen = () => {
  // The hooks all stand above the early return below, since React needs the same hooks in the same
  // order on each render, loading or not.
  const { t } = useTranslation();
  // Changed only by the dialog's onApply. Because it lives in this component and not in the
  // dialog, the choice survives the dialog being taken off the page during a load.
  const [period, setPeriod] = useState<Period>(todayPeriod);
  const [search, setSearch] = useState('');
  const { data, error, isLoading } = useInventoryDashboard(period);

  // The error is looked at first when the text is picked, so a failed load without data reads as
  // an error and not as loading.
  if (error || !data || isLoading) {
    return <PageText text={error ? t('inventory.error_loading_message') : t('inventory.loading_text')} />;
  }

  // One list serves two places: the dialog offers these presets, and the header finds its period
  // label among them by type. A type with no preset gives an empty label.
  const presets = inventoryPresets(t);
  // Rows are numbered after this filter, by their position in the result. A search that keeps only
  // the fourth and ninth items therefore shows them as 1 and 2. A list absent from the reply
  // counts as empty.
  const movements = searchByTitle(data.cummulativeInventoryMovements ?? [], search);
  // A usage row may come without an item id, and its key then falls back to title and position.
  // Two such rows titled Milk at positions 0 and 3 get Milk-0 and Milk-3, so equal titles do not
  // clash.
  const usage = searchByTitle(data.inventoryUsageVSCurrentStock ?? [], search);

  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        <StockPageHeader
          crumb={t('inventory.dashboard_link')}
          title={t('inventory.dashboard_title')}
          search={search}
          onSearch={setSearch}
          periodLabel={presets.find((preset) => preset.type === period.type)?.label ?? ''}
        />
        <Panel
          title={t('inventory.cummulative_inventory_movements')}
          empty={<EmptyState image={STOCK_ILLUSTRATION} alt="No data" text={t('inventory.no_inventory_movements')} />}
        >
          {movements.length > 0 && (
            <table className="table table-pin-rows">
              <thead>
                <tr>
                  <th>#</th>
                  <th>{t('inventory.table_item')}</th>
                  <th>{t('inventory.movement_type_in')}</th>
                  <th>{t('inventory.movement_type_out')}</th>
                  <th>{t('inventory.movement_type_wastage')}</th>
                </tr>
              </thead>
              <tbody>
                {movements.map((row, position) => {
                  // Worked out before the row is returned because it is used twice: as the cell's
                  // text, and to drop the bin icon when that text is "-".
                  const wasted = wastageAmount(row.total_wastage, row.unit);
                  return (
                    <tr key={row.inventory_item_id}>
                      <td>{position + 1}</td>
                      <td>
                        <bdi>{row.title}</bdi>
                      </td>
                      <td>
                        <Amount icon={icon(IconArrowDown)} text={totalAmount(row.total_in, row.unit)} />
                      </td>
                      <td>
                        <Amount icon={icon(IconArrowUp)} text={totalAmount(row.total_out, row.unit)} />
                      </td>
                      <td>
                        <Amount icon={wasted === '-' ? undefined : icon(IconTrash)} text={wasted} />
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          )}
        </Panel>
        <Panel
          title={t('inventory.usage_vs_current_stock')}
          empty={<EmptyState image={STOCK_ILLUSTRATION} alt="No data" text={t('inventory.no_usage_data')} />}
        >
          {usage.length > 0 && (
            <table className="table table-pin-rows">
              <thead>
                <tr>
                  <th>#</th>
                  <th>{t('inventory.table_item')}</th>
                  <th>{t('inventory.table_used')}</th>
                  <th>{t('inventory.table_current_stock_caps')}</th>
                  <th>{t('inventory.table_min_qty')}</th>
                  <th>{t('inventory.table_status')}</th>
                </tr>
              </thead>
              <tbody>
                {usage.map((row, position) => (
                  <tr key={row.inventory_item_id ?? `${row.title}-${position}`}>
                    <td>{position + 1}</td>
                    <td>
                      <bdi>{row.title}</bdi>
                    </td>
                    <td>
                      <Amount icon={icon(IconChartBar)} text={totalAmount(row.total_usage, row.unit)} />
                    </td>
                    <td>
                      <Amount icon={icon(IconBox)} text={totalAmount(row.current_stock, row.unit)} />
                    </td>
                    <td>
                      <Amount icon={icon(IconArrowDown)} text={thresholdAmount(row.min_quantity_threshold, row.unit)} />
                    </td>
                    <td>
                      <StockStatusBadge status={row.status} empty />
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </Panel>
      </div>
      <PeriodFilterDialog presets={presets} texts={inventoryFilterTexts(t)} onApply={setPeriod} />
    </PageContainer>
  );
};
