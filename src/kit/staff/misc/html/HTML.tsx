import { Fragment, useMemo, type ReactNode } from 'react';
import {
  Linking,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ThemeColor } from '@/design/colors';
import { PLATFORM_FONT_FAMILY, fontFaceForWeight } from '@/design/fonts';
import { sanitizeHtml, type HtmlNode } from '@/platform/htmlSanitizer';

export type HtmlTextProps = Omit<TextProps, 'style'> & { style?: TextStyle };
type HtmlStyle = TextStyle & ViewStyle;
export type HtmlTagsStyles = Record<string, HtmlStyle>;

/** The text properties of every text run, for callers to start from. @public */
export const htmlDefaultTextProps: HtmlTextProps = {
  style: { lineHeight: 18, fontSize: 14, fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily },
  ellipsizeMode: 'tail',
};

/** The base style of the whole document, for callers to start from. @public */
export const htmlBaseStyle: HtmlStyle = {
  overflow: 'hidden',
  color: ThemeColor.DarkGray.darkGray4,
  fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily,
};

export const htmlTagsStyles: HtmlTagsStyles = {
  body: { whiteSpace: 'normal' } as HtmlStyle,
  a: {
    textDecorationLine: 'underline',
    textDecorationColor: ThemeColor.Primary.primary0,
    color: ThemeColor.Primary.primary0,
  },
  p: { marginTop: 0 },
};

/** Tags whose entries are merged into the defaults field by field; any other tag's entry replaces the default. */
const MERGED_TAGS = new Set(['body', 'a']);

export function mergeTextProps(props?: HtmlTextProps): HtmlTextProps {
  if (!props) return htmlDefaultTextProps;
  return { ...htmlDefaultTextProps, ...props, style: { ...htmlDefaultTextProps.style, ...props.style } };
}

export function mergeTagsStyles(tagsStyles?: HtmlTagsStyles): HtmlTagsStyles {
  if (!tagsStyles) return htmlTagsStyles;
  const merged: HtmlTagsStyles = { ...htmlTagsStyles };
  for (const [tag, style] of Object.entries(tagsStyles)) {
    merged[tag] = MERGED_TAGS.has(tag) ? { ...htmlTagsStyles[tag], ...style } : style;
  }
  return merged;
}

// The look of the kept tags before the caller's styles; blocks sit on their own lines.
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const TAG_LOOKS: Record<string, HtmlStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'Courier' },
  pre: { fontFamily: 'Courier' },
  small: { fontSize: 12 },
  h1: { fontSize: 28, fontWeight: '700', marginVertical: 8 },
  h2: { fontSize: 22, fontWeight: '700', marginVertical: 6 },
  h3: { fontSize: 18, fontWeight: '700', marginVertical: 4 },
  h4: { fontSize: 16, fontWeight: '700' },
  h5: { fontSize: 14, fontWeight: '700' },
  h6: { fontSize: 12, fontWeight: '700' },
  p: { marginVertical: 6 },
  blockquote: { marginLeft: 12 },
  ul: { marginVertical: 4 },
  ol: { marginVertical: 4 },
};

const VIEW_KEYS = /^(margin|padding|border|backgroundColor|overflow|width|height|min|max|flex|align|justify)/;

/**
 * A tag's style split into what its block takes and what its text inherits; a weight picks the app font's face
 * of that weight, as the faces are separate families.
 */
function splitStyle(style: HtmlStyle): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (VIEW_KEYS.test(key) ? view : text)[key] = value;
  if (text.fontWeight !== undefined)
    text.fontFamily = fontFaceForWeight(text.fontWeight as TextStyle['fontWeight']).fontFamily;
  return { view: view, text: text };
}

interface RenderContext {
  tags: HtmlTagsStyles;
  textProps: HtmlTextProps;
  onLink: (href: string) => void;
}

const styleOf = (tag: string, context: RenderContext): HtmlStyle => ({ ...TAG_LOOKS[tag], ...context.tags[tag] });

