import DOMPurify from 'dompurify';
import { HTML_TEXT_TAGS, SAFE_LINK, type HtmlNode } from '@/platform/htmlSanitizerTypes';

export type { HtmlNode };

function toNodes(parent: Node): HtmlNode[] {
  const nodes: HtmlNode[] = [];
  parent.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) {
      nodes.push({ type: 'text', text: child.textContent ?? '' });
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const element = child as Element;
      const href = element.getAttribute('href');
      nodes.push({
        type: 'element',
        tag: element.tagName.toLowerCase(),
        ...(href && SAFE_LINK.test(href.trim()) ? { href: href.trim() } : {}),
        children: toNodes(element),
      });
    }
  });
  return nodes;
}

/**
 * Server markup, cleaned by DOMPurify and read into plain nodes: no script, handler or style survives, and a
 * link keeps its address only when it is http(s), mail or phone. Nothing is ever put into the page as markup.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: HTML_TEXT_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: SAFE_LINK,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ? toNodes(fragment) : [];
}
