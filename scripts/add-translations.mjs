#!/usr/bin/env node
// Merges translations into the seven locale files: node scripts/add-translations.mjs <file.json>
// The file holds { "en": { "group": { "key": "text" } }, "ar": {...}, ... } for all seven codes.
// Existing keys are replaced; each locale file is read and written in one step, so parallel merges rarely collide.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const codes = ['ar', 'en', 'es', 'fr', 'hi', 'ja', 'ko'];
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const missing = codes.filter((c) => !input[c]);
if (missing.length) {
  console.error(`missing languages: ${missing.join(', ')}`);
  process.exit(1);
}
const merge = (target, source) => {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object')
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    else target[key] = value;
  }
  return target;
};
for (const code of codes) {
  const path = `public/locales/${code}/translation.json`;
  const current = JSON.parse(readFileSync(path, 'utf8'));
  const next = merge(current, input[code]);
  writeFileSync(`${path}.tmp`, `${JSON.stringify(next, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}
console.log(`merged into ${codes.length} locale files`);
