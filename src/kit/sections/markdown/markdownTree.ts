/*
 * Turns the flat token list of markdown-it into a nested tree. parseMarkdown walks the block
 * tokens with a stack whose last entry is the open parent: an opening token pushes a node, a
 * closing one pops it. The text within a block comes as one `inline` token, whose own children go
 * through fromInline in the same way.
 */
import MarkdownIt from 'markdown-it';

/** Markdown read into plain nodes; raw HTML in the source stays text. */
export interface MdNode {
  type: string;
  content?: string;
  href?: string;
  src?: string;
  children: MdNode[];
}

const parser = new MarkdownIt({ html: false, linkify: false });

type Token = ReturnType<typeof parser.parse>[number];

function fromInline(tokens: Token[]): MdNode[] {
  const root: MdNode = { type: 'root', children: [] };
  const stack = [root];
  for (const token of tokens) {
    const top = stack[stack.length - 1];
    if (token.nesting === 1) {
      const node: MdNode = { type: token.type.replace(/_open$/, ''), children: [] };
      if (token.type === 'link_open') node.href = String(token.attrGet('href') ?? '');
      top.children.push(node);
      stack.push(node);
    } else if (token.nesting === -1) {
      // The root is never popped, so a surplus closing token cannot leave the stack without a
      // parent.
      if (stack.length > 1) stack.pop();
    } else if (token.type === 'image') {
      top.children.push({
        type: 'image',
        src: String(token.attrGet('src') ?? ''),
        content: token.content,
        children: [],
      });
    } else {
      top.children.push({ type: token.type, content: token.content, children: [] });
    }
  }
  return root.children;
}

/** The block tree of the source: headings, paragraphs, lists, quotes, code, rules and tables. */
export function parseMarkdown(text: string): MdNode[] {
  const root: MdNode = { type: 'root', children: [] };
  const stack = [root];
  for (const token of parser.parse(text, {})) {
    const top = stack[stack.length - 1];
    if (token.nesting === 1) {
      // For blocks `content` holds the tag: `# Hi` becomes type `heading`, content `h1`, with a
      // text child `Hi`.
      const node: MdNode = { type: token.type.replace(/_open$/, ''), content: token.tag, children: [] };
      top.children.push(node);
      stack.push(node);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else if (token.type === 'inline') {
      // Inline nodes join the block directly, without a wrapper node.
      top.children.push(...fromInline(token.children ?? []));
    } else {
      top.children.push({ type: token.type, content: token.content, children: [] });
    }
  }
  return root.children;
}
