// The size budget of the first screens: builds the app for production in memory and fails when the
// JavaScript a screen loads is over its budget (budgets.ts), listing the largest modules it carries.
//   npm run test:size
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { DICTIONARY_DIR, partKeys } from '@/core/i18n/build/dictionaryParts';
import { SIZE_BUDGETS } from './budgets';
import { chunksOfScreen, isOverBudget, measureScreen, type BuiltChunk, type ScreenSize } from './bundleGraph';
import { keysMissingAtStartup, ownModules, signedOutModules } from './startupTexts';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * With write off, the output stays in memory and the output folder is untouched. Vite may return
 * one result or an array, so both become a list; results without an output and assets such as
 * styles are dropped.
 */
async function builtChunks(): Promise<BuiltChunk[]> {
  const result = await build({ mode: 'production', logLevel: 'warn', build: { write: false, emptyOutDir: false } });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((o) => o.type === 'chunk');
}

/**
 * One line when within budget, otherwise the excess and the largest modules too: 308224 bytes
 * against 300 KiB reads 301.0 KiB and 1.0 KiB over.
 */
function report(size: ScreenSize): string {
  const line = `${size.screen}: ${kib(size.gzipBytes)} of ${size.maxGzipKiB} KiB gzip in ${size.files.length} files`;
  if (!isOverBudget(size)) return line;
  const over = size.gzipBytes - size.maxGzipKiB * 1024;
  const largest = size.largest.map((m) => `    ${kib(m.gzipBytes).padStart(10)}  ${m.module}`);
  return [`${line}: ${kib(over)} OVER BUDGET. Largest modules (share of gzip):`, ...largest].join('\n');
}

/**
 * One build serves every check below. The text checks run first and each exits at its first
 * failure, so sizes are printed only when no text is missing.
 */
const chunks = await builtChunks();
const root = process.cwd();
const english = JSON.parse(readFileSync(path.resolve(root, DICTIONARY_DIR, 'en.json'), 'utf8')) as object;
/**
 * The English dictionary's keys decide which literals in the sources count as texts.
 */
const allKeys = new Set(Object.keys(english));
const parts = partKeys(root);
const { startup } = parts;
const missing = keysMissingAtStartup(signedOutModules(chunks, root), root, allKeys, startup);
if (missing.length) {
  console.error(
    "Texts of the signed-out app missing from the dictionaries' startup part (src/core/i18n/build/dictionaryParts.ts):",
  );
  for (const line of missing) console.error(`  ${line}`);
  process.exit(1);
}
// A screen drawn before the rest of the texts finds each of its texts in the startup part or its shell's part.
for (const budget of SIZE_BUDGETS) {
  // A budget without this field, like the intro's, is skipped here; the signed-out check above
  // reads the entry's modules.
  if (!budget.drawsWithTexts) continue;
  const modules = ownModules(chunksOfScreen(chunks, budget.pulls, root), root);
  // Either part may supply a key, so the two are joined before looking for gaps.
  const gaps = keysMissingAtStartup(modules, root, allKeys, new Set([...startup, ...parts[budget.drawsWithTexts]]));
  if (!gaps.length) continue;
  const list = budget.drawsWithTexts === 'shell' ? 'STAFF_FIRST_SCREEN' : 'PARENT_FIRST_SCREEN';
  console.error(
    `Texts of the ${budget.screen} missing from the dictionaries' ${budget.drawsWithTexts} part (${list} in src/core/i18n/build/dictionaryParts.ts):`,
  );
  for (const line of gaps) console.error(`  ${line}`);
  process.exit(1);
}
/**
 * Every screen is measured and reported before the exit below, so one run shows all that are over
 * budget.
 */
const sizes = SIZE_BUDGETS.map((budget) => measureScreen(chunks, budget, root));
console.log('JavaScript of the first screens, production build:');
for (const size of sizes) console.log(`  ${report(size)}`);
if (sizes.some(isOverBudget)) {
  console.error(
    '\nSize budget exceeded: load the listed modules later, or raise the budget in testing/size/budgets.ts saying why.',
  );
  process.exit(1);
}
