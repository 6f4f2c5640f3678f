#!/usr/bin/env node
// Merges translation texts into the dictionaries: node scripts/i18n-add.mjs texts.json
// texts.json: {"en": {"KEY": "text"}, "pl": {...}, ...}. Keys stay sorted; existing texts are replaced.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const [file] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/i18n-add.mjs texts.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8'));
const dir = path.resolve(import.meta.dirname, '../src/locales');
for (const [lang, texts] of Object.entries(additions)) {
  const target = path.join(dir, `${lang}.json`);
  const current = JSON.parse(readFileSync(target, 'utf8'));
  const merged = { ...current, ...texts };
  const sorted = Object.fromEntries(
    Object.keys(merged)
      .sort()
      .map((k) => [k, merged[k]]),
  );
  const tmp = `${target}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(tmp, target);
  console.log(`${lang}: ${Object.keys(texts).length} texts merged`);
}
