/*
 * Two drawers over a shared modal, one for an evaluation's dates and one for a skill's grade and
 * comment. Each is open while its owner passes an object, copies the stored values into local
 * state when that object changes, and hands the entries back through `onSave`. Neither sends a
 * request nor closes itself after a save: the owner does both, and closes a drawer by passing
 * null.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { commentBox } from '@/staff/evaluation/details/commentBox';
import type { ApiEvaluationModel, EvaluationSkill } from '@/staff/evaluation/evaluationRecords';
import { gradeOptions } from '@/staff/evaluation/details/evaluationGrades';
import {
  ChoiceRow,
  EvaluationDateFields,
  EvaluationKidsScreenAssignProgramModal,
} from '@/staff/evaluation/kids/AssignEvaluationProgramModal';

export const EVALUATION_EDIT_SKILL_GRADE_TEST_ID = {
  COMMENT_INPUT: 'EVALUATION_EDIT_SKILL_GRADE_COMMENT_INPUT',
} as const;

/**
 * The buttons take their test ids from the drawer's own, as in `EvaluationEditSkillGrade.Save`, so
 * the two drawers can be told apart while both are mounted.
 */
function BottomRow({ testID, onCancel, onSave }: { testID: string; onCancel: () => void; onSave: () => void }) {
  const t = useKitTranslation();
  return (
    <View style={styles.bottom}>
      <BasicButton testID={`${testID}.Cancel`} variant="secondary" onPress={onCancel} style={styles.button}>
        {t('BUTTON_CANCEL')}
      </BasicButton>
      <BasicButton testID={`${testID}.Save`} onPress={onSave} style={styles.button}>
        {t('SAVE')}
      </BasicButton>
    </View>
  );
}

export interface EvaluationEditProgramProps {
  /**
   * Compared by identity: a new object, even with equal dates, starts the fields again, so the
   * owner should keep the same one while the drawer is open.
   */
  program?: ApiEvaluationModel | null;
  isLoading: boolean;
  onHide: () => void;
  onSave: (date_from: string, date_to: string) => void;
}

/** The dates of an evaluation; open while `program` is set, starting from its stored dates at every opening. */
export function EvaluationEditProgram({ program, isLoading, onHide, onSave }: EvaluationEditProgramProps) {
  const t = useKitTranslation();
  const [dateFrom, setDateFrom] = useState('');
  const [dateTo, setDateTo] = useState('');
  // Keyed on `program` alone, so a render caused by `isLoading` leaves the chosen days in place.
  // Closing sets `program` to null and empties both fields; opening again with the same object
  // therefore still copies the stored dates, and a cancelled choice does not come back.
  useEffect(() => {
    setDateFrom(program?.date_from ?? '');
    setDateTo(program?.date_to ?? '');
  }, [program]);
  // The days are handed on as they stand, with no check here of their order or of whether they
  // changed.
  return (
    <EvaluationKidsScreenAssignProgramModal
      testID="EvaluationEditProgram"
      isVisible={!!program}
      onClose={onHide}
      topViewTitle={t('EDIT_PROGRAM')}
      bottomView={
        <BottomRow testID="EvaluationEditProgram" onCancel={onHide} onSave={() => onSave(dateFrom, dateTo)} />
      }
    >
      <View style={styles.body}>
        <EvaluationDateFields
          testID="EvaluationEditProgram"
          dateFrom={dateFrom}
          dateTo={dateTo}
          onChange={(which, day) => (which === 'start' ? setDateFrom(day) : setDateTo(day))}
        />
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
      </View>
    </EvaluationKidsScreenAssignProgramModal>
  );
}

export interface EvaluationEditSkillGradeProps {
  skill?: EvaluationSkill | null;
  isLoading?: boolean;
  onHide: () => void;
  /** The owner closes the drawer once the save has worked; on a failure it stays with the entries. */
  onSave: (value: number, comment: string) => void;
}

/**
 * One skill's grade and, where the skill takes them, its comment. It starts from the stored grade and comment
 * at every opening and keeps the entries while it is open, so a failed save can be sent again.
 */
export function EvaluationEditSkillGrade({ skill, isLoading = false, onHide, onSave }: EvaluationEditSkillGradeProps) {
  const t = useKitTranslation();
  // -1 stands for "not graded", the same value that option carries.
  const [value, setValue] = useState(-1);
  const [comment, setComment] = useState('');
  // `??` and not `||`, because 0 can be a real grade and an empty comment a real comment. A skill
  // stored with value 0 opens with 0 chosen; only a missing value falls back to -1.
  useEffect(() => {
    setValue(skill?.value ?? -1);
    setComment(skill?.comment ?? '');
  }, [skill]);
  const missing = t('MISSING_GRADE');
  // Rebuilt when the skill or the translated text changes, not at each key typed into the comment.
  const options = useMemo(() => gradeOptions(skill ?? undefined, missing), [skill, missing]);
  // The chosen option is the one whose value equals the local `value`. If the scale has 0 and 1
  // and the stored value is 2, no option is marked and `value` stays 2 until one is pressed. The
  // comment is handed to `onSave` even when the skill takes none and the box is left out;
  // `skillGradeArgs` is where it is dropped.
  return (
    <EvaluationKidsScreenAssignProgramModal
      testID="EvaluationEditSkillGrade"
      isVisible={!!skill}
      onClose={onHide}
      topViewTitle={t('EDIT_GRADE')}
      bottomView={
        <BottomRow testID="EvaluationEditSkillGrade" onCancel={onHide} onSave={() => onSave(value, comment)} />
      }
    >
      <View style={styles.body}>
        <AppText value={skill?.skill_name ?? ''} size={16} fontWeight="700" style={styles.heading} />
        {options.map((option) => (
          <ChoiceRow
            key={option.value}
            testID={`EvaluationEditSkillGrade.Option.${option.value}`}
            label={option.name}
            isSelected={option.value === value}
            onPress={() => setValue(option.value)}
          />
        ))}
        {skill?.can_comment ? (
          <View style={styles.comment}>
            <AppText value={t('COMMENT_TO_SKILL_GRADE')} size={14} fontWeight="600" />
            <TextInput
              testID={EVALUATION_EDIT_SKILL_GRADE_TEST_ID.COMMENT_INPUT}
              accessibilityLabel={t('COMMENT_TO_SKILL_GRADE')}
              style={commentBox}
              multiline
              value={comment}
              placeholder={t('PLACEHOLDER_TYPE_HERE')}
              onChangeText={setComment}
              onBlur={() => Keyboard.dismiss()}
            />
          </View>
        ) : null}
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
      </View>
    </EvaluationKidsScreenAssignProgramModal>
  );
}

/**
 * The body has no side padding of its own, so the option rows span the drawer while the heading
 * and the comment set their own 16.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 12 },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  comment: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  bottom: { flexDirection: 'row', padding: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
