import { IconCheck } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { ratingScale } from './feedbackForm';

export interface RatingPickerProps {
  /** The choice group's name: the question's field. */
  name: string;
  /** The chosen value ("1" to "5"), or null while none is. */
  value: string | null;
  onChange: (value: string) => void;
  /** Names the group for assistive technology: the question. */
  label: string;
}

/** Five faces in a row, one chosen at most; the chosen tile is outlined and carries a check badge. */
export const RatingPicker = ({ name, value, onChange, label }: RatingPickerProps) => {
  const { t } = useTranslation();
  return (
    <div role="radiogroup" aria-label={label} className="grid grid-cols-5 gap-2">
      {ratingScale.map((rating) => {
        const chosen = value === rating.value;
        return (
          <label
            key={rating.value}
            className={`relative flex cursor-pointer flex-col items-center gap-1 rounded-box border-2 p-2 has-[:focus-visible]:outline-2 ${
              chosen ? 'border-primary bg-primary/10' : 'border-base-300'
            }`}
          >
            <input
              type="radio"
              name={name}
              value={rating.value}
              className="sr-only"
              checked={chosen}
              onChange={() => onChange(rating.value)}
            />
            <span className="text-3xl" aria-hidden="true">
              {rating.face}
            </span>
            <span className="text-xs">{t(`rating.${rating.label}`)}</span>
            {chosen && (
              <span className="absolute -end-2 -top-2 flex size-5 items-center justify-center rounded-full bg-primary text-primary-content">
                <IconCheck size={14} stroke={iconStroke} aria-hidden="true" />
              </span>
            )}
          </label>
        );
      })}
    </div>
  );
};
