/*
 * Checks that a lazy piece is imported only after its files have arrived, and that a failed file
 * can be fetched again. Each test builds its own preloader over a scripted fetch function, passes
 * it an import function and a list of files, and compares the addresses asked for. What has
 * arrived is remembered per preloader, so the tests do not affect one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChunkPreloader } from './chunkPreload';

const writer = { buildWorkbook: () => 'xlsx' };
/**
 * Resolves a file as the preloader does with base '/', since failures are looked up by the full
 * address.
 */
const href = (file: string) => new URL(`/${file}`, document.baseURI).href;

/** A network that refuses the first `failures` fetches of a file, then answers. */
const flakyNetwork = (failures: Record<string, number>) => {
  const fetched: string[] = [];
  const fetchScript = vi.fn(async (url: string) => {
    // Noted before the possible throw, so failed attempts are listed too. With a count of 1 the
    // first fetch throws and leaves 0, and the second succeeds.
    fetched.push(url);
    const left = failures[url] ?? 0;
    if (left > 0) {
      failures[url] = left - 1;
      throw new TypeError('Failed to fetch');
    }
  });
  return { fetchScript, fetched };
};

describe('the chunk preloader', () => {
  it('loads a piece whose chunk failed once on the next try, fetching the chunk again', async () => {
    const chunk = href('assets/excelWorkbook-abc.js');
    const { fetchScript, fetched } = flakyNetwork({ [chunk]: 1 });
    const preload = createChunkPreloader(fetchScript, '/');
    const importModule = vi.fn(async () => writer);

    await expect(preload(importModule, ['assets/excelWorkbook-abc.js'])).rejects.toThrow('Failed to fetch');
    // The module itself is never asked for while a file of it is missing: the browser would remember that failure.
    expect(importModule).not.toHaveBeenCalled();

    await expect(preload(importModule, ['assets/excelWorkbook-abc.js'])).resolves.toBe(writer);
    expect(fetched).toEqual([chunk, chunk]);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('fetches each file once it has arrived, and once while it is on its way', async () => {
    const { fetchScript, fetched } = flakyNetwork({});
    const preload = createChunkPreloader(fetchScript, '/');
    const deps = ['assets/pdfDocument-1.js', 'assets/jspdf-2.js'];
    // The second call starts while both files are still pending and shares their promises; the
    // later call finds its file already arrived. Five requests for files thus lead to two fetches.
    await Promise.all([preload(async () => writer, deps), preload(async () => writer, deps)]);
    await preload(async () => writer, ['assets/jspdf-2.js']);
    expect(fetched).toEqual([href(deps[0] ?? ''), href(deps[1] ?? '')]);
  });

  it('fetches again only the file that failed, and tells the page of the failure', async () => {
    const shared = href('assets/browser-9.js');
    const { fetchScript, fetched } = flakyNetwork({ [shared]: 1 });
    const preload = createChunkPreloader(fetchScript, '/');
    const told = vi.fn();
    window.addEventListener('vite:preloadError', told);
    const deps = ['assets/excelWorkbook-abc.js', 'assets/browser-9.js'];
    // The workbook file arrives although the piece as a whole is rejected, and it stays
    // remembered, so the next try fetches only the shared one.
    await expect(preload(async () => writer, deps)).rejects.toThrow();
    await preload(async () => writer, deps);
    window.removeEventListener('vite:preloadError', told);
    expect(told).toHaveBeenCalledTimes(1);
    expect(fetched).toEqual([href('assets/excelWorkbook-abc.js'), shared, shared]);
  });

  it('passes a failure of the import itself on', async () => {
    const preload = createChunkPreloader(async () => undefined, '/');
    // An empty list goes straight to the import. Its rejection reaches the caller unchanged and
    // sends no vite:preloadError, as that handler covers only the file fetches.
    await expect(preload(() => Promise.reject(new Error('boom')), [])).rejects.toThrow('boom');
  });
});
