/*
 * Checks the printed token slip by rendering the page from a stored record, with the clock fixed
 * and storage emptied before each test. A test saves its record first and renders second, because
 * the page reads the record once as it opens. The real clock and the English interface are put
 * back afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceiptPrintRecord } from '../records/print';
import { saveReceiptPrintRecord } from '../records/printRecord';
import { testI18n } from '../test/i18nForTests';
import { allOn, posPaidRecord } from '../test/receiptRecords';
import { TokenPrintPage } from './TokenPrintPage';

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked, so real timeouts still run. The moment set next is local time with months
  // counted from 0, so it reads as January 31, 3:05 PM in any time zone.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 31, 15, 5));
});
afterEach(async () => {
  vi.useRealTimers();
  await testI18n.changeLanguage('en');
});

const showSlip = (record: ReceiptPrintRecord) => {
  saveReceiptPrintRecord(record);
  render(<TokenPrintPage />);
  return screen.getByTestId('print-slip');
};

/**
 * The time format may put a narrow no-break space before PM; \s matches it too, so the expected
 * strings can use a plain one.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('the token slip page', () => {
  it('shows the token in its ring and when it was printed, in English', () => {
    showSlip(posPaidRecord);
    expect(text(screen.getByTestId('token-slip'))).toBe('Token No.17January 31, 2025 at 3:05 PM');
  });

  it.each([
    { name: 'no print settings', printSettings: null, width: '80mm' },
    { name: 'no paper format', printSettings: { ...allOn, page_format: '' }, width: '80mm' },
    { name: '80 mm paper', printSettings: allOn, width: '80mm' },
    { name: '57 mm paper', printSettings: { ...allOn, page_format: '57' }, width: '57mm' },
  ] as const)('is $width wide with $name', ({ printSettings, width }) => {
    // Null settings and an empty format both make paperWidth return null, and the slip then falls
    // back to 80.
    expect(showSlip({ ...posPaidRecord, printSettings }).style.width).toBe(width);
  });

  it('prints an offline token as it was given', () => {
    showSlip({ ...posPaidRecord, tokenNo: 'OFFLINE-042', isOffline: true });
    expect(screen.getByText('OFFLINE-042')).toBeInTheDocument();
  });

  it('translates its label but keeps the time in English', async () => {
    await testI18n.changeLanguage('ar');
    showSlip(posPaidRecord);
    expect(text(screen.getByTestId('token-slip'))).toBe('رقم التذكرة17January 31, 2025 at 3:05 PM');
    expect(screen.getByText('17').closest('bdi')).toHaveAttribute('dir', 'ltr');
  });

  it('shows nothing when no record is stored', () => {
    const { container } = render(<TokenPrintPage />);
    expect(container).toBeEmptyDOMElement();
  });
});
