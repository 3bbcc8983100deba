import { type RefObject, useLayoutEffect, useState } from 'react';

// Long lists (the POS menu, report tables) draw only the rows on screen (plus a margin), so thousands of rows cost
// what a screenful costs. Rows are of fixed height; the scroller is the nearest scrolling ancestor (the menu pane
// on wide screens, a report table's own box) or the page itself (narrow screens, where the panes take their
// natural height).

export interface RowWindow {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

export interface WindowInput {
  /** Top of the list relative to the top of the scroller's visible area (negative once scrolled past). */
  listTop: number;
  viewHeight: number;
  rowHeight: number;
  rowCount: number;
  /** Extra pixels drawn above and below the visible area. */
  overscan: number;
}

export const visibleRows = ({ listTop, viewHeight, rowHeight, rowCount, overscan }: WindowInput): RowWindow => {
  if (rowCount <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const clamp = (n: number) => Math.min(Math.max(n, 0), rowCount);
  const start = clamp(Math.floor((-listTop - overscan) / rowHeight));
  const end = clamp(Math.ceil((-listTop + Math.max(viewHeight, 0) + overscan) / rowHeight));
  return end > start ? { start, end } : { start, end: start };
};

/** How many equal columns of at least `minWidth` fit into `width`, between 1 and `max`. */
export const columnsFor = (width: number, minWidth: number, gap: number, max: number): number =>
  Math.min(max, Math.max(1, Math.floor((width + gap) / (minWidth + gap))));

type Scroller = HTMLElement | Window;

const scrollerOf = (element: HTMLElement): Scroller => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
};

const viewOf = (scroller: Scroller) =>
  scroller === window || !('getBoundingClientRect' in scroller)
    ? { top: 0, height: window.innerHeight }
    : { top: scroller.getBoundingClientRect().top, height: scroller.clientHeight };

export interface GridLayout {
  itemCount: number;
  itemHeight: number;
  gap: number;
  minColumnWidth: number;
  maxColumns: number;
  /** Extra pixels drawn above and below the visible area. */
  overscan?: number;
}

export interface GridWindow extends RowWindow {
  columns: number;
  rowCount: number;
}

const sameWindow = (a: GridWindow, b: GridWindow) =>
  a.start === b.start && a.end === b.end && a.columns === b.columns && a.rowCount === b.rowCount;

/** The columns of the grid at `ref` and the rows of it that are on screen, kept current on scroll and resize. */
export const useGridWindow = (
  ref: RefObject<HTMLElement | null>,
  { itemCount, itemHeight, gap, minColumnWidth, maxColumns, overscan = 480 }: GridLayout,
): GridWindow => {
  const [grid, setGrid] = useState<GridWindow>(() => ({
    start: 0,
    end: Math.min(itemCount, 8),
    columns: 1,
    rowCount: itemCount,
  }));

  useLayoutEffect(() => {
    const list = ref.current;
    if (!list) return;
    let scroller = scrollerOf(list);
    const stride = itemHeight + gap;
    const measure = () => {
      const columns = columnsFor(list.clientWidth, minColumnWidth, gap, maxColumns);
      const rowCount = Math.ceil(itemCount / columns);
      const view = viewOf(scroller);
      const rows = visibleRows({
        listTop: list.getBoundingClientRect().top - view.top,
        viewHeight: view.height,
        rowHeight: stride,
        rowCount,
        overscan,
      });
      const next = { ...rows, columns, rowCount };
      setGrid((current) => (sameWindow(current, next) ? current : next));
    };
    // A breakpoint can turn the pane into (or out of) the scroller.
    const rebind = () => {
      const next = scrollerOf(list);
      if (next !== scroller) {
        scroller.removeEventListener('scroll', measure);
        scroller = next;
        scroller.addEventListener('scroll', measure, { passive: true });
      }
      measure();
    };
    scroller.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', rebind);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(rebind);
    observer?.observe(list);
    measure();
    return () => {
      scroller.removeEventListener('scroll', measure);
      window.removeEventListener('resize', rebind);
      observer?.disconnect();
    };
  }, [ref, itemCount, itemHeight, gap, minColumnWidth, maxColumns, overscan]);

  return grid;
};
