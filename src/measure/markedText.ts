/**
 * Texts of the activity log carry bold runs between `<b>` and `</b>`. Only the builders write those marks: every
 * value and dictionary text goes in escaped, so a name holding "<b>" is shown as typed, never as a mark.
 */
export type Translate = (key: string) => string;

export const plain = (value: unknown): string =>
  (value === null || value === undefined ? '' : String(value)).replace(/&/g, '&amp;').replace(/</g, '&lt;');

export const bold = (value: unknown): string => `<b>${plain(value)}</b>`;

const unescape = (text: string) => text.replace(/&lt;/g, '<').replace(/&amp;/g, '&');

export interface MarkedRun {
  text: string;
  bold: boolean;
}

/** The runs of a marked text, as the user reads them. */
export function markedRuns(text: string): MarkedRun[] {
  const runs: MarkedRun[] = [];
  const marks = /<b>([^<]*)<\/b>/g;
  let cursor = 0;
  for (const match of text.matchAll(marks)) {
    if (match.index > cursor) runs.push({ text: unescape(text.slice(cursor, match.index)), bold: false });
    runs.push({ text: unescape(match[1]), bold: true });
    cursor = match.index + match[0].length;
  }
  if (cursor < text.length) runs.push({ text: unescape(text.slice(cursor)), bold: false });
  return runs;
}

/**
 * The translation of `key` with each `{name}` replaced at its first occurrence by its value (a missing value by
 * the empty text). Values are escaped unless given as marked text already.
 */
export function fill(
  t: Translate,
  key: string,
  values: Record<string, unknown> = {},
  marked: readonly string[] = [],
): string {
  let text = plain(t(key));
  for (const [name, value] of Object.entries(values)) {
    text = text.replace(`{${name}}`, () => (marked.includes(name) ? String(value ?? '') : plain(value)));
  }
  return text;
}
