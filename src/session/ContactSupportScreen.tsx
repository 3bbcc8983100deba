/*
 * Shows a heading over one support card, whose address comes from the shared config. The screen
 * keeps no state; the card gets the mail dialog's id and the same text group the heading uses.
 */
import { useTranslation } from 'react-i18next';
import { supportEmail } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { SupportCard } from '../ui/SupportCard';
import { sessionDialogs } from './dialogIds';

/** "/dashboard/contact-support": how to write to support. */
export const ContactSupportScreen = () => {
  const { t } = useTranslation();
  return (
    <PageContainer>
      <h1 className="text-2xl font-bold">{t('contact_support.title')}</h1>
      <div className="mt-6">
        <SupportCard email={supportEmail} dialogId={sessionDialogs.mailto} texts="contact_support" />
      </div>
    </PageContainer>
  );
};
