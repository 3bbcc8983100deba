// `npm start`: build the client when the sources are newer than the last build, then run the stand-in server.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const built = join(root, 'dist', 'index.html');

/**
 * A folder's own time counts too, so deleting a file, which touches no remaining file, still makes
 * the build stale.
 */
const newest = (path: string): number => {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), info.mtimeMs);
};

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => join(root, p));
/**
 * The order matters: `statSync(built)` would throw if the build didn't exist.
 */
const stale = !existsSync(built) || sources.some((p) => existsSync(p) && newest(p) > statSync(built).mtimeMs);

if (stale) {
  console.log('Building the client…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  // The status is null when a signal ended the build, hence the fallback to 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

await import('../server/main.ts');
