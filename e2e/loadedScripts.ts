import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';

// What a page loads of JavaScript, counted as it goes over the network: every script response of the page, once
// per address, with its gzip size (the stand-in serves files uncompressed, so the bytes are gzipped here the way a
// production server would send them). Shared by the bundle budget test and `npm run bench`.

export interface LoadedScript {
  /** The file's path in the build, e.g. "assets/PosScreen-Ab12.js". */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface ScriptTotals {
  files: LoadedScript[];
  bytes: number;
  gzipBytes: number;
}

const isScript = (response: Response): boolean => {
  const type = response.headers()['content-type'] ?? '';
  return response.request().resourceType() === 'script' || type.includes('javascript');
};

const read = async (response: Response): Promise<LoadedScript | null> => {
  try {
    const body = await response.body();
    return { file: new URL(response.url()).pathname.slice(1), bytes: body.length, gzipBytes: gzipSync(body).length };
  } catch {
    // A response the page dropped (a navigation away) has no body to count.
    return null;
  }
};

/** Starts recording the page's scripts; `totals()` sums what arrived until then. */
export const recordScripts = (page: Page) => {
  const seen = new Map<string, Promise<LoadedScript | null>>();
  page.on('response', (response) => {
    if (!response.ok() || !isScript(response) || seen.has(response.url())) return;
    seen.set(response.url(), read(response));
  });
  return {
    async totals(): Promise<ScriptTotals> {
      const files = (await Promise.all(seen.values())).filter((file): file is LoadedScript => file !== null);
      return {
        files,
        bytes: files.reduce((sum, file) => sum + file.bytes, 0),
        gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
      };
    },
  };
};

/** Libraries that must stay out of the sign-in page and the POS: they load only with the screens that use them. */
export const heavyLibraries = {
  chart: ['apexcharts', 'react-apexcharts'],
  excel: ['write-excel-file'],
  pdf: ['jspdf', 'jspdf-autotable'],
  'QR code': ['qrcode'],
} as const;

/** The build's list of the modules in each chunk (written by the chunk-modules plugin of vite.config.ts). */
export const readChunkModules = (clientDir: string): Record<string, string[]> =>
  JSON.parse(readFileSync(join(resolve(clientDir), '.vite', 'chunk-modules.json'), 'utf8')) as Record<string, string[]>;

/** "<kind>: <package> in <file>" for every heavy library some loaded chunk carries. */
export const heavyLibrariesIn = (files: readonly LoadedScript[], chunkModules: Record<string, string[]>): string[] => {
  const found: string[] = [];
  for (const { file } of files) {
    const modules = chunkModules[file] ?? [];
    for (const [kind, packages] of Object.entries(heavyLibraries)) {
      for (const name of packages) {
        if (modules.some((id) => id.includes(`node_modules/${name}/`))) found.push(`${kind}: ${name} in ${file}`);
      }
    }
  }
  return found;
};

export const kilobytes = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;
