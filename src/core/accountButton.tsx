import { IconChevronDown, type TablerIcon } from '@tabler/icons-react';
import { avatarImage, iconStroke } from './config';
import { getStoredUser } from './session';

// The account menu's entries and its button's face, shared by the button drawn alone and the loaded menu.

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

export const accountButtonClass = 'btn btn-ghost h-11 gap-2 rounded-full px-1.5 md:pe-3';

/** What the menu's button shows: the avatar, the user's name (wide screens) and the chevron. */
export const AccountButtonFace = () => (
  <>
    <img src={avatarImage} alt="" className="size-8 rounded-full" />
    <span className="sr-only max-w-40 truncate text-sm font-medium md:not-sr-only">
      <bdi>{getStoredUser()?.name}</bdi>
    </span>
    <IconChevronDown size={16} stroke={iconStroke} className="hidden text-base-content/60 md:block" />
  </>
);
