/*
 * Turns presses of the markdown buttons into changes of text and selection. Each action reads the
 * editor's state through the access object, builds the new text with `replaceBetween`, and writes
 * it back together with the caret; the link action sets its selection in a second, delayed step.
 * The actions are pure string work on offsets, configured by the wrapper or prefix in the button
 * table. The length limit is a separate check that the actions do not make.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';

export interface Selection {
  start: number;
  end: number;
}

export interface EditorChanges {
  text?: string;
  selection?: Selection;
}

/** What a format action may do with the editor. */
export interface EditorAccess {
  getState(): { text: string; selection: Selection };
  setState(changes: EditorChanges, then?: () => void): void;
}

type FormatAction = (access: EditorAccess, button: FormatButton) => void;

/**
 * An action reads only the marker it needs: the wrapping one `wrapper`, the list and heading one
 * `prefix`, the link one neither.
 */
export interface FormatButton {
  key: string;
  title: string;
  onPress: FormatAction;
  wrapper?: string;
  prefix?: string;
  style?: 'bold' | 'italic' | 'underline';
}

/**
 * Compared with the string's `length`, which counts UTF-16 units, so many emoji count as two or
 * more.
 */
export const MAX_MARKDOWN_CHARACTERS = 25000;
const LINK_SELECTION_DELAY_MS = 25;

/**
 * Replaces the range from `start` up to but not including `end`: "abcd" with 1 to 3 and "X" gives
 * "aXd". Equal ends insert without removing.
 */
export const replaceBetween = (text: string, selection: Selection, insert: string) =>
  text.slice(0, selection.start) + insert + text.slice(selection.end);

let labelPlaceholder: string | undefined;
/** The link label's placeholder, translated once: it keeps that language until the app restarts. */
export function writeTextHereString(): string {
  labelPlaceholder ??= I18nService.t('PLACEHOLDER_TYPE_TEXT');
  return labelPlaceholder;
}
export const writeUrlTextHere = 'https://www.example.com';

const caret = (at: number): Selection => ({ start: at, end: at });

const applyWrapFormat: FormatAction = ({ getState, setState }, { wrapper = '' }) => {
  const { text, selection } = getState();
  const selected = text.slice(selection.start, selection.end);
  // With nothing selected the caret lands between the two markers: at 0, bold gives "****" and
  // caret 2. Otherwise it lands behind the closing one: "word" in bold gives 4 + 4 = 8.
  const at = selected === '' ? selection.end + wrapper.length : selection.end + wrapper.length * 2;
  setState({ text: replaceBetween(text, selection, wrapper + selected + wrapper), selection: caret(at) });
};

const applyListFormat: FormatAction = ({ getState, setState }, { prefix = '' }) => {
  const { text, selection } = getState();
  const { start, end } = selection;
  const selected = text.slice(start, end);
  if (selected !== '') {
    // For L the marker and its space add three characters, so "word" at 0 to 4 becomes "-  word"
    // and a line break, with the caret at 7, just behind the word.
    setState({ text: replaceBetween(text, selection, `${prefix} ${selected}\n`), selection: caret(end + 3) });
  } else if (start === 0) {
    // At the very start of the text no blank line is needed before the marker.
    setState({ text: replaceBetween(text, selection, `${prefix} `), selection: caret(start + prefix.length) });
  } else {
    // Two line breaks set the marker off from the text before it, and the caret counts them: H2 at
    // 3 gives 3 + 2 + 2 = 7.
    setState({
      text: replaceBetween(text, selection, `\n\n${prefix} `),
      selection: caret(start + prefix.length + 2),
    });
  }
};

const applyWebLinkFormat: FormatAction = ({ getState, setState }) => {
  const { text, selection } = getState();
  const { start, end } = selection;
  const selected = text.slice(start, end);
  const label = writeTextHereString();
  let insert: string;
  let next: Selection;
  // A selected web address becomes the link's target and the label is left to fill in; any other
  // selected text becomes the label and the target is left to fill in. With no selection both are
  // placeholders.
  if (selected === '' || Validator.isStringWebLink(selected)) {
    insert = `[${label}](${selected === '' ? writeUrlTextHere : selected})`;
    // Skips the opening bracket and covers the label.
    next = { start: start + 1, end: start + 1 + label.length };
  } else {
    insert = `[${selected}](${writeUrlTextHere})`;
    // Three characters are added before the address, "[" and "](": for "word" at 0 to 4 it starts
    // at 7.
    next = { start: end + 3, end: end + 3 + writeUrlTextHere.length };
  }
  setState({ text: replaceBetween(text, selection, insert) }, () => {
    // `next` holds offsets into the new text, so it must not be applied before that text is in
    // place.
    setTimeout(() => setState({ selection: next }), LINK_SELECTION_DELAY_MS);
  });
};

export const FORMAT_BUTTONS: readonly FormatButton[] = [
  { key: 'B', title: 'B', wrapper: '**', onPress: applyWrapFormat, style: 'bold' },
  { key: 'I', title: 'I', wrapper: '*', onPress: applyWrapFormat, style: 'italic' },
  { key: 'U', title: 'U', wrapper: '__', onPress: applyWrapFormat, style: 'underline' },
  { key: 'L', title: 'L', prefix: '- ', onPress: applyListFormat },
  { key: 'WEB', title: 'WEB', onPress: applyWebLinkFormat },
  { key: 'H1', title: 'H1', prefix: '#', onPress: applyListFormat },
  { key: 'H2', title: 'H2', prefix: '##', onPress: applyListFormat },
  { key: 'H3', title: 'H3', prefix: '###', onPress: applyListFormat },
];

/** Whether typed content may become the text: a content past the limit is refused whole, never cut. */
export const isWithinLimit = (content: string) => content.length <= MAX_MARKDOWN_CHARACTERS;
