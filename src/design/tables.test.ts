/*
 * Pins the kit's lookup tables to what the screens and the design rely on: pictures, animations,
 * icon names, colours, and the picture that a reference resolves to. Some entries depend on the
 * edition, which the tests switch by mocking the appSchema getter and then reading the table
 * again. This works only while those entries are worked out at each read and not once at import. A
 * mock that is left in place carries its edition into the tests that follow.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { DotenvService } from '@/core/config/DotenvService';
import { Formatter } from '@/core/util/Formatter';
import { Animations } from '@/design/animations';
import { AppColors, sharedColors, ThemeColor } from '@/design/colors';
import { DynamicAssets, getDynamicAsset } from '@/design/dynamicAssets';
import { NewDesignIconsNames } from '@/design/icons';
import { BirthdayImages, DiscoverImages, Images, MenuIcons, PlaceholdersImages } from '@/design/images';
import { getIconName } from '@/design/alerts/toastRules';

/**
 * Mocks the getter, because appSchema is read as a property and not called. The edition holds
 * until the mocks are restored or another call sets a different one.
 */
const withEdition = (schema: string) => vi.spyOn(DotenvService, 'appSchema', 'get').mockReturnValue(schema);

describe('picture and animation tables', () => {
  it.each([
    ['Images', Images],
    ['PlaceholdersImages', PlaceholdersImages],
    ['MenuIcons', MenuIcons],
    ['BirthdayImages', BirthdayImages],
    ['DiscoverImages', DiscoverImages],
    ['Animations', Animations],
  ])('every entry of %s is a bundled file', (_, table) => {
    for (const [key, source] of Object.entries(table)) {
      const { uri } = source as { uri: string };
      // The key is passed as the message, so a failure names the broken entry. The pattern allows
      // a query after the extension, as in "a.svg?v=1", but no slash inside that query.
      expect(uri, key).toMatch(/\.(svg|json)(\?[^/]*)?$/);
      // A picture's address is its name in the pictures' folder, which the unit tests read from the sources.
      if (uri.endsWith('.svg')) expect(existsSync(path.join(process.cwd(), uri)), `${key}: ${uri}`).toBe(true);
    }
  });

  it('has the pictures the screens name', () => {
    // arrayContaining asks for at least these names, so new pictures pass, while renaming or
    // dropping one of these fails.
    expect(Object.keys(Images)).toEqual(
      expect.arrayContaining([
        'warning_red',
        'logo_long',
        'flag_ua',
        'Calendar_blue',
        'avatarPlaceholder',
        'photo_placeholder',
        'pdf',
        'tab_journal',
        'Evaluation',
        'es_payment_new_bill',
        'csmt_star_filled',
      ]),
    );
    expect(Object.keys(PlaceholdersImages)).toEqual(
      expect.arrayContaining([
        'kidParentAvatar',
        'teacherAvatar',
        'adminAvatar',
        'schoolAvatar',
        'chatForKidsAvatar',
        'chatGroupAvatar',
        'search',
        'events',
        'bills',
        'image',
      ]),
    );
    // The sum is 38 and the match is exact, unlike the name lists above, so adding or removing a
    // picture here means changing the sum too.
    expect(Object.keys(DiscoverImages)).toHaveLength(5 + 7 + 8 + 3 + 8 + 7);
  });

  it('gives each edition its own logo and loader', () => {
    const logos = ['pebblio', 'zorvel', 'dravon'].map((schema) => {
      withEdition(schema);
      // Takes the uri strings while this edition is mocked. Keeping the table entries instead
      // would risk reading them later, under another edition.
      return [Images.logo_long.uri, Animations.loader.uri];
    });
    vi.restoreAllMocks();
    // A set drops duplicates, so a size of 3 means that no two editions share a logo. The next
    // line asks the same of the loaders.
    expect(new Set(logos.map(([logo]) => logo)).size).toBe(3);
    expect(new Set(logos.map(([, loader]) => loader)).size).toBe(3);
  });

  it('plays the edition loader as the primary dots spinner outside the main edition', () => {
    withEdition('dravon');
    expect(Animations.dotsSpinnerPrimary.uri).toBe(Animations.loader.uri);
    withEdition('pebblio');
    expect(Animations.dotsSpinnerPrimary.uri).not.toBe(Animations.loader.uri);
  });
});

describe('icon names', () => {
  it('names a glyph of the Material icon font for every key and every toast type', () => {
    const names = [...Object.values(NewDesignIconsNames), ...['error', 'info', 'success', 'warn'].map(getIconName)];
    // Comparing the leftovers with an empty list makes a failure print each name that has no
    // glyph. Object.hasOwn keeps inherited names such as "constructor" from passing as glyphs.
    expect(names.filter((name) => !Object.hasOwn(glyphs, name!))).toEqual([]);
  });
});

