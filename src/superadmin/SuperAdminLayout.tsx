import { IconLanguage, IconLifebuoy } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AccountMenu } from '../core/AccountMenu';
import { failureMessage } from '../core/apiClient';
import { FrameLayout } from '../core/FrameLayout';
import { toastNotifier } from '../core/notices';
import { superAdminSignOut } from './api';
import { superAdminNavItems } from './navItems';

// The console frame: the shared side bar, bottom bar and account menu given the console's entries. The app keeps
// the operator's session alive around it.

export const SuperAdminAppBar = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();

  const leave = async () => {
    toastNotifier.loading(t('superadmin_login.loading_message'));
    try {
      const reply = await superAdminSignOut();
      // Any other answer changes nothing: the session stays and the notice with it.
      if (reply.status !== 200) return;
      toastNotifier.dismiss();
      if (reply.data?.message) toastNotifier.success(reply.data.message);
      navigate('/superadmin', { replace: true });
    } catch (error) {
      console.error(error);
      toastNotifier.dismiss();
      toastNotifier.error(failureMessage(error) ?? 'Something went wrong! Try later!');
    }
  };

  return (
    <header className="sticky top-0 z-20 flex h-16 shrink-0 items-center border-b border-base-300 bg-base-100/85 px-4 backdrop-blur md:px-6">
      <div data-slot="appbar-end" className="ms-auto flex items-center gap-2">
        <AccountMenu
          pages={[
            { label: 'Support', icon: IconLifebuoy, path: '/superadmin/dashboard/contact-support' },
            { label: t('appbar.language'), icon: IconLanguage, path: '/superadmin/dashboard/language' },
          ]}
          signOutLabel="Logout"
          onSignOut={() => void leave()}
        />
      </div>
    </header>
  );
};

export const SuperAdminLayout = () => {
  const { t } = useTranslation();
  return <FrameLayout items={superAdminNavItems(t)} bar={<SuperAdminAppBar />} />;
};
