/*
 * Checks the JSON texts in `src/locales` with English as the reference: the languages match the
 * supported ones, and the other dictionaries hold the same keys and placeholders and are really
 * translated. The files are loaded eagerly, so the codes are known when `describe.each` builds one
 * group per language. The last group reads the app's sources as raw text and looks up the keys
 * written there as literals in English only; the key comparison per language carries that over to
 * the other dictionaries.
 */
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGUAGE_CODES } from '@/core/i18n/I18nService';

type Dictionary = Record<string, string>;

const files = import.meta.glob<Dictionary>('/src/locales/*.json', { import: 'default', eager: true });
/**
 * The file name becomes the code: `/src/locales/de.json` gives `de`. A name with a hyphen would
 * not match `\w+` and would keep its whole path, which the test of the supported languages
 * reports.
 */
const dictionaries = Object.fromEntries(
  Object.entries(files).map(([file, texts]) => [file.replace(/^.*\/(\w+)\.json$/, '$1'), texts]),
);
const en = dictionaries.en;
const others = Object.keys(dictionaries).filter((code) => code !== 'en');

/** What the lookup and the service fill in or the screens render: `{{count}}`, `{app_name}`, `<br/>`. */
const placeholdersOf = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}|\{\w+\}|<\/?[a-z]+\s*\/?>/gi) ?? []).sort();

/** Short words such as "E-mail", "Region" or a brand name may be the same as in English; sentences may not. */
const MAX_SHARED_SHARE = 0.05;
const MAX_SHARED_WORDS = 3;
/**
 * Placeholders are blanked first, so `{{count}}` adds no word; "E-mail" counts as two.
 */
const wordsOf = (text: string) => text.replace(/\{[^}]*\}/g, ' ').match(/\p{L}+/gu) ?? [];

describe('dictionaries', () => {
  it('exist for exactly the supported languages', () => {
    expect(Object.keys(dictionaries).sort()).toEqual([...SUPPORTED_LANGUAGE_CODES].sort());
  });

  it('hold no empty English text', () => {
    expect(Object.keys(en).filter((key) => !en[key]?.trim())).toEqual([]);
  });

  describe.each(others)('%s', (code) => {
    const dictionary = dictionaries[code];

    it('holds every English key with a text, and no key English lacks', () => {
      // A blank text counts as missing. Both lists are compared at once, so a failure shows them
      // together.
      const missing = Object.keys(en).filter((key) => !dictionary[key]?.trim());
      const unknown = Object.keys(dictionary).filter((key) => !Object.hasOwn(en, key));
      expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
    });

    it('keeps the placeholders and markup of the English texts', () => {
      // Missing keys are left to the test above. The placeholder lists are sorted, so a
      // translation may reorder them but not drop or repeat one.
      const differing = Object.keys(en)
        .filter((key) => key in dictionary)
        .filter((key) => placeholdersOf(dictionary[key]).join() !== placeholdersOf(en[key]).join())
        .map((key) => ({ key, en: en[key], [code]: dictionary[key] }));
      expect(differing).toEqual([]);
    });

    it('is written in its own language, not copied from English', () => {
      const shared = Object.keys(en).filter((key) => dictionary[key]?.trim() === en[key].trim());
      // An equal text of four or more words fails by itself; shorter ones count only towards the
      // share: of 1000 keys, 50 equal ones pass and 51 fail.
      const sentences = shared.filter((key) => wordsOf(en[key]).length > MAX_SHARED_WORDS);
      expect(sentences.map((key) => `${key}: ${en[key]}`)).toEqual([]);
      expect(shared.length / Object.keys(en).length).toBeLessThanOrEqual(MAX_SHARED_SHARE);
    });
  });
});

describe('the German dictionary', () => {
  it('speaks to the user in one form, the "du" it mostly uses: no "Sie", "Ihnen" or "Ihr…" of the polite form', () => {
    // Case matters: "sie" for she or they passes, but the same word opening a sentence is caught.
    const polite = /\b(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/;
    expect(Object.entries(dictionaries.de).filter(([, text]) => polite.test(text))).toEqual([]);
  });
});

describe('keys in the code', () => {
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it('every key translated by a literal is in the English dictionary', () => {
    // The closing quote must be followed by a comma or a bracket, so a key put together as `t('A_'
    // + code)` is passed over.
    const used = Object.entries(sources).flatMap(([file, source]) =>
      [...source.matchAll(/\bt\(\s*(['"])([^'"\n]+)\1\s*[,)]/g)].map((call) => ({ file, key: call[2] })),
    );
    // Without a lower bound, a pattern that matches nothing would let the check below pass on an
    // empty list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => !Object.hasOwn(en, key)).map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });

  it('every key a text property names by a literal (titleKey="…", label: "…", placeholder="…") is in it', () => {
    // A property of a text (…Key, …Text, label, title, placeholder, description, message, subtitle) set to a
    // literal in the dictionaries' key form: the component translates it, and a key no dictionary has shows raw.
    const textProperty =
      /\b(\w*(?:Key|Text|[lL]abel|[tT]itle|[pP]laceholder|[dD]escription|[mM]essage|[sS]ubtitle))\s*[:=]\s*\{?\s*(['"])([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)\2/g;
    // Group 3 is the key: `titleKey="LOG_IN"` gives `LOG_IN`. A key without an underscore does not
    // match.
    const named = Object.entries(sources).flatMap(([file, source]) =>
      [...source.matchAll(textProperty)].map((match) => ({ file, key: match[3] })),
    );
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter(({ key }) => !Object.hasOwn(en, key)).map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });
});
