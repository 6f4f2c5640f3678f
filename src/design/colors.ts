/*
 * Holds the two palettes that components read and the tables that turn colour names into display
 * colours. Colours that differ by edition are getters, which look up the current schema through
 * `edition` and `byEdition` on each access; the others are constants fixed when the module loads.
 * The older palette borrows values from the newer one and from the brand tables, so those must be
 * declared first. `sharedColors` merges the server's names with graded hue names into one lookup.
 */
import { DotenvService } from '@/core/config/DotenvService';

/**
 * A name added here makes the compiler ask for its colour in each `Record<Edition, string>`, but
 * `edition` needs a check of its own for it, or the new schema would be drawn as pebblio.
 */
type Edition = 'pebblio' | 'zorvel' | 'dravon';

/** Read at every use, so an edition-dependent colour always follows the running build. */
const edition = (): Edition => {
  // An unset or unknown schema falls back to pebblio, so a colour lookup always finds an entry.
  const schema = DotenvService.appSchema;
  return schema === 'zorvel' || schema === 'dravon' ? schema : 'pebblio';
};

const byEdition = (values: Record<Edition, string>) => values[edition()];

// The newer palette.

const Blue = { blue0: '#E5F4FF', blue1: '#7FCAFF', blue2: '#0092FF', blue3: '#045CBB' } as const;
const Green = { green0: '#E6F9F0', green1: '#7BEA9A', green2: '#04C36A', green3: '#03923E' } as const;
const Red = { red0: '#FFEBEC', red1: '#FF6B83', red2: '#FF3344', red3: '#A7232E' } as const;
const Orange = { orange0: '#FFF6E6', orange1: '#FFD78A', orange2: '#FFA801', orange3: '#F99704' } as const;
const Purple = { purple0: '#F3EDFA', purple1: '#C5A8EA', purple2: '#8B55CF', purple3: '#5E3192' } as const;
const Pink = { pink0: '#FFEEFB', pink1: '#FFB3F0', pink2: '#FF7BE4', pink3: '#C2389F' } as const;
const Yellow = { yellow0: '#FFFBE6', yellow1: '#FFEB8A', yellow2: '#FFD600', yellow3: '#C9A700' } as const;
const SeaColor = { seaColor0: '#E6F8F8', seaColor1: '#7FDCDC', seaColor2: '#00B8B8', seaColor3: '#008080' } as const;
const DarkGray = {
  darkGray0: '#E3E5E8',
  darkGray1: '#C3CAD2',
  darkGray2: '#737E8C',
  darkGray3: '#394048',
  darkGray4: '#262B30',
} as const;
/**
 * The number is not a strict scale: the first four steps darken, while lightGray4 is a neutral
 * grey about as light as lightGray3.
 */
const LightGray = {
  lightGray0: '#F4F6F6',
  lightGray1: '#EEF1F1',
  lightGray2: '#E3E8E8',
  lightGray3: '#D7DFDF',
  lightGray4: '#DEDEDE',
} as const;

// The brand's blue and red by edition.
const BRAND_BLUE: Record<Edition, string> = { dravon: '#0c90cb', zorvel: '#443457', pebblio: Blue.blue2 };
/**
 * For zorvel both brand tables hold '#443457', so primary0 and primary1 are equal there and cannot
 * tell two states apart.
 */
const BRAND_RED: Record<Edition, string> = { dravon: '#e23829', zorvel: '#443457', pebblio: '#ff4757' };

/**
 * Pass this object on by reference. Spreading or destructuring it runs the getters once and
 * freezes the edition's colours at that moment.
 */
const Primary = {
  get primary0() {
    return byEdition(BRAND_BLUE);
  },
  get primary1() {
    return byEdition(BRAND_RED);
  },
  primary2: '#FFA801',
  primary3: '#05c46b',
  primary4: '#8854D0',
};

/**
 * The hue groups are shared, not copied: `ThemeColor.Blue` and `ThemeColor.Secondary.Blue` are the
 * same object, so an edit to a hue above shows in both places.
 */
export const ThemeColor = {
  Black: '#0B0B0B',
  White: '#FFFFFF',
  BackgroundColor: '#F7F7F7',
  Transparent: 'transparent',
  Blue,
  Green,
  Red,
  Orange,
  Purple,
  Pink,
  Yellow,
  SeaColor,
  DarkGray,
  LightGray,
  Primary,
  // A getter again, because a plain `primary: Primary.primary0` would read the schema once, while
  // the module loads.
  get primary() {
    return Primary.primary0;
  },
  Secondary: { Red, Blue, Green, Orange },
  Custom: {
    white_40: 'rgba(255, 255, 255, 0.4)',
    white_60: 'rgba(255, 255, 255, 0.6)',
    black_60: 'rgba(11, 11, 11, 0.6)',
    primaryBlue1: '#7FCAFF',
    orange50: '#ff8000',
    red50: '#ff3300',
    green40: '#23a95b',
    get tabBarActive() {
      return Primary.primary0;
    },
  },
};

// The older palette of the staff screens.

const AZURE = '#17ACFF';

