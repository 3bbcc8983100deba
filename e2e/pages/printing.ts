import type { BrowserContext, Page } from '@playwright/test';

export const receiptPrintKey = 'ORVANTASAAS__RECEIPT__PRINT';

const mmToPx = (mm: number) => (mm * 96) / 25.4;
export const mmToPt = (mm: number) => (mm * 72) / 25.4;

/**
 * Every window of the context (the print windows too) starts with the record in the print slot and a `print`
 * that only counts its calls and notes whether the slip was on the page at that moment.
 */
export const preparePrinting = async (context: BrowserContext, record: unknown, language = 'en') => {
  await context.addInitScript(
    ({ key, stored, lang }) => {
      localStorage.setItem(key, stored);
      localStorage.setItem('ORVANTASAAS__LANGUAGE', lang);
      const w = window as unknown as { __prints?: number; __slipAtPrint?: boolean };
      window.print = () => {
        w.__prints = (w.__prints ?? 0) + 1;
        w.__slipAtPrint = document.querySelector('[data-testid="print-slip"]') !== null;
      };
    },
    { key: receiptPrintKey, stored: JSON.stringify(record), lang: language },
  );
};

/** The receipt and token print pages, and what a page would put on paper. */
export const printPage = (page: Page) => {
  const slip = page.getByTestId('print-slip');
  return {
    slip,
    async open(path: '/print-receipt' | '/print-token') {
      await page.goto(path);
      await slip.waitFor();
    },
    /** The slip's width on screen, in millimetres. */
    slipWidthMm: async () => ((await slip.boundingBox())?.width ?? 0) / mmToPx(1),
    slipHeightPt: async () => ((await slip.boundingBox())?.height ?? 0) * (72 / 96),
    prints: () => page.evaluate(() => (window as unknown as { __prints?: number }).__prints ?? 0),
    slipWasShownAtPrint: () =>
      page.evaluate(() => (window as unknown as { __slipAtPrint?: boolean }).__slipAtPrint === true),
    /** The pages of the PDF the browser prints with the page's own print styles, each as [width, height] in pt. */
    async printedPages(): Promise<[number, number][]> {
      await page.emulateMedia({ media: 'print' });
      const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString('latin1');
      await page.emulateMedia({ media: 'screen' });
      // Chromium writes one MediaBox per page object and none on the page tree.
      const boxes = [...pdf.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)];
      const pageCount = pdf.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
      if (boxes.length !== pageCount) throw new Error(`read ${boxes.length} page sizes of ${pageCount} pages`);
      return boxes.map((box) => [Number(box[1]), Number(box[2])]);
    },
  };
};
