// The first language's start-up texts and date locale are asked for by the app's code once it has run, a
// round trip after the entry, with the page idle meanwhile. A script in the page picks the language as the app
// will and asks for both beside the entry, so they are in when the code wants them; only that language's.
import type { OutputBundle } from 'rolldown';
import { chooseInitialLanguage, DATE_LOCALES, STORED_LANGUAGE_WEB_KEY } from '../initialLanguage.ts';

const STARTUP_PART = /\/src\/locales\/([a-z]+)-startup\.json$/;

/** Each language's start-up chunks by language code: its texts' part first, then its date locale's. */
export function startChunks(bundle: OutputBundle, base = '/'): Record<string, string[]> {
  const chunkOf = (test: (id: string) => boolean) =>
    Object.values(bundle).find((file) => file.type === 'chunk' && file.moduleIds.some(test))?.fileName;
  const chunks: Record<string, string[]> = {};
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    const code = file.moduleIds.map((id) => STARTUP_PART.exec(id)?.[1]).find(Boolean);
    if (!code) continue;
    const locale = DATE_LOCALES[code];
    const dates = locale ? chunkOf((id) => id.endsWith(`/dayjs/locale/${locale}.js`)) : undefined;
    chunks[code] = [file.fileName, ...(dates ? [dates] : [])].map((name) => `${base}${name}`);
  }
  return chunks;
}

/**
 * The page's script (src/platform/build/headScript.ts writes it): the language as the app chooses it (the stored
 * one, else the device's), and its chunks; a language the app does not know starts with the English texts alone.
 */
export function startTextsScript(chunks: Record<string, string[]>): { setup: string; hrefs: string } {
  const setup = `const choose = ${chooseInitialLanguage.toString()};
const chunks = ${JSON.stringify(chunks)};
let stored = null;
try { stored = localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_WEB_KEY)}); } catch {}
let device;
for (const tag of navigator.languages || [navigator.language]) {
  try { device = new Intl.Locale(tag).language.toLowerCase(); } catch {}
  if (device) break;
}
const code = choose(stored, device);`;
  return { setup, hrefs: 'chunks[code] || (chunks.en || []).slice(0, 1)' };
}
