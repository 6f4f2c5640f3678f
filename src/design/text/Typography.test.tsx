/*
 * Follows a variant and weight from the lookup in getTextStyle to the style of the element that
 * Typography renders, then checks the pressable icon. The lookup tests compare whole style
 * objects, so an unexpected extra property fails them as well. The component tests read single
 * inline properties, mainly to show which layer wins when several set the same one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { getTextStyle } from '@/design/text/typeScale';
import { fireEvent } from '@testing-library/react';
import { rgb } from '@testing/harness/colors';

// The inline style react-native-web writes; jsdom's computed line height is unreliable.
const styleOf = (testID: string) => screen.getByTestId<HTMLElement>(testID).style;
describe('getTextStyle', () => {
  it.each([
    ['H1', 'Regular', 32, 38.4, 'Poppins-Regular'],
    ['H2', 'Semibold', 24, 28.8, 'Poppins-SemiBold'],
    ['H3', 'Semibold', 18, 21.6, 'Poppins-SemiBold'],
    ['H4', 'Regular', 16, 19.2, 'Poppins-Regular'],
    ['Body 1', 'Regular', 14, 18.2, 'Poppins-Regular'],
    ['Body 2', 'Semibold', 12, 15.2, 'Poppins-SemiBold'],
  ])('%s %s is %i/%f in %s over the base style', (variant, weight, fontSize, lineHeight, fontFamily) => {
    // Colour and top margin come from the base, and the other four properties from the row laid
    // over it.
    expect(getTextStyle(variant, weight)).toEqual({
      color: ThemeColor.Black,
      marginTop: 1,
      fontSize,
      lineHeight,
      fontFamily,
      fontWeight: weight === 'Semibold' ? '600' : '400',
    });
  });

  it.each([
    ['H5', 'Regular'],
    ['Body 1', 'Bold'],
    ['constructor', 'Regular'],
  ])('gives only the base style for %s/%s', (variant, weight) => {
    // Variant and weight are joined into one key, so a single unknown part misses the whole row:
    // "Body 1" with "Bold" does not even keep the font size of 14.
    expect(getTextStyle(variant, weight)).toEqual({ color: ThemeColor.Black, marginTop: 1 });
  });
});

describe('Typography', () => {
  it('draws plain text in Body 1 Regular, black, unscaled by the system font size', () => {
    render(<Typography testID="t">Hello</Typography>);
    const style = styleOf('t');
    expect(style.fontFamily).toBe('Poppins-Regular');
    expect(style.fontSize).toBe('14px');
    // The unit matters, because a bare 18.2 in CSS would mean 18.2 times the font size.
    expect(style.lineHeight).toBe('18.2px');
    expect(style.color).toBe(rgb(ThemeColor.Black));
    expect(style.marginTop).toBe('1px');
  });

  it('replaces the font size only, keeping the line height of the variant', () => {
    render(
      <Typography testID="t" variant="H4" size={20}>
        x
      </Typography>,
    );
    expect(styleOf('t').fontSize).toBe('20px');
    // The size of 20 replaces the 16 of H4, but the row's line height stays, so the line ends up
    // slightly lower than the font size.
    expect(styleOf('t').lineHeight).toBe('19.2px');
  });

  // The order of the composed list decides: type scale, then style, size and colour, with later
  // entries winning. An empty colour is falsy and never joins the list, so the green from the
  // style remains.
  it('lets `color` win over a colour in `style`, and `style` win over the base colour', () => {
    render(
      <>
        <Typography testID="both" style={{ color: '#00ff00' }} color="#0000ff">
          a
        </Typography>
        <Typography testID="style" style={{ color: '#00ff00' }}>
          b
        </Typography>
        <Typography testID="empty" style={{ color: '#00ff00' }} color="">
          c
        </Typography>
      </>,
    );
    expect(styleOf('both').color).toBe('rgb(0, 0, 255)');
    expect(styleOf('style').color).toBe('rgb(0, 255, 0)');
    expect(styleOf('empty').color).toBe('rgb(0, 255, 0)');
  });
});

describe('MaterialIcon', () => {
  it('answers presses only when it has a handler', () => {
    const onPress = vi.fn();
    render(
      <>
        <MaterialIcon testID="inert" name="info" />
        <MaterialIcon testID="live" name="info" onPress={onPress} />
      </>,
    );
    // An icon without a handler is a disabled touchable, which shows in the DOM as aria-disabled.
    expect(screen.getByTestId('inert').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('live'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
