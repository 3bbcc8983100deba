import { Menu, MenuButton, MenuItem, MenuItems } from '@headlessui/react';
import { IconDoorExit, IconMoon, IconSun } from '@tabler/icons-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { AccountButtonFace, type AccountMenuProps, accountButtonClass } from './accountButton';
import { iconStroke } from './config';
import { currentTheme } from './theme';

// The account menu itself, with its menu library: loaded when the cashier first reaches for the menu's button.

const entryClass =
  'flex w-full items-center gap-3 rounded-field px-3 py-2 text-start text-sm data-focus:bg-base-200 data-focus:outline-none';

export const AccountMenuPopup = ({
  pages,
  signOutLabel,
  onSignOut,
  focusAtOnce,
  openAtOnce,
}: AccountMenuProps & { focusAtOnce: boolean; openAtOnce: boolean }) => {
  const { t } = useTranslation();
  const { theme, toggleTheme } = currentTheme();
  const light = theme === 'light';
  const ThemeIcon = light ? IconMoon : IconSun;
  const button = useRef<HTMLButtonElement>(null);
  // The focus or press that loaded the menu stays on its button, and the press opens it.
  useEffect(() => {
    if (focusAtOnce || openAtOnce) button.current?.focus();
    if (!openAtOnce) return;
    // Once the menu has taken in its button; it opens on a key as on a pointer press (a click() would not).
    const timer = setTimeout(() =>
      button.current?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    );
    return () => clearTimeout(timer);
  }, [focusAtOnce, openAtOnce]);

  return (
    <Menu>
      <MenuButton ref={button} className={accountButtonClass}>
        <AccountButtonFace />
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
