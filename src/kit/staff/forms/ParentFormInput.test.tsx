/*
 * Covers the parent-style field and button in two ways: the reporting rule is called directly as a
 * plain function, and the components are rendered to check what reaches their callbacks and the
 * screen. The text the field shows, the text it reports and the text it confirms can differ, and
 * several cases pin down that difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { ParentAppButton } from '@/kit/staff/forms/ParentAppButton';
import { ParentFormInput, parentInputReport } from '@/kit/staff/forms/ParentFormInput';

const field = () => screen.getByTestId<HTMLInputElement>('field');
/**
 * Replaces the whole content in one change, so a test sees one report per call and not one per
 * character.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('parentInputReport', () => {
  // Three traces: "1,2,3" becomes "1.2,3", as only the first comma is replaced, and is no number,
  // so null. "--5" loses its first minus, reads -5 and is negated to "5". "1e10" ends in "0", so
  // it stays as typed and is not written out as 10000000000.
  it.each([
    ['1,5', '1.5'],
    ['1,', '1.'],
    ['1.50', '1.50'],
    ['10', '10'],
    ['-', '-'],
    ['-5', '-5'],
    ['007', '7'],
    ['abc', null],
    ['1,2,3', null],
    // A text ending in "." or "0" is passed on as typed, number or not.
    ['x0', 'x0'],
    ['ab,', 'ab.'],
    ['1e10', '1e10'],
    ['+10', '+10'],
    ['--5', '5'],
    ['+5', '5'],
  ])('numeric mode: %s reports %s', (typed, reported) => {
    expect(parentInputReport(typed, { numeric: true })).toBe(reported);
  });

  // The blank check comes before both the validator and the numeric rule, which lets a host see
  // that a field was emptied.
  it('reports blanks as typed, in numeric mode and with a validator too', () => {
    const validator = vi.fn((text: string) => text.toUpperCase());
    expect(parentInputReport('   ', { numeric: true, validator })).toBe('   ');
    expect(validator).not.toHaveBeenCalled();
  });
});

describe('ParentFormInput', () => {
  afterEach(() => vi.useRealTimers());

  it('reports the validator result while onConfirm receives the raw text', () => {
    const onTextChange = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ParentFormInput
        testID="field"
        validator={(t) => t.toUpperCase()}
        onTextChange={onTextChange}
        onConfirm={onConfirm}
      />,
    );
    // The field stores the raw "ab" before the validator runs, and the blur hands out that stored
    // text.
    type('ab');
    expect(onTextChange).toHaveBeenCalledWith('AB');
    fireEvent.blur(field());
    expect(onConfirm).toHaveBeenCalledWith('ab');
  });

  it('keeps showing what was typed when the numeric rule reports nothing', () => {
    const onTextChange = vi.fn();
    render(<ParentFormInput testID="field" numeric initialValue={12} onTextChange={onTextChange} />);
    expect(field().value).toBe('12');
    // "12x" reads as NaN, so nothing is reported, but the field's text is its own and is not
    // reset.
    type('12x');
    expect(onTextChange).not.toHaveBeenCalled();
    expect(field().value).toBe('12x');
  });

  it('takes the focus 100 ms after mounting with autofocus', () => {
    // Must come before the render, since the mount effect starts the focus timer.
    vi.useFakeTimers();
    render(<ParentFormInput testID="field" autofocus />);
    expect(document.activeElement).not.toBe(field());
    act(() => void vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(field());
  });

  it('shows the translated placeholder when none is given', () => {
    render(<ParentFormInput testID="field" />);
    expect(field().placeholder).toBe(I18nService.t('PLACEHOLDER_TYPE_HERE'));
  });

  it.each([
    [undefined, 'sentences'],
    ['words', 'words'],
  ] as const)('with autoCapitalize %s the keyboard capitalises %s', (autoCapitalize, expected) => {
    render(<ParentFormInput testID="field" autoCapitalize={autoCapitalize} />);
    expect(field().getAttribute('autocapitalize')).toBe(expected);
  });
});

describe('ParentAppButton', () => {
  it('shows "BUTTON_SEE_MORE" by default and ignores presses at opacity 0.4 while disabled', () => {
    const onTap = vi.fn();
    render(<ParentAppButton testId="button" onTap={onTap} disabled />);
    const button = screen.getByTestId<HTMLElement>('button');
    expect(button.textContent).toBe(I18nService.t('BUTTON_SEE_MORE'));
    expect(button.style.opacity).toBe('0.4');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});
