/*
 * Holds the chosen theme in React state and mirrors each change to the root element and to
 * storage. The provider starts from the stored name, and a change made through the context comes
 * back through `applyTheme`, so callers never touch the page themselves.
 */
import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { themeItem } from './storage';

/** "light" or "black"; any other stored name is applied as it stands and counts as dark. */
export type Theme = 'light' | 'black' | (string & {});

export interface ThemeValue {
  theme: Theme;
  setTheme: (theme: Theme) => void;
  toggleTheme: () => void;
}

export const nextTheme = (theme: Theme): Theme => (theme === 'light' ? 'black' : 'light');

export const initialTheme = (): Theme => themeItem.read() ?? 'light';

/** Puts the theme on the page's root element and remembers it. */
export const applyTheme = (theme: Theme, root: HTMLElement = document.documentElement): void => {
  root.setAttribute('data-theme', theme);
  themeItem.write(theme);
  root.classList.remove('light', 'black', 'dark');
  if (theme !== 'light') root.classList.add('dark');
};

export const ThemeContext = createContext<ThemeValue>({
  theme: 'light',
  // Without a provider above, readers see "light" and both setters do nothing.
  setTheme: () => {},
  toggleTheme: () => {},
});

export const ThemeProvider = ({ children }: { children: ReactNode }) => {
  const [theme, setTheme] = useState<Theme>(initialTheme);
  // A layout effect runs before the browser paints, and also on mount, which is how a first visit
  // gets its "light" stored.
  useLayoutEffect(() => applyTheme(theme), [theme]);
  // Passed as an updater, so two toggles in one batch go from "light" to "black" and back instead
  // of both starting from the same value.
  const toggleTheme = useCallback(() => setTheme(nextTheme), []);
  const value = useMemo(() => ({ theme, setTheme, toggleTheme }), [theme, toggleTheme]);
  return <ThemeContext value={value}>{children}</ThemeContext>;
};

export const currentTheme = (): ThemeValue => useContext(ThemeContext);

export const isDarkTheme = (theme: Theme): boolean => theme === 'black';
