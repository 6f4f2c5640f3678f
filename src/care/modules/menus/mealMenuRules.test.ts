/*
 * Pins the rules that turn a menu record into what the staff screens show: the text of its range,
 * whether it opens as a file, and its coloured day sections. The menus go through MealMenu.parse,
 * so the rules are tried on records as the schema yields them, with null and absent fields among
 * them.
 */
import { describe, expect, it } from 'vitest';
import { hasMenuFile, menuDaySections, menuRangeText } from '@/care/modules/menus/mealMenuRules';
import { AppColors } from '@/design/colors';
import { MealMenu } from '@/records/meals/mealMenus';

/**
 * An unknown key comes back as it is, so a wrong label key would show in the compared text.
 */
const t = (key: string) => ({ LABEL_FROM: 'From', LABEL_TO: 'to' })[key] ?? key;
const menuOf = (fields: Record<string, unknown>) => MealMenu.parse({ id: 1, title: 'M', ...fields });

describe('a menu', () => {
  it.each([
    ['one day on both sides', [{ day: '2026-12-28' }], 'From 28 December to 28 December'],
    [
      'first and last as stored, not by date',
      [{ day: '2026-12-30' }, { day: '2026-12-28' }],
      'From 30 December to 28 December',
    ],
    ['no days', [], ''],
    ['a day without its date', [{ day: '2026-12-28' }, {}], ''],
  ])('range: %s', (_, days, text) => expect(menuRangeText(menuOf({ days }), t)).toBe(text));

  it('a missing or null list of days gives an empty range', () => {
    expect(menuRangeText(menuOf({ days: null }), t)).toBe('');
    expect(menuRangeText(menuOf({}), t)).toBe('');
  });

  it.each([
    ['https://127.0.0.1/assets/menu.pdf', true],
    ['   ', false],
    ['', false],
    [null, false],
  ])('file %j opens as a file: %s', (file, opens) => expect(hasMenuFile(menuOf({ file }))).toBe(opens));

  it('colours the days by their place, the ninth and later red, in place of the server’s colour', () => {
    // Ten days run past the eight colours of the palette, so places nine and ten need the
    // fallback. Each time brings #000000, which would show if the record's colour were kept.
    const days = Array.from({ length: 10 }, (_, i) => ({
      day: `2026-12-${String(i + 1).padStart(2, '0')}`,
      times: [{ title: 'Obiad', color: '#000000' }],
    }));
    const colours = menuDaySections(menuOf({ days })).map((section) => section.data[0].color);
    expect(colours.slice(0, 4)).toEqual([
      AppColors.APP_RED,
      AppColors.APP_BLUE,
      AppColors.APP_PURPLE,
      AppColors.CARROT_ORANGE,
    ]);
    expect(colours.slice(8)).toEqual([AppColors.APP_RED, AppColors.APP_RED]);
  });

  it('keeps a day without meal times as a heading alone', () => {
    // The null times must become an empty array, as a SectionList section needs its data.
    expect(menuDaySections(menuOf({ days: [{ day: '2026-12-01', times: null }] }))).toEqual([
      { day: '2026-12-01', data: [] },
    ]);
  });
});
