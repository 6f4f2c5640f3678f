import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { parseToHsla } from 'color2k';
import { DotenvService } from '@/core/config/DotenvService';
import { Formatter } from '@/core/util/Formatter';
import { Animations } from '@/design/animations';
import { AppColors, sharedColors, ThemeColor } from '@/design/colors';
import { contrastRatio, tintOf } from '@/design/contrast';
import { DynamicAssets, getDynamicAsset } from '@/design/dynamicAssets';
import { NewDesignIconsNames } from '@/design/icons';
import { BirthdayImages, DiscoverImages, Images, MenuIcons, PlaceholdersImages } from '@/design/images';
import { getIconName } from '@/design/alerts/toastRules';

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
      expect(uri, key).toMatch(/\.(svg|json)(\?[^/]*)?$/);
      // A picture's address is its name in the pictures' folder, which the unit tests read from the sources.
      if (uri.endsWith('.svg')) expect(existsSync(path.join(process.cwd(), uri)), `${key}: ${uri}`).toBe(true);
    }
  });

  it('has the pictures the screens name', () => {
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
    expect(Object.keys(DiscoverImages)).toHaveLength(5 + 7 + 8 + 3 + 8 + 7);
  });

  it('gives each edition its own logo and loader', () => {
    const logos = ['pebblio', 'zorvel', 'dravon'].map((schema) => {
      withEdition(schema);
      return [Images.logo_long.uri, Animations.loader.uri];
    });
    vi.restoreAllMocks();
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
    expect(names.filter((name) => !Object.hasOwn(glyphs, name!))).toEqual([]);
  });
});

// The screens' light grounds: text in a palette colour, and white text on it, must read on each.
const GROUNDS = ['#FFFFFF', '#F7F7F7', '#F4F6F6', '#F0F5F6', '#F1F2F6', '#F5F6FA', '#F5F8FC'];
const TINTS = { blue: ['#E5F4FF', '#E4F0FD'], green: ['#E6F9F0'], red: ['#FFEBEC'], orange: ['#FFF6E6'], grey: [] };
type Hue = keyof typeof TINTS;

/**
 * Whether `shade` is `written` itself when that reads on the grounds and the hue's tints, else a darker shade of the
 * same hue that reads on them, and only just: one a little lighter (3 % of the way to white) would not.
 */
function isTextShadeOf(shade: string, written: string, hue: Hue): boolean {
  const reads = (colour: string) => [...GROUNDS, ...TINTS[hue]].every((ground) => contrastRatio(colour, ground) >= 4.5);
  if (!written.startsWith('#')) return shade === written;
  if (reads(written)) return shade.toLowerCase() === written.toLowerCase();
  const sameHue = Math.abs(parseToHsla(shade)[0] - parseToHsla(written)[0]) < 2;
  return sameHue && reads(shade) && !reads(tintOf(shade, 0.03));
}

describe('palettes', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['pebblio', '#0092FF', '#ff4757', '#FC3842'],
    ['zorvel', '#443457', '#443457', 'red'],
    ['dravon', '#0c90cb', '#e23829', '#e23829'],
  ])('reads the %s primary colours at every use, each shaded for text', (schema, blue, red, appRed) => {
    withEdition(schema);
    const primary0 = ThemeColor.Primary.primary0;
    expect([ThemeColor.primary, AppColors.primary]).toEqual([primary0, primary0]);
    expect(AppColors.primary1).toBe(ThemeColor.Primary.primary1);
    expect(isTextShadeOf(primary0, blue, 'blue')).toBe(true);
    expect(isTextShadeOf(ThemeColor.Primary.primary1, red, 'red')).toBe(true);
    expect(isTextShadeOf(AppColors.APP_RED, appRed, 'red')).toBe(true);
  });

  // White is written on these, or they on the light grounds: headers, buttons, badges, amounts, captions.
  it.each([
    ['the brand blue', ThemeColor.Blue.blue2, '#0092FF', 'blue'],
    ['the chat blue', AppColors.Blue.chatBlue, '#0092FF', 'blue'],
    ['the clear blue', AppColors.Blue.clear, '#1e90ff', 'blue'],
    ['the azure', AppColors.APP_BLUE, '#17ACFF', 'blue'],
    ['the orange', ThemeColor.Orange.orange2, '#FFA801', 'orange'],
    ['the legacy orange', AppColors.Orange.dark, '#FFA801', 'orange'],
    ['the green', ThemeColor.Green.green2, '#04C36A', 'green'],
    ['the payment green', AppColors.primary3, '#05c46b', 'green'],
    ['the accept green', AppColors.APP_GREEN_ACCEPT, '#2EAD6B', 'green'],
    ['the clear green', AppColors.Green.clear, '#20bf6b', 'green'],
    ['the green 40', AppColors.Green.green40, '#23a95b', 'green'],
    ['the red', ThemeColor.Red.red2, '#FF3344', 'red'],
    ['the grey', ThemeColor.DarkGray.darkGray2, '#737E8C', 'grey'],
    ['the grey 50', AppColors.Gray.gray50, '#747D87', 'grey'],
    ['the blue grey', AppColors.Gray.blue, '#697888', 'grey'],
  ] satisfies [string, string, string, Hue][])(
    '%s keeps its hue and darkens just enough for text',
    (_name, shade, written, hue) => {
      expect(isTextShadeOf(shade, written, hue)).toBe(true);
    },
  );

  it('names every shade of every newer colour group by the group and its step', () => {
    for (const group of ['Blue', 'Green', 'Red', 'Orange', 'Purple', 'Pink', 'Yellow', 'SeaColor'] as const) {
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
    expect(names.filter((name) => !/^#[0-9A-Fa-f]{6}$/.test(table[name] ?? ''))).toEqual([]);
    expect(sharedColors()).not.toBe(table);
    expect(Formatter.appColorForRemoteColor('constructor')).toBe(AppColors.APP_BLACK);
  });
});

describe('DynamicAssets', () => {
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
    expect(DynamicAssets.noteImage(34)).toEqual(Images.photo_placeholder);
    expect(DynamicAssets.mealImage('https://a.example/soup.png')).toEqual({ uri: 'https://a.example/soup.png' });
  });
});
