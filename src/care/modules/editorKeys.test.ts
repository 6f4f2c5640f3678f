import { describe, expect, it } from 'vitest';
import { napsModal } from '@/care/modules/sleep/napEdits';
import { sleepScreen } from '@/care/modules/sleep/napTimes';
import en from '@/locales/en.json';

// The dictionaries' own test holds every English key in all eight languages.
describe('the key tables of the sleep screens and the naps editor', () => {
  it.each<[string, Record<string, string>]>([
    ['sleepScreen', sleepScreen],
    ['napsModal', napsModal],
  ])('%s names only keys the dictionaries translate', (_table, table) => {
    const missing = Object.values(table).filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});
