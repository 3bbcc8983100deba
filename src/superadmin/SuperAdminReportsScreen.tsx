/*
 * Shows the service's figures for a chosen period, beside a scrolling list of the best-selling
 * items. The period is the one piece of state: the filter dialog sets it, the reports hook
 * receives it, and the line under the title names it. Applying a filter therefore redraws the
 * screen and asks the hook for the new period. The dialog is drawn at the end of the page and
 * opened by the button at the top.
 */
import { IconFilter, IconList, IconToolsKitchen2 } from '@tabler/icons-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { openPeriodFilterDialog, PeriodFilterDialog, type PeriodPreset } from '../core/PeriodFilterDialog';
import type { Period, PeriodType } from '../core/period';
import { useSuperAdminReports } from './api';
import { compactDollars, compactFigure } from './compactFigure';
import { ActiveTenantsTile, FigureTile, TileGrid } from './FigureTile';
import type { TopSellingEntry } from './types';

/**
 * The order here is the order of the choices handed to the dialog. Each key doubles as a period
 * type and as the last part of a translation key, so a new one needs its text under
 * "superadmin_reports.filters".
 */
const presetKeys = ['today', 'yesterday', 'last_7days', 'this_month', 'last_month', 'custom'] as const;
/**
 * Derived from the array, so the union of keys follows whatever is added to it or removed from it.
 */
type PresetKey = (typeof presetKeys)[number];

/**
 * Rows are keyed by tenant and item together, because the list spans tenants: item 5 of tenants 1
 * and 2 gives "1-5" and "2-5". Names sit in `bdi`, so a title in another writing direction does
 * not disturb its row. The heading is sticky and has its own background, which hides the rows
 * scrolling under it.
 */
const TopSellers = ({ items, title, empty }: { items: readonly TopSellingEntry[]; title: string; empty: string }) => {
  // Ties the section to its heading, so the focusable box is announced by its title; `useId` keeps
  // the id unique if the list is drawn twice on a page.
  const titleId = useId();
  return (
    <section
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls is reached by keyboard only through its focus
      tabIndex={0}
      aria-labelledby={titleId}
      className="h-[28rem] overflow-y-auto rounded-box border border-base-300 bg-base-100 shadow-sm focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary md:row-span-3"
    >
      <h2 id={titleId} className="sticky top-0 z-10 bg-base-100 p-5 pb-3 text-sm font-medium text-base-content/70">
        {title}
      </h2>
      {items.length === 0 ? (
        <div className="flex flex-col items-center gap-2 px-5 py-16 text-center text-base-content/60">
          <IconList size={36} stroke={iconStroke} aria-hidden />
          {empty}
        </div>
      ) : (
        <ul className="flex flex-col gap-1 px-3 pb-4">
          {items.map((item) => (
            <li key={`${item.tenant_id}-${item.item_id}`} className="flex items-center gap-3 rounded-field px-2 py-2">
              <IconToolsKitchen2 size={20} stroke={iconStroke} aria-hidden className="shrink-0 opacity-70" />
              <div className="min-w-0 flex-1">
                <p className="truncate">
                  <bdi>{item.title}</bdi>
                </p>
                <p className="truncate text-xs text-base-content/60">
                  <bdi>{item.tenant_name}</bdi>
                </p>
              </div>
              <span className="font-bold" dir="ltr">
                {compactFigure(item.qty)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
};

/** "/superadmin/dashboard/reports": the service's figures for a period, across every tenant. */
export const SuperAdminReportsScreen = () => {
  const { t } = useTranslation();
  // A preset is named by `type` alone, so the first view needs no dates: both ends start as null.
  const [period, setPeriod] = useState<Period<PeriodType>>({ type: 'today', from: null, to: null });
  const { data, error, isLoading } = useSuperAdminReports(period);
  // Takes a plain string because it serves both the preset keys and the current period's type; the
  // cast narrows it for the typed translation keys. For "last_7days" it reads
  // "superadmin_reports.filters.last_7days".
  const presetLabel = (key: string) => t(`superadmin_reports.filters.${key as PresetKey}`);
  const presets: PeriodPreset[] = presetKeys.map((key) => ({ type: key as PeriodType, label: presetLabel(key) }));

  // The loading text is for a load with nothing to show yet. If the hook still supplies data while
  // it loads, the page and its filter dialog stay in place.
  if (isLoading && !data) return <PageContainer>{t('superadmin_reports.loading_message')}</PageContainer>;
  // An error wins over data that may still be at hand. This return leaves out the filter as well,
  // but `period` is kept, since the screen itself stays mounted.
  if (error || !data) {
    if (error) console.error(error);
    return <PageContainer>{t('superadmin_reports.error_message')}</PageContainer>;
  }

  // On three columns the two tall tiles fill the first two and the three figures stack in the
  // third. On two columns the tall tiles stand side by side and the figures follow below them, two
  // and then one. The row spans of 3 match those three figures, so adding or removing one means
  // adjusting the spans.
  return (
    <PageContainer>
      <div className="flex items-center justify-between gap-3">
        <h1 className="text-2xl font-bold">{t('superadmin_reports.title')}</h1>
        <button type="button" className="btn btn-sm" onClick={openPeriodFilterDialog}>
          <IconFilter size={16} stroke={iconStroke} aria-hidden />
          {t('superadmin_reports.filter')}
        </button>
      </div>
      <p className="mt-1 text-sm text-base-content/70">
        {t('superadmin_reports.showing_data_for', { filter: presetLabel(period.type) })}
      </p>
      <TileGrid>
        <ActiveTenantsTile
          title={t('superadmin_reports.active_tenants')}
          figure={compactFigure(data.activeTenants)}
          className="h-[28rem] md:row-span-3"
        />
        <TopSellers
          items={data.topSellingItems ?? []}
          title={t('superadmin_reports.top_selling_items')}
          empty={t('superadmin_reports.no_bestsellers')}
        />
        <FigureTile
          title={t('superadmin_reports.store_sales_volume')}
          info={t('superadmin_reports.store_sales_info')}
          figure={compactDollars(data.salesVolume)}
        />
        <FigureTile title={t('superadmin_reports.orders_processed')} figure={compactFigure(data.ordersProcessed)} />
        <FigureTile title={t('superadmin_reports.all_tenants_customers')} figure={compactFigure(data.totalCustomers)} />
      </TileGrid>
      <PeriodFilterDialog
        presets={presets}
        texts={{
          title: t('superadmin_reports.filter'),
          selectLabel: t('superadmin_reports.filter'),
          from: t('superadmin_reports.from'),
          to: t('superadmin_reports.to'),
          close: t('superadmin_reports.close'),
          apply: t('superadmin_reports.apply'),
        }}
        onApply={(choice) => setPeriod({ type: choice.type, from: choice.from, to: choice.to })}
      />
    </PageContainer>
  );
};
