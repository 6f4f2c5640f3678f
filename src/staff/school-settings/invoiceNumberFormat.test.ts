/*
 * Tests the invoice-number format as text, then the chip editor built on it, then the elements the
 * editor screen offers. The editor functions return a new state, so the tests pass each result on
 * to the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  addElement,
  displayFormat,
  editFreeText,
  INVOICE_NUMBER_TOKENS,
  previewFormat,
  readFormat,
  removeElement,
  startEditor,
  tokenElement,
  writeFormat,
} from '@/staff/school-settings/invoiceNumberFormat';

/**
 * Wraps the key in angle brackets, so expected texts show which label was asked for, whatever the
 * language.
 */
const t = (key: string) => `<${key}>`;
/**
 * Months count from 0 in Date, so 11 is December.
 */
const DECEMBER_2026 = new Date(2026, 11, 3);
/**
 * Leaves out displayValue; only the text and its kind are compared.
 */
const values = (format: string) => readFormat(format, t).map((e) => [e.value, e.isEditable]);

describe('the invoice-number format', () => {
  it.each<[string, Array<[string, boolean]>]>([
    [
      '{YYYY}/{MM}/{KID_INVOICE_ID}',
      [
        ['{YYYY}', false],
        ['{MM}', false],
        ['{KID_INVOICE_ID}', false],
      ],
    ],
    [
      'FV/{YY}/{NO_IN_YEAR}',
      [
        ['FV', true],
        ['{YY}', false],
        ['{NO_IN_YEAR}', false],
      ],
    ],
    // Case matters, and "{yy}" is no token.
    ['{yy}', [['{yy}', true]]],
    ['', [['', true]]],
    [
      '/A/',
      [
        ['', true],
        ['A', true],
        ['', true],
      ],
    ],
  ])('reads %j and writes it back unchanged', (format, expected) => {
    expect(values(format)).toEqual(expected);
    // Splitting and joining at the same "/" keeps empty pieces: '/A/' becomes '', 'A', '' and
    // joins to '/A/' again.
    expect(writeFormat(readFormat(format, t))).toBe(format);
  });

  it.each<[string | null | undefined, string]>([
    [undefined, '<LABEL_EMPTY>'],
    ['', ''],
    ['FV/{YY}/{NO_IN_YEAR}', 'FV/<FORMAT_YY>/<INVOICE_NUMBER_IN_YEAR>'],
  ])('shows %j in words as %j', (format, shown) => {
    expect(displayFormat(format, t)).toBe(shown);
  });

  // Only the year and month come from the date; 243, KOR and 2 are fixed samples.
  it.each([
    ['{YYYY}/{MM}/{KID_INVOICE_ID}', '2026/12/243'],
    ['{YY}/{M}/{REV}/{REV_NO_IN_YEAR}', '26/12/KOR/2'],
    ['', ''],
  ])('previews %j in December 2026 as %j', (format, preview) => {
    expect(previewFormat(readFormat(format, t), DECEMBER_2026)).toBe(preview);
  });
});

describe('the chip editor', () => {
  const offered = (state: ReturnType<typeof startEditor>) => state.tokens.map((e) => e.value);

  it('offers each token once and gives a removed one back at the end', () => {
    let state = startEditor('{MM}/{MM}', t);
    expect(offered(state)).not.toContain('{MM}');
    // One '{MM}' is still selected, yet the token is already offered again; the second removal
    // must not add it twice.
    state = removeElement(state, 0);
    expect(offered(state).at(-1)).toBe('{MM}');
    state = removeElement(state, 0);
    expect(offered(state).filter((v) => v === '{MM}')).toHaveLength(1);
    // With no chips left the format is '', which reads back as one empty free text, not as an
    // empty list.
    expect(state.selected).toEqual([]);
    expect(writeFormat(state.selected)).toBe('');

    state = addElement(state, tokenElement('{YY}', t));
    expect(offered(state)).not.toContain('{YY}');
  });

  it('writes a "/" typed into free text as typed, which splits it when read again', () => {
    // Reading '' yields the empty free-text chip, which lands at index 1, after '{YY}'.
    const state = addElement(startEditor('{YY}', t), readFormat('', t)[0]);
    const typed = editFreeText(state, 1, 'FV/{MM}');
    expect(writeFormat(typed.selected)).toBe('{YY}/FV/{MM}');
    expect(readFormat(writeFormat(typed.selected), t).map((e) => [e.value, e.isEditable])).toEqual([
      ['{YY}', false],
      ['FV', true],
      ['{MM}', false],
    ]);
    // A token's chip is not text to edit.
    expect(editFreeText(state, 0, 'x')?.selected[0].value).toBe('{YY}');
  });
});

describe('the editor screen', () => {
  it('offers its elements afresh each time: the tokens in table order, and one free text', async () => {
    // Imported inside the test, so the tests above run without loading the screen's module.
    const { InvoiceNumberVisualFormatter } = await import('@/staff/school-settings/InvoiceNumberVisualFormatter');
    const offered = InvoiceNumberVisualFormatter.predefinedElements;
    expect(offered.map((e) => e.value)).toEqual(INVOICE_NUMBER_TOKENS.map(([token]) => token));
    expect(offered.every((e) => !e.isEditable)).toBe(true);
    // toBe compares identity: each read must build a new array, so changing one leaves the next
    // untouched.
    expect(InvoiceNumberVisualFormatter.predefinedElements).not.toBe(offered);
    expect(InvoiceNumberVisualFormatter.textElement).toMatchObject({ value: '', isEditable: true });
  });
});
