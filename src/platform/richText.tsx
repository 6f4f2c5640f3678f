/*
 * Edits plain text in a controlled text field and hands the owner HTML built from it. Typing and
 * link insertion both go through one function, which stores the raw text and reports its converted
 * form.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';
import type { RichTextAreaHandle, RichTextAreaProps } from '@/platform/richTextTypes';

export type { RichTextAreaHandle, RichTextAreaProps };

/**
 * The ampersand goes first: replaced last, it would turn the "&lt;" just made into "&amp;lt;".
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * "a\n\nb" gives "<p>a</p><p></p><p>b</p>"; text of spaces and line breaks alone gives the empty
 * text.
 */
const toHtml = (text: string) =>
  text.trim() === ''
    ? ''
    : text
        .split('\n')
        .map((line) => `<p>${escapeText(line)}</p>`)
        .join('');

/**
 * The neutral editing area: plain paragraphs without formatting, for builds that have no rich-text view.
 * Formatting actions do nothing; a link is appended as text.
 */
export const RichTextArea = forwardRef<RichTextAreaHandle, RichTextAreaProps>(function RichTextArea(
  { placeholder, accessibilityLabel, initialFocus, minHeight, onChange, testID },
  ref,
) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChange(toHtml(next));
  };
  // Without a dependency list the handle is rebuilt at every render, so a link is appended to the
  // current text.
  useImperativeHandle(ref, () => ({
    run: () => undefined,
    insertLink: (title, url) => change(`${text}${title} (${url})`),
  }));
  return (
    <TextInput
      testID={testID}
      multiline
      value={text}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      autoFocus={initialFocus}
      autoCapitalize="sentences"
      onChangeText={change}
      style={{ minHeight }}
    />
  );
});
