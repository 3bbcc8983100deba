/*
 * Shows a fixed confirmation through ResultCard with the outcome "done"; it takes no props and
 * holds no state.
 */
import { useTranslation } from 'react-i18next';
import { ResultCard } from './ResultCard';

/** "/m/:qrcode/feedback/success". */
export const FeedbackSuccessScreen = () => {
  const { t } = useTranslation();
  return (
    <ResultCard outcome="done" heading={t('feedback_success.thank_you_message')}>
      <p className="text-lg font-semibold">{t('feedback_success.feedback_saved_message')}</p>
    </ResultCard>
  );
};
