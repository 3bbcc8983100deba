/*
 * Confirms the placed order to the guest: ResultCard draws the heading and success mark above one
 * translated line.
 */
import { useTranslation } from 'react-i18next';
import { ResultCard } from './ResultCard';

/** "/m/order-success". */
export const QrOrderSuccessScreen = () => {
  const { t } = useTranslation();
  return (
    <ResultCard outcome="done" heading={t('order_success.thank_you_message')}>
      <p className="text-lg font-semibold">{t('order_success.order_placed_message')}</p>
    </ResultCard>
  );
};