function inline(node: HtmlNode, key: string, context: RenderContext): ReactNode {
  if (node.type === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`, context));
  // A link whose address was dropped is plain text.
  if (node.tag === 'a' && !node.href) return <Fragment key={key}>{children}</Fragment>;
  const { text } = splitStyle(styleOf(node.tag, context));
  if (node.tag === 'a' && node.href) {
    const href = node.href;
    return (
      <Text key={key} accessibilityRole="link" style={text} onPress={() => context.onLink(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={text}>
      {children}
    </Text>
  );
}

/** Blocks on their own lines; neighbouring inline pieces share one text. */
function blocks(
  nodes: HtmlNode[],
  key: string,
  context: RenderContext,
  inherited: TextStyle,
  parentTag?: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // White space between blocks is no text of its own.
    if (run.some((node) => node.type !== 'text' || node.text.trim() !== '')) {
      out.push(
        <Text key={`${key}.t${out.length}`} {...context.textProps} style={[context.textProps.style, inherited]}>
          {run.map((node, i) => inline(node, `${key}.t${out.length}.${i}`, context))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (node.type === 'element' && BLOCKS.has(node.tag)) {
      flush();
      out.push(block(node, `${key}.${index}`, context, inherited, index, nodes, parentTag));
    } else run.push(node);
  });
  flush();
  return out;
}

function block(
  node: Extract<HtmlNode, { type: 'element' }>,
  key: string,
  context: RenderContext,
  inherited: TextStyle,
  index: number,
  siblings: HtmlNode[],
  parentTag?: string,
): ReactNode {
  const { view, text } = splitStyle(styleOf(node.tag, context));
  if (node.tag === 'hr') return <View key={key} style={styles.rule} />;
  const textStyle = { ...inherited, ...text };
  if (node.tag === 'li') {
    const ordinal = siblings.slice(0, index + 1).filter((n) => n.type === 'element' && n.tag === 'li').length;
    const marker = parentTag === 'ol' ? `${ordinal}.` : '•';
    return (
      <View key={key} style={[styles.item, view]}>
        <Text {...context.textProps} style={[context.textProps.style, textStyle, styles.marker]}>
          {marker}
        </Text>
        <View style={styles.fill}>{blocks(node.children, key, context, textStyle)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {blocks(node.children, key, context, textStyle, node.tag)}
    </View>
  );
}

export interface HTMLProps {
  html: string;
  contentWidthOffset?: number;
  onUrlPress?: (href: string) => void;
  defaultTextProps?: HtmlTextProps;
  baseStyle?: HtmlStyle;
  tagsStyles?: HtmlTagsStyles;
  testID?: string;
}

/**
 * Server markup drawn as native text in the app's fonts. The markup is sanitised first: only text tags remain,
 * links only to web, mail and phone addresses, and it is never put into the page as markup.
 */
export function HTML({
  html,
  contentWidthOffset = 0,
  onUrlPress,
  defaultTextProps,
  baseStyle,
  tagsStyles,
  testID,
}: HTMLProps) {
  const { width } = useWindowDimensions();
  const nodes = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const textProps = useMemo(() => mergeTextProps(defaultTextProps), [defaultTextProps]);
  const base = useMemo(() => ({ ...htmlBaseStyle, ...baseStyle }), [baseStyle]);
  const tags = useMemo(() => mergeTagsStyles(tagsStyles), [tagsStyles]);
  const content = useMemo(() => {
    const onLink = onUrlPress ?? ((href: string) => void Linking.openURL(href).catch(() => undefined));
    const { view, text } = splitStyle({ ...base, ...tags.body });
    return { view, nodes: blocks(nodes, 'h', { tags, textProps, onLink }, text) };
  }, [nodes, textProps, base, tags, onUrlPress]);
  return (
    // The content width is the widest the text may run; a narrower container (a card's padding) still bounds it.
    <View
      testID={testID ?? 'HTML'}
      style={[content.view, { width: Math.max(0, width - contentWidthOffset), maxWidth: '100%' }]}
    >
      {content.nodes}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: ThemeColor.DarkGray.darkGray1, marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 16, marginRight: 4 },
  fill: { flex: 1 },
});
