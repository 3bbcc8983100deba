/*
 * Drives the print window helpers with fake timers and a fake window.open, so the delays can be
 * checked to the millisecond. The fake window starts on about:blank; load moves it to the print
 * page and fires its listeners, and from that moment the print delay counts. The last group checks
 * the hand-over: the record has to be in storage before the window opens, and a refused record
 * opens nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadReceiptPrintRecord } from '../records/printRecord';
import { memoryStorage } from '../test/memoryStorage';
import { posPaidRecord } from '../test/receiptRecords';
import { openPrintWindow, printRecordInWindow, printUses, printWindowFeatures } from './printWindow';

/** A window as `window.open` hands it back: first its own empty document, then the page once it has loaded. */
const fakeWindow = () => {
  const listeners = new Set<() => void>();
  // The empty document is already complete, as in a browser, so only the address tells it from the
  // print page.
  const opened = {
    location: { href: 'about:blank' },
    document: { readyState: 'complete' },
    print: vi.fn(),
    addEventListener: vi.fn((type: string, listener: () => void) => type === 'load' && listeners.add(listener)),
    removeEventListener: vi.fn((_type: string, listener: () => void) => listeners.delete(listener)),
  };
  const fireLoad = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    opened,
    /** The print page has finished loading. */
    load(address = 'http://localhost:3000/print-receipt') {
      // The address has to change before the listeners run: they read it, and on about:blank they
      // return without doing anything.
      opened.location.href = address;
      fireLoad();
    },
    /** A load event while the window still shows its empty document. */
    fireLoad,
    listeners,
  };
};

let win: ReturnType<typeof fakeWindow>;
let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  win = fakeWindow();
  open = vi.fn(() => win.opened);
  vi.stubGlobal('open', open);
  // A record left by an earlier test could otherwise pass for one stored by the test that follows.
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the print window', () => {
  it('opens the page in a new small window with the fixed features', () => {
    openPrintWindow('/print-token', printUses.print);
    expect(open).toHaveBeenCalledExactlyOnceWith('/print-token', '_blank', printWindowFeatures);
    expect(printWindowFeatures).toBe('toolbar=yes,scrollbars=yes,resizable=yes,top=500,left=500,width=400,height=400');
  });

  it.each([
    { use: 'posOrder', page: '/print-receipt', openAfter: 100, printAfter: 800 },
    { use: 'print', page: '/print-token', openAfter: 0, printAfter: 400 },
  ] as const)('$use: opens after $openAfter ms, prints $printAfter ms after the page loaded', (row) => {
    openPrintWindow(row.page, printUses[row.use]);
    // For posOrder, 99 ms pass without a window and the next one opens it; for print the window
    // opens within the call, so there is no wait to check.
    if (row.openAfter > 0) {
      vi.advanceTimersByTime(row.openAfter - 1);
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(open).toHaveBeenCalledOnce();

    // However long the page takes, nothing prints before it has loaded.
    vi.advanceTimersByTime(5_000);
    expect(win.opened.print).not.toHaveBeenCalled();

    win.load();
    vi.advanceTimersByTime(row.printAfter - 1);
    expect(win.opened.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.opened.print).toHaveBeenCalledOnce();
    // The listener takes itself out once it has seen the page, so none may be left.
    expect(win.listeners.size).toBe(0);
  });

  it('does not take the load of the empty document for the page', () => {
    openPrintWindow('/print-receipt', printUses.print);
    // The listener must ignore this event yet stay registered, or the real load below would go
    // unnoticed.
    win.fireLoad();
    vi.advanceTimersByTime(1_000);
    expect(win.opened.print).not.toHaveBeenCalled();
    win.load();
    vi.advanceTimersByTime(400);
    expect(win.opened.print).toHaveBeenCalledOnce();
  });

  it('prints once even when the page fires more load events', () => {
    openPrintWindow('/print-receipt', printUses.print);
    win.load();
    // The first load removed the listener, so this one finds none; a listener left in place would
    // start a second print timer.
    win.load();
    vi.advanceTimersByTime(2_000);
    expect(win.opened.print).toHaveBeenCalledOnce();
  });

  it('only opens the window to view', () => {
    openPrintWindow('/print-receipt', printUses.viewOnly);
    expect(open).toHaveBeenCalledOnce();
    win.load();
    vi.advanceTimersByTime(5_000);
    expect(win.opened.print).not.toHaveBeenCalled();
  });

  it('gives up quietly when the browser blocks the window', () => {
    // A blocked window.open returns null. posOrder opens from a timer, so the clock has to advance
    // inside the checked function for an error there to be caught.
    open.mockReturnValue(null);
    expect(() => {
      openPrintWindow('/print-receipt', printUses.posOrder);
      vi.advanceTimersByTime(5_000);
    }).not.toThrow();
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('the hand-over of a record', () => {
  it('stores the record before the page opens', () => {
    // The check sits inside open because that is the moment the order matters; looking after the
    // call could not tell whether the record was stored first.
    open.mockImplementation(() => {
      expect(loadReceiptPrintRecord()).toEqual(posPaidRecord);
      return win.opened;
    });
    expect(printRecordInWindow(posPaidRecord, '/print-receipt', printUses.print)).toBe(true);
    expect(open).toHaveBeenCalledOnce();
  });

  it('opens nothing when the storage refuses the record, so no older receipt is printed', () => {
    const real = window.localStorage;
    Object.defineProperty(window, 'localStorage', { value: memoryStorage({ full: true }), configurable: true });
    try {
      expect(printRecordInWindow(posPaidRecord, '/print-receipt', printUses.print)).toBe(false);
    } finally {
      // Put back even when the expectation fails, as unstubAllGlobals does not undo a
      // defineProperty and later tests would meet the full storage.
      Object.defineProperty(window, 'localStorage', { value: real, configurable: true });
    }
    expect(open).not.toHaveBeenCalled();
  });
});
