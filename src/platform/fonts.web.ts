import { MATERIAL_ICON_FACES } from 'virtual:material-icon-faces';
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?no-inline';
import lightExt from '@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2?no-inline';
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?no-inline';
import regularExt from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?no-inline';
import semibold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?no-inline';
import semiboldExt from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?no-inline';
import { FONT_FAMILY_NAMES } from '@/platform/fontFamilies';

export { FONT_FAMILY_NAMES };

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const CYRILLIC = 'U+0400-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F';

// Poppins has no Cyrillic: Ukrainian takes its letters from a system sans-serif that has them.
const CYRILLIC_REGULAR = [
  'Noto Sans',
  'NotoSans-Regular',
  'Roboto',
  'Segoe UI',
  'DejaVu Sans',
  'Arial',
  'Liberation Sans',
];
const CYRILLIC_BOLD = [
  'Noto Sans SemiBold',
  'NotoSans-SemiBold',
  'Roboto Medium',
  'Segoe UI Semibold',
  'DejaVu Sans Bold',
  'Arial Bold',
  'Liberation Sans Bold',
];

const face = (family: string, src: string, range: string) =>
  `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;src:${src};unicode-range:${range};}`;
const file = (url: string, format: string) => `url(${url}) format('${format}')`;
const locals = (names: string[]) => names.map((name) => `local('${name}')`).join(',');

const poppins = (family: string, latin: string, latinExt: string) =>
  face(family, file(latin, 'woff2'), LATIN) + face(family, file(latinExt, 'woff2'), LATIN_EXT);

// The icon font comes in files by code point; the browser fetches only those holding glyphs on screen.
const materialIconFace = ({ url, format, range }: (typeof MATERIAL_ICON_FACES)[number]) =>
  `@font-face{font-family:'${FONT_FAMILY_NAMES.materialIcons}';font-display:block;src:${file(url, format)};` +
  `${range ? `unicode-range:${range};` : ''}}`;

/** A function that adds the faces `declare` writes to the page on its first call, and does nothing after. */
const declareOnce = (declare: () => string) => {
  let declared = false;
  return (): void => {
    if (declared || typeof document === 'undefined') return;
    declared = true;
    const style = document.createElement('style');
    style.setAttribute('data-app-fonts', '');
    style.textContent = declare();
    document.head.appendChild(style);
  };
};

/** Declares the app's text faces once; browsers download a file only when text needs it. */
export const registerAppFonts = declareOnce(
  () =>
    poppins(FONT_FAMILY_NAMES.light, light, lightExt) +
    poppins(FONT_FAMILY_NAMES.regular, regular, regularExt) +
    poppins(FONT_FAMILY_NAMES.semibold, semibold, semiboldExt),
);

/** The icon faces, declared with the first glyph: a screen without icons has none of them to match. */
export const registerIconFonts = declareOnce(() => MATERIAL_ICON_FACES.map(materialIconFace).join(''));

/**
 * The Cyrillic faces. A layout that meets a face found by name looks each name up in the system's fonts, and
 * every name the system lacks costs it (at start, some milliseconds for the first screen's few sizes), so they
 * are declared once the first screen has been painted; Cyrillic text on that frame takes the browser's own
 * fallback until then.
 */
export const registerCyrillicFonts = declareOnce(
  () =>
    face(FONT_FAMILY_NAMES.light, locals(CYRILLIC_REGULAR), CYRILLIC) +
    face(FONT_FAMILY_NAMES.regular, locals(CYRILLIC_REGULAR), CYRILLIC) +
    face(FONT_FAMILY_NAMES.semibold, locals(CYRILLIC_BOLD), CYRILLIC),
);
