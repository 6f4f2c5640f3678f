/*
 * Checks the form field's input rules at two levels. The pure functions numericChange and
 * formInputChange are called directly with typed texts, and then AppFormInput is rendered and
 * driven by DOM events. Most field tests go through Controlled, which feeds reported text back as
 * the value, so they see what a real parent form would see. The character counter is checked at
 * the end.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { AppFormInput, DEFAULT_MAX_CHARACTERS, formInputChange } from '@/design/controls/AppFormInput';
import { numericChange } from '@/design/controls/numericText';
import { rgb } from '@testing/harness/colors';

describe('numericChange', () => {
  // A string is what gets reported, null is a refusal. A comma counts as the decimal point, and
  // unfinished entries such as "1." or "-" pass so that typing can go on. "007" and "1e3" are
  // normalised, yet "1.50" and "-0" stay as typed.
  it.each([
    ['1,5', '1.5'],
    ['1,', '1.'],
    ['12.', '12.'],
    ['1.50', '1.50'],
    ['10', '10'],
    ['100', '100'],
    ['0', '0'],
    ['-', '-'],
    ['-5', '-5'],
    ['-0', '-0'],
    ['007', '7'],
    ['1e3', '1000'],
    ['abc', null],
    ['1,2,3', null],
    ['1,5,3', null],
    // Text that is no number stays refused even when it ends in "0" or ".".
    ['abc0', null],
    ['x0', null],
    ['ab.', null],
    ['--5', null],
    ['0x10', null],
  ])('%s reports %s', (typed, reported) => {
    expect(numericChange(typed)).toBe(reported);
  });
});

describe('formInputChange', () => {
  it('passes a blank text before the limit, the validator and the numeric rules', () => {
    // This text breaks the length limit and meets both a validator and a numeric keyboard, so
    // passing unchanged shows that the blank check comes first.
    const blanks = ' '.repeat(DEFAULT_MAX_CHARACTERS + 1);
    const validator = vi.fn((text: string) => text.toUpperCase());
    expect(formInputChange(blanks, { validator, keyboardType: 'numeric' })).toEqual({ report: blanks, last: blanks });
    expect(validator).not.toHaveBeenCalled();
  });

  it('refuses a text one character over the limit', () => {
    expect(formInputChange('x'.repeat(DEFAULT_MAX_CHARACTERS + 1), {})).toEqual({ refused: 'limit' });
    expect(formInputChange('abcd', { maxCharactersCount: 3 })).toEqual({ refused: 'limit' });
  });

  it('keeps the typed text as the last one but reports the normalised number', () => {
    // AppFormInput sends `report` to the parent and keeps `last` for onConfirm and for the added
    // line break, so the two may differ.
    expect(formInputChange('1,5', { keyboardType: 'decimal-pad' })).toEqual({ report: '1.5', last: '1,5' });
    expect(formInputChange('abc', { keyboardType: 'numbers-and-punctuation' })).toEqual({ refused: 'number' });
    expect(formInputChange('abc', { keyboardType: 'default' })).toEqual({ report: 'abc', last: 'abc' });
  });
});

/**
 * Plays the parent form: an accepted change goes into state and returns as the value, a refused
 * one leaves the state alone. `rest` is spread before value and onTextChange, so test props cannot
 * replace that loop.
 */
function Controlled(
  props: Partial<React.ComponentProps<typeof AppFormInput>> & { start?: string; onReport?: (t: string) => void },
) {
  const { start = '', onReport, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <AppFormInput
      testID="field"
      {...rest}
      value={value}
      onTextChange={(text) => {
        onReport?.(text);
        setValue(text);
      }}
    />
  );
}

const field = () => screen.getByTestId<HTMLInputElement>('field');
/**
 * Replaces the whole text, so pass the full result of a keystroke, not just the added character.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('AppFormInput', () => {
  // Puts the real makeErrorToast back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it('refuses a change over the limit with one error toast and keeps the earlier text', () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const onReport = vi.fn();
    render(<Controlled start="abc" maxCharactersCount={3} onReport={onReport} />);
    type('abcd');
    expect(toast).toHaveBeenCalledExactlyOnceWith(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
    expect(onReport).not.toHaveBeenCalled();
    // The state never changed, so nothing from the parent would redraw the field; the component
    // redraws itself after a refusal to show "abc" again.
    expect(field().value).toBe('abc');
  });

  it('ignores a numeric change that is no number', () => {
    const onReport = vi.fn();
    render(<Controlled start="12" keyboardType="numeric" onReport={onReport} />);
    type('12a');
    expect(onReport).not.toHaveBeenCalled();
    expect(field().value).toBe('12');
    // The same field still takes a valid number after the refusal, with the comma turned into a
    // point.
    type('12,5');
    expect(onReport).toHaveBeenCalledWith('12.5');
  });

  it('hands a saved value unchanged to onConfirm when the field is left without typing', () => {
    const onConfirm = vi.fn();
    render(<Controlled start="saved" onConfirm={onConfirm} />);
    // Without a change event the last text keeps following the value prop, and blur hands that on.
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('saved');
  });

  it('adds a line break on the return key with "addLine"', () => {
    const onReport = vi.fn();
    const onSubmitEditing = vi.fn();
    render(<Controlled onConfirmAction="addLine" onReport={onReport} onSubmitEditing={onSubmitEditing} />);
    type('abc');
    // Enter appends "\n" to the last text and sends it through the same handling as typing, so it
    // arrives as an ordinary report.
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
    expect(onReport).toHaveBeenLastCalledWith('abc\n');
    expect(onSubmitEditing).toHaveBeenCalledOnce();
  });

  it('draws its text in the alert colour while the form marks its key, and normally again after', () => {
    const { rerender } = render(
      <AppFormInput testID="field" value="x" onTextChange={() => {}} errors={{ key: 'name', allErros: ['name'] }} />,
    );
    expect(field().style.color).toBe(rgb(AppColors.primary1));
    rerender(<AppFormInput testID="field" value="x" onTextChange={() => {}} errors={{ key: 'name', allErros: [] }} />);
    // With the key gone from the list and no color prop, the text falls back to
    // AppColors.APP_DARKGRAY, spelled out here as a literal.
    expect(field().style.color).toBe(rgb('#585858'));
  });

  it('calls onPress instead of focusing while it is not editable', () => {
    const onPress = vi.fn();
    render(<AppFormInput testID="field" value="" editable={false} onPress={onPress} onTextChange={() => {}} />);
    // The row's id is the field's with "-row". With editable false and an onPress, the row itself
    // is the button and the field is drawn as plain text.
    fireEvent.click(screen.getByTestId('field-row'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('AppCharacterCounter', () => {
  // 12 is over 10 and takes the alert colour. In the second case the empty text gives way to
  // textLength.
  it.each([
    [{ text: 'twelve chars', maxNumberOfCharacters: 10 }, '12 / 10', AppColors.primary1],
    [{ text: '', textLength: 3, maxNumberOfCharacters: 10 }, '3 / 10', AppColors.textMid],
  ])('counts %o as %s', (props, label, colour) => {
    render(<AppCharacterCounter testID="counter" {...props} />);
    const counter = screen.getByTestId<HTMLElement>('counter');
    expect(counter.textContent).toBe(label);
    expect(counter.style.color).toBe(rgb(colour));
  });
});
