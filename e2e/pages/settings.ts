import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The settings pages: the open dialog, cards and rows by their text, and downloads read back. */
export const settingsPage = (page: Page) => {
  const openDialog = () => page.locator('dialog[open]');
  return {
    menu: page.getByRole('navigation', { name: 'Settings' }),
    async open(path = '') {
      await page.goto(`/dashboard/settings${path}`);
      await page.getByRole('navigation', { name: 'Settings' }).waitFor();
    },
    openDialog,
    /** Fills the open dialog's fields by label and presses its "Save". */
    async saveDialog(fields: Record<string, string>) {
      const dialog = openDialog();
      for (const [label, value] of Object.entries(fields)) {
        const field = dialog.getByLabel(label, { exact: true });
        if ((await field.evaluate((element) => element.tagName)) === 'SELECT') await field.selectOption(value);
        else await field.fill(value);
      }
      await dialog.getByRole('button', { name: 'Save' }).click();
    },
    card: (text: string): Locator => page.locator('li.card').filter({ hasText: text }),
    row: (text: string): Locator => page.getByRole('row').filter({ hasText: text }),
  };
};

/** A downloaded QR image: its size and the text a QR reader finds in it. */
export const readQrDownload = async (download: Download) => {
  const path = await download.path();
  const png = PNG.sync.read(await readFile(path));
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return { name: download.suggestedFilename(), width: png.width, height: png.height, text: found?.data };
};

/** A noisy photo that compresses badly: several megabytes as PNG. */
export const bigPhoto = (width = 2400, height = 1600): Buffer => {
  const png = new PNG({ width, height });
  let seed = 7;
  for (let index = 0; index < png.data.length; index += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    png.data[index] = seed & 0xff;
    png.data[index + 1] = (seed >> 8) & 0xff;
    png.data[index + 2] = (seed >> 16) & 0xff;
    png.data[index + 3] = 0xff;
  }
  return PNG.sync.write(png);
};

export const pngSize = (data: Buffer) => {
  const png = PNG.sync.read(data);
  return { width: png.width, height: png.height };
};
