import { IconDevices, IconLanguage, IconLifebuoy, IconUser } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AccountMenu } from '../core/AccountMenu';
import { toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import { signOut } from '../session/api';
import { filterNavItems, navItems } from './navItems';

// What the tenant frame gives the shared frame parts: its entries for the signed-in user and its account menu.

export const useTenantNavItems = () => {
  const { t } = useTranslation();
  return filterNavItems(navItems(t), getStoredUser());
};

export const TenantAccountMenu = () => {
  const { t } = useTranslation();
  const navigate = useNavigate();

  // signOut ends the session on this device even when the server cannot be reached.
  const leave = async () => {
    toastNotifier.loading(t('toast.please_wait'));
    await signOut();
    toastNotifier.dismiss();
    toastNotifier.success(t('toast.logout_success'));
    navigate('/login', { replace: true });
  };

  return (
    <AccountMenu
      pages={[
        { label: t('appbar.profile'), icon: IconUser, path: '/dashboard/profile' },
        { label: t('appbar.my_devices'), icon: IconDevices, path: '/dashboard/devices' },
        { label: t('appbar.language'), icon: IconLanguage, path: '/dashboard/language' },
        { label: t('appbar.support'), icon: IconLifebuoy, path: '/dashboard/contact-support' },
      ]}
      signOutLabel={t('appbar.logout')}
      onSignOut={() => void leave()}
    />
  );
};
