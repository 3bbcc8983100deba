import { Menu, MenuButton, MenuItem, MenuItems } from '@headlessui/react';
import { IconChevronDown, IconDoorExit, IconMoon, IconSun, type TablerIcon } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { avatarImage, iconStroke } from './config';
import { getStoredUser } from './session';
import { currentTheme } from './theme';

// The account menu of either frame: the frame's pages, the theme switch, then sign-out.

export interface AccountPage {
  label: string;
  icon: TablerIcon;
  path: string;
}

export interface AccountMenuProps {
  pages: readonly AccountPage[];
  signOutLabel: string;
  onSignOut: () => void;
}

const entryClass =
  'flex w-full items-center gap-3 rounded-field px-3 py-2 text-start text-sm data-focus:bg-base-200 data-focus:outline-none';

export const AccountMenu = ({ pages, signOutLabel, onSignOut }: AccountMenuProps) => {
  const { t } = useTranslation();
  const { theme, toggleTheme } = currentTheme();
  const user = getStoredUser();
  const light = theme === 'light';
  const ThemeIcon = light ? IconMoon : IconSun;

  return (
    <Menu>
      <MenuButton className="btn btn-ghost h-11 gap-2 rounded-full px-1.5 md:pe-3">
        <img src={avatarImage} alt="" className="size-8 rounded-full" />
        <span className="sr-only max-w-40 truncate text-sm font-medium md:not-sr-only">
          <bdi>{user?.name}</bdi>
        </span>
        <IconChevronDown size={16} stroke={iconStroke} className="hidden text-base-content/60 md:block" />
      </MenuButton>
      <MenuItems
        anchor={{ to: 'bottom end', gap: 8 }}
        className="z-40 w-56 rounded-box border border-base-300 bg-base-100 p-1.5 shadow-lg focus:outline-none"
      >
        {pages.map(({ label, icon: Icon, path }) => (
          <MenuItem key={path}>
            <Link to={path} className={entryClass}>
              <Icon size={18} stroke={iconStroke} className="shrink-0 text-base-content/70" />
              {label}
            </Link>
          </MenuItem>
        ))}
        <MenuItem>
          <button type="button" onClick={toggleTheme} className={entryClass}>
            <ThemeIcon size={18} stroke={iconStroke} className="shrink-0 text-base-content/70" />
            {light ? t('appbar.dark_mode') : t('appbar.light_mode')}
          </button>
        </MenuItem>
        <div className="my-1 border-t border-base-300" />
        <MenuItem>
          <button type="button" onClick={onSignOut} className={`${entryClass} text-error`}>
            <IconDoorExit size={18} stroke={iconStroke} className="shrink-0" />
            {signOutLabel}
          </button>
        </MenuItem>
      </MenuItems>
    </Menu>
  );
};
