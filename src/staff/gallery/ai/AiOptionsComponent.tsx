/*
 * Gathers what a text generation needs and hands it to the parent as one request body. Typed text
 * waits in a pending entry until it joins the keyword list; tones and language come back from two
 * drawers as display texts. Consent starts from the value AIService holds, is replaced by the
 * fetched one, and is passed to the parent when switched. Pressing generate checks consent and
 * keywords first, and a refusal shows a toast and turns the missing parts to the highlight colour.
 * The parent owns the generation itself and steers the buttons through its state.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText, AppTouchableOpacity, AppToggleSwitch, Icon, LoadingIndicatorPlugV2 } from '@/kit/staff/AppKitBarrel';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { AiSelectLanguageModal, AiSelectStyleModal } from '@/staff/gallery/ai/AiChoiceModals';
import { AiKeyWordItem } from '@/staff/gallery/ai/AiKeyWordItem';
import { generateRefusal, withKeyword } from '@/staff/gallery/ai/aiOptions';
import { AIService } from '@/staff/gallery/ai/AIService';
import { AiResponseType, type AiRequestBody } from '@/staff/gallery/ai/aiTypes';

export type AiEditorState = 'writing' | 'generating' | 'generated';

export interface AiOptionsComponentProps {
  appAlertRef: RefObject<AppModalHandle | null>;
  type: string;
  /**
   * While this is 'generating' the generate button is gone. The cancel button takes its place only
   * for SOCKET responses; a REST generation shows neither.
   */
  state: AiEditorState;
  responseType: AiResponseType;
  onGenerate: (body: AiRequestBody) => void;
  onStop: () => void;
  /**
   * Must reject when the change could not be stored, since the rejection is what turns the switch
   * back.
   */
  onTermsAcceptanceChange: (accepted: boolean) => Promise<void>;
  onTermsPress: () => void;
}