/**
 * Built after ThemeColor because `Green.green40` reads `ThemeColor.Custom.green40` during loading;
 * moving it above would throw.
 */
export const AppColors = {
  get primary() {
    // The pebblio entry must follow the spread to win: it replaces '#0092FF' from the brand table
    // with '#0093FF', while dravon and zorvel keep their brand blue.
    return byEdition({ ...BRAND_BLUE, pebblio: '#0093FF' });
  },
  get primary1() {
    return byEdition(BRAND_RED);
  },
  primary2: Primary.primary2,
  primary3: Primary.primary3,
  primary4: '#8854D0',
  primaryLight: '#E4F0FD',
  primaryMid: '#80C9FF',
  aiPrimary: '#7459EB',
  textSolid: '#171C20',
  textMid: '#8A959E',
  textWhite: '#FFF',
  cellbg: '#FFF',
  background: '#F0F5F6',

  APP_WHITE: 'white',
  APP_WHITE_60: 'rgba(255, 255, 255, 0.6)',
  APP_DARK_WHITE: '#f5f8fc',
  APP_DARKWHITE: '#f5f8fc',
  APP_BLACK: 'black',
  APP_BLACK_60: 'rgba(0, 0, 0, 0.6)',
  APP_BLACK_10: 'rgba(0, 0, 0, 0.1)',
  APP_GREEN: '#17DDC0',
  APP_GREEN_ACCEPT: '#2EAD6B',
  APP_GREEN_PAYMENT: Primary.primary3,
  APP_APPLE: '#66CC33',
  // For zorvel this is a colour name, not hex. The contrast helpers return such a colour
  // unchanged, so `readableOn('red', '#ffffff')` gives 'red' without darkening it.
  get APP_RED() {
    return byEdition({ dravon: BRAND_RED.dravon, zorvel: 'red', pebblio: '#FC3842' });
  },
  APP_RED_ERROR: Red.red2,
  get APP_BLUE() {
    return byEdition({ dravon: BRAND_BLUE.dravon, zorvel: 'red', pebblio: AZURE });
  },
  APP_PURPLE: '#8854D0',
  APP_GRAY: '#C7C7C7',
  APP_LIGHTGRAY: '#E8E8E8',
  APP_MEDIUMLIGHTGRAY: '#888888',
  APP_MEDIUMGRAY: '#999999',
  APP_DARKGRAY: '#585858',
  APP_VERY_DARKGRAY: '#292929',
  CARROT_ORANGE: '#F0932B',

  Blue: {
    // AppAddButton reads this while rendering, for its image tint and its label. The zorvel value
    // is written out, so changing BRAND_BLUE does not change it.
    get clear() {
      return byEdition({ dravon: BRAND_BLUE.dravon, zorvel: '#443457', pebblio: '#1e90ff' });
    },
    light: '#4fb3ff',
    ultraLight: '#d3ecff',
    navbar: '#0fbcf9',
    skyBlue: '#b7ecfd',
    lightSkyBlue: '#0FBCF950',
    azure: AZURE,
    chatBlue: Blue.blue2,
  },
  White: { clear: '#ffffff', darkBlue: '#f5f6fa' },
  Black: { clear: '#22303E', dark: '#15181E' },
  Red: {
    // The dravon value equals its brand red but is a literal, so a change to BRAND_RED must be
    // repeated here.
    get clear() {
      return byEdition({ dravon: '#e23829', zorvel: '#ff5e6f', pebblio: '#ff5e6f' });
    },
    dark: '#ff3f34',
    light: '#ffb8c0',
    lightPink: '#ffe3e6',
    veryLight: '#F53B5710',
    watermelon: '#ff4757',
    red50: '#ff3300',
  },
  Green: {
    clear: '#20bf6b',
    light: '#c8f5da',
    mint: '#2ed573',
    lightMint: '#d5f8e3',
    seafoam: '#1dd1a1',
    grass: '#26c281',
    green40: ThemeColor.Custom.green40,
  },
  Lilac: { light: '#EFC9FF', clear: '#D36BFF' },
  Purple: { light: '#e5d4fa', lighter: '#f3ecfc', clear: '#8854D0', blueLight: '#7459EB' },
  Orange: { light: '#ffe2b3', clear: '#ffa502', dark: Orange.orange2, orange50: '#ff8000' },
  Yellow: { light: '#fff4bf', clear: '#f7c600' },
  Pink: { light: '#ffd6f6', clear: '#FF60DF' },
  Gray: {
    light: '#ededed',
    veryLight: '#dbe1e6',
    ultraLight: '#EFEFEF',
    cloud: '#f1f2f6',
    blue: '#8395a7',
    lightBlue: '#E3ECF0',
    veryLightBlue: '#e9eef4',
    slate: '#57606f',
    paleBlue: '#bdcad9',
    dark: '#2f3542',
    gray20: '#2E3338',
    gray30: '#454C54',
    gray40: '#5C6570',
    gray50: '#747D87',
    gray60: '#8E97A2',
    lightOpacity30: 'rgba(237, 237, 237, 0.3)',
  },
  GrassGreen: { solid: '#2ED573' },
  PinkRed: { solid: '#FF6B81' },
  MenuColors: {
    green: '#2ED573',
    lightGreen: '#7BED9F',
    purple: '#B362EB',
    orange: '#FFA801',
    yellow: '#FFD32A',
    blue: '#00C3FB',
    red: '#FF4757',
    pink: '#FF60DF',
  },
  Graphs: {
    presence: '#2ED573',
    plannedAbsence: '#17ACFF',
    unexpectedAbsence: '#ff6b81',
    unfilled: '#E3ECF0',
  },
};

