// Active-entry looks shared by the side navigation, the rail, the bottom bar and its sheet.
// The dark theme's primary is a mid grey that vanishes on black; there the active entry takes the text colour instead.

export const activePanelLink =
  'bg-primary/10 font-semibold text-primary dark:bg-base-content/10 dark:text-base-content';
export const activeRailLink = 'btn-primary dark:border-base-content dark:bg-base-content dark:text-base-100';
export const activeBarLink = 'text-primary dark:text-base-content';