describe('palettes', () => {
  // Each case below mocks an edition, and without this the last one would stay in force for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['pebblio', '#0092FF', '#ff4757', '#0093FF', '#FC3842', '#17ACFF', '#1e90ff'],
    ['zorvel', '#443457', '#443457', '#443457', 'red', 'red', '#443457'],
    ['dravon', '#0c90cb', '#e23829', '#0c90cb', '#e23829', '#0c90cb', '#0c90cb'],
  ])(
    'reads the %s edition colours at every use, as the design gives them',
    (schema, primary0, primary1, legacyPrimary, appRed, appBlue, clearBlue) => {
      withEdition(schema);
      // ThemeColor.primary and ThemeColor.Primary.primary0 must agree, hence the repeated value.
      // AppColors.primary has a column of its own because it can differ: in pebblio it is #0093FF
      // against #0092FF.
      expect([ThemeColor.Primary.primary0, ThemeColor.primary, ThemeColor.Primary.primary1]).toEqual([
        primary0,
        primary0,
        primary1,
      ]);
      expect([
        AppColors.primary,
        AppColors.primary1,
        AppColors.APP_RED,
        AppColors.APP_BLUE,
        AppColors.Blue.clear,
      ]).toEqual([legacyPrimary, primary1, appRed, appBlue, clearBlue]);
    },
  );

  // Text is drawn in these, or white on them; they stay the design's values, never darkened shades.
  it.each([
    ['blue2', ThemeColor.Blue.blue2, '#0092FF'],
    ['green2', ThemeColor.Green.green2, '#04C36A'],
    ['red2', ThemeColor.Red.red2, '#FF3344'],
    ['orange2', ThemeColor.Orange.orange2, '#FFA801'],
    ['darkGray2', ThemeColor.DarkGray.darkGray2, '#737E8C'],
    ['primary2', ThemeColor.Primary.primary2, '#FFA801'],
    ['primary3', ThemeColor.Primary.primary3, '#05c46b'],
    ['green40', ThemeColor.Custom.green40, '#23a95b'],
    ['textMid', AppColors.textMid, '#8A959E'],
    ['Gray.blue', AppColors.Gray.blue, '#8395a7'],
    ['APP_GREEN_ACCEPT', AppColors.APP_GREEN_ACCEPT, '#2EAD6B'],
  ])('%s is %s', (_name, colour, value) => {
    expect(colour).toBe(value);
  });

  it('names every shade of every newer colour group by the group and its step', () => {
    for (const group of ['Blue', 'Green', 'Red', 'Orange', 'Purple', 'Pink', 'Yellow', 'SeaColor'] as const) {
      // Lowers the first letter only, so SeaColor gives seaColor0 to seaColor3. Comparing whole
      // key lists also fixes the order of the shades and rules out extra ones.
      const prefix = group.charAt(0).toLowerCase() + group.slice(1);
      expect(Object.keys(ThemeColor[group])).toEqual([0, 1, 2, 3].map((step) => `${prefix}${step}`));
    }
  });

  it('turns each of the 48 teacher colour names into a colour, and other names into black', () => {
    const names =
      'blue red apple purple orange green yellow darkBlue label navy grey brown darkRed darkGreen darkOrange darkYellow darkSalmon darkPurple fuchsia darkkhaki indigo darkolivegreen beige lightcyan gold aqua alert salmon white mediumGrey blueSecondary greenSecondary yellowLight darkerPurple darkerBlue lime darkerKhaki darkTurquoise pink darkPink blueish turquoise lightBlueish lightBrown lighterBlue lightPink lightLime lightBlue'.split(
        ' ',
      );
    expect(names).toHaveLength(48);
    const table = sharedColors();
    // A missing name becomes an empty string and fails the pattern, so absent and malformed
    // entries are both listed. Only six-digit hex passes, not a CSS colour name such as "red".
    expect(names.filter((name) => !/^#[0-9A-Fa-f]{6}$/.test(table[name] ?? ''))).toEqual([]);
    // Each call has to build a new table, so a change made to one result does not show up in the
    // next.
    expect(sharedColors()).not.toBe(table);
    // Plain objects inherit "constructor", so a bare lookup would find a function there instead of
    // falling back to black.
    expect(Formatter.appColorForRemoteColor('constructor')).toBe(AppColors.APP_BLACK);
  });
});

describe('DynamicAssets', () => {
  // The expected pictures are wrapped in functions so that they are read when a case runs, not
  // while this list is built. The index may be a number or text: "7" has to give the same picture
  // as 7, while an avatar's index is itself the address.
  it.each([
    [{ type: 'note', index: 3 }, () => DynamicAssets.noteImage(3)],
    [{ type: 'group', index: '7' }, () => DynamicAssets.noteImage(7)],
    [{ type: 'meal', index: 1 }, () => DynamicAssets.mealImage(1)],
    [{ type: 'kid', index: 0 }, () => PlaceholdersImages.kidParentAvatar],
    [{ type: 'parent', index: 0 }, () => PlaceholdersImages.kidParentAvatar],
    [{ type: 'teacher', index: 0 }, () => PlaceholdersImages.teacherAvatar],
    [{ type: 'school', index: 0 }, () => PlaceholdersImages.schoolAvatar],
    [{ type: 'avatar', index: 'https://a.example/x.jpeg' }, () => ({ uri: 'https://a.example/x.jpeg' })],
    [{ type: 'other', index: 1 }, () => Images.photo_placeholder],
  ])('%o gives its picture', (reference, expected) => {
    expect(getDynamicAsset(reference)).toEqual(expected());
  });

  it('takes an old number as a built-in picture and any other text as an address', () => {
    expect(DynamicAssets.noteImage(1).uri).toMatch(/\/note_1\.svg/);
    expect(DynamicAssets.noteImage(33).uri).toMatch(/\/note_33\.svg/);
    // The built-in note pictures end at 33, so 34 is the first number past the range and gives the
    // placeholder instead of the address of a file that does not exist.
    expect(DynamicAssets.noteImage(34)).toEqual(Images.photo_placeholder);
    expect(DynamicAssets.mealImage('https://a.example/soup.png')).toEqual({ uri: 'https://a.example/soup.png' });
  });
});
