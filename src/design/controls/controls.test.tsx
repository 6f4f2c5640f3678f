/*
 * Renders the shared controls to the DOM and checks their sizes, colours, labels and presses.
 * AppTouchableOpacity drops a press that follows another too closely, so tests with several
 * presses run on fake timers and step the clock between them. Expected sizes and palette colours
 * are worked out with moderateScale and AppColors, so they follow the design values instead of
 * repeating them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextInput, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppAddButton } from '@/design/controls/AppAddButton';
import { AppButton } from '@/design/controls/AppButton';
import { AppButtonWithImage } from '@/design/controls/AppButtonWithImage';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppImage } from '@/design/controls/AppImage';
import { AppCheckboxWithClickableText, AppCheckboxWithClickableTextAndWildCard } from '@/design/controls/checkboxRows';
import { AddFormHeader, AppDateHeader } from '@/design/controls/headerRows';
import { Images } from '@/design/images';
import { rgb } from '@testing/harness/colors';

/**
 * getByTestId throws when the id is missing, so a wrong id fails at this call.
 */
const el = (testID: string) => screen.getByTestId<HTMLElement>(testID);
/**
 * Takes the first descendant with a dir attribute as the glyph, so in a control that also has a
 * label the picture must come first. The cast hides a null, which then fails at the style read.
 */
const glyphOf = (testID: string) => el(testID).querySelector('[dir]') as HTMLElement;

