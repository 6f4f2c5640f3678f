import { I18nService } from '@/core/i18n/I18nService';

/** The tokens of an invoice-number format, in the order the editor offers them, with their labels. */
export const INVOICE_NUMBER_TOKENS = [
  ['{YY}', 'FORMAT_YY'],
  ['{YYYY}', 'FORMAT_YYYY'],
  ['{M}', 'FORMAT_M'],
  ['{MM}', 'FORMAT_MM'],
  ['{KID_INVOICE_ID}', 'LABEL_KID_INVOICE_ID'],
  ['{GROUP_INVOICE_ID}', 'LABEL_GROUP_INVOICE_ID'],
  ['{NO_IN_MONTH}', 'INVOICE_NUMBER_IN_MONTH'],
  ['{NO_IN_YEAR}', 'INVOICE_NUMBER_IN_YEAR'],
  ['{REV}', 'BILL_REVISION_ABBREV'],
  ['{REV_NO_IN_MONTH}', 'REV_INVOICE_NUMBER_IN_MONTH'],
  ['{REV_NO_IN_YEAR}', 'REV_INVOICE_NUMBER_IN_YEAR'],
] as const;

const FORMAT_SEPARATOR = '/';

export interface FormatElement {
  value: string;
  displayValue: string;
  isEditable: boolean;
}

type Translate = (key: string) => string;
const translated: Translate = (key) => I18nService.t(key);
const LABELS: ReadonlyMap<string, string> = new Map(INVOICE_NUMBER_TOKENS);

const isFormatToken = (text: string) => LABELS.has(text);

export const tokenElement = (token: string, t: Translate = translated): FormatElement => ({
  value: token,
  displayValue: t(LABELS.get(token) ?? token),
  isEditable: false,
});

export const freeTextElement = (value = '', t: Translate = translated): FormatElement => ({
  value,
  displayValue: t('LABEL_ANY_TEXT'),
  isEditable: true,
});

/** Splits a stored format at every "/"; absent reads as the empty text, which is one empty free text. */
export function readFormat(format: string | null | undefined, t: Translate = translated): FormatElement[] {
  return (format ?? '')
    .split(FORMAT_SEPARATOR)
    .map((piece) => (isFormatToken(piece) ? tokenElement(piece, t) : freeTextElement(piece, t)));
}

export const writeFormat = (elements: readonly Pick<FormatElement, 'value'>[]) =>
  elements.map((element) => element.value).join(FORMAT_SEPARATOR);

/** The stored format in words; absent shows "LABEL_EMPTY", empty shows empty. */
export function displayFormat(format: string | null | undefined, t: Translate = translated): string {
  if (format === null || format === undefined) return t('LABEL_EMPTY');
  return format
    .split(FORMAT_SEPARATOR)
    .map((piece) => (isFormatToken(piece) ? t(LABELS.get(piece)!) : piece))
    .join(FORMAT_SEPARATOR);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An example number of the format on the given day. */
export function previewFormat(elements: readonly Pick<FormatElement, 'value' | 'isEditable'>[], now = new Date()) {
  const year = String(now.getFullYear());
  const month = now.getMonth() + 1;
  const samples: Record<string, string> = {
    '{YYYY}': year,
    '{YY}': year.slice(-2),
    '{MM}': pad2(month),
    '{M}': String(month),
    '{KID_INVOICE_ID}': '243',
    '{GROUP_INVOICE_ID}': '12',
    '{NO_IN_MONTH}': '7',
    '{NO_IN_YEAR}': '58',
    '{REV}': 'KOR',
    '{REV_NO_IN_MONTH}': '1',
    '{REV_NO_IN_YEAR}': '2',
  };
  return elements
    .map((element) => (element.isEditable ? element.value : (samples[element.value] ?? '')))
    .join(FORMAT_SEPARATOR);
}

export interface FormatEditorState {
  selected: FormatElement[];
  /** The tokens still offered after the free-text chip, which is always offered first. */
  tokens: FormatElement[];
}

/** The editor on a stored format: the tokens not selected are offered in table order. */
export function startEditor(format: string | null | undefined, t: Translate = translated): FormatEditorState {
  const selected = readFormat(format, t);
  const taken = new Set(selected.filter((element) => !element.isEditable).map((element) => element.value));
  const tokens = INVOICE_NUMBER_TOKENS.filter(([token]) => !taken.has(token)).map(([token]) => tokenElement(token, t));
  return { selected, tokens };
}

/** Free text can be added any number of times; a token leaves the offered ones. */
export function addElement(state: FormatEditorState, element: FormatElement): FormatEditorState {
  const selected = [...state.selected, { ...element }];
  if (element.isEditable) return { ...state, selected };
  return { selected, tokens: state.tokens.filter((offered) => offered.value !== element.value) };
}

/** A removed token is offered again at the end; removed free text is gone. */
export function removeElement(state: FormatEditorState, index: number): FormatEditorState {
  const removed = state.selected[index];
  if (!removed) return state;
  const selected = state.selected.filter((_, i) => i !== index);
  const offered = !removed.isEditable && !state.tokens.some((token) => token.value === removed.value);
  return { selected, tokens: offered ? [...state.tokens, { ...removed }] : state.tokens };
}

/** Changes a free-text chip's text as typed: a "/" in it splits it into several chips when read again. */
export function editFreeText(state: FormatEditorState, index: number, text: string): FormatEditorState {
  const selected = state.selected.map((element, i) =>
    i === index && element.isEditable ? { ...element, value: text } : element,
  );
  return { ...state, selected };
}
