/*
 * Provides the staff shell's two survey drawers, the rating and its written follow-up. Each keeps
 * its own visibility and is opened through a ref handle, not a prop. The drawers don't know each
 * other: the owner receives the rate from the first and decides whether to show the second.
 * Results leave through callbacks, and nothing is stored here.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { systemFontScale } from '@/design/scaling';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';
import { questionForRate } from '@/measure/surveys/satisfactionSurvey';

/**
 * Fixed rows in place of wrapping: six 44-wide circles with gaps of 8 take 304. A row's first
 * value is also its React key, so no two rows may start alike.
 */
const RATE_ROWS = [
  [0, 1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];
/**
 * The drawer's height at a font scale of 1; it grows with the scale so larger text still fits. In
 * a window 800 high the top margin is 380 at scale 1, and 170 at 1.5, where the drawer takes 630.
 */
const RATING_HEIGHT = 420;
/** The rating's buttons close the drawer first; the choice follows once it has gone. */
const RATE_DELAY_MS = 500;
/**
 * Given as the backdrop handler, so a tap beside a drawer neither refuses the survey nor saves a
 * rating.
 */
const inert = () => undefined;

/**
 * Opening only: the drawer hides itself on a rating or on close, so the owner has no call for
 * that.
 */
export interface StaffRatingModalHandle {
  show(): void;
}

/** The staff shell's 0–10 question in a bottom drawer. */
export const SatisfactionSurveyModal = forwardRef<
  StaffRatingModalHandle,
  { onRate(rate: number): void; onCancel(): void; onShown(): void }
>(function SatisfactionSurveyModal({ onRate, onCancel, onShown }, ref) {
  const t = useKitTranslation();
  const [isVisible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        // Showing and reporting go together: the staff survey's onShown withdraws the service's
        // permission, so a later change of screen does not offer the survey again.
        setVisible(true);
        onShown();
      },
    }),
    [onShown],
  );
  // Closing counts as a refusal. A picked rate must not come through here, or an answered survey
  // would be reported as cancelled as well.
  const close = () => {
    setVisible(false);
    onCancel();
  };
  const rate = (value: number) => {
    setVisible(false);
    // A tap on 7 hides the drawer at once and calls onRate(7) half a second later. The owner may
    // open the follow-up from that call, which would otherwise overlap this drawer as it leaves.
    setTimeout(() => onRate(value), RATE_DELAY_MS);
  };
  return (
    <AppDefaultModal
      accessibilityLabel={t('SATISFACTION_SURVEY')}
      isVisible={isVisible}
      onClose={close}
      onBackdropPress={inert}
      marginTop={Dimensions.get('window').height - RATING_HEIGHT * systemFontScale()}
      topView={<AppHeader leftButtonMode="close" leftText={t('SATISFACTION_SURVEY')} onClose={close} showBorder />}
      useScrollView
    >
      <View style={styles.body}>
        <AppText value={t('HOW_LIKELY_ARE_YOU_TO_RECOMMEND_APP')} size={18} fontWeight="600" style={styles.center} />
        <View style={styles.legend}>
          <AppText value={t('ZERO_DEFINITELY_NOT')} size={12} />
          <AppText value={t('TEN_DEFINITELY_YES')} size={12} />
        </View>
        {RATE_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((value) => (
              <AppTouchableOpacity
                key={value}
                testID={`SatisfactionSurvey.Rate.${value}`}
                accessibilityLabel={String(value)}
                style={styles.rate}
                onPress={() => rate(value)}
              >
                <AppText value={String(value)} size={16} fontWeight="600" color={AppColors.primary} />
              </AppTouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    </AppDefaultModal>
  );
});

export interface StaffQuestionModalHandle {
  /** Shows the follow-up for a rating; none hides it. */
  show(rate: number | null): void;
}

/** The follow-up question of a rating below 9: saving or closing it stores the rating. */
export const SatisfactionSurveyQuestionModal = forwardRef<
  StaffQuestionModalHandle,
  { onSave(rate: number, answer: string): void }
>(function SatisfactionSurveyQuestionModal({ onSave }, ref) {
  const t = useKitTranslation();
  // Both the rating in hand and the visibility: null means hidden. A rating of 0 must show the
  // drawer, hence the comparisons with null here and in finish.
  const [rate, setRate] = useState<number | null>(null);
  const [text, setText] = useState('');
  // Lets a tap anywhere in the tall frame focus the input, which may be much shorter than its
  // border.
  const field = useRef<TextFieldHandle | null>(null);
  // The empty dependency list is enough because the handle uses nothing but state setters, which
  // React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      show: (next) => {
        // Cleared on opening, since finish leaves the text in place; otherwise the last answer
        // would reappear under a new rating.
        setText('');
        setRate(next);
      },
    }),
    [],
  );
  // Save passes the typed text, the close button an empty string. With a rating of 6 and "slow"
  // typed, closing calls onSave(6, ''): the rating is kept and the draft dropped. With no rating
  // in hand nothing is reported.
  const finish = (answer: string) => {
    if (rate !== null) onSave(rate, answer);
    // Hides the drawer, and must follow the hand-over above in meaning: once the rate is null, a
    // later finish has nothing to save.
    setRate(null);
  };
  return (
    <AppDefaultModal
      accessibilityLabel={t('SATISFACTION_SURVEY')}
      isVisible={rate !== null}
      onClose={() => finish('')}
      onBackdropPress={inert}
      marginTop={Dimensions.get('window').height / 10}
      avoidKeyboard
      topView={
        <AppHeader
          leftButtonMode="close"
          leftText={t('SATISFACTION_SURVEY')}
          onClose={() => finish('')}
          doneButton={{ title: t('SAVE'), disabled: Validator.isEmptyString(text), onPress: () => finish(text) }}
          showBorder
        />
      }
      useScrollView
    >
      <View style={styles.body}>
        <AppText value={t(questionForRate(rate ?? 0))} size={18} fontWeight="600" />
        <AppTouchableOpacity style={styles.frame} onPress={() => field.current?.focus()}>
          <AppTextInput
            onRef={(handle) => (field.current = handle)}
            testID="SatisfactionSurvey.Answer"
            value={text}
            onChangeText={setText}
            multiline
            placeholder={t('PLACEHOLDER_TYPE_HERE')}
          />
        </AppTouchableOpacity>
      </View>
    </AppDefaultModal>
  );
});

/**
 * The frame's minimum height of 160 gives a large touch area even while the answer is empty.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  center: { textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  rate: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { minHeight: 160, borderWidth: 1, borderColor: AppColors.Gray.paleBlue, borderRadius: 8, padding: 8 },
});
