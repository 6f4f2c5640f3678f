/*
 * Joins the rich-text editor to a character counter. Each change is kept here for the counter and
 * passed on to the caller, while the editor gets its starting HTML once and is not fed the changes
 * back.
 */
import { useState } from 'react';
import { AppCharacterCounter } from '@/kit/staff/AppKitBarrel';
import { RichTextEditor } from '@/staff/news/editors/RichTextEditor';

const RICH_TEXT_MAX_CHARACTERS = 25_000;

export interface RichTextEditorComponentProps {
  initialContent?: string;
  content?: string;
  maxNumberOfCharacters?: number;
  initialFocus?: boolean;
  onContentChange: (html: string) => void;
}

/** The HTML editor with its counter, which counts the HTML and shows the limit without enforcing it. */
export function RichTextEditorComponent({
  initialContent = '',
  content,
  maxNumberOfCharacters = RICH_TEXT_MAX_CHARACTERS,
  initialFocus = false,
  onContentChange,
}: RichTextEditorComponentProps) {
  // Feeds the counter alone; a later change of the `content` prop does not reach it, as state
  // takes its initial value only at mount.
  const [html, setHtml] = useState(content ?? '');
  return (
    <RichTextEditor
      initialText={initialContent}
      initialFocus={initialFocus}
      maxNumberOfCharacters={maxNumberOfCharacters}
      characterCounterComponent={
        <AppCharacterCounter
          testID="RichTextEditor.Counter"
          style="normal"
          text={html}
          maxNumberOfCharacters={maxNumberOfCharacters}
        />
      }
      onTextChange={(next) => {
        setHtml(next);
        onContentChange(next);
      }}
    />
  );
}
