/*
 * Turns markdown into native views in two steps: `parseMarkdown` builds a tree, then
 * `renderBlocks` walks its block nodes and `inlines` the pieces inside them. Lists and tables have
 * helpers that end in `inlines` as well. Keys grow along the walk, each level adding its index to
 * its parent's key. `MarkdownContainer` keeps the tree between draws and wraps the result in one
 * touchable with a copy sheet, and `AppFormMarkdownDisplay` is that container with fixed settings.
 */
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { Image, Linking, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale } from '@/design/scaling';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import { parseMarkdown, type MdNode } from '@/kit/sections/markdown/markdownTree';

/** Addresses a link may open: web pages, mail and phone calls. */
const OPENABLE = /^(?:https?:|mailto:|tel:)/i;

/** Opens a link the system can open; anything else, and every failure, does nothing. */
export async function openMarkdownLink(href: string): Promise<void> {
  try {
    // The scheme is checked before the system is asked, so a relative address, an empty one or a
    // scheme such as `file:` never reaches `Linking`. Case does not matter: "HTTPS:" passes.
    if (!OPENABLE.test(href.trim())) return;
    if (await Linking.canOpenURL(href)) await Linking.openURL(href);
  } catch {
    // A link that cannot be opened stays a text.
  }
}

/**
 * Looks by node type. A type not listed here gets no style of its own, but its children are still
 * drawn.
 */
const INLINE_LOOKS: Record<string, TextStyle> = {
  strong: { fontWeight: '700', color: AppColors.textSolid },
  em: { fontStyle: 'italic', color: AppColors.textSolid },
  s: { textDecorationLine: 'line-through', color: AppColors.textSolid },
  u: { textDecorationLine: 'underline' },
};

/**
 * Draws inline nodes in order and calls itself for nested ones, so bold inside italic becomes a
 * text within a text and inherits the outer look.
 */
function inlines(nodes: MdNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const id = `${key}.${i}`;
    switch (node.type) {
      case 'text':
        // React needs no key on a plain string, so the text and break cases return one bare.
        return node.content;
      case 'softbreak':
        // A single line break in the source only separates words; a hard break below starts a new
        // line.
        return ' ';
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <Text key={id} style={styles.inlineCode}>
            {node.content}
          </Text>
        );
      case 'link': {
        const first = node.children[0];
        // A link without children has nothing to press and is left out.
        if (!first) return null;
        // The first child alone decides the label: its content if it is text, otherwise its own
        // address or, failing that, the link's.
        const label = first.type === 'text' ? first.content : (first.href ?? node.href);
        return (
          <Text
            key={id}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openMarkdownLink(node.href ?? '')}
          >
            {label}
          </Text>
        );
      }
      // A missing address is tested as an empty string and so draws nothing, like an `http:` one.
      case 'image':
        // Only pictures served over https are fetched.
        return /^https:/i.test(node.src ?? '') ? (
          <View key={id} style={styles.image}>
            <Image source={{ uri: node.src }} style={styles.fill} resizeMode="contain" />
          </View>
        ) : null;
      default:
        return (
          <Text key={id} style={INLINE_LOOKS[node.type]}>
            {inlines(node.children, id)}
          </Text>
        );
    }
  });
}

/** The text of a list item: its paragraphs' pieces only; pictures and nested blocks are left out. */
function itemText(item: MdNode, key: string): ReactNode[] {
  // The paragraph's index is part of the key, so the first pieces of two paragraphs in one item
  // get different keys, such as `md.0.2.0.0` and `md.0.2.1.0`.
  return item.children
    .filter((child) => child.type === 'paragraph')
    .flatMap((paragraph, i) =>
      inlines(
        paragraph.children.filter((n) => n.type !== 'image'),
        `${key}.${i}`,
      ),
    );
}

