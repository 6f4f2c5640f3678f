/*
 * Holds the edited text and moves between three states: 'writing', 'generating' and 'generated'.
 * The options component hands a request body to generate, which empties the box, asks AIService,
 * and then either shows and reports the answer or restores the earlier text with an error toast.
 * Edits by hand go into the same text state and are reported to the host at once. Refs carry the
 * newest text and callback into asynchronous code, and the box is locked while a text is being
 * generated.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppColors } from '@/design/colors';
import { AppCharacterCounter, AppText } from '@/kit/staff/AppKitBarrel';
import { openExternalPage } from '@/platform/externalPage';
import { AiOptionsComponent, type AiEditorState } from '@/staff/gallery/ai/AiOptionsComponent';
import { AIService } from '@/staff/gallery/ai/AIService';
import { AISocketsHook } from '@/staff/gallery/ai/AISocketsHook';
import { AiResponseType, type AiRequestBody } from '@/staff/gallery/ai/aiTypes';

const SPINNER_DELAY_MS = 50;
const SCROLL_DELAY_MS = 150;

export interface AIMardownTextEditorProps {
  appAlertRef: RefObject<AppModalHandle | null>;
  onTextChange?: (text: string) => void;
  type: string;
  initialText?: string;
  maxCharactersCount?: number;
  useScrollView?: boolean;
}

const waitingText = () => `${I18nService.t('AI_IS_WRITING')}...`;

/** A page on which the assistant writes a text from keywords, and the user then edits it by hand. */
export function AIMardownTextEditor({
  appAlertRef,
  onTextChange,
  type,
  initialText = '',
  maxCharactersCount = 25_000,
  useScrollView = true,
}: AIMardownTextEditorProps) {
  const [text, setText] = useState(initialText);
  const [state, setState] = useState<AiEditorState>('writing');
  const [showsSpinner, setShowsSpinner] = useState(false);
  // REST means the whole text comes back as the answer to the POST; the branches for other values
  // take it from AISocketsHook instead.
  const responseType = AiResponseType.REST;
  const lastRequest = useRef<{ body: AiRequestBody; kind: 'generate' } | null>(null);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // Refreshed on each render, so code that resumes after an await or runs from a socket callback
  // reads the current text and not the one its closure captured. The report ref below does the
  // same for the host's callback.
  const textRef = useRef(text);
  textRef.current = text;
  const report = useRef(onTextChange);
  report.current = onTextChange;

  // The host's text wins when it changes to something else; nothing is reported back.
  useEffect(() => {
    // A host that feeds the reported text back through initialText passes an equal string, so the
    // comparison stops a needless update.
    if (initialText !== textRef.current) setText(initialText);
  }, [initialText]);

  useEffect(() => {
    if (state !== 'generating') {
      setShowsSpinner(false);
      return;
    }
    // A generation that ends within 50 ms clears this timer in the cleanup, so the spinner doesn't
    // flash up.
    const timer = setTimeout(() => setShowsSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);

  useEffect(() => {
    // Without its own ScrollView the scroll ref stays null and there is nothing to move.
    if (state !== 'generated' || !useScrollView) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, useScrollView]);

  const generate = async (body: AiRequestBody) => {
    // Must be read before setText('') below, because the next render puts the empty string into
    // textRef and the old text would be lost.
    const previous = textRef.current;
    input.current?.blur();
    Keyboard.dismiss();
    lastRequest.current = { body, kind: 'generate' };
    setState('generating');
    // The emptying is not reported: the host still holds the old text, so a failure needs no
    // second report to correct it.
    setText('');
    try {
      const answer = await AIService.generate(body, type);
      // For other response types the state stays 'generating' here; onPromptFinished below ends
      // it.
      if (responseType !== AiResponseType.REST) return;
      const content = typeof answer.content === 'string' ? answer.content : '';
      setText(content);
      report.current?.(content);
      setState('generated');
    } catch (error) {
      // A refusal for lack of consent also lands here, as a translated string thrown by AIService
      // and not as an Error.
      setState('writing');
      setText(previous);
      AppAlertManager.makeErrorToast(error);
    }
  };

  const stop = async () => {
    try {
      await AIService.stopGenerating();
      setState('writing');
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  const isGenerating = state === 'generating';
  // The waiting words exist only in what is displayed; text stays '', so the counter shows 0 and
  // the host never receives them.
  const shown = isGenerating && text === '' ? waitingText() : text;
  const content = (
    <View style={styles.content}>
      <AiOptionsComponent
        appAlertRef={appAlertRef}
        type={type}
        state={state}
        responseType={responseType}
        onGenerate={(body) => void generate(body)}
        onStop={() => void stop()}
        onTermsAcceptanceChange={(accepted) => AIService.acceptOpenAiPrivacyPolicy(accepted)}
        onTermsPress={() => void openExternalPage(AIService.openAIPrivacyPolicyUrl)}
      />
      <View style={styles.box}>
        <TextInput
          ref={input}
          testID="AIMardownTextEditor.Input"
          style={styles.input}
          multiline
          value={shown}
          editable={!isGenerating}
          placeholder={I18nService.t('PLACEHOLDER_TYPE_HERE')}
          placeholderTextColor={AppColors.APP_GRAY}
          autoCapitalize="sentences"
          keyboardType="default"
          onChangeText={(changed) => {
            // A change event that merely carries the waiting words must not turn them into the
            // user's text.
            if (changed === waitingText()) return;
            setText(changed);
            report.current?.(changed);
          }}
        />
        <View style={styles.counter}>
          <AppCharacterCounter maxNumberOfCharacters={maxCharactersCount} textLength={text.length} style="small" />
        </View>
      </View>
      {isGenerating && responseType === AiResponseType.REST && showsSpinner ? (
        <View style={styles.waiting} testID="AIMardownTextEditor.Generating">
          <ActivityIndicator color={AppColors.aiPrimary} />
          <AppText value={I18nService.t('GENERATING_MIGHT_TAKE_30_SECONDS')} color={AppColors.APP_GRAY} />
        </View>
      ) : null}
      {responseType !== AiResponseType.REST ? (
        <AISocketsHook
          onPromptChunkGenerated={setText}
          onPromptFinished={() => {
            // Chunks replace the text through setText without being reported, so the host gets the
            // finished text once, here.
            setState('generated');
            report.current?.(textRef.current);
          }}
          onError={(error) => AppAlertManager.makeErrorToast(error)}
          retryRequest={() => {
            // Repeats the last body through generate, which again empties the box and remembers
            // the text it replaced.
            if (lastRequest.current) void generate(lastRequest.current.body);
          }}
        />
      ) : null}
    </View>
  );
  return useScrollView ? (
    <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID="AIMardownTextEditor">
      {content}
    </ScrollView>
  ) : (
    <View testID="AIMardownTextEditor">{content}</View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  box: { borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY, borderRadius: 8, padding: 8, minHeight: 160 },
  input: { minHeight: 140, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignItems: 'flex-end' },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
