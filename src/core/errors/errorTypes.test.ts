/*
 * Holds the table of error types against its two neighbours, the back end that sends the types and
 * the dictionaries that hold their texts, and then checks the words that reach the user. The type
 * names are scraped from the test back end's source text, so a type added there without a table
 * entry fails here. Made-up HTTP refusals then run through the same functions the app uses.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ERROR_TYPE_TEXTS } from '@/core/errors/errorTypeTexts';
import { errorTypeText } from '@/core/errors/errorTypeText';
import { fieldMessagesOf, installErrorTypeTexts } from '@/core/errors/errorTypes';
import { PROCESS_ERROR_OPTIONS, processError, userMessageOf } from '@/core/errors/processError';

type Dictionary = Record<string, string>;

/**
 * Loaded eagerly, because the `it.each` tables below need the dictionaries while tests are being
 * collected.
 */
const files = import.meta.glob<Dictionary>('/src/locales/*.json', { import: 'default', eager: true });
/**
 * Takes the language code from the file name: '/src/locales/de.json' becomes 'de'.
 */
const dictionaries = Object.entries(files).map(
  ([file, texts]) => [file.replace(/^.*\/(\w+)\.json$/, '$1'), texts] as const,
);
/**
 * `?raw` gives the sources as text without running them; test files are left out.
 */
const backendSources = import.meta.glob<string>(['/testing/backend/**/*.ts', '!/testing/backend/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Every error type the test back end answers with, as its sources write them. */
const backendTypes = [
  ...new Set(
    Object.values(backendSources).flatMap((source) => [
      ...[...source.matchAll(/apiError\(\s*c,\s*[\w.]+,\s*'([A-Za-z_]+)'/g)].map((m) => m[1]),
      ...[...source.matchAll(/error: \{ type: '([A-Za-z_]+)'/g)].map((m) => m[1]),
    ]),
  ),
].sort();

/**
 * A failure with an answer: `error` is the whole response body, so callers wrap it as `{ error:
 * {...} }`.
 */
function refusal(status: number, error: unknown) {
  const config = { method: 'post', url: 'https://api.example/v1/x', headers: new AxiosHeaders() };
  const response = { status, statusText: '', data: error, headers: {}, config: config as InternalAxiosRequestConfig };
  return new AxiosError('Request failed', undefined, config as InternalAxiosRequestConfig, {}, response);
}

describe('the words of an error type', () => {
  // Runs during collection, before any test, in place of the table's load on a first refusal.
  installErrorTypeTexts(ERROR_TYPE_TEXTS);

  it('has a key for every type the back end sends', () => {
    // Guards the next check, which would pass on an empty list if the glob or the patterns stopped
    // matching.
    expect(backendTypes.length).toBeGreaterThan(20);
    expect(backendTypes.filter((type) => !Object.hasOwn(ERROR_TYPE_TEXTS, type))).toEqual([]);
  });

  it.each(dictionaries)('resolves every known type to a text of the %s dictionary', (_code, dictionary) => {
    // A blank text counts as missing, just like an absent key.
    const missing = Object.entries(ERROR_TYPE_TEXTS).filter(([, key]) => !dictionary[key]?.trim());
    expect(missing).toEqual([]);
  });

  it.each([
    [
      'a known type: its text, not the msg',
      { type: 'BadCredentials', msg: 'Wrong mail or password' },
      'de',
      { text: 'E-Mail-Adresse oder Passwort ist falsch.' },
    ],
    [
      'a known type in Polish',
      { type: 'TooLateAbsence', msg: 'It is too late' },
      'pl',
      { key: 'API_ERROR_TOO_LATE__SCHEDULE_ABSENE' },
    ],
    [
      'an unknown type: the generic text, not the msg',
      { type: 'SomethingNew', msg: 'A developer text' },
      'de',
      { key: 'ERORR_MESSAGE_GENERIC' },
    ],
    [
      'an unknown type without a msg: the generic text',
      { type: 'SomethingNew' },
      'de',
      { key: 'ERORR_MESSAGE_GENERIC' },
    ],
  ])('%s', (_case, error, code, expected: { text?: string; key?: string }) => {
    const dictionary = Object.fromEntries(dictionaries)[code];
    // A key without a text comes back as itself, so a gap in the dictionary shows up in the
    // comparison.
    const t = (key: string) => dictionary[key] ?? key;
    // A case gives either the literal words or a key to look up in the same dictionary.
    const want = expected.text ?? dictionary[expected.key ?? ''];
    // The same words from the table, the toast of an HTTP refusal and the alert text of one.
    expect(errorTypeText(error, t)).toBe(want);
    expect(processError({ error: refusal(412, { error }), options: PROCESS_ERROR_OPTIONS, t })?.toast?.message).toBe(
      want,
    );
    expect(userMessageOf(refusal(412, { error }), t)).toBe(want);
  });
});

describe('the field messages of a failure', () => {
  installErrorTypeTexts(ERROR_TYPE_TEXTS);
  // The marks tell a translated key from a server message passed on unchanged.
  const t = (key: string) => `«${key}»`;
  // A known type replaces each field's message: `old_password: 'wrong'` under BadPasswd becomes
  // the text of API_ERROR_BAD_PASSWORD. With an unknown type the server's messages stay. An
  // `Error` as cause is no field map, since its prototype is not that of a plain object.
  it.each([
    ['its own map, as given', { cause: { name: 'Required' } }, { name: 'Required' }],
    [
      "a refused request's fields, each with the words of its type",
      refusal(400, { error: { type: 'BadPasswd', msg: 'wrong', cause: { old_password: 'wrong' } } }),
      { old_password: '«API_ERROR_BAD_PASSWORD»' },
    ],
    [
      "a refused request of an unknown type, with the server's messages",
      refusal(400, { error: { type: 'Whatever', msg: 'x', cause: { mail: 'taken' } } }),
      { mail: 'taken' },
    ],
    ['an error whose cause is another error: none', new Error('outer', { cause: new Error('inner') }), undefined],
    ['a refusal without fields: none', refusal(400, { error: { type: 'BadSchema', msg: 'x' } }), undefined],
  ])('reads %s', (_name, error, want) => {
    expect(fieldMessagesOf(error, t)).toEqual(want);
  });
});
