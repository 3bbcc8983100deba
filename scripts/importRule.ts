// The one-way import rule of the client, as a check: app → features → shared folders. A feature never imports
// another feature; a shared folder never imports a feature or a folder above it. Run by its test in `npm test`,
// or alone with `npx tsx scripts/importRule.ts`.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Shared folders, each with the shared folders it may import (besides itself). Every other folder is a feature. */
export const sharedFolders: Record<string, readonly string[]> = {
  core: [],
  records: ['core'],
  ui: ['core', 'records'],
  offline: ['core', 'records'],
};

/** The test kit: read by tests only; it may import the app and the shared folders, never a feature. */
const testKit = 'test';
const app = 'app';

export interface SourceFile {
  /** Path relative to the project root, with forward slashes. */
  path: string;
  text: string;
}

export interface Violation {
  file: string;
  imports: string;
  rule: string;
}

const specifiers = (text: string): string[] => {
  const found: string[] = [];
  // `… from '…'` (imports and re-exports), a bare `import '…'` kept for its effects, `import('…')` and the test mocks.
  const pattern = /(?:\bfrom\s+|\bimport\s+|\bimport\(\s*|vi\.mock\(\s*|importActual\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const match of text.matchAll(pattern)) if (match[1]) found.push(match[1]);
  return found;
};

const isTestFile = (file: string): boolean => /\.test\.tsx?$/.test(file);

/** The top folder of a file under src/ ("pos", "core", …), "" for a file at src/ itself, null outside src/. */
const folderOf = (file: string): string | null => {
  if (!file.startsWith('src/')) return null;
  const parts = file.slice(4).split('/');
  return parts.length > 1 ? (parts[0] ?? '') : '';
};

const ruleFor = (file: string, target: string): string | null => {
  const from = folderOf(file);
  const to = folderOf(target);
  if (from === null) {
    // The stand-in server may share the client's pure modules and record types, nothing with a screen in it.
    if (file.startsWith('server/') && to !== null && to !== 'core' && to !== 'records') {
      return 'the stand-in server imports only src/core and src/records';
    }
    return null;
  }
  const testing = isTestFile(file) || from === testKit;
  if (to === null) {
    return testing || target.startsWith('public/') ? null : 'client code imports nothing outside src/ but public/';
  }
  if (from === to || from === '' || from === app) return null;
  if (to === testKit) return testing ? null : 'only tests import the test kit';
  if (to === app) return from === testKit ? null : 'nothing imports the app';
  const allowed = sharedFolders[from];
  if (from === testKit) return to in sharedFolders ? null : 'the test kit imports no feature';
  if (allowed) {
    return allowed.includes(to)
      ? null
      : `${from}/ imports only ${allowed.map((name) => `${name}/`).join(', ') || 'itself'}`;
  }
  return to in sharedFolders ? null : 'a feature never imports another feature: move what both need to a shared folder';
};

/** Every import of `files` that breaks the rule. */
export const findViolations = (files: readonly SourceFile[]): Violation[] => {
  const known = new Set(files.map((file) => file.path));
  const resolve = (from: string, spec: string): string => {
    const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
    const candidates = [base, `${base}.ts`, `${base}.tsx`];
    return candidates.find((candidate) => known.has(candidate)) ?? base;
  };
  const violations: Violation[] = [];
  for (const file of files) {
    for (const spec of specifiers(file.text)) {
      const target = resolve(file.path, spec);
      const rule = ruleFor(file.path, target);
      if (rule) violations.push({ file: file.path, imports: target, rule });
    }
  }
  return violations;
};

const walk = (root: string, folder: string): string[] =>
  readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return walk(root, relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });

/** The client's and the stand-in's source files as they are on disk. */
export const readSources = (root: string): SourceFile[] =>
  ['src', 'server'].flatMap((folder) =>
    walk(root, folder).map((file) => ({ path: file, text: readFileSync(path.join(root, file), 'utf8') })),
  );

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const violations = findViolations(readSources(process.cwd()));
  for (const violation of violations) console.log(`${violation.file} → ${violation.imports}: ${violation.rule}`);
  process.exitCode = violations.length > 0 ? 1 : 0;
}
