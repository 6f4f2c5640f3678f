import type { HtmlNode } from '@/platform/htmlSanitizerTypes';

export type { HtmlNode };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Without a document parser in the phone build, markup is shown as its plain text: tags, scripts and styles are
 * dropped, so nothing in it can run.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  const text = html
    .replace(/<(script|style|iframe|object)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|\w+);/g, (whole, name: string) =>
      name.startsWith('#') ? String.fromCodePoint(Number(name.slice(1))) : (ENTITIES[name] ?? whole),
    );
  return [{ type: 'text', text }];
}
