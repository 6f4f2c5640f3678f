/**
 * Text typed by a user as the inside of a quoted value of the back end's filter language: backslashes, quotes
 * and stars are escaped, so the text can neither end the value nor act as a wild card.
 */
export function escapeFilterText(phrase: string): string {
  return phrase.replace(/[\\"*]/g, (c) => `\\${c}`);
}

/** A case-insensitive "contains" term for one field, the phrase escaped. */
export const containsTerm = (field: string, phrase: string): string => `(${field}=i="*${escapeFilterText(phrase)}*")`;
