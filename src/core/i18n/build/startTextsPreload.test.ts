/*
 * Builds the map from language to start-up chunks out of a fake bundle, then runs the generated
 * page script against the test document. The script's effect is read from the modulepreload links
 * it leaves in the head. Storage and the browser's languages are set before each run, since the
 * script reads both as it executes.
 */
import type { OutputBundle } from 'rolldown';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startChunks, startTextsScript } from '@/core/i18n/build/startTextsPreload';
import { preloadScriptText } from '@/platform/build/headScript';

const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, moduleIds });
/**
 * App codes and date locale names can differ: ua pairs with uk, and en with en-gb. The shell chunk
 * and the asset must add nothing to the map.
 */
const bundle = {
  a: chunk('assets/pl-startup-1.js', ['/app/src/locales/pl-startup.json']),
  b: chunk('assets/pl-2.js', ['/app/node_modules/dayjs/locale/pl.js']),
  c: chunk('assets/ua-startup-3.js', ['/app/src/locales/ua-startup.json']),
  d: chunk('assets/uk-4.js', ['/app/node_modules/dayjs/locale/uk.js']),
  e: chunk('assets/en-startup-5.js', ['/app/src/locales/en-startup.json']),
  f: chunk('assets/en-gb-6.js', ['/app/node_modules/dayjs/locale/en-gb.js']),
  g: chunk('assets/pl-shell-7.js', ['/app/src/locales/pl-shell.json']),
  h: { type: 'asset', fileName: 'assets/logo.svg' },
} as unknown as OutputBundle;

describe('the start texts preload', () => {
  it("names each language's start-up texts and its date locale, and no later part", () => {
    expect(startChunks(bundle)).toEqual({
      pl: ['/assets/pl-startup-1.js', '/assets/pl-2.js'],
      ua: ['/assets/ua-startup-3.js', '/assets/uk-4.js'],
      en: ['/assets/en-startup-5.js', '/assets/en-gb-6.js'],
    });
  });

  // The cases share one document and storage, so a link or language left behind would count in the
  // next case.
  afterEach(() => {
    localStorage.clear();
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove());
    vi.restoreAllMocks();
  });

  // For uk-UA the script takes the language uk, which becomes ua; it stops at the first readable
  // tag, so pl-PL is not considered.
  it.each([
    ['the stored language', 'de', ['de-DE'], 'de'],
    ["the device's own", null, ['uk-UA', 'pl-PL'], 'ua'],
    ['Polish for a device language the app does not speak', null, ['fr-FR'], 'pl'],
    ['English texts alone for a stored language the app does not know', 'xx', ['pl-PL'], 'xx'],
  ])('asks for %s', (_, stored, languages, expected) => {
    if (stored) localStorage.setItem('mmkv.default\\userLang', stored);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    const chunks: Record<string, string[]> = { ...startChunks(bundle), de: ['/assets/de-startup.js', '/assets/de.js'] };
    new Function(preloadScriptText(startTextsScript(chunks)))();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
    // No chunks exist for xx, so only the first English file is expected, without en-gb.
    const wanted = chunks[expected] ?? [chunks.en[0]];
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(wanted);
    expect(links.every((link) => link.crossOrigin === '')).toBe(true);
  });
});
