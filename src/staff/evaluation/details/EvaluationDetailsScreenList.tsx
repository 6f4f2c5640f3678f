/*
 * Draws the body of an evaluation: a header with the programme and its dates, the sections as an
 * accordion, and the summary box. Data comes down through props and edits go up through callbacks;
 * nothing here sends a request. The state kept here is which section is open and the text in each
 * comment box. A box hands its text up when it loses focus, and the section id is added on the
 * way, so the owner knows which section the comment belongs to. Grades are looked up from each
 * skill's own scale as the rows are drawn.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { commentBox } from '@/staff/evaluation/details/commentBox';
import type { EvaluationGrade, EvaluationSection, EvaluationSkill } from '@/staff/evaluation/evaluationRecords';
import { gradeOf, missingGradeText } from '@/staff/evaluation/details/evaluationGrades';

export interface EvaluationDetailsScreenSkillListCellProps {
  skillId: number;
  skillName: string;
  /**
   * The section cell sets this from the same lookup that gives `grade`, so the two agree: true
   * exactly when `grade` is there.
   */
  isGradeSet: boolean;
  grade?: EvaluationGrade;
  isFirst: boolean;
  isLast: boolean;
  onEdit: () => void;
}

/** One skill: its name, its grade (or that it has none) and the button opening the grade editor. */
export const EvaluationDetailsScreenSkillListCell = memo(function EvaluationDetailsScreenSkillListCell({
  skillId,
  skillName,
  isGradeSet,
  grade,
  isLast,
  onEdit,
}: EvaluationDetailsScreenSkillListCellProps) {
  const t = useKitTranslation();
  // Joining the two narrows the type, so `grade.name` can be read below without a further check. A
  // grade whose value is 0 still counts as graded, because the test is on the grade object and not
  // on its value.
  const graded = isGradeSet && grade;
  // The line is drawn under every skill but the last, so it separates rows without closing the
  // list.
  return (
    <View testID={`EvaluationDetailsSkill.${skillId}`} style={[styles.skill, !isLast && styles.skillLine]}>
      <View style={styles.fill}>
        <AppText value={skillName} size={13} color={AppColors.APP_DARKGRAY} />
        <View style={styles.gradeRow}>
          <AppText
            testID={`EvaluationDetailsSkill.${skillId}.Grade`}
            value={graded ? grade.name : missingGradeText(t('MISSING_GRADE'))}
            size={15}
            fontWeight={graded ? '600' : 'normal'}
            color={graded ? AppColors.primary : AppColors.APP_DARKGRAY}
          />
          {graded ? (
            <AppImage
              testID={`EvaluationDetailsSkill.${skillId}.GradedIcon`}
              source={NewDesignIconsNames.description}
              size={18}
              tintColor={AppColors.primary}
            />
          ) : null}
        </View>
      </View>
      <AppTouchableOpacity
        testID={`EvaluationDetailsSkill.${skillId}.Edit`}
        accessibilityLabel={`${t('BUTTON_EDIT')}: ${skillName}`}
        onPress={onEdit}
      >
        <AppText value={t('BUTTON_EDIT')} size={14} color={AppColors.primary} fontWeight="600" />
      </AppTouchableOpacity>
    </View>
  );
});

/** A multi-line box whose text is its own after the first drawing; leaving it hands the text on. */
function CommentBox({
  initial,
  label,
  testID,
  onLeave,
}: {
  /**
   * Read at mounting and ignored afterwards; a new value from a reload does not reach the box.
   */
  initial: string;
  label: string;
  testID: string;
  /**
   * Called at every blur with the current text, whether or not it was changed.
   */
  onLeave: (text: string) => void;
}) {
  const t = useKitTranslation();
  // Own state rather than a value from the props, because a reload can bring older text while the
  // user's is on its way. For example, 'Counts well' typed over an empty comment stays in the box
  // even if the next read still says ''. To show different stored text, the box has to be mounted
  // anew, for instance under another key.
  const [text, setText] = useState(initial);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      style={commentBox}
      multiline
      value={text}
      placeholder={t('PLACEHOLDER_TYPE_HERE')}
      onChangeText={setText}
      onBlur={() => onLeave(text)}
    />
  );
}

export interface EvaluationDetailsScreenListCellProps {
  sectionId: number;
  section_name: string;
  skills: EvaluationSkill[];
  isExpanded: boolean;
  /**
   * When false the section has no comment box at all, and `comment` is not shown.
   */
  canComment: boolean;
  comment: string;
  onPress: () => void;
  /**
   * Gets the whole skill, not its id, since the grade drawer needs the scale, the stored value and
   * the comment.
   */
  onEditSkillGrade: (skill: EvaluationSkill) => void;
  onSectionCommentChange: (text: string) => void;
}

