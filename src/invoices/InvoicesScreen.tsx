/*
 * Draws the invoices page from the state and actions its hook supplies, keeping no state of its
 * own. Until a list exists it shows a single line of text, for loading or for failure. After that
 * the period's bills are on the page, with search results in a second table above them when there
 * are any. Both tables share the same view and print actions, and the filter dialog passes the
 * chosen period back to the hook, whose period in turn sets the list's heading.
 */
import { IconFilter } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { openPeriodFilterDialog, PeriodFilterDialog, type PeriodPreset } from '../core/PeriodFilterDialog';
import { SearchBar } from '../ui/SearchBar';
import { InvoicesTable } from './InvoicesTable';
import { useInvoicesScreen } from './useInvoicesScreen';

/** "/dashboard/invoices": the paid bills of a period, found by search, shown and printed again. */
export const InvoicesScreen = () => {
  const { t } = useTranslation();
  const screen = useInvoicesScreen();
  const { invoices, error } = screen.list;

  // Tests the list and not the error, so an error replaces the page only while there is no list to
  // show. An empty list is still a list: it passes this test and gets the illustration further
  // down.
  if (!invoices) {
    return (
      <PageContainer>
        <p className="py-10 text-center text-base-content/70">
          {error ? t('invoices.error_loading_details') : t('invoices.loading_message')}
        </p>
      </PageContainer>
    );
  }

  // Used twice: as the choices of the filter dialog and as the source of the heading's label. A
  // period added here therefore gets both at once. Built during rendering because the labels need
  // the current translation.
  const presets: PeriodPreset[] = [
    { type: 'today', label: t('invoices.today') },
    { type: 'tomorrow', label: t('invoices.tomorrow') },
    { type: 'yesterday', label: t('invoices.yesterday') },
    { type: 'last_7days', label: t('invoices.last_7days') },
    { type: 'this_month', label: t('invoices.this_month') },
    { type: 'last_month', label: t('invoices.last_month') },
    { type: 'custom', label: t('invoices.custom') },
  ];
  // A period type outside the presets gives an empty label instead of failing. The type "custom",
  // for example, gives the heading "Showing Invoices for Custom".
  const periodLabel = presets.find((preset) => preset.type === screen.period.type)?.label ?? '';
  const listHeading = t('invoices.showing_invoices_for', { filter: periodLabel });

  // The dialog is mounted with the page and opened through a shared function, so no open flag is
  // kept here. The searched text sits in its own bdi element, so its writing direction cannot
  // reorder the heading around it.
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-center gap-3">
          <h1 className="me-auto text-xl font-bold md:text-2xl">{t('invoices.title')}</h1>
          <SearchBar
            search={screen.search}
            placeholder={t('invoices.search_placeholder')}
            clearLabel={t('invoices.clear_search')}
            submitLabel={t('invoices.search')}
          />
          <button
            type="button"
            className="btn btn-circle btn-sm"
            aria-label={t('invoices.filter')}
            title={t('invoices.filter')}
            onClick={openPeriodFilterDialog}
          >
            <IconFilter size={18} stroke={iconStroke} aria-hidden="true" />
          </button>
        </header>

        {screen.search.results.length > 0 && (
          <section className="flex flex-col gap-2">
            <h2 className="font-semibold">
              {t('invoices.showing_search_result')} <bdi>"{screen.search.applied}"</bdi>
            </h2>
            <InvoicesTable
              invoices={screen.search.results}
              currency={screen.currency}
              label={t('invoices.showing_search_result')}
              onView={screen.view}
              onPrint={screen.print}
            />
          </section>
        )}

        <section className="flex flex-col gap-2">
          <h2 className="font-semibold">{listHeading}</h2>
          {invoices.length === 0 ? (
            <div className="flex flex-col items-center gap-3 py-10 text-center">
              <img
                src="/assets/illustrations/invoice-not-found.webp"
                alt="no invoices"
                className="w-full max-w-xs"
                width={320}
                height={240}
              />
              <p className="max-w-md text-base-content/70">{t('invoices.no_invoices')}</p>
            </div>
          ) : (
            <InvoicesTable
              invoices={invoices}
              currency={screen.currency}
              label={listHeading}
              onView={screen.view}
              onPrint={screen.print}
            />
          )}
        </section>
      </div>
      <PeriodFilterDialog
        presets={presets}
        texts={{
          title: t('invoices.filter'),
          selectLabel: t('invoices.filter'),
          from: t('invoices.from'),
          to: t('invoices.to'),
          close: t('invoices.close'),
          apply: t('invoices.apply'),
        }}
        onApply={screen.applyPeriod}
      />
    </PageContainer>
  );
};
