/*
 * Two read-only dialogs for the dashboard: one explains the rating bands, the other shows the six
 * ratings of one feedback. Both wrap the shared Modal and hold no open state; the screen opens
 * them with showDialog and the same ids from feedbackDialogs. The first draws from the fixed
 * `bands` list, the second passes its prop's ratings to BandMark.
 */
import { useTranslation } from 'react-i18next';
import { Modal } from '../core/dialog';
import { BandMark } from './BandMark';
import { bands } from './bands';
import { feedbackDialogs } from './dialogIds';
import type { Feedback } from './types';

/**
 * Looked up by `band.name`, so a band added to `bands` needs an entry here too.
 */
const descriptions = {
  loved: 'feedback.loved_it_description',
  good: 'feedback.good_description',
  average: 'feedback.average_description',
  bad: 'feedback.bad_description',
  worst: 'feedback.worst_description',
} as const;

export const FeedbackInfoDialog = () => {
  const { t } = useTranslation();
  return (
    <Modal
      id={feedbackDialogs.info}
      title={t('feedback.understand_feedback')}
      closeLabel={t('feedback.close')}
      backdrop
    >
      <ul className="mt-4 flex flex-col gap-3">
        {bands.map((band) => (
          <li key={band.name} className="flex gap-3">
            <span className="w-28 shrink-0 font-bold">
              <span aria-hidden="true">{band.face}</span> {t(band.labelKey)}
            </span>
            <span className="text-sm">{t(descriptions[band.name])}</span>
          </li>
        ))}
      </ul>
    </Modal>
  );
};

/**
 * Limited to what the tiles read, so a caller can pass a full feedback row or just these fields.
 */
export type ViewedRatings = Pick<
  Feedback,
  | 'average_rating'
  | 'food_quality_rating'
  | 'service_rating'
  | 'staff_behavior_rating'
  | 'ambiance_rating'
  | 'recommend_rating'
>;

export const FeedbackViewDialog = ({ ratings }: { ratings: ViewedRatings | null }) => {
  const { t } = useTranslation();
  // With `ratings` null each value is undefined, which BandMark accepts, so the dialog can be
  // drawn before a row is chosen. The heading is also the React key, so the six translations must
  // differ.
  const tiles: [string, unknown][] = [
    [t('feedback.average_rating'), ratings?.average_rating],
    [t('feedback.food_quality'), ratings?.food_quality_rating],
    [t('feedback.service'), ratings?.service_rating],
    [t('feedback.staff_behavior'), ratings?.staff_behavior_rating],
    [t('feedback.ambiance'), ratings?.ambiance_rating],
    [t('feedback.recommend'), ratings?.recommend_rating],
  ];
  return (
    <Modal id={feedbackDialogs.view} title={t('feedback.feedback')} closeLabel={t('feedback.close')} backdrop>
      <div className="mt-4 grid grid-cols-2 gap-3">
        {tiles.map(([heading, rating]) => (
          <section key={heading} className="rounded-box border border-base-300 p-3">
            <h4 className="text-sm text-base-content/70">{heading}</h4>
            <p className="mt-1 font-bold">
              <BandMark rating={rating} />
            </p>
          </section>
        ))}
      </div>
    </Modal>
  );
};
