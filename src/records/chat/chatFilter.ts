// The room-list filter in the back end's filter language; kept apart so the staff session loads no schemas.

/** The phrase as one quoted value of the filter language: it can match only as text, never add conditions. */
const quoteFilterValue = (text: string) => `"${text.replace(/[\\"]/g, (c) => `\\${c}`)}"`;

export const nameCondition = (phrase: string) => `name=i=${quoteFilterValue(`*${phrase}*`)}`;
export const typeCondition = (type: string) => `chat_type=${quoteFilterValue(type)}`;

/** The room-list filter with a name condition always present, as the staff room list sends it. */
export function chatRoomsFilter(type: string, phrase: string): string {
  return type === 'all' ? `(${nameCondition(phrase)})` : `(${typeCondition(type)} AND ${nameCondition(phrase)})`;
}
