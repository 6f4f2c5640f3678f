/*
 * Draws the root survey as two bottom sheets, first the rating and then the written follow-up.
 * Neither sheet decides when it opens: useNPSProvider supplies the refs, the chosen rate and the
 * handlers, and the sheets report taps back to it. The one thing held here is the answer being
 * typed, which reaches the hook only when Save is pressed.
 */
import { forwardRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { BasicTextInput } from '@/design/base/BasicTextInput';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { BottomSheetModal, BottomSheetView, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { answerFieldStyles } from '@/measure/answerFieldStyle';
import { RateGrid } from '@/measure/surveys/RateGrid';
import { questionForRate } from '@/measure/surveys/satisfactionSurvey';
import { useNPSProvider } from '@/measure/surveys/useNPSProvider';

/** The root's 0–10 question: it cannot be swiped away, only closed or answered. */
const SatisfactionSurveyModal = forwardRef<
  BottomSheetModalRef,
  { onRateSelected(rate: number): void; onCancel(): void }
>(function SatisfactionSurveyModal({ onRateSelected, onCancel }, ref) {
  const t = useKitTranslation();
  // The larger of the two paddings wins: a bottom inset of 34 gives 34, while a device without one
  // still gets 16.
  const insets = useKitInsets();
  return (
    <BottomSheetModal
      ref={ref}
      testID="RootSatisfactionSurvey"
      variant="white"
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      headerOptions={{ bigHeader: true, title: t('SATISFACTION_SURVEY'), onClose: onCancel }}
    >
      <BottomSheetView style={{ paddingBottom: Math.max(16, insets.bottom) }}>
        <RateGrid testIDPrefix="RootSatisfactionSurvey" onRate={onRateSelected} />
      </BottomSheetView>
    </BottomSheetModal>
  );
});

/** The follow-up of a rating below 9, full screen; swiping it down drops the rating unsaved. */
const SatisfactionSurveyQuestionModal = forwardRef<
  BottomSheetModalRef,
  { rate: number | null; onAnswer(text: string): void; onCancel(): void; onDismiss(): void }
>(function SatisfactionSurveyQuestionModal({ rate, onAnswer, onCancel, onDismiss }, ref) {
  // The rate is null until one is picked, yet this component is rendered all the same. The
  // question then falls back to the one for 0, so the lookup always has a number to work with.
  const t = useKitTranslation();
  // The draft outlives a closed sheet, because the component stays mounted between openings. Save
  // is disabled while it is the empty string.
  const [text, setText] = useState('');
  return (
    <BottomSheetModal
      ref={ref}
      testID="RootSatisfactionSurveyQuestion"
      variant="white"
      fullscreen
      backdropPressBehavior="none"
      onDismiss={() => {
        // Without this reset the next rating would open with the previous answer already filled
        // in. It belongs to the dismissal, not to the Save button, so an abandoned draft is
        // cleared too.
        setText('');
        onDismiss();
      }}
      headerOptions={{
        bigHeader: true,
        title: t('SATISFACTION_SURVEY'),
        onClose: onCancel,
        rightComponent: (
          <BasicButton
            testID="RootSatisfactionSurvey.Save"
            size="small"
            disabled={!text}
            onPress={() => onAnswer(text)}
          >
            {t('SAVE')}
          </BasicButton>
        ),
      }}
    >
      <KeyboardAvoidingView style={styles.question}>
        <Typography weight="Semibold">{t(questionForRate(rate ?? 0))}</Typography>
        <BasicTextInput
          testID="RootSatisfactionSurvey.Answer"
          accessibilityLabel={t(questionForRate(rate ?? 0))}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
          placeholder={t('PLACEHOLDER_TYPE_HERE')}
          style={answerFieldStyles.field}
        />
      </KeyboardAvoidingView>
    </BottomSheetModal>
  );
});

/** The root survey for every signed-in user, in every shell. */
export default function RootSatisfactionSurvey() {
  // Called once for both sheets, so that the rate picked in the first is the one the second asks
  // about. A call inside each sheet would give them separate refs and handlers.
  const survey = useNPSProvider();
  return (
    <>
      <SatisfactionSurveyModal
        ref={survey.satisfactionSurveyModalRef}
        onRateSelected={survey.onRateSelected}
        onCancel={survey.onCancelRate}
      />
      <SatisfactionSurveyQuestionModal
        ref={survey.satisfactionSurveyQuestionModalRef}
        rate={survey.selectedRate}
        onAnswer={survey.onAnswer}
        onCancel={survey.onCancelQuestion}
        onDismiss={survey.onQuestionDismissed}
      />
    </>
  );
}

/**
 * Only the follow-up needs padding here; the rating sheet gets its own from RateGrid.
 */
const styles = StyleSheet.create({
  question: { padding: 16, gap: 16 },
});
