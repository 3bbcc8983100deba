/*
 * Builds report PDFs and reads them back as text with pdftotext, so the checks cover what a reader
 * sees on the page and not the calls that drew it. The first suite builds one document from the
 * shared fixture and reads its header, summary, rows, sections and footer. The second builds a
 * table of twelve columns to check that its figures stay whole.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { exportFixture } from './exportFixture';
import { buildReportPdf, type PdfFonts } from './pdfDocument';

// The document read back as text by poppler's pdftotext, page by page (CI installs poppler-utils with chromium).
// Without it, one line says what to install instead of every case failing on a missing program.
if (spawnSync('pdftotext', ['-v']).error) {
  throw new Error('The PDF export test reads PDFs back with pdftotext: install it (apt-get install -y poppler-utils).');
}

/**
 * latin1 maps each byte to one character, so the binary font survives as a string; decoding it as
 * UTF-8 would damage it. The path is relative, so the tests must run from the directory holding
 * node_modules.
 */
const font = (name: string) => readFileSync(join('node_modules/dejavu-fonts-ttf/ttf', name)).toString('latin1');
const fonts: PdfFonts = { regular: font('DejaVuSans.ttf'), bold: font('DejaVuSans-Bold.ttf') };

const pagesOf = (file: ArrayBuffer): string[] => {
  const path = join(mkdtempSync(join(tmpdir(), 'report-pdf-')), 'report.pdf');
  writeFileSync(path, new Uint8Array(file));
  // The "-" sends the text to standard output, and -layout keeps the cells of a row on one line,
  // which the patterns below rely on. Each page ends with a form feed, so the split leaves an
  // empty last piece that slice removes.
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).split('\f').slice(0, -1);
};

describe('the PDF document', () => {
  const now = new Date('2027-03-19T12:00:00Z');
  let pages: string[] = [];
  let text = '';

  // The document is built and converted once, and the cases only read pages and text.
  beforeAll(() => {
    pages = pagesOf(buildReportPdf(exportFixture, 'Invoice Detail', '₹', 'Custom Range', { now, fonts, logo: null }));
    text = pages.join('\n');
  });

  it('heads the first page with the store, the badge, the title and the period without its dates', () => {
    const lines = (pages[0] ?? '').split('\n').map((line) => line.trim());
    const first = lines.filter((line) => line !== '').slice(0, 6);
    expect(first).toEqual([
      'Bistro',
      '12 Market Road',
      '+91 98 7654 3210 | hello@bistro.test',
      'Orvanta Report',
      'Invoice Detail',
      `Showing data for Custom Range • Exported ${now.toLocaleDateString()}`,
    ]);
  });

  it('prints the summary and money with its symbol, as the screen shows it', () => {
    expect(text).toMatch(/Metric\s+Value/);
    expect(text).toMatch(/Revenue\s+₹1234\.50/);
    expect(text).toContain('=1+1');
  });

  it('prints the first 80 of 120 rows', () => {
    // A row is recognised by its guest cell, "=1+1" or "Guest" with a number. The number before it
    // may be printed with separators, so all but digits are stripped: "1,001" becomes 1001.
    const invoices = [...text.matchAll(/^\s*([\d,.\s]+?)\s+(?:=1\+1|Guest \d+)\s/gm)].map((match) =>
      Number((match[1] ?? '').replace(/\D/g, '')),
    );
    expect(invoices).toHaveLength(80);
    expect(invoices[0]).toBe(1001);
    expect(invoices.at(-1)).toBe(1080);
  });

  it('prints "No data" for a table without rows, and every section in order', () => {
    const sections = ['Summary', 'Invoices', 'Tips', 'Voids', 'Nothing'].map((title) =>
      text.search(new RegExp(`^\\s*${title}\\s*$`, 'm')),
    );
    // search gives -1 for a missing title. This check has to come along with the sorting one,
    // which would accept a missing first section, as -1 sorts to the front anyway.
    expect(sections.every((at) => at >= 0)).toBe(true);
    expect([...sections].sort((a, b) => a - b)).toEqual(sections);
    // Starts at "Voids", so a match cannot come from an earlier table.
    expect(text.slice(sections[3])).toMatch(/Reason\s+No data/);
  });

  it('ends every page with the footer', () => {
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      // Trailing blank lines are cut first, otherwise the last line could be empty.
      const last = page.trimEnd().split('\n').at(-1) ?? '';
      expect(last).toMatch(/^\s*Powered by Orvanta\s+Generated from Orvanta SaaS$/);
    }
  });
});

describe('a wide table', () => {
  const money = (key: string) => ({ key, label: key.replace(/_/g, ' '), type: 'money' });
  const keys = ['revenue', 'tax', 'service', 'discount', 'cash', 'card', 'other', 'expenses', 'cash_in_hand'];
  // Gives every money cell its own figure: tax on the third day is 31286.65 + 1111.11 + 2 =
  // 32399.76.
  const rows = [0, 1, 2].map((day) => ({
    date: `2027-03-1${day}`,
    orders: 312 + day,
    invoices: 298 + day,
    ...Object.fromEntries(keys.map((key, index) => [key, 31286.65 + index * 1111.11 + day])),
  }));
  const wide = {
    title: 'Daily Close',
    store: { name: 'Bistro' },
    summary: [],
    tables: [
      {
        title: 'Daily Close',
        columns: [
          { key: 'date', label: 'Date', type: 'text' },
          { key: 'orders', label: 'Orders', type: 'number' },
          { key: 'invoices', label: 'Invoices', type: 'number' },
          ...keys.map(money),
        ],
        rows,
      },
    ],
  };

  it('sizes its columns by their content and never splits a figure', () => {
    const text = pagesOf(
      buildReportPdf(wide, 'Daily Close', '₹', 'Today', { now: new Date(), fonts, logo: null }),
    ).join('\n');
    // A figure broken over two lines would not be found as one string, so each of the 27 must
    // appear whole, as in "₹32399.76".
    for (const row of rows)
      for (const key of keys) expect(text).toContain(`₹${Number(row[key as keyof typeof row]).toFixed(2)}`);
  });
});
