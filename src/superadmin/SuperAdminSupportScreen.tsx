/*
 * Shows the operator's support page: a heading above one shared card, which receives the
 * configured support address, the id of its mail dialog and the same translation group the heading
 * uses.
 */
import { useTranslation } from 'react-i18next';
import { supportEmail } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { SupportCard } from '../ui/SupportCard';
import { superAdminDialogs } from './dialogIds';

/** "/superadmin/dashboard/contact-support": how the operator writes to support. */
export const SuperAdminSupportScreen = () => {
  const { t } = useTranslation();
  return (
    <PageContainer>
      <h1 className="text-2xl font-bold">{t('superadmin_contact_support.title')}</h1>
      <div className="mt-6">
        <SupportCard email={supportEmail} dialogId={superAdminDialogs.mailto} texts="superadmin_contact_support" />
      </div>
    </PageContainer>
  );
};
