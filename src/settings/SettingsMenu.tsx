/*
 * Draws the settings navigation from one ordered table of links. On a render, the router's current
 * address is compared with each entry's path, and the result sets both aria-current and the
 * colours. The theme picks the light or dark set of classes. Below the md width the links are
 * round icon buttons; from md up they are full rows with their text.
 */
import {
  IconArmchair,
  IconBook,
  IconCreditCard,
  IconInfoSquare,
  IconPrinter,
  IconReceiptTax,
  type TablerIcon,
} from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { iconStroke } from '../core/config';
import { currentTheme, isDarkTheme } from '../core/theme';

/**
 * Limits a link's label to these translation keys, so a mistyped key in the table fails the type
 * check. A new link needs its key added here.
 */
type MenuKey =
  | 'settings.details'
  | 'settings.print_settings'
  | 'settings.tables'
  | 'settings.menu_items'
  | 'settings.tax_setup'
  | 'settings.payment_types';

/**
 * The order here is the order on screen. A path is link target, React key and the text compared
 * with the address, so it must be unique and without a trailing "/". The first path is a prefix of
 * the others: matching by prefix would light Details on every settings page.
 */
export const settingsLinks: readonly { label: MenuKey; icon: TablerIcon; path: string }[] = [
  { label: 'settings.details', icon: IconInfoSquare, path: '/dashboard/settings' },
  { label: 'settings.print_settings', icon: IconPrinter, path: '/dashboard/settings/print-settings' },
  { label: 'settings.tables', icon: IconArmchair, path: '/dashboard/settings/tables' },
  { label: 'settings.menu_items', icon: IconBook, path: '/dashboard/settings/menu-items' },
  { label: 'settings.tax_setup', icon: IconReceiptTax, path: '/dashboard/settings/tax-setup' },
  { label: 'settings.payment_types', icon: IconCreditCard, path: '/dashboard/settings/payment-types' },
];

// Exact match only: "details", an editor page or a trailing "/" light nothing.
export const isSettingsLinkActive = (pathname: string, path: string) => pathname === path;

/**
 * The max-md classes give unlit links a border and background on narrow screens, where they are
 * bare round buttons without text.
 */
const looks = {
  light: {
    active: 'bg-primary/10 text-primary font-semibold',
    plain: 'text-base-content/70 hover:bg-base-200 max-md:border max-md:border-base-300 max-md:bg-base-100',
  },
  dark: {
    active: 'bg-base-content/15 text-base-content font-semibold',
    plain: 'text-base-content/60 hover:bg-base-300 max-md:border max-md:border-base-300 max-md:bg-base-200',
  },
};

export const SettingsMenu = () => {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { theme } = currentTheme();
  const look = isDarkTheme(theme) ? looks.dark : looks.light;

  return (
    <nav aria-label={t('settings.navigation')} className="shrink-0">
      <ul className="flex flex-col items-center gap-2 md:w-56 md:items-stretch md:gap-1">
        {settingsLinks.map(({ label, icon: Icon, path }) => {
          // At "/dashboard/settings/menu-items/7" this is false for each entry,
          // "/dashboard/settings/menu-items" included.
          const active = isSettingsLinkActive(pathname, path);
          // An undefined aria-current leaves the attribute off. The title matters on narrow
          // screens, where the text is hidden and the icon is not announced, so it alone names the
          // link.
          return (
            <li key={path}>
              <Link
                to={path}
                aria-current={active ? 'page' : undefined}
                title={t(label)}
                className={`flex size-11 items-center justify-center gap-3 rounded-full transition-colors md:h-10 md:w-full md:justify-start md:rounded-field md:px-3 ${
                  active ? look.active : look.plain
                }`}
              >
                <Icon size={20} stroke={iconStroke} aria-hidden="true" className="shrink-0" />
                <span className="hidden truncate text-sm md:inline">{t(label)}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
};
