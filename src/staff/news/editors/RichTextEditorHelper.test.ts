/*
 * Pins down which values count as empty and which link addresses are refused, one table of cases
 * for each helper.
 */
import { describe, expect, it } from 'vitest';
import { RichTextEditorHelper } from '@/staff/news/editors/RichTextEditorHelper';

describe('the rich-text editor helpers', () => {
  it.each([
    [undefined, true],
    [null, true],
    [' \n\t', true],
    [' a ', false],
    [0, false],
  ])('judges %j empty: %s', (text, empty) => {
    expect(RichTextEditorHelper.isEmptyString(text)).toBe(empty);
  });

  it.each([
    ['https://pebblio.example/a', true],
    ['http://example.org', true],
    ['mailto:a@b.c', true],
    ['tel:+48600100301', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    [' java\tscript:alert(1)', false],
    ['pebblio.example', true],
    ['https://', true],
  ])('allows %s as a link address: %s', (url, allowed) => {
    expect(RichTextEditorHelper.isAllowedLinkAddress(url)).toBe(allowed);
  });
});
