import type { TablerIcon } from '@tabler/icons-react';

// What the frame parts (side bar, bottom bar) are given to show: either frame's entries, already chosen for the user.

export interface FrameLink {
  type: 'link';
  text: string;
  icon: TablerIcon;
  path: string;
}

export interface FrameHeader {
  type: 'text';
  text: string;
}

export type FrameNavItem = FrameLink | FrameHeader;

export const isFrameLink = (item: FrameNavItem): item is FrameLink => item.type === 'link';

const barSize = 3;

/** The bar's links, and the sheet's entries: every header and every link not already in the bar. */
export const splitBottomNav = <T extends FrameNavItem>(
  items: readonly T[],
): { bar: Extract<T, FrameLink>[]; sheet: T[] } => {
  const bar = items.filter((item): item is Extract<T, FrameLink> => isFrameLink(item)).slice(0, barSize);
  const inBar = new Set(bar.map((item) => item.path));
  return { bar, sheet: items.filter((item) => !isFrameLink(item) || !inBar.has(item.path)) };
};
