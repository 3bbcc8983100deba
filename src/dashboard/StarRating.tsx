/*
 * Draws a rating as a row of five star icons, with starFills deciding how full each one is.
 */
import { IconStar, IconStarFilled, IconStarHalfFilled } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { readFigure, type StarFill, starFills } from './formatters';

const starIcon: Record<StarFill, typeof IconStar> = {
  full: IconStarFilled,
  half: IconStarHalfFilled,
  empty: IconStar,
};

/** Five stars for a rating: full, half or empty. */
export const StarRating = ({ rating, size = 14 }: { rating: unknown; size?: number }) => {
  const fills = starFills(rating);
  // The icons are hidden from screen readers, which hear the one label with the number instead.
  return (
    <span role="img" aria-label={`Rating ${readFigure(rating)} of 5`} className="inline-flex text-warning">
      {[1, 2, 3, 4, 5].map((place) => {
        // Places count from 1 and the array from 0, so place 3 reads fills[2]; a missing entry
        // draws an empty star.
        const fill = fills[place - 1] ?? 'empty';
        const Star = starIcon[fill];
        return (
          <Star
            key={place}
            size={size}
            stroke={iconStroke}
            data-fill={fill}
            aria-hidden="true"
            className="rtl:-scale-x-100"
          />
        );
      })}
    </span>
  );
};
