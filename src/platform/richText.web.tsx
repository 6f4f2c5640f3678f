/*
 * Wraps a TipTap editor so that its owner deals only in HTML, toolbar actions and callbacks. The
 * initial HTML is sanitised on its way in; from then on each edit reports the new HTML, then the
 * active formats and the cursor's offset, while a mere cursor move reports only the last two.
 * Toolbar actions and links come the other way, through the imperative handle, and run as editor
 * command chains. A ref holding the current callbacks links the two directions, and the
 * surrounding box serves both as the origin for cursor offsets and as the source of heights.
 */
import Placeholder from '@tiptap/extension-placeholder';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import DOMPurify from 'dompurify';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { HTML_TEXT_TAGS, SAFE_LINK } from '@/platform/htmlSanitizerTypes';
import type { RichTextAction, RichTextAreaHandle, RichTextAreaProps } from '@/platform/richTextTypes';

export type { RichTextAreaHandle, RichTextAreaProps };

const STYLE_ID = 'pebblio-rich-text-style';
// The editing area's own look: the placeholder of an empty paragraph, and no focus ring of the browser.
const STYLE = `
.pebblio-rich-text { outline: none; font-family: inherit; font-size: 15px; line-height: 1.4; color: #303030; }
.pebblio-rich-text p { margin: 0 0 6px 0; }
.pebblio-rich-text p.is-editor-empty:first-child::before {
  content: attr(data-placeholder); color: #9aa2ab; float: left; height: 0; pointer-events: none;
}`;

/**
 * The id check lets several editing areas share one style element, which stays in the page after
 * they unmount.
 */
function ensureStyle() {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

/** Only the text tags the app draws, and links to web, mail and phone addresses, ever enter the editor. */
const clean = (html: string) =>
  DOMPurify.sanitize(html, { ALLOWED_TAGS: HTML_TEXT_TAGS, ALLOWED_ATTR: ['href'], ALLOWED_URI_REGEXP: SAFE_LINK });

/**
 * Quotes are escaped too, because the result also lands inside a double-quoted href, which a bare
 * quote would end early.
 */
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function activeOf(editor: Editor): Set<RichTextAction> {
  const active = new Set<RichTextAction>();
  if (editor.isActive('bold')) active.add('bold');
  if (editor.isActive('italic')) active.add('italic');
  if (editor.isActive('underline')) active.add('underline');
  if (editor.isActive('bulletList')) active.add('bulletList');
  if (editor.isActive('link')) active.add('link');
  // A heading counts only at its exact level, so a cursor in a level 2 heading adds "heading2" and
  // neither of the others.
  for (const level of [1, 2, 3] as const)
    if (editor.isActive('heading', { level })) active.add(`heading${level}` as RichTextAction);
  return active;
}

/**
 * An editor with nothing in it still serialises to an empty paragraph, so emptiness is asked of
 * the editor rather than read from the HTML.
 */
const htmlOf = (editor: Editor) => (editor.isEmpty ? '' : editor.getHTML());

/** The browser's rich-text area: a ProseMirror editor through TipTap, with the toolbar left to the app. */
export const RichTextArea = forwardRef<RichTextAreaHandle, RichTextAreaProps>(function RichTextArea(
  {
    initialHtml,
    placeholder,
    accessibilityLabel,
    initialFocus,
    minHeight,
    onChange,
    onCursorPosition,
    onHeightChange,
    onActiveChange,
    onReady,
    testID,
  },
  ref,
) {
  // The latest callbacks, so the editor made once always reports to the current owner.
  const handlers = useRef({ onChange, onCursorPosition, onHeightChange, onActiveChange, onReady });
  // Refreshed at every render; the editor's events and the resize observer read the callbacks from
  // here when they fire, not when they were set up.
  handlers.current = { onChange, onCursorPosition, onHeightChange, onActiveChange, onReady };
  const box = useRef<HTMLDivElement>(null);

  // The editor gives the cursor's place in viewport coordinates, so the box's own top is taken
  // off: a cursor at 340 in a box starting at 300 reports 40. Before the box is mounted no
  // position is reported.
  const report = (editor: Editor) => {
    handlers.current.onActiveChange?.(activeOf(editor));
    const { from } = editor.state.selection;
    const area = box.current?.getBoundingClientRect();
    if (area) handlers.current.onCursorPosition?.(editor.view.coordsAtPos(from).top - area.top);
  };

  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: { levels: [1, 2, 3] },
        link: { openOnClick: false, autolink: false, protocols: ['mailto', 'tel'] },
      }),
      Placeholder.configure({ placeholder }),
    ],
    content: clean(initialHtml),
    autofocus: initialFocus ? 'end' : false,
    editorProps: {
      attributes: {
        class: 'pebblio-rich-text',
        autocapitalize: 'sentences',
        'data-testid': testID ?? 'RichTextArea',
        ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : {}),
      },
    },
    onCreate: () => handlers.current.onReady?.(),
    // The HTML goes out before the formats and the cursor, so the owner has the new content when
    // those arrive.
    onUpdate: ({ editor: updated }) => {
      handlers.current.onChange(htmlOf(updated));
      report(updated);
    },
    onSelectionUpdate: ({ editor: updated }) => report(updated),
  });

  useEffect(() => ensureStyle(), []);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Observes the box, not the text, so a height below minHeight is not to be expected; where the
    // browser has no ResizeObserver, no height is reported.
    const observer = new ResizeObserver((entries) => {
      const height = entries[0]?.contentRect.height;
      if (height !== undefined) handlers.current.onHeightChange?.(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      run: (action) => {
        if (!editor) return;
        // The chain collects steps and starts with focus, since pressing a toolbar button may have
        // taken it from the text.
        const chain = editor.chain().focus();
        // Functions rather than ready calls: every toggle adds its step to the same chain, so
        // calling them all here would queue every action at once.
        const commands = {
          bold: () => chain.toggleBold(),
          italic: () => chain.toggleItalic(),
          underline: () => chain.toggleUnderline(),
          bulletList: () => chain.toggleBulletList(),
          heading1: () => chain.toggleHeading({ level: 1 }),
          heading2: () => chain.toggleHeading({ level: 2 }),
          heading3: () => chain.toggleHeading({ level: 3 }),
          undo: () => chain.undo(),
          redo: () => chain.redo(),
        };
        // Only run() applies the queued steps, as one transaction.
        commands[action]().run();
      },
      insertLink: (title, url) => {
        editor
          ?.chain()
          .focus()
          .insertContent(`<a href="${escapeText(url)}">${escapeText(title)}</a>`)
          .run();
      },
    }),
    [editor],
  );

  // The box can be taller than its text, so a click on the blank part below still puts the focus
  // in the editor.
  return (
    <div ref={box} style={{ minHeight, cursor: 'text' }} onClick={() => editor?.commands.focus()}>
      <EditorContent editor={editor} />
    </div>
  );
});