/**
 * Looked up by the heading node's `content`. Any other value finds no entry, and the heading is
 * then bold at the default text size.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 32 },
  h2: { fontSize: 24 },
  h3: { fontSize: 18 },
};

/**
 * Draws the block level of the tree, one element per node, and calls itself only for quotes. `key`
 * is the path so far: the third block inside the first one becomes `md.0.2`.
 */
function renderBlocks(nodes: MdNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const id = `${key}.${i}`;
    switch (node.type) {
      case 'paragraph':
        return (
          <Text key={id} style={[styles.text, styles.solid]}>
            {inlines(node.children, id)}
          </Text>
        );
      case 'heading':
        return (
          <Text key={id} style={[styles.text, styles.solid, styles.heading, HEADINGS[node.content ?? '']]}>
            {inlines(node.children, id)}
          </Text>
        );
      case 'bullet_list':
      case 'ordered_list': {
        // Numbers come from the position in the list, so the first item is always "1." here.
        const ordered = node.type === 'ordered_list';
        return (
          <View key={id} style={styles.list}>
            {node.children.map((item, n) => (
              <View key={`${id}.${n}`} style={styles.item}>
                <Text style={[styles.text, styles.solid, ordered ? styles.number : styles.bullet]}>
                  {ordered ? `${n + 1}.` : '•'}
                </Text>
                <Text style={[styles.text, styles.solid, styles.fill]}>{itemText(item, `${id}.${n}`)}</Text>
              </View>
            ))}
          </View>
        );
      }
      // The quote's content is drawn as blocks again, so it may hold lists or further quotes, each
      // level indented by 10 more and fainter.
      case 'blockquote':
        return (
          <View key={id} style={styles.quote}>
            {renderBlocks(node.children, id)}
          </View>
        );
      // Drops one newline at the very end, which would show as an empty last line: "a\nb\n"
      // becomes "a\nb". Line breaks inside the code stay.
      case 'code_block':
      case 'fence':
        return (
          <Text key={id} style={[styles.text, styles.solid, styles.code]}>
            {node.content?.replace(/\n$/, '')}
          </Text>
        );
      case 'hr':
        return <View key={id} style={styles.rule} />;
      case 'table':
        return (
          <View key={id} style={styles.table}>
            {renderTableRows(node, id)}
          </View>
        );
      // A block type without a case is left out together with its children.
      default:
        return null;
    }
  });
}

function renderTableRows(table: MdNode, key: string): ReactNode[] {
  // Joins the rows of all sections into one list, each remembering whether it came from the head,
  // so that stripes and the last-row check count across the whole table.
  const rows = table.children.flatMap((section) =>
    section.children.map((row) => ({ row, head: section.type === 'thead' })),
  );
  // With one head row and three body rows the indexes run from 0 to 3: rows 1 and 3 are shaded,
  // and row 3 drops its bottom line because the table's frame already draws one there. The last
  // cell of a row drops its right line for the same reason.
  return rows.map(({ row, head }, r) => (
    <View
      key={`${key}.${r}`}
      style={[styles.tableRow, r % 2 === 1 && styles.oddRow, r === rows.length - 1 && styles.noBottom]}
    >
      {row.children.map((cell, c) => (
        <Text
          key={c}
          style={[styles.text, styles.cell, head && styles.headCell, c === row.children.length - 1 && styles.noRight]}
        >
          {inlines(cell.children, `${key}.${r}.${c}`)}
        </Text>
      ))}
    </View>
  ));
}

