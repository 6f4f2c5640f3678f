#!/usr/bin/env node
// Git merge driver for the flat, sorted dictionaries: keys added on both sides never conflict.
// Set up once per clone: git config merge.json-union.driver "node scripts/merge-json.mjs %O %A %B"
// A key changed on both sides to different texts is a real conflict: ours is kept and the merge fails.
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (p) => {
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return null;
  }
};
const base = read(basePath) ?? {};
const ours = read(oursPath);
const theirs = read(theirsPath);
if (!ours || !theirs) process.exit(1);

let conflicts = 0;
const merged = {};
for (const key of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
  const inOurs = Object.hasOwn(ours, key);
  const inTheirs = Object.hasOwn(theirs, key);
  const b = base[key];
  if (inOurs && inTheirs) {
    if (ours[key] === theirs[key] || theirs[key] === b) merged[key] = ours[key];
    else if (ours[key] === b) merged[key] = theirs[key];
    else {
      merged[key] = ours[key];
      conflicts += 1;
      console.error(`merge-json: "${key}" changed on both sides`);
    }
  } else if (inOurs) {
    // Removed by them: keep only when we changed it.
    if (!Object.hasOwn(base, key) || ours[key] !== b) merged[key] = ours[key];
  } else if (!Object.hasOwn(base, key) || theirs[key] !== b) merged[key] = theirs[key];
}
const sorted = Object.fromEntries(
  Object.keys(merged)
    .sort()
    .map((k) => [k, merged[k]]),
);
writeFileSync(oursPath, `${JSON.stringify(sorted, null, 2)}\n`);
process.exit(conflicts ? 1 : 0);
