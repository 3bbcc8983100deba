import { routeAddress } from '../core/routingMode';
import type { ReceiptPrintRecord } from '../records/print';
import { saveReceiptPrintRecord } from '../records/printRecord';

export type PrintPagePath = '/print-receipt' | '/print-token';

export const printWindowFeatures = 'toolbar=yes,scrollbars=yes,resizable=yes,top=500,left=500,width=400,height=400';

export interface PrintWindowOptions {
  /** Milliseconds to wait before opening the window; 0 opens it at once. */
  openAfter?: number;
  /** Milliseconds after the window has loaded until its print starts; null opens it to be looked at only. */
  printAfter: number | null;
}

/** The delays of each use; the page loads its screen and texts after the load event, hence the wait to print. */
export const printUses = {
  /** A POS order printed by itself (automatic printing on). */
  posOrder: { openAfter: 100, printAfter: 800 },
  /** The POS token dialog, the orders screen and the invoices screen's print button. */
  print: { openAfter: 0, printAfter: 400 },
  /** The invoices screen's view button. */
  viewOnly: { openAfter: 0, printAfter: null },
} as const satisfies Record<string, PrintWindowOptions>;

// The window first holds an empty document of its own; only the load of the print page itself counts.
const hasLoadedPage = (opened: Window): boolean => {
  try {
    return opened.location.href !== 'about:blank' && opened.document.readyState === 'complete';
  } catch {
    // A window we may not look into (a page opened from a file) cannot be printed from here either.
    return false;
  }
};

const whenLoaded = (opened: Window, then: () => void): void => {
  if (hasLoadedPage(opened)) {
    then();
    return;
  }
  const onLoad = () => {
    if (!hasLoadedPage(opened)) return;
    opened.removeEventListener('load', onLoad);
    then();
  };
  try {
    opened.addEventListener('load', onLoad);
  } catch {
    // As above: nothing to wait for.
  }
};

/**
 * Opens a print page in a new small window and starts its print after the page has loaded. A window the browser
 * refuses to open is not an error: nothing is printed and the caller's own outcome stands. The opener keeps no
 * hold on the window; it stays until the user closes it.
 */
export const openPrintWindow = (page: PrintPagePath, { openAfter = 0, printAfter }: PrintWindowOptions): void => {
  const open = () => {
    const opened = window.open(routeAddress(page), '_blank', printWindowFeatures);
    if (!opened || printAfter === null) return;
    whenLoaded(opened, () => {
      window.setTimeout(() => opened.print(), printAfter);
    });
  };
  if (openAfter > 0) window.setTimeout(open, openAfter);
  else open();
};

/**
 * The whole hand-over of the orders and invoices screens: store the record, then open the page. A record the
 * storage refused is not opened (the page would show the previous receipt); gives whether it was.
 */
export const printRecordInWindow = (
  record: ReceiptPrintRecord,
  page: PrintPagePath,
  options: PrintWindowOptions,
): boolean => {
  if (!saveReceiptPrintRecord(record)) return false;
  openPrintWindow(page, options);
  return true;
};
