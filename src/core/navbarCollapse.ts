import { createContext, type Dispatch, type SetStateAction } from 'react';
import { navbarItem } from './storage';

export const isNavbarCollapsed = (): boolean => navbarItem.read() === 'true';

/** Flips the stored flag and gives the new value; the caller puts it into the context. */
export const toggleNavbarCollapsed = (): boolean => {
  const collapsed = navbarItem.read() !== 'true';
  navbarItem.write(collapsed ? 'true' : 'false');
  return collapsed;
};

export type NavbarCollapsePair = [boolean, Dispatch<SetStateAction<boolean>>];

export const NavbarCollapseContext = createContext<NavbarCollapsePair>([false, () => {}]);