export interface MarkdownContainerProps {
  text?: string;
  /** Only "markdown" renders. */
  type?: string;
  /**
   * Shows a placeholder field when `text` is empty or missing; with text it changes nothing.
   */
  showPreviewText?: boolean;
  /**
   * Sizes the placeholder field only; rendered markdown keeps the sizes of its own styles.
   */
  size?: number;
  /**
   * A function created anew on each draw of the owner defeats `memo`, though the parsed tree is
   * still reused.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Markdown shown read-only: a press goes to the owner, a long press offers copying the source. */
export const MarkdownContainer = memo(function MarkdownContainer({
  text,
  type,
  showPreviewText = false,
  size = 14,
  onPress,
  style,
  testID,
}: MarkdownContainerProps) {
  const t = useKitTranslation();
  const sheet = useRef<AppActionSheetHandle>(null);
  // Parses again only when the text or type changes. Empty text and other types skip the parser
  // and give an empty tree.
  const tree = useMemo(() => (type === 'markdown' && text ? parseMarkdown(text) : []), [text, type]);
  const isEmpty = !text;
  let content: ReactNode = null;
  // Tested before the type, so the prompt appears for any `type`. Text of spaces alone is not
  // empty and goes on to be rendered.
  if (showPreviewText && isEmpty) {
    content = (
      <View>
        <AppTextInput
          editable={false}
          value=""
          size={size}
          placeholder={t('PLACEHOLDER_TYPE_HERE')}
          placeholderTextColor={AppColors.Gray.lightBlue}
          multiline={false}
        />
        {/* Covers the field so it never takes the focus; its presses are the container's. */}
        <View testID="MarkdownContainer.Prompt" style={StyleSheet.absoluteFill} />
      </View>
    );
  } else if (type === 'markdown') {
    content = renderBlocks(tree, 'md');
  }
  // Drawn even when `content` is null, so an owner's `onPress` and the copy sheet work on an empty
  // container too.
  return (
    <AppTouchableOpacity
      testID={testID ?? 'MarkdownContainer'}
      onPress={onPress}
      onLongPress={() => sheet.current?.show()}
      style={[styles.container, style]}
    >
      {content}
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          { title: t('COPY_TO_CLIPBOARD'), action: () => ClipboardHelper.setString(text ?? '') },
          { title: t('BUTTON_CANCEL'), action: () => {}, type: 'cancel' },
        ]}
      </AppActionSheet>
    </AppTouchableOpacity>
  );
});

export interface AppFormMarkdownDisplayProps {
  content?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The lesson editor's markdown row. */
export function AppFormMarkdownDisplay({ content, onPress, containerStyle }: AppFormMarkdownDisplayProps) {
  // The type is fixed, so `content` is treated as markdown, and an empty row shows the placeholder
  // and can still be pressed.
  return (
    <MarkdownContainer
      type="markdown"
      text={content}
      showPreviewText
      size={18}
      onPress={onPress}
      style={[styles.formRow, containerStyle]}
    />
  );
}

/**
 * Shared by the table's frame, rows and cells, so that their lines look like one grid.
 */
const border = '#222';
const styles = StyleSheet.create({
  container: { backgroundColor: AppColors.APP_WHITE },
  formRow: { marginVertical: moderateScale(4) },
  text: { fontFamily: PLATFORM_FONT_FAMILY.fontFamilyRegular.fontFamily },
  solid: { color: AppColors.textSolid, margin: 0 },
  heading: { fontWeight: '700' },
  list: { margin: 0 },
  item: { flexDirection: 'row' },
  number: { minWidth: 32, marginRight: 4 },
  bullet: { minWidth: 12, marginRight: 4 },
  fill: { flex: 1 },
  quote: { marginLeft: 10, opacity: 0.8 },
  code: { fontFamily: 'Courier', fontWeight: '500' },
  inlineCode: { fontFamily: 'Courier', fontWeight: '500', backgroundColor: 'rgba(128, 128, 128, 0.25)' },
  link: { color: '#0366d6', textDecorationLine: 'underline' },
  rule: { height: 1, backgroundColor: '#ccc' },
  image: { width: 320, height: 320, padding: 4 },
  table: { margin: 4, borderWidth: 1, borderColor: border },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: border },
  oddRow: { backgroundColor: 'rgba(128, 128, 128, 0.1)' },
  noBottom: { borderBottomWidth: 0 },
  cell: { flex: 1, padding: 5, borderRightWidth: 1, borderColor: border },
  headCell: { fontWeight: '700', color: AppColors.textSolid },
  noRight: { borderRightWidth: 0 },
});
