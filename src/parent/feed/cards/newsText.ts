/** The press a feed card reports: the item, its kind and, for news, albums and lessons, whether to open the comments. */
export interface FeedPressRequest {
  id: number;
  type: 'news' | 'gallery' | 'elearning' | 'poll' | 'bill';
  showCommentsModalOnStart?: boolean;
}
export type FeedPressHandler = (request: FeedPressRequest) => void;

const UNWRAPS: ReadonlyArray<[string, string]> = [
  ['<li><p>', '<li>'],
  ['</p></li>', '</li>'],
  ['<p><ul>', '<ul>'],
  ['</ul></p>', '</ul>'],
  ['&nbsp;', ''],
];

/** A news body cleaned for drawing: list items unwrapped from paragraphs, no hard blanks, trimmed. */
export function bodyHtmlExtended(html: string | null | undefined): string {
  if (!html) return '';
  return UNWRAPS.reduce((text, [from, to]) => text.replaceAll(from, to), html).trim();
}

/** A news description shows "read more" from this length. */
export const READ_MORE_LENGTH = 160;

/** A lesson's description cut for its card; `showReadMore` when the cut still counts the full length. */
export function cutLessonDescription(description: string | null | undefined) {
  const cut = (description ?? '').slice(0, READ_MORE_LENGTH).trim();
  const showReadMore = cut.length === READ_MORE_LENGTH;
  return { text: showReadMore ? `${cut}...` : cut, showReadMore };
}