/** One section of the accordion; collapsed, its content stays in place so a typed comment survives. */
export function EvaluationDetailsScreenListCell({
  sectionId,
  section_name,
  skills,
  isExpanded,
  canComment,
  comment,
  onPress,
  onEditSkillGrade,
  onSectionCommentChange,
}: EvaluationDetailsScreenListCellProps) {
  const t = useKitTranslation();
  // The title row stays pressable in both states. The content below is rendered either way and
  // only its style changes: unmounting it would drop the `CommentBox` state, and opening the
  // section again would start from the stored comment.
  return (
    <View style={styles.card}>
      <AppTouchableOpacity
        testID={`EvaluationDetailsSection.${sectionId}`}
        accessibilityLabel={section_name}
        style={styles.titleRow}
        onPress={onPress}
      >
        <AppText value={section_name} size={16} fontWeight="600" style={styles.fill} />
        <AppImage
          source={isExpanded ? NewDesignIconsNames.keyboardArrowDown : NewDesignIconsNames.keyboardArrowRight}
          size={24}
          tintColor={AppColors.Gray.blue}
        />
      </AppTouchableOpacity>
      <View style={isExpanded ? styles.content : styles.hidden}>
        <View style={styles.line} />
        {skills.map((skill, index) => {
          // Undefined both for a skill not yet graded, value -1, and for a value its scale lacks.
          // With grades 0 and 1 in the scale, a stored 1 finds its name, while a stored 2 is drawn
          // with the missing-grade text.
          const grade = gradeOf(skill);
          return (
            <EvaluationDetailsScreenSkillListCell
              key={skill.id}
              skillId={skill.id}
              skillName={skill.skill_name}
              isGradeSet={grade !== undefined}
              grade={grade}
              isFirst={index === 0}
              isLast={index === skills.length - 1}
              onEdit={() => onEditSkillGrade(skill)}
            />
          );
        })}
        {canComment ? (
          <View style={styles.commentArea}>
            <View style={styles.gradeRow}>
              <AppImage source={NewDesignIconsNames.comment} size={18} tintColor={AppColors.Gray.blue} />
              <AppText value={t('EVALUATION_SECTION_OBSERVATION')} size={13} color={AppColors.APP_DARKGRAY} />
            </View>
            <CommentBox
              testID={`EvaluationDetailsSection.${sectionId}.Comment`}
              label={`${t('EVALUATION_SECTION_OBSERVATION')}: ${section_name}`}
              initial={comment}
              onLeave={onSectionCommentChange}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The optional fields default to an empty list or empty text, so the header and the summary are
 * drawn even without sections.
 */
export interface EvaluationDetailsScreenListProps {
  data?: EvaluationSection[];
  program_name?: string;
  dateRange?: string;
  /**
   * Seeds the summary box at its first drawing; later values leave the typed text alone.
   */
  evaluationSummary: string;
  onEditEvaluation: () => void;
  onEditSectionComment: (sectionId: number, text: string) => void;
  onEditSkillGrade: (skill: EvaluationSkill) => void;
  /**
   * Comes when the box loses focus, not at each key.
   */
  onEvaluationSummaryChange: (text: string) => void;
}

/** The evaluation's header row, its sections as an accordion with one open at a time, and the summary. */
export function EvaluationDetailsScreenList({
  data = [],
  program_name = '',
  dateRange = '',
  evaluationSummary,
  onEditEvaluation,
  onEditSectionComment,
  onEditSkillGrade,
  onEvaluationSummaryChange,
}: EvaluationDetailsScreenListProps) {
  const t = useKitTranslation();
  // Id of the open section, or null when all are collapsed, as at the start. Holding one id
  // instead of a flag per section is what keeps two from being open together. With section 3 open,
  // pressing 3 gives null and pressing 4 gives 4, which collapses 3 in the same step.
  const [expanded, setExpanded] = useState<number | null>(null);
  // With taps persisted as "handled", a button pressed while the keyboard is up gets that first
  // tap; by default the tap would only close the keyboard. Sections are keyed by id, so a reload
  // that brings the same sections keeps their boxes and the text in them.
  return (
    <KeyboardAwareScrollView
      testID="EvaluationDetails.List"
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.card, styles.header]}>
        <View style={styles.fill}>
          <AppText testID="EvaluationDetails.ProgramName" value={program_name} size={18} fontWeight="600" />
          <AppText testID="EvaluationDetails.DateRange" value={dateRange} size={13} color={AppColors.Gray.blue} />
        </View>
        <AppTouchableOpacity
          testID="EvaluationDetails.EditDates"
          accessibilityLabel={t('EDIT_PROGRAM')}
          onPress={onEditEvaluation}
        >
          <AppImage source={NewDesignIconsNames.edit} size={24} tintColor={AppColors.primary} />
        </AppTouchableOpacity>
      </View>
      {data.map((section) => (
        <EvaluationDetailsScreenListCell
          key={section.id}
          sectionId={section.id}
          section_name={section.section_name}
          skills={section.skills}
          isExpanded={expanded === section.id}
          canComment={section.can_comment}
          comment={section.comment}
          onPress={() => setExpanded((open) => (open === section.id ? null : section.id))}
          onEditSkillGrade={onEditSkillGrade}
          onSectionCommentChange={(text) => onEditSectionComment(section.id, text)}
        />
      ))}
      <View style={styles.card}>
        <AppText value={t('EVALUATION_SUMMARY_SECTION')} size={16} fontWeight="600" />
        <CommentBox
          testID="EvaluationDetails.Summary"
          label={t('EVALUATION_SUMMARY_SECTION')}
          initial={evaluationSummary}
          onLeave={onEvaluationSummaryChange}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * `hidden` takes the content out of the layout while leaving it mounted, which the accordion
 * relies on. `fill` lets the texts take the free width and pushes the icon or button to the end of
 * the row.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  card: { backgroundColor: AppColors.White.clear, borderRadius: 8, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  content: { gap: 4 },
  hidden: { display: 'none' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
  skill: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  skillLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.Gray.paleBlue },
  gradeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  commentArea: { gap: 6, paddingTop: 8 },
});