/** The options of a generation: keywords, tones, language, emoji and the consent to the vendor's terms. */
export function AiOptionsComponent(props: AiOptionsComponentProps) {
  const { appAlertRef, type, state, responseType, onGenerate, onStop, onTermsAcceptanceChange, onTermsPress } = props;
  const input = useRef<TextInput>(null);
  // Pressing the add button first takes the focus from the entry, which adds the keyword already.
  const addedOnBlur = useRef(false);
  const [pending, setPending] = useState('');
  const [keywords, setKeywords] = useState<string[]>([]);
  // Holds translated display texts rather than tone keys, the same form the tone drawer returns,
  // and they go into the request as they are.
  const [style, setStyle] = useState<string[]>(() => [I18nService.t('INFORMATIVE')]);
  // Built once per mount; the row marked as selected supplies the first language below.
  const languages = useMemo(() => InputListableHelper.getInputObjectsForLanguages(), []);
  const [language, setLanguage] = useState(() => languages.find((item) => item.isSelected)?.displayName ?? '');
  const [useEmoji, setUseEmoji] = useState(false);
  const [hasConsent, setHasConsent] = useState(() => AIService.openAIPrivacyPolicyAccepted);
  // Set by a refused generate and cleared by typing. Alone it colours nothing: a part turns red
  // only if it is also missing.
  const [isHighlighted, setIsHighlighted] = useState(false);
  // Starts true so that the loading indicator shows until the stored consent has been fetched.
  const [isLoading, setIsLoading] = useState(true);
  const [isLanguageVisible, setIsLanguageVisible] = useState(false);
  const [isStyleVisible, setIsStyleVisible] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let live = true;
    void AIService.fetchOpenAiPrivacyPolicyAcceptedStatus().then((accepted) => {
      if (!live) return;
      // Anything other than true counts as no consent.
      setHasConsent(accepted === true);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const toast = (key: string) => appAlertRef.current?.showToast({ type: 'error', message: I18nService.t(key) });

  // Puts the pending text in front of the list and empties the entry: with ['b'] and 'a' pending,
  // the list becomes ['a', 'b']. Returns null when the text is refused, and the callers use that
  // to decide on focus, the blur flag or a toast.
  const add = (allowBlank: boolean, dismiss: boolean) => {
    const next = withKeyword(keywords, pending, allowBlank);
    if (next) {
      setKeywords(next);
      setPending('');
    }
    // A refused text puts the keyboard away even when the caller did not ask for it.
    if (!next || dismiss) Keyboard.dismiss();
    return next;
  };

  const changeConsent = async (value: boolean) => {
    setIsLoading(true);
    // The switch moves before the answer is in; a failure below puts it back to the opposite of
    // the requested value.
    setHasConsent(value);
    try {
      await onTermsAcceptanceChange(value);
    } catch {
      setHasConsent(!value);
    } finally {
      setIsLoading(false);
    }
  };

  const generate = () => {
    // Only keywords already in the list count here. Text still pending in the entry is neither
    // checked nor sent.
    const refusal = generateRefusal(hasConsent, keywords);
    if (refusal) {
      toast(refusal);
      setIsHighlighted(true);
      return;
    }
    onGenerate({ keywords, style, language, use_emoji: useEmoji, response_type: responseType });
  };

  // The first added keyword ends this highlight by itself, and switching consent on ends the one
  // below, without the flag being reset.
  const keywordsMissing = isHighlighted && keywords.length === 0;
  const consentMissing = isHighlighted && !hasConsent;
  // Worked out on each render from the current tones, so the drawer's rows follow the last choice.
  const styleItems = InputListableHelper.getInputObjectsForAIStyles(AIService.styleSelectOptions, style);

  return (
    <View style={styles.container} testID="AiOptions">
      <View style={styles.card}>
        <View style={styles.header}>
          <Icon name={NewDesignIconsNames.assistantPhoto} size={18} color={AppColors.aiPrimary} />
          <AppText value={I18nService.t('WRITE_WITH_AI_HELP')} color={AppColors.aiPrimary} fontWeight="600" />
        </View>
        <AppText
          value={I18nService.t(
            type === 'album-description'
              ? 'WRITE_OUT_IN_BULLET_POINTS_ALBUMS'
              : 'WRITE_OUT_IN_BULLET_POINTS_THE_MOST_IMPORTANT_INFORMATION',
          )}
          color={AppColors.APP_DARKGRAY}
        />
        <View style={styles.entry}>
          <AppText value="•" color={AppColors.APP_DARKGRAY} />
          <TextInput
            ref={input}
            testID="AiOptions.Keyword"
            style={[styles.input, keywordsMissing ? { color: AppColors.primary1 } : null]}
            value={pending}
            placeholder={I18nService.t('PLACEHOLDER_TYPE_HERE')}
            placeholderTextColor={keywordsMissing ? AppColors.primary1 : AppColors.APP_GRAY}
            onChangeText={(text) => {
              // New typing ends what the last blur recorded, so the flag speaks only for the text
              // that blur added.
              addedOnBlur.current = false;
              setPending(text);
              setIsHighlighted(false);
            }}
            submitBehavior="submit"
            onSubmitEditing={() => {
              // After an accepted keyword the focus stays in the entry, so several can be typed in
              // a row. A blank one closes the keyboard instead.
              if (add(false, false)) input.current?.focus();
            }}
            onBlur={() => {
              // Leaving the entry keeps a typed keyword, and the flag records whether one was
              // really added. A blank text is refused here and stays pending.
              addedOnBlur.current = add(false, true) !== null;
            }}
          />
          <AppTouchableOpacity
            testID="AiOptions.AddKeyword"
            accessibilityLabel={I18nService.t('BUTTON_ADD')}
            onPress={() => {
              // With 'swimming' typed, a press on add blurs the entry first, which lists the word
              // and empties the entry. The press then finds nothing pending and the flag set, and
              // stops; without this test it would show the missing-data toast right after a
              // successful add.
              if (addedOnBlur.current && pending.length === 0) {
                // Used up by one press, so a second press on the empty entry does show the toast.
                addedOnBlur.current = false;
                return;
              }
              // Unlike submit and blur, the button accepts a text made only of spaces; it refuses
              // only a pending text of length zero.
              if (!add(true, false)) toast('LABEL_FILL_DATA');
            }}
          >
            <Icon name={NewDesignIconsNames.addCircle} size={24} color={AppColors.aiPrimary} />
          </AppTouchableOpacity>
        </View>
        {keywords.length > 0 ? (
          <View style={styles.keywords}>
            {keywords.map((keyword, index) => (
              <AiKeyWordItem
                key={`${index}-${keyword}`}
                item={keyword}
                onRemove={() => setKeywords((list) => list.filter((_, at) => at !== index))}
              />
            ))}
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <AppTouchableOpacity testID="AiOptions.Tone" onPress={() => setIsStyleVisible(true)} style={styles.choice}>
          <AppText
            value={`${I18nService.t('TONE')}: ${style.length > 0 ? style.join(', ') : I18nService.t('CHOOSE')}`}
          />
          <Icon name={NewDesignIconsNames.keyboardArrowRight} size={20} color={AppColors.APP_GRAY} />
        </AppTouchableOpacity>
        <AppTouchableOpacity
          testID="AiOptions.Language"
          onPress={() => setIsLanguageVisible(true)}
          style={styles.choice}
        >
          <AppText value={`${I18nService.t('LANGUAGE')}: ${language}`} />
          <Icon name={NewDesignIconsNames.keyboardArrowRight} size={20} color={AppColors.APP_GRAY} />
        </AppTouchableOpacity>
        <View style={styles.choice}>
          <AppText value={I18nService.t('USE_EMOJI_IN_TEXT')} />
          <AppToggleSwitch testID="AiOptions.Emoji" selectedValue={useEmoji} onValueChange={setUseEmoji} />
        </View>
        <View style={styles.separator} />
        <View style={styles.choice}>
          <Text style={[styles.terms, { color: consentMissing ? AppColors.primary1 : AppColors.APP_DARKGRAY }]}>
            {`${I18nService.t('AI_TERMS_ACCEPT_1_2')} `}
            <Text testID="AiOptions.Terms" onPress={onTermsPress} style={styles.link}>
              {I18nService.t('AI_TERMS_ACCEPT_2_2')}
            </Text>
          </Text>
          <AppToggleSwitch
            testID="AiOptions.Consent"
            selectedValue={hasConsent}
            onValueChange={(value) => void changeConsent(value)}
          />
        </View>
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
      </View>
      <View style={styles.buttons}>
        {state === 'generating' && responseType === AiResponseType.SOCKET ? (
          <AppTouchableOpacity testID="AiOptions.Stop" onPress={onStop} style={styles.secondary}>
            <AppText value={I18nService.t('CANCEL_ACTION')} color={AppColors.aiPrimary} fontWeight="600" />
          </AppTouchableOpacity>
        ) : null}
        {state !== 'generating' ? (
          <AppTouchableOpacity testID="AiOptions.Generate" onPress={generate} style={styles.primary}>
            <AppText value={I18nService.t('GENERATE')} color={AppColors.APP_WHITE} fontWeight="600" />
          </AppTouchableOpacity>
        ) : null}
      </View>
      <AiSelectStyleModal
        isVisible={isStyleVisible}
        onClose={() => setIsStyleVisible(false)}
        dataSource={styleItems}
        onSelectionFinished={setStyle}
      />
      <AiSelectLanguageModal
        isVisible={isLanguageVisible}
        onClose={() => setIsLanguageVisible(false)}
        dataSource={languages}
        onSelectionFinished={setLanguage}
      />
    </View>
  );
}

/**
 * The spacer named gap stands in for the keyword list while that is empty. The consent text takes
 * flex 1 so that it wraps and leaves room for its switch.
 */
const styles = StyleSheet.create({
  container: { gap: 8 },
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minHeight: 36, fontSize: 15 },
  keywords: { gap: 8 },
  gap: { height: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 36 },
  separator: { height: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  terms: { flex: 1, fontSize: 14 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  primary: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: AppColors.aiPrimary },
  secondary: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
});
