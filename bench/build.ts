import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

// The benchmarks run against their own build folder, rebuilt only when a source file is newer than it.

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'];

const newestIn = (path: string): number => {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestIn(join(path, name))), stat.mtimeMs);
};

export const isFreshBuild = (outDir: string): boolean => {
  const built = join(outDir, 'index.html');
  if (!existsSync(built) || !existsSync(join(outDir, '.vite', 'chunk-modules.json'))) return false;
  return statSync(built).mtimeMs > Math.max(...sources.map(newestIn));
};

/** Builds the client into `outDir` unless a build newer than every source is there; says which it did. */
export const ensureBuild = (outDir: string): 'built' | 'reused' => {
  if (isFreshBuild(outDir)) return 'reused';
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
    env: { ...process.env, OUT_DIR: outDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
  return 'built';
};

/**
 * The offline order store as a module of its own inside the build folder, so a page of the app's origin can import
 * it and work on the same storage the POS uses.
 */
export const buildOfflineProbe = async (outDir: string): Promise<string> => {
  await build({
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    build: {
      outDir: join(outDir, 'bench-probe'),
      emptyOutDir: true,
      minify: false,
      lib: { entry: 'src/offline/offlineStore.ts', formats: ['es'], fileName: () => 'offlineStore.js' },
    },
  });
  return '/bench-probe/offlineStore.js';
};
