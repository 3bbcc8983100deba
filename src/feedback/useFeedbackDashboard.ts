/*
 * Holds the state behind the feedback dashboard and the actions that change it. One request on
 * mount fills both the figures and the first list; after that, search, `apply` and `reset` replace
 * `rows` through `runAction`, and the figures stay as they were. The search text and period are
 * recorded only once a request has succeeded, so they describe a list that was really loaded. The
 * export writes whatever `rows` holds at that moment.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { failureMessage } from '../core/apiClient';
import { runAction, toastNotifier } from '../core/notices';
import type { Period, PeriodType } from '../core/period';
import { fetchFeedbackSummary, filterFeedbacks, searchFeedbacks } from './api';
import type { Feedback, FeedbackSummary } from './types';

/**
 * Shown until the summary arrives, and kept if it fails.
 */
export const zeroSummary: Omit<FeedbackSummary, 'feedbacks'> = {
  overallFeedbackCounting: { loved: 0, good: 0, average: 0, bad: 0, worst: 0 },
  averageRating: 0,
  foodRating: 0,
  staffRating: 0,
  ambianceRating: 0,
  serviceRating: 0,
  recommendRating: 0,
};

const thisMonth: Period = { type: 'this_month', from: null, to: null };

/**
 * The dashboard's figures and list. The summary is read once; search, the period filter and its reset replace
 * only the list.
 */
export const useFeedbackDashboard = () => {
  const { t } = useTranslation();
  const [summary, setSummary] = useState(zeroSummary);
  const [rows, setRows] = useState<Feedback[]>([]);
  const [searchBox, setSearchBox] = useState('');
  const [searchText, setSearchText] = useState('');
  const [period, setPeriod] = useState<Period<PeriodType> | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let shown = true;
    fetchFeedbackSummary()
      .then((reply) => {
        if (!shown || reply.status !== 200) return;
        const { feedbacks, ...figures } = reply.data;
        // Spreading over the zeros keeps 0 for a figure the reply leaves out. The band counts are
        // replaced as a whole object, not merged band by band.
        setSummary({ ...zeroSummary, ...figures });
        setRows(feedbacks ?? []);
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      shown = false;
    };
  }, []);

  const fallback = t('feedback.something_went_wrong');
  const failed = (error: unknown) => {
    toastNotifier.dismiss();
    toastNotifier.error(failureMessage(error) ?? fallback);
  };

  const search = async () => {
    // Taken before the request, so typing during the wait can't change what is recorded. For "
    // soup " the server gets "soup", while `searchText` keeps the blanks.
    const typed = searchBox;
    const text = typed.trim();
    if (text === '') return;
    const noResult = t('feedback.no_result_found');
    const reply = await runAction(() => searchFeedbacks(text), {
      loading: t('feedback.loading_message'),
      fallback,
      refused: noResult,
      success: '',
    });
    if (!reply) return;
    const found = Array.isArray(reply.data) ? reply.data : [];
    // An empty result raises a notice and leaves the previous list and search text standing; an
    // empty period, by contrast, empties the list.
    if (found.length === 0) {
      toastNotifier.error(noResult);
      return;
    }
    setRows(found);
    setSearchText(typed);
  };

  const loadPeriod = async (filter: Period, done: (found: Feedback[]) => void) => {
    const reply = await runAction(() => filterFeedbacks(filter), {
      loading: t('feedback.loading_message'),
      fallback,
      refused: fallback,
      success: '',
      quiet: true,
    });
    // `done` runs only when there is a reply, so a failed load changes neither list nor period. A
    // null body counts as an empty list.
    if (reply) done(Array.isArray(reply.data) ? reply.data : []);
  };

  const apply = (choice: Period<PeriodType>) =>
    loadPeriod(choice, (found) => {
      setPeriod(choice);
      setRows(found);
    });

  /** Back to this month's feedback; the clear button also empties the box, the filter's Close leaves it. */
  const reset = (emptyBox: boolean) => {
    // Happens before the request, so the box stays empty even if loading fails.
    if (emptyBox) setSearchBox('');
    return loadPeriod(thisMonth, (found) => {
      setPeriod(null);
      setSearchText('');
      setRows(found);
    });
  };

  const exportRows = async () => {
    toastNotifier.loading(t('feedback.loading_message'));
    if (rows.length === 0) {
      toastNotifier.dismiss();
      toastNotifier.error(t('feedback.no_result_found'));
      return;
    }
    try {
      // Loaded on demand; a failed import ends in the same `catch` as a failed conversion.
      const [{ toCsv }, { saveTextFile }] = await Promise.all([import('../core/csv'), import('../core/saveDownload')]);
      saveTextFile(toCsv(rows), 'Feedbacks.csv', 'text/csv;charset=utf-8;');
      toastNotifier.dismiss();
    } catch (error) {
      console.error(error);
      failed(error);
    }
  };

  return { summary, rows, searchBox, setSearchBox, searchText, period, search, apply, reset, exportRows };
};
