/*
 * Lays out the feedback dashboard: summary tiles, a toolbar with search, period filter and export,
 * the table of rows and three dialogs. Rows, summary, search texts and period come from
 * useFeedbackDashboard, and the controls answer by calling its methods; the one thing kept here is
 * the feedback being viewed. Choosing a row stores it and opens the view dialog, while the period
 * dialog reports back through onApply and onClose. The dialogs stay mounted and are opened by id.
 */
import { IconDownload, IconFilter, IconInfoCircle, IconX } from '@tabler/icons-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { PageContainer } from '../core/PageContainer';
import { openPeriodFilterDialog, PeriodFilterDialog, type PeriodPreset } from '../core/PeriodFilterDialog';
import { feedbackDialogs } from './dialogIds';
import { FeedbackInfoDialog, FeedbackViewDialog, type ViewedRatings } from './FeedbackDialogs';
import { FeedbackTable } from './FeedbackTable';
import { SummaryTiles } from './SummaryTiles';
import { useFeedbackDashboard } from './useFeedbackDashboard';

/** "feedbacks": what guests said, counted by band, listed, searched, filtered by period and exported. */
export const FeedbackDashboardScreen = () => {
  const { t } = useTranslation();
  // The board has two search texts. `searchBox` is what the input shows, and `searchText` decides
  // whether the clear button appears. They can differ: after the filter's Close the typed text is
  // still in the box but the button is gone, so neither can be derived from the other.
  const board = useFeedbackDashboard();
  // Null until a row is first viewed. Closing the dialog does not clear it, so the last row stays
  // until another is chosen.
  const [viewed, setViewed] = useState<ViewedRatings | null>(null);
  // Built during render because the labels come from `t` and have to follow the current language.
  // `type` is the value the filter request carries: applying 'custom' sends type=custom.
  const presets: PeriodPreset[] = [
    { type: 'today', label: t('feedback.today') },
    { type: 'yesterday', label: t('feedback.yesterday') },
    { type: 'last_7days', label: t('feedback.last_7days') },
    { type: 'this_month', label: t('feedback.this_month') },
    { type: 'last_month', label: t('feedback.last_month') },
    { type: 'custom', label: t('feedback.custom') },
  ];

  // `reset` has two callers: the clear button in the search field passes true, the period dialog's
  // Close passes false, which leaves the typed text alone. The filter button is highlighted and
  // reported as pressed for as long as `period` is not null. `void` drops the promises of the
  // board's methods, as the handlers have nothing to do afterwards.
  return (
    <PageContainer>
      <div className="flex items-center gap-2">
        <h1 className="text-2xl font-bold">{t('feedback.dashboard_title')}</h1>
        <button
          type="button"
          className="btn btn-circle btn-ghost btn-xs"
          aria-label={t('feedback.understand_feedback')}
          onClick={() => showDialog(feedbackDialogs.info)}
        >
          <IconInfoCircle size={18} stroke={iconStroke} aria-hidden="true" />
        </button>
      </div>
      <SummaryTiles summary={board.summary} />
      <section className="mt-6 rounded-box border border-base-300 bg-base-100 p-4">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <div className="flex flex-wrap items-center gap-2">
            <label className="input input-sm w-56">
              <input
                type="search"
                placeholder={t('feedback.search_placeholder')}
                aria-label={t('feedback.search_placeholder')}
                maxLength={fieldLimits.search}
                value={board.searchBox}
                onChange={(event) => board.setSearchBox(event.target.value)}
              />
              {board.searchText !== '' && (
                <button
                  type="button"
                  className="btn btn-circle btn-ghost btn-xs"
                  aria-label={t('feedback.close')}
                  onClick={() => void board.reset(true)}
                >
                  <IconX size={14} stroke={iconStroke} aria-hidden="true" />
                </button>
              )}
            </label>
            <button type="button" className="btn btn-sm" onClick={() => void board.search()}>
              {t('feedback.search_button')}
            </button>
            <button
              type="button"
              className={`btn btn-circle btn-sm ${board.period ? 'btn-primary' : 'btn-ghost'}`}
              aria-label={t('feedback.filter_title')}
              aria-pressed={board.period !== null}
              onClick={openPeriodFilterDialog}
            >
              <IconFilter size={18} stroke={iconStroke} aria-hidden="true" />
            </button>
          </div>
          <button type="button" className="btn btn-sm" onClick={() => void board.exportRows()}>
            <IconDownload size={18} stroke={iconStroke} aria-hidden="true" />
            {t('feedback.export_button')}
          </button>
        </div>
        <FeedbackTable
          rows={board.rows}
          onView={(row) => {
            // The whole row is accepted because ViewedRatings asks for the six ratings only. React
            // redraws after this handler, so the dialog gets the new ratings as it opens.
            setViewed(row);
            showDialog(feedbackDialogs.view);
          }}
        />
      </section>
      <FeedbackInfoDialog />
      <FeedbackViewDialog ratings={viewed} />
      <PeriodFilterDialog
        presets={presets}
        texts={{
          title: t('feedback.filter_title'),
          selectLabel: t('feedback.filter_label'),
          from: t('feedback.from'),
          to: t('feedback.to'),
          close: t('feedback.close'),
          apply: t('feedback.apply'),
        }}
        onApply={(choice) => void board.apply(choice)}
        onClose={() => void board.reset(false)}
      />
    </PageContainer>
  );
};
