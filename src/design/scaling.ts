import { Dimensions, PixelRatio } from 'react-native';

// The reference phone the kit's sizes were drawn for.
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
// A browser window can be far larger than a phone; beyond a large phone the kit stops growing.
const MAX_SHORT_SIDE = 430;
const MAX_LONG_SIDE = 932;

const shortSide = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(Math.min(width, height) || GUIDELINE_WIDTH, MAX_SHORT_SIDE);
};
const longSide = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(Math.max(width, height) || GUIDELINE_HEIGHT, MAX_LONG_SIDE);
};

/** Linear in the screen's width. */
export const scale = (size: number) => (shortSide() / GUIDELINE_WIDTH) * size;

/** Linear in the screen's height ("vertically scaled"). */
export const verticalScale = (size: number) => (longSide() / GUIDELINE_HEIGHT) * size;

/** Half-way between the size and its width-scaled value ("scaled"). */
export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;

/** Text sizes follow the screen more gently than boxes ("font-scaled"); the system's text-size setting applies on top. */
export const fontScaled = (size: number) => moderateScale(size, 0.25);

/** The system's text-size setting, 1 when the user keeps the default. */
export const systemFontScale = () => PixelRatio.getFontScale() || 1;
