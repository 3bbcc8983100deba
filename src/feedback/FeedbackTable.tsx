/*
 * Draws the feedback list as a table, one line per row in the order given, without sorting or
 * filtering. A row's average goes to `BandMark` as received, and its date passes through
 * `shownDate` first. The eye button hands the whole row object to `onView`, so the parent decides
 * what opens. The table keeps no state: a new `rows` array is all it takes to change what is
 * shown.
 */
import { IconEye } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PhoneTable } from '../ui/PhoneTable';
import { BandMark } from './BandMark';
import type { Feedback } from './types';

/**
 * Turns the date text into the browser's local date format. Text that `Date` can't parse gives a
 * NaN time and is returned unchanged, so the cell shows what was sent instead of "Invalid Date".
 */
const shownDate = (text: string) => {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleDateString();
};

/** The list as received; names and remarks come from a public form and are shown as plain text. */
export const FeedbackTable = ({ rows, onView }: { rows: readonly Feedback[]; onView: (row: Feedback) => void }) => {
  // Name, phone and remarks sit in `bdi` so that right-to-left text can't reorder its
  // surroundings.
  const { t } = useTranslation();
  return (
    <PhoneTable frameClassName="">
      <thead>
        <tr>
          <th>{t('feedback.date')}</th>
          <th>{t('feedback.customer')}</th>
          <th>{t('feedback.phone')}</th>
          <th>{t('feedback.invoice')}</th>
          <th>{t('feedback.overall_feedback')}</th>
          <th>{t('feedback.remarks')}</th>
          <th>{t('feedback.action')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          // Rows carry no id the list may rely on.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the order received
          <tr key={index}>
            <td>{shownDate(row.date)}</td>
            <td className="max-w-48 truncate">
              <bdi>{row.name}</bdi>
            </td>
            <td>
              <bdi>{row.phone}</bdi>
            </td>
            <td>#{row.invoice_id ?? ''}</td>
            <td className="whitespace-nowrap">
              <BandMark rating={row.average_rating} />
            </td>
            <td className="max-w-64 truncate">
              <bdi>{row.remarks ?? ''}</bdi>
            </td>
            <td>
              <button
                type="button"
                className="btn btn-circle btn-ghost btn-sm"
                aria-label={t('feedback.feedback')}
                onClick={() => onView(row)}
              >
                <IconEye size={18} stroke={iconStroke} aria-hidden="true" />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </PhoneTable>
  );
};
