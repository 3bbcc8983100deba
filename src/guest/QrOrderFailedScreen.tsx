/*
 * Tells the guest that the order failed: ResultCard draws the heading and the error mark, and two
 * translated texts follow beneath it.
 */
import { useTranslation } from 'react-i18next';
import { ResultCard } from './ResultCard';

/** "/m/order-failed": "Try Again!" is a text, not a button. */
export const QrOrderFailedScreen = () => {
  const { t } = useTranslation();
  return (
    <ResultCard outcome="failed" heading={t('order_failed.oops_message')}>
      <p className="text-lg font-semibold">{t('order_failed.order_failed_message')}</p>
      <p className="mt-2 text-base-content/70">{t('order_failed.try_again_message')}</p>
    </ResultCard>
  );
};
