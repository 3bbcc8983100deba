import { useTranslation } from 'react-i18next';
import { ratingBand } from './bands';

/** A rating as its band's face and label. */
export const BandMark = ({ rating }: { rating: unknown }) => {
  const { t } = useTranslation();
  const band = ratingBand(rating);
  return (
    <span>
      <span aria-hidden="true">{band.face}</span> {band.labelKey ? t(band.labelKey) : 'N/A'}
    </span>
  );
};
