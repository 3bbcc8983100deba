/*
 * Shows the summary as one panel of counts per rating band beside a grid of six average tiles. The
 * panel walks `bands`, so its order and faces follow that table, while each average is handed to
 * `BandMark` inside a `Tile`. Both parts read the same `summary` prop and compute nothing from
 * each other.
 */
import { useTranslation } from 'react-i18next';
import { BandMark } from './BandMark';
import { bands } from './bands';
import type { FeedbackSummary } from './types';

/**
 * The summary without its list, so the tiles can be drawn from figures alone.
 */
type Figures = Omit<FeedbackSummary, 'feedbacks'>;

const Tile = ({ heading, rating }: { heading: string; rating: number }) => (
  <section className="rounded-box border border-base-300 bg-base-100 p-4">
    <h2 className="text-sm text-base-content/70">{heading}</h2>
    <p className="mt-2 text-lg font-bold">
      <BandMark rating={rating} />
    </p>
  </section>
);

/** The band counts and the six averages, as read when the page opened. */
export const SummaryTiles = ({ summary }: { summary: Figures }) => {
  // A band missing from the counts shows 0, because the lookup by `band.name` falls back with
  // `??`.
  const { t } = useTranslation();
  // The translated heading doubles as the React key of its tile, so the six headings must differ
  // in every language.
  const averages: [string, number][] = [
    [t('feedback.overall_feedback'), summary.averageRating],
    [t('feedback.food_quality'), summary.foodRating],
    [t('feedback.ambiance'), summary.ambianceRating],
    [t('feedback.staff_behavior'), summary.staffRating],
    [t('feedback.service'), summary.serviceRating],
    [t('feedback.recommend'), summary.recommendRating],
  ];
  return (
    <div className="mt-4 grid grid-cols-1 gap-4 lg:grid-cols-3">
      <section className="rounded-box border border-base-300 bg-base-100 p-4 lg:row-span-2">
        <h2 className="flex justify-between text-sm text-base-content/70">
          <span>{t('feedback.overall_feedback')}</span>
          <span>{t('feedback.peoples')}</span>
        </h2>
        <ul className="mt-2 flex flex-col gap-2" aria-label={t('feedback.overall_feedback')}>
          {bands.map((band) => (
            <li key={band.name} className="flex items-center justify-between">
              <span>
                <span aria-hidden="true">{band.face}</span> {t(band.labelKey)}
              </span>
              <span className="font-bold">{summary.overallFeedbackCounting[band.name] ?? 0}</span>
            </li>
          ))}
        </ul>
      </section>
      <div className="grid grid-cols-2 gap-4 lg:col-span-2 lg:grid-cols-3">
        {averages.map(([heading, rating]) => (
          <Tile key={heading} heading={heading} rating={rating} />
        ))}
      </div>
    </div>
  );
};
