import { IconArrowRight } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { RatingPicker } from './RatingPicker';
import type { FeedbackQuestionName } from './types';

export interface FeedbackQuestionCardProps {
  name: FeedbackQuestionName;
  /** The card moves out to the side and fades while the next question is on its way. */
  sliding: boolean;
  choice: string | null;
  onChoose: (value: string) => void;
  onNext: () => void;
}

/** One question: its text, its greeting, the five faces and "Next". */
export const FeedbackQuestionCard = ({ name, sliding, choice, onChoose, onNext }: FeedbackQuestionCardProps) => {
  const { t } = useTranslation();
  // A new question's card starts off to the side and slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const away = sliding || !entered;
  const question = t(`feedback.${name}_question`);
  return (
    <section
      inert={away}
      className={`card card-border bg-base-100 p-5 shadow-sm transition-all duration-300 ${
        away ? '-translate-x-8 opacity-0 rtl:translate-x-8' : 'translate-x-0 opacity-100'
      }`}
    >
      <h2 className="text-lg font-semibold">{question}</h2>
      <p className="mt-1 text-sm text-base-content/70 italic">“{t(`feedback.${name}_greeting`)}”</p>
      <div className="mt-4">
        <RatingPicker name={name} value={choice} onChange={onChoose} label={question} />
      </div>
      <div className="mt-4 flex justify-end">
        <button type="button" className="btn btn-primary" onClick={onNext}>
          {t('feedback.next')}
          <IconArrowRight size={18} stroke={iconStroke} className="rtl:-scale-x-100" aria-hidden="true" />
        </button>
      </div>
    </section>
  );
};