/** The 48 names the server uses for teachers, groups and events, with their display colours. */
const REMOTE_COLORS: Record<string, string> = {
  blue: '#1e90ff',
  red: '#ff4757',
  apple: '#66CC33',
  purple: '#8854D0',
  orange: '#FFA801',
  green: '#2ed573',
  yellow: '#FFD32A',
  darkBlue: '#045CBB',
  label: '#8395a7',
  navy: '#1B2A6B',
  grey: '#8E97A2',
  brown: '#8B5A2B',
  darkRed: '#A7232E',
  darkGreen: '#03923E',
  darkOrange: '#E67E00',
  darkYellow: '#C9A700',
  darkSalmon: '#E9967A',
  darkPurple: '#5E3192',
  fuchsia: '#E040FB',
  darkkhaki: '#BDB76B',
  indigo: '#4B3FB0',
  darkolivegreen: '#556B2F',
  beige: '#E8DCC0',
  lightcyan: '#B2EBF2',
  gold: '#FFC107',
  aqua: '#00D2D3',
  alert: '#FF3344',
  salmon: '#FA8072',
  white: '#FFFFFF',
  mediumGrey: '#999999',
  blueSecondary: '#7FCAFF',
  greenSecondary: '#7BEA9A',
  yellowLight: '#FFEB8A',
  darkerPurple: '#3F1F6B',
  darkerBlue: '#03397A',
  lime: '#A3D900',
  darkerKhaki: '#8F8A4A',
  darkTurquoise: '#00A8A8',
  pink: '#FF7BE4',
  darkPink: '#C2389F',
  blueish: '#5B8DEF',
  turquoise: '#1DD1A1',
  lightBlueish: '#A9C7F5',
  lightBrown: '#C49A6C',
  lighterBlue: '#D3ECFF',
  lightPink: '#FFD6F6',
  lightLime: '#D8F5A2',
  lightBlue: '#4fb3ff',
};

/** The 48 colour names of teachers, groups and events, in the order the colour pickers show them. */
export const colors: readonly string[] = Object.keys(REMOTE_COLORS);

/** Hues and their colours from lightest (10) to darkest (90). */
const GRADED_HUES: Record<string, readonly string[]> = {
  red: ['#FFEBEC', '#FFC2C8', '#FF6B83', '#FF3344', '#A7232E'],
  orange: ['#FFF6E6', '#FFD78A', '#FFA801', '#F99704', '#B36B00'],
  yellow: ['#FFFBE6', '#FFEB8A', '#FFD600', '#C9A700', '#8A7300'],
  green: ['#E6F9F0', '#7BEA9A', '#04C36A', '#03923E', '#02602A'],
  sea: ['#E6F8F8', '#7FDCDC', '#00B8B8', '#008080', '#005252'],
  blue: ['#E5F4FF', '#7FCAFF', '#0092FF', '#045CBB', '#023A78'],
  purple: ['#F3EDFA', '#C5A8EA', '#8B55CF', '#5E3192', '#3B1D5E'],
  pink: ['#FFEEFB', '#FFB3F0', '#FF7BE4', '#C2389F', '#7D1F66'],
  gray: ['#F4F6F6', '#C3CAD2', '#737E8C', '#394048', '#262B30'],
};

/**
 * Each grade takes the shade at the same index, so each row of GRADED_HUES needs exactly five,
 * lightest first. The row type does not enforce the length: a shorter row would store undefined
 * for its last grades.
 */
const GRADES = [10, 30, 50, 70, 90] as const;

/** The colour-name table through which colour names sent by the server become display colours; a new table on every call. */
export function sharedColors(): Record<string, string> {
  // The spread copies the server's names, so a caller may change its table without touching
  // REMOTE_COLORS. `black` is added only here, which keeps it out of `colors` and so out of the
  // pickers' list.
  const table: Record<string, string> = { ...REMOTE_COLORS, black: '#000000' };
  // Hue and grade join into the key: 'blue' at index 2 becomes `blue50`, '#0092FF', while the
  // server's plain `blue` stays '#1e90ff'. The digits keep graded keys from overwriting server
  // names. Nine hues of five grades add 45 entries to the 49 already there, 94 in all.
  for (const [hue, shades] of Object.entries(GRADED_HUES)) {
    GRADES.forEach((grade, index) => {
      table[`${hue}${grade}`] = shades[index];
    });
  }
  // Looking up a name outside the table gives undefined at run time, although the type says
  // string.
  return table;
}
