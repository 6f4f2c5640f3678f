/** Markup reduced to what the app draws: text and a closed set of text tags, links only to safe addresses. */
export type HtmlNode =
  { type: 'text'; text: string } | { type: 'element'; tag: string; href?: string; children: HtmlNode[] };

/** The tags kept; every other tag gives way to its text, and scripts, styles and frames go whole. */
export const HTML_TEXT_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

/** Link addresses that may be followed: web pages, mail and phone calls. */
export const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;
