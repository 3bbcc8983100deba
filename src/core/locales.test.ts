/// <reference types="node" />
// Reads the files from disk like the server serves them; node types are not in the browser tsconfig.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Built from this test's own location, so the result does not depend on the directory the run
 * starts in.
 */
const LOCALES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'locales');
/**
 * Kept in alphabetical order, because the folder listing is sorted and compared element by
 * element.
 */
const CODES = ['ar', 'en', 'es', 'fr', 'hi', 'ja', 'ko'];

type Tree = { [key: string]: unknown };

/**
 * Arrays are not groups, so they end up as leaves and are reported as not being strings.
 */
const isGroup = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

// Groups nest; every other value is a leaf keyed by its dotted path, e.g. "toast.please_wait".
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    // A nested group's paths already carry the full prefix, so they are copied over unchanged. An
    // empty group adds nothing.
    if (isGroup(value)) for (const [p, v] of leaves(value, `${path}.`)) out.set(p, v);
    else out.set(path, value);
  }
  return out;
}

const load = (code: string): Map<string, unknown> =>
  leaves(JSON.parse(readFileSync(join(LOCALES_DIR, code, 'translation.json'), 'utf8')) as Tree);

// "{{count}}" and "{{count, number}}" both name the placeholder "count".
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([^,}\s]+)[^}]*\}\}/g)].map((m) => m[1] ?? '');

/**
 * Read while the file loads, so an English file that is absent or not valid JSON stops the whole
 * suite.
 */
const english = load('en');

/**
 * Collects every problem instead of stopping at the first, so one failed run lists all the keys to
 * mend.
 */
function problems(code: string): string[] {
  const found: string[] = [];
  const strings = load(code);
  for (const key of english.keys()) if (!strings.has(key)) found.push(`missing ${key}`);
  for (const [key, value] of strings) {
    if (!english.has(key)) found.push(`extra ${key}`);
    if (typeof value !== 'string') {
      found.push(`not a string: ${key}`);
      continue;
    }
    if (value.trim() === '') found.push(`empty: ${key}`);
    const source = english.get(key);
    if (typeof source !== 'string') continue;
    // Only dropped names are reported: a placeholder the translation adds, or repeats a different
    // number of times, passes.
    const kept = new Set(placeholders(value));
    for (const name of placeholders(source)) if (!kept.has(name)) found.push(`drops {{${name}}}: ${key}`);
  }
  return found;
}

describe('translation files', () => {
  it('exist for exactly the supported languages', () => {
    expect(readdirSync(LOCALES_DIR).sort()).toEqual(CODES);
  });

  it.each(CODES)('%s has the English keys, each a non-empty string keeping its placeholders', (code) => {
    // English is compared with itself here, so only its empty or non-string values can fail.
    expect(problems(code)).toEqual([]);
  });
});
