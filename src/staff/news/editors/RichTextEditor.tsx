/*
 * Puts a toolbar, a scrolling rich-text area and a link dialog together into one HTML editor.
 * Toolbar presses go to the area through its ref, and the area reports back the HTML, the active
 * formats, its readiness and the cursor's position. The HTML goes straight out through
 * `onTextChange`; no copy is kept here. A link takes a detour: its button opens the dialog, and
 * the area is told to insert only once the dialog confirms.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppText, AppTouchableOpacity, HTML, Icon } from '@/kit/staff/AppKitBarrel';
import { RichTextArea } from '@/platform/richText';
import { RICH_TEXT_ACTIONS, type RichTextAction, type RichTextAreaHandle } from '@/platform/richTextTypes';
import { RichTextEditorHelper } from '@/staff/news/editors/RichTextEditorHelper';
import { RichTextEditorInsertLinkModal } from '@/staff/news/editors/RichTextEditorInsertLinkModal';

/**
 * Typed as a full record over the actions, so a new action without an icon fails to compile; the
 * same holds for the spoken labels below.
 */
const GLYPHS: Record<RichTextAction, string> = {
  bold: 'format-bold',
  italic: 'format-italic',
  underline: 'format-underlined',
  bulletList: 'format-list-bulleted',
  link: 'insert-link',
  heading1: 'looks-one',
  heading2: 'looks-two',
  heading3: 'looks-3',
  undo: 'undo',
  redo: 'redo',
};

/** What a screen reader says for each toolbar button: its dictionary key, and the key's values. */
const SPOKEN: Record<RichTextAction, readonly [string, Record<string, number>?]> = {
  bold: ['A11Y_BOLD'],
  italic: ['A11Y_ITALIC'],
  underline: ['A11Y_UNDERLINE'],
  bulletList: ['A11Y_BULLET_LIST'],
  link: ['ADD_LINK'],
  heading1: ['A11Y_HEADING', { level: 1 }],
  heading2: ['A11Y_HEADING', { level: 2 }],
  heading3: ['A11Y_HEADING', { level: 3 }],
  undo: ['A11Y_UNDO'],
  redo: ['A11Y_REDO'],
};

/** Keeps the cursor this far below the top of the visible area. */
const CURSOR_MARGIN = 30;
/**
 * Passed to the area as its minimum height.
 */
const INITIAL_HEIGHT = 250;

/**
 * `initialText` is handed on as the area's initial HTML, and later content is reported through
 * `onTextChange`.
 */
export interface RichTextEditorProps {
  initialText?: string;
  initialFocus?: boolean;
  characterCounterComponent?: ReactNode;
  onTextChange: (html: string) => void;
  /** Accepted for the callers' sake; the limit is the counter's to show. */
  maxNumberOfCharacters?: number;
}

/** The HTML editor: our toolbar of ten actions over the editing area, and the link dialog. */
export function RichTextEditor({
  initialText = '',
  initialFocus = false,
  characterCounterComponent,
  onTextChange,
}: RichTextEditorProps) {
  // The area is driven by commands on this handle; while it is null, a press or an insert is
  // dropped without an error.
  const area = useRef<RichTextAreaHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: the position is read only inside scroll callbacks, so moving the
  // cursor needs no new render.
  const cursorY = useRef(0);
  const [isReady, setIsReady] = useState(false);
  // Replaced whole by what the area reports. A press does not light its own button; the highlight
  // follows the area's next report.
  const [active, setActive] = useState<ReadonlySet<RichTextAction>>(new Set());
  const [isLinkVisible, setIsLinkVisible] = useState(false);

  // Remembers the position, then scrolls so that some text above the cursor stays visible: y = 100
  // scrolls to 70, while y = 10 would give -20 and is held at 0.
  const onCursorPosition = useCallback((y: number) => {
    cursorY.current = y;
    scroll.current?.scrollTo({ y: Math.max(0, y - CURSOR_MARGIN), animated: true });
  }, []);
  // Goes back to the last reported cursor position when the area's height changes, without
  // animation and without the margin. Both callbacks read refs alone, so their empty dependency
  // lists cannot leave them with stale values.
  const onHeightChange = useCallback(() => scroll.current?.scrollTo({ y: cursorY.current, animated: false }), []);

  const press = (action: RichTextAction) => {
    if (action === 'link') {
      // The dialog opens only after the area has reported ready; before that the link button does
      // nothing.
      if (isReady) setIsLinkVisible(true);
      return;
    }
    area.current?.run(action);
  };

  return (
    <View style={styles.editor} testID="RichTextEditor">
      <View style={styles.toolbar} testID="RichTextEditor.Toolbar">
        {RICH_TEXT_ACTIONS.map((action) => {
          const isActive = active.has(action);
          return (
            <AppTouchableOpacity
              key={action}
              testID={`RichTextEditor.${action}`}
              accessibilityLabel={I18nService.t(...SPOKEN[action])}
              onPress={() => press(action)}
              style={[styles.button, isActive ? styles.activeButton : null]}
            >
              <Icon
                name={GLYPHS[action]}
                size={22}
                color={isActive ? AppColors.APP_WHITE : ThemeColor.Primary.primary0}
              />
            </AppTouchableOpacity>
          );
        })}
      </View>
      <View style={styles.card}>
        <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          <RichTextArea
            ref={area}
            testID="RichTextEditor.Area"
            initialHtml={initialText}
            placeholder={I18nService.t('PLACEHOLDER_TYPE_HERE')}
            accessibilityLabel={I18nService.t('LABEL_CONTENT')}
            initialFocus={initialFocus}
            minHeight={INITIAL_HEIGHT}
            onChange={onTextChange}
            onCursorPosition={onCursorPosition}
            onHeightChange={onHeightChange}
            onActiveChange={setActive}
            onReady={() => setIsReady(true)}
          />
        </ScrollView>
        {characterCounterComponent}
      </View>
      <RichTextEditorInsertLinkModal
        isVisible={isLinkVisible}
        isEmptyString={RichTextEditorHelper.isEmptyString}
        onHide={() => setIsLinkVisible(false)}
        onConfirm={(title, url) => {
          // The title and address arrive as typed, untrimmed. The dialog does not hide itself
          // after a confirm, so the next line has to.
          area.current?.insertLink(title, url);
          setIsLinkVisible(false);
        }}
      />
    </View>
  );
}

/** A developer page: the raw HTML, the editor and the rendering side by side. */
export function RichTextEditorExample() {
  const { width, height } = useWindowDimensions();
  const [html, setHtml] = useState('');
  // Pages as large as the window make the paging stop at page borders: at a width of 400 they
  // begin at 0, 400 and 800.
  const page = { width, height };
  return (
    <ScrollView horizontal pagingEnabled testID="RichTextEditorExample">
      <View style={page}>
        <AppText value="RAW TEXT" fontWeight="600" />
        <AppText value={html} selectable />
      </View>
      <View style={page}>
        <AppText value="TEXT EDITOR" fontWeight="600" />
        <RichTextEditor maxNumberOfCharacters={25000} initialFocus onTextChange={setHtml} />
      </View>
      <View style={page}>
        <AppText value="RENDERER HTML" fontWeight="600" />
        <HTML html={html} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  editor: { flex: 1, gap: 8 },
  toolbar: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  activeButton: { backgroundColor: ThemeColor.Primary.primary0 },
  card: { flex: 1, backgroundColor: AppColors.APP_WHITE, borderRadius: 12, padding: 12 },
  scroll: { flex: 1 },
});
