// @vitest-environment node
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { QR_WIDTH, qrPngDataUrl, tableMenuLink, tableQrFileName } from './qrImage';

/** Decodes a PNG data address with an independent QR reader: what a guest's phone would read from it. */
const decode = (address: string) => {
  // The base64 alphabet has no comma, so splitting at "," yields the header and the body and
  // nothing more.
  const [head, base64] = address.split(',');
  expect(head).toBe('data:image/png;base64');
  const png = PNG.sync.read(Buffer.from(base64 ?? '', 'base64'));
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return { width: png.width, height: png.height, text: found?.data };
};

describe('QR images', () => {
  it.each([
    ['the store menu', 'https://app.test/m/demo-bistro-qr'],
    ['a table menu', tableMenuLink('demo-bistro-qr', 'tbl-8f3a1c', 'https://app.test')],
    ['a table id that needs encoding', tableMenuLink('demo-bistro-qr', 'a+b&c=d#e', 'https://app.test')],
  ])('%s: a 1080 px square PNG that reads back exactly the link', async (_case, link) => {
    // When the reader finds no code, `text` is undefined and the comparison below fails, so an
    // unreadable picture cannot pass on its size alone.
    const image = decode(await qrPngDataUrl(link));
    // Pins the constant itself: the picture follows `QR_WIDTH`, so this line shows at once which
    // of the two moved.
    expect(QR_WIDTH).toBe(1080);
    expect(image).toEqual({ width: 1080, height: 1080, text: link });
  });
});

describe('table menu links', () => {
  // Put in raw, "a+b&c=d#e" would read back as "a b": "+" decodes to a blank, "&" starts another
  // parameter and "#" starts the fragment.
  it.each([
    ['a URL-safe id as it is', 'tbl-8f3a1c', 'https://app.test/m/demo-bistro-qr?table=tbl-8f3a1c'],
    ['"+", "&", "=" and "#" encoded', 'a+b&c=d#e', 'https://app.test/m/demo-bistro-qr?table=a%2Bb%26c%3Dd%23e'],
    ['"/" and blanks encoded', 'x/y z', 'https://app.test/m/demo-bistro-qr?table=x%2Fy%20z'],
  ])('carry %s', (_case, id, link) => {
    expect(tableMenuLink('demo-bistro-qr', id, 'https://app.test')).toBe(link);
    // What the guest menu reads back from "?table=".
    expect(new URL(link).searchParams.get('table')).toBe(id);
  });
});

describe('table QR file names', () => {
  // The pizza sign is two UTF-16 units, so with the blank after it "🍕 Bar" gets three underscores.
  // An empty title leaves just the suffix.
  it.each([
    ['Table 1', 'table_1-qr.png'],
    ['Patio #3', 'patio__3-qr.png'],
    ['Étage 2', '_tage_2-qr.png'],
    ['T1', 't1-qr.png'],
    ['🍕 Bar', '___bar-qr.png'],
    ['', '-qr.png'],
  ])('"%s" is saved as "%s"', (title, name) => {
    expect(tableQrFileName(title)).toBe(name);
  });
});
