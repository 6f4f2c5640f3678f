/*
 * A Markdown field with a character counter and a bar of format buttons. Typing arrives through
 * `onChangeText` and the buttons work through the `access` object; both update the `state` ref at
 * once, then the React state, and report the text to the owner. The two writes belong together: a
 * render copies the React state into the ref, so a value written to the ref alone would be lost at
 * the next render.
 */
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { BasicTextInput, type TextFieldHandle } from '@/design/base/BasicTextInput';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { AppColors } from '@/design/colors';
import { AppTouchableOpacity } from '@/kit/staff/AppKitBarrel';
import {
  FORMAT_BUTTONS,
  isWithinLimit,
  MAX_MARKDOWN_CHARACTERS,
  type EditorAccess,
  type EditorChanges,
  type Selection,
} from '@/staff/news/editors/markdownFormat';

// In the browser a press would take the focus from the field and lose its selection.
function KeepFocus({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  // Cancelling the mouse press stops the browser from moving the focus, while the click that
  // follows still reaches the button.
  return createElement('div', { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }, children);
}

/** The format bar: every button of the table, centred when they fit, scrolling sideways when not. */
function renderFormatButtons(access: EditorAccess) {
  // With `always`, a tap reaches its button while the keyboard is open instead of being spent on
  // closing it. A button's `style` is looked up by name in `styles` below, so a new style name in
  // the table needs an entry there.
  return (
    <ScrollView horizontal contentContainerStyle={styles.bar} keyboardShouldPersistTaps="always">
      {FORMAT_BUTTONS.map((button) => (
        <KeepFocus key={button.key}>
          <AppTouchableOpacity
            testID={`MarkdownEditor.Format.${button.key}`}
            style={styles.button}
            onPress={() => button.onPress(access, button)}
          >
            <AppText value={button.title} size={24} style={button.style ? styles[button.style] : undefined} />
          </AppTouchableOpacity>
        </KeepFocus>
      ))}
    </ScrollView>
  );
}

export interface MarkdownEditorProps {
  /**
   * Read on the first render only; a later change of this prop does not replace the text.
   */
  defaultText?: string;
  /**
   * Also called when a button changes nothing but the selection, then with the same text as
   * before.
   */
  onMarkdownChange(text: string): void;
}

/**
 * The field, its counter and the format bar. Typing past the limit leaves the text as it was while the field keeps
 * what was typed, so the text follows the field again once it is back within the limit.
 */
export function MarkdownEditor({ defaultText = '', onMarkdownChange }: MarkdownEditorProps) {
  const [text, setText] = useState(defaultText);
  // What the field displays. It differs from `text` only while the typed content is past the
  // limit.
  const [fieldText, setFieldText] = useState(defaultText);
  // The caret starts behind the last character, so a format button pressed first works at the end
  // of the text.
  const [selection, setSelection] = useState<Selection>({ start: defaultText.length, end: defaultText.length });
  const field = useRef<TextFieldHandle>(null);
  const state = useRef({ text, selection });
  state.current = { text, selection };
  // Holds the newest callback, so the handlers below can be created once and still report to the
  // current owner.
  const report = useRef(onMarkdownChange);
  report.current = onMarkdownChange;

  useEffect(() => field.current?.focus(), []);

  // Only the first render's object is kept. It reads everything through refs, so it does not go
  // stale.
  const access = useRef<EditorAccess>({
    getState: () => state.current,
    // Fields left out of `changes` keep their value. `then` runs when the ref already holds the
    // new values, without waiting for a render, so it may call `getState` or `setState` again.
    setState: (changes: EditorChanges, then?: () => void) => {
      field.current?.focus();
      const next = { ...state.current, ...changes };
      state.current = next;
      // Compared with `undefined` because an empty string is a valid change that clears the field.
      if (changes.text !== undefined) {
        setText(changes.text);
        setFieldText(changes.text);
      }
      if (changes.selection) setSelection(changes.selection);
      report.current(next.text);
      then?.();
    },
  }).current;

  const onChangeText = useCallback((content: string) => {
    setFieldText(content);
    // Past the limit only the field's own value moves on; the ref, the counter and the owner keep
    // the last accepted text.
    if (!isWithinLimit(content)) return;
    state.current = { ...state.current, text: content };
    setText(content);
    report.current(content);
  }, []);
  const onSelectionChange = useCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    // Spreads the ref and not the rendered state, so text typed just before, and not rendered yet,
    // is kept.
    state.current = { ...state.current, selection: { start, end } };
    setSelection({ start, end });
  }, []);

  return (
    <View style={styles.editor} testID="MarkdownEditor">
      <BasicTextInput
        ref={field}
        testID="MarkdownEditor.Input"
        multiline
        value={fieldText}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        placeholder={I18nService.t('PLACEHOLDER_TYPE_HERE')}
        style={styles.input}
        textAlignVertical="top"
      />
      <AppCharacterCounter
        testID="MarkdownEditor.Counter"
        maxNumberOfCharacters={MAX_MARKDOWN_CHARACTERS}
        textLength={text.length}
      />
      <View style={styles.barFrame}>{renderFormatButtons(access)}</View>
    </View>
  );
}

/**
 * `flexGrow` lets the bar's content fill the width, which gives `justifyContent` room to centre a
 * few buttons; wider content still scrolls.
 */
const styles = StyleSheet.create({
  editor: { flex: 1, padding: 16, gap: 8, backgroundColor: AppColors.APP_WHITE },
  input: { flex: 1, fontSize: 16 },
  barFrame: { borderWidth: 1, borderColor: AppColors.Gray.light, borderRadius: 8 },
  bar: { flexGrow: 1, justifyContent: 'center', gap: 4 },
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