describe('AppTouchableOpacity', () => {
  // Later tests would otherwise wait on a clock that nobody moves.
  afterEach(() => vi.useRealTimers());

  it('counts presses closer than 250 ms once, the first one', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<AppTouchableOpacity testID="touch" onPress={onPress} />);
    fireEvent.click(el('touch'));
    // The second press comes 200 ms after the first and is dropped. With 60 ms more the third is
    // 260 ms after the first and counts, which shows that a dropped press does not restart the 250
    // ms.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(el('touch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(60));
    fireEvent.click(el('touch'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // No arguments: the press event is not handed on to the handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The second press is inside the 250 ms in each case. Typing or touching something else in
  // between lets it count, while a touch on the control itself does not.
  it.each([
    ['typing in a field', () => fireEvent.change(el('field'), { target: { value: 'retyped' } }), 2],
    ['a touch elsewhere', () => fireEvent.pointerDown(el('elsewhere')), 2],
    ['a touch on the same control', () => fireEvent.pointerDown(el('touch')), 1],
  ])('after %s, a second press 100 ms later counts as expected', (_, between, presses) => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <>
        <TextInput testID="field" />
        <View testID="elsewhere" />
        <AppTouchableOpacity testID="touch" onPress={onPress} />
      </>,
    );
    fireEvent.click(el('touch'));
    act(() => void vi.advanceTimersByTime(100));
    between();
    fireEvent.click(el('touch'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('AppImage', () => {
  it('draws a glyph name 18 scaled in the black of the older palette inside a 26 scaled circle', () => {
    render(<AppImage testID="image" source="check-box" />);
    expect(el('image').style.width).toBe(`${moderateScale(26)}px`);
    expect(el('image').style.borderTopLeftRadius).toBe(`${moderateScale(26) / 2}px`);
    expect(glyphOf('image').style.fontSize).toBe(`${moderateScale(18)}px`);
    expect(glyphOf('image').style.color).toBe(rgb(AppColors.Black.clear));
  });

  // Both circles are 40 wide and neither has an imageSize, so this pins down the two different
  // fallbacks.
  it('draws a glyph at the circle size without an image size, but a picture at 18 scaled', () => {
    render(
      <>
        <AppImage testID="glyph" source="check" size={40} />
        <AppImage testID="picture" source={Images.done} size={40} />
      </>,
    );
    expect(glyphOf('glyph').style.fontSize).toBe('40px');
    // The width is set on the element around the img, not on the img itself.
    const picture = el('picture').querySelector('img')!.parentElement as HTMLElement;
    expect(picture.style.width).toBe(`${moderateScale(18)}px`);
  });

  it('shows a visible corner dot in its colour', () => {
    // The dot has a fixed id, so the image needs no testID here.
    render(<AppImage source="check" dot={{ visible: true, color: '#ff0000' }} />);
    expect(el('app-image-dot').style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

describe('AppCheckBox', () => {
  // Without a tint the state picks the colour; a given tint replaces both state colours.
  it.each([
    [true, undefined, AppColors.Blue.clear],
    [false, undefined, AppColors.Gray.paleBlue],
    [true, '#00ff00', '#00ff00'],
    [false, '#00ff00', '#00ff00'],
  ])('selected %s with tint %s draws in %s', (isSelected, tintColor, colour) => {
    render(
      <AppCheckBox
        testID="box"
        isSelected={isSelected}
        tintColor={tintColor}
        onPress={() => {}}
        checkboxActiveImage="check-box"
        checkboxInactiveImage="check-box-outline-blank"
      />,
    );
    expect(glyphOf('box').style.color).toBe(rgb(colour));
  });
});

describe('checkbox rows', () => {
  afterEach(() => vi.useRealTimers());

  // Run in both states because the given tint must hold for the unselected box as well.
  it.each([true, false])('the row with a wild card, selected %s: box, label and end element', (isSelected) => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    const onPress = vi.fn();
    render(
      <AppCheckboxWithClickableTextAndWildCard
        testID="row"
        text="Lunch"
        isSelected={isSelected}
        checkboxActiveImage="check-box"
        checkboxInactiveImage="check-box-outline-blank"
        checkboxTint="#00ff00"
        onSelect={onSelect}
        onPress={onPress}
        wildCard={<View testID="wild" />}
      />,
    );
    expect(glyphOf('row-box').style.color).toBe(rgb('#00ff00'));
    expect(el('row-label').textContent).toBe('Lunch');
    // The limit comes from a StyleSheet entry, so it is read from the computed style and not from
    // the inline one.
    expect(getComputedStyle(el('wild').parentElement!).maxWidth).toBe('30%');
    fireEvent.click(el('row-box'));
    // Moves past the 250 ms gap, so the label's press cannot be taken for a repeat of the box's.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(el('row-label'));
    // [[]] stands for one call without arguments, so each part reached its own handler once and
    // not the other's.
    expect([onSelect.mock.calls, onPress.mock.calls]).toEqual([[[]], [[]]]);
  });

  // No images are passed, since this row brings its own glyphs; the spoken label has to follow the
  // state too.
  it.each([
    [true, 'A11Y_CHECKED', AppColors.Blue.clear],
    [false, 'A11Y_UNCHECKED', AppColors.Gray.paleBlue],
  ])('the row with its box at the end, selected %s, marks its state', (isSelected, label, colour) => {
    const onSelect = vi.fn();
    const onPress = vi.fn();
    render(
      <AppCheckboxWithClickableText
        testID="row"
        text="I agree"
        isSelected={isSelected}
        onSelect={onSelect}
        onPress={onPress}
      />,
    );
    expect(el('row-box').getAttribute('aria-label')).toBe(I18nService.t(label));
    expect(glyphOf('row-box').style.color).toBe(rgb(colour));
    expect(el('row').lastElementChild).toBe(el('row-box'));
    fireEvent.click(el('row-label'));
    // A press on the label leaves the selection alone: onSelect has no call, onPress one.
    expect([onSelect, onPress].map((f) => f.mock.calls.length)).toEqual([0, 1]);
  });
});

describe('buttons and rows', () => {
  it('AppButtonWithImage is one press with its picture and label, the picture scaled twice from 48', () => {
    const onTap = vi.fn();
    render(<AppButtonWithImage testID="wide" text="Gallery" image="photo" onTap={onTap} />);
    expect(el('wide').textContent).toContain('Gallery');
    // The default is scaled once as the parameter's default and again in the body. A glyph's font
    // size is the image size, so it shows the result directly.
    expect(glyphOf('wide').style.fontSize).toBe(`${moderateScale(moderateScale(48))}px`);
    fireEvent.click(el('wide'));
    expect(onTap).toHaveBeenCalledWith();
  });

  // Each case holds a function, so the control is created inside its own test. The label is '' and
  // not left out, which checks that the fallback covers empty text.
  it.each([
    ['AppButton', () => <AppButton testID="b" text="" onTap={() => {}} />, 'BUTTON_SEE_MORE'],
    ['AppAddButton', () => <AppAddButton testID="b" text="" onAdd={() => {}} showImage={false} />, 'BUTTON_ADD'],
    ['AddFormHeader', () => <AddFormHeader testID="b" buttonText="" onPress={() => {}} />, 'BUTTON_ADD'],
  ])('%s with an empty label shows the translated default', (_, draw, key) => {
    render(draw());
    expect(el('b').textContent).toContain(I18nService.t(key));
  });

  it('AppAddButton without its label draws only the image, and a press calls onAdd once', () => {
    const onAdd = vi.fn();
    render(<AppAddButton testID="add" image="add" showText={false} onAdd={onAdd} />);
    expect(el('add').textContent).not.toContain(I18nService.t('BUTTON_ADD'));
    // The image has no handler of its own to be pressed; the click bubbles up to the button around
    // it.
    fireEvent.click(el('add-image'));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('AppAddButton is one button: image, gap and label call onAdd once each, and no button sits inside it', () => {
    vi.useFakeTimers();
    const onAdd = vi.fn();
    render(<AppAddButton testID="add" image="add" onAdd={onAdd} />);
    // Comparing the whole list proves two things at once: the outer element is a button, and
    // nothing inside it is another.
    expect(screen.getAllByRole('button')).toEqual([el('add')]);
    expect(screen.getByRole('button', { name: I18nService.t('BUTTON_ADD') })).toBe(el('add'));
    // The middle entry clicks the button itself, which stands for the gap between image and label.
    for (const part of ['add-image', 'add', 'add-label']) {
      fireEvent.click(el(part));
      // All three clicks land on the same button, so without this step the later ones would be
      // dropped as repeats.
      act(() => void vi.advanceTimersByTime(300));
    }
    expect(onAdd).toHaveBeenCalledTimes(3);
    // Restored here because this group has no afterEach to do it.
    vi.useRealTimers();
  });

  it('AppDateHeader shows the date with a change button that calls onPress', () => {
    const onPress = vi.fn();
    render(<AppDateHeader testID="date" date="2025-03-07" dateFormat="D.MM.YYYY" onPress={onPress} />);
    // D leaves the day without a leading zero and MM keeps it for the month, so 2025-03-07 reads
    // 7.03.2025.
    expect(el('date').textContent).toContain('7.03.2025');
    fireEvent.click(el('date-change'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('AppDateHeader disabled shows no change button and ignores presses', () => {
    const onPress = vi.fn();
    render(<AppDateHeader testID="date" date="2025-03-07" disabled onPress={onPress} />);
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('date-change')).toBeNull();
    fireEvent.click(el('date'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('AppDateHeader without the button still calls onPress from the row', () => {
    const onPress = vi.fn();
    render(<AppDateHeader testID="date" date="2025-03-07" showButton={false} onPress={onPress} />);
    expect(screen.queryByTestId('date-change')).toBeNull();
    // Unlike disabled, hiding the button removes only that part, and the row still takes the
    // press.
    fireEvent.click(el('date'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
