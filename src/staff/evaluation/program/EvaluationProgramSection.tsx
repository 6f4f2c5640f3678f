/*
 * Draws one section of a program as a card of editable fields and reports each edit to its parent
 * through callbacks. The text and switch inputs keep a local copy, so an edit shows at once while
 * the held program catches up, and a newer held value flows back through an effect. Skills are
 * drawn inside the card and report without their id, which the section adds before passing the
 * edit on. A single drawer per card picks the scale for whichever skill asked for it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { useEvaluationModule } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import type { ApiEvaluationGradingScaleModel, ProgramSkill } from '@/staff/evaluation/evaluationRecords';
import { EvaluationChoiceDrawer } from '@/staff/evaluation/gradingScale/ChooseNumberOfGradesModal';

/**
 * A name input over the held program: typing shows at once and hands on each text different from the one shown; a
 * newer held text replaces what is shown while the field is not being typed in.
 */
export function HeldTextInput({
  value,
  label,
  placeholder,
  testID,
  onChange,
}: {
  /**
   * The held text. It seeds the field and later replaces the shown text when it changes, subject
   * to the focus rule below.
   */
  value: string;
  label: string;
  placeholder: string;
  testID: string;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(value);
  // A ref and not state, because nothing drawn depends on it: focusing causes no render, and the
  // effect reads the flag as it is when a new value arrives.
  const focused = useRef(false);
  // Keeps an answer to an earlier edit from overwriting newer typing: if "Mat" comes back as the
  // held value while the field already reads "Maths", the field keeps "Maths". The effect depends
  // on `value` alone, so losing focus does not by itself bring in a value that was passed over.
  useEffect(() => {
    if (!focused.current) setText(value);
  }, [value]);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      style={styles.input}
      value={text}
      placeholder={placeholder}
      onFocus={() => (focused.current = true)}
      onBlur={() => (focused.current = false)}
      onChangeText={(next) => {
        // A report of the text already shown is dropped here, so `onChange` stands for a real edit
        // and starts no needless save.
        if (next === text) return;
        setText(next);
        onChange(next);
      }}
    />
  );
}

/** A switch row over the held program; a flip shows at once and is handed on. */
function HeldSwitch({
  value,
  label,
  testID,
  onChange,
}: {
  value: boolean;
  label: string;
  testID: string;
  onChange: (flag: boolean) => void;
}) {
  // Local copy that lets the switch move before the parent has answered.
  const [shown, setShown] = useState(value);
  // There is no focus rule as in the text input: a changed held value is taken over at once. After
  // a flip from true to false, the parent's own change to false sets the same value again and
  // nothing visible happens.
  useEffect(() => setShown(value), [value]);
  return (
    <View style={styles.optionRow}>
      <AppImage source={NewDesignIconsNames.assignment} size={20} tintColor={AppColors.Gray.blue} />
      <AppFormSwtich
        testToggleID={testID}
        descriptionText={label}
        size={14}
        selectedValue={shown}
        containerStyle={styles.fill}
        onValueChange={(flag) => {
          // Ignores a report equal to what is shown, so a change that came from `value` is not
          // sent back to the parent as if the user had made it.
          if (flag === shown) return;
          setShown(flag);
          onChange(flag);
        }}
      />
    </View>
  );
}

interface ChooseGradingScaleModalProps {
  data: ApiEvaluationGradingScaleModel[];
  isVisible: boolean;
  /**
   * Undefined matches no scale's id, so no entry is marked as selected.
   */
  selectedGradingScaleId?: number;
  /**
   * When left out it is 40% of the window's height, worked out at each render: a window 800 high
   * gives 320.
   */
  marginTop?: number;
  bottomView?: ReactNode;
  onClose: () => void;
  onSelect: (scale: ApiEvaluationGradingScaleModel) => void;
}

/** The drawer that picks a skill's grading scale. */
function ChooseGradingScaleModal({
  data,
  isVisible,
  selectedGradingScaleId,
  marginTop = Dimensions.get('window').height * 0.4,
  bottomView,
  onClose,
  onSelect,
}: ChooseGradingScaleModalProps) {
  // The drawer itself knows nothing of scales; the key, label and selection functions tell it how
  // to read one. Entries are told apart by id, so two scales with the same name remain separate
  // choices.
  return (
    <EvaluationChoiceDrawer
      testID="ChooseGradingScale"
      isVisible={isVisible}
      items={data}
      keyOf={(scale) => scale.id}
      labelOf={(scale) => scale.grading_scale_name}
      isSelected={(scale) => scale.id === selectedGradingScaleId}
      onSelect={onSelect}
      onClose={onClose}
      marginTop={marginTop}
      bottomView={bottomView}
    />
  );
}

interface EvaluationProgramSectionSkillProps {
  skill: ProgramSkill;
  onNameChange: (name: string) => void;
  onCanCommentChange: (flag: boolean) => void;
  /**
   * Carries no scale: it only asks the section to open the drawer for this skill. The choice
   * itself is reported by the section.
   */
  onGradingScaleChange: () => void;
}

/** One skill of a section card: its name, its scale and whether it takes comments. */
function EvaluationProgramSectionSkill({
  skill,
  onNameChange,
  onCanCommentChange,
  onGradingScaleChange,
}: EvaluationProgramSectionSkillProps) {
  const t = useKitTranslation();
  // Read from the context, so a scale that is renamed there shows its new name here without the
  // skill having changed.
  const { gradingScales } = useEvaluationModule();
  // A skill may refer to an id that is not in the list; the lookup then gives undefined and the
  // row shows the bare label.
  const scale = gradingScales.find((s) => s.id === skill.grading_scale_id);
  const scaleText = scale ? `${t('GRADING_SCALE')}: ${scale.grading_scale_name}` : t('GRADING_SCALE');
  // The scale text is used twice, as the visible value and as the accessibility label, so what is
  // read out matches what is seen. The right arrow is turned by 90 degrees to point down, marking
  // the row as one that opens a choice.
  return (
    <View testID={`EvaluationProgramSkill.${skill.id}`} style={styles.skill}>
      <AppText value={`${t('SKILL_NAME')}*`} size={13} color={AppColors.Gray.blue} />
      <HeldTextInput
        testID={`EvaluationProgramSkill.${skill.id}.Name`}
        label={t('SKILL_NAME')}
        placeholder={t('SKILLS')}
        value={skill.skill_name}
        onChange={onNameChange}
      />
      <View style={styles.line} />
      <AppTouchableOpacity
        testID={`EvaluationProgramSkill.${skill.id}.Scale`}
        accessibilityLabel={scaleText}
        style={styles.selector}
        onPress={onGradingScaleChange}
      >
        <AppText value={scaleText} size={14} style={styles.fill} />
        <AppImage source={NewDesignIconsNames.keyboardArrowRight} size={24} imageStyle={styles.down} />
      </AppTouchableOpacity>
      <HeldSwitch
        testID={`EvaluationProgramSkill.${skill.id}.Comments`}
        label={t('SKILL_COMMENT_OPTION')}
        value={skill.can_comment}
        onChange={onCanCommentChange}
      />
    </View>
  );
}

export interface EvaluationProgramSectionProps {
  sectionId: number;
  section_name: string;
  section_can_comment: boolean;
  section_skills: ProgramSkill[];
  /**
   * Feeds the drawer only; the name shown on each skill is looked up in the module context.
   */
  allGradingScales: ApiEvaluationGradingScaleModel[];
  onNameChange: (name: string) => void;
  onCanCommentChange: (flag: boolean) => void;
  onAddSkill: () => void;
  /**
   * In this and the next two callbacks the new value comes first and the skill's id second. Two of
   * the arguments in the scale callback are plain numbers, so the compiler would not notice them
   * swapped.
   */
  onSkillNameChange: (name: string, skillId: number) => void;
  onSkillCanCommentChange: (flag: boolean, skillId: number) => void;
  onSkillGradingScaleChange: (scaleId: number, skillId: number) => void;
}

/** The card of one section: its name, its comment option, its skills, and the drawer picking a skill's scale. */
export function EvaluationProgramSection({
  sectionId,
  section_name,
  section_can_comment,
  section_skills,
  allGradingScales,
  onNameChange,
  onCanCommentChange,
  onAddSkill,
  onSkillNameChange,
  onSkillCanCommentChange,
  onSkillGradingScaleChange,
}: EvaluationProgramSectionProps) {
  const t = useKitTranslation();
  // Both the drawer's open flag and its target: null means closed, a skill means open for that
  // skill. One value for both rules out an open drawer without a target.
  const [scaleFor, setScaleFor] = useState<ProgramSkill | null>(null);
  // Skills appear in the order of the array and are keyed by id, so each one keeps its inputs'
  // local state when others are added. The separator above them is left out when there are none.
  return (
    <View testID={`EvaluationProgramSection.${sectionId}`} style={styles.card}>
      <AppText value={t('PROGRAM_SECTIONS')} size={16} fontWeight="700" />
      <View style={styles.line} />
      <AppText value={`${t('PROGRAM_NAME')}*`} size={13} color={AppColors.Gray.blue} />
      <HeldTextInput
        testID={`EvaluationProgramSection.${sectionId}.Name`}
        label={`${t('PROGRAM_SECTIONS')}: ${t('PROGRAM_NAME')}`}
        placeholder={t('DEVELOPMENT')}
        value={section_name}
        onChange={onNameChange}
      />
      <HeldSwitch
        testID={`EvaluationProgramSection.${sectionId}.Comments`}
        label={t('SECTION_COMMENT_OPTION')}
        value={section_can_comment}
        onChange={onCanCommentChange}
      />
      {section_skills.length > 0 ? <View style={styles.line} /> : null}
      {section_skills.map((skill) => (
        <EvaluationProgramSectionSkill
          key={skill.id}
          skill={skill}
          onNameChange={(name) => onSkillNameChange(name, skill.id)}
          onCanCommentChange={(flag) => onSkillCanCommentChange(flag, skill.id)}
          onGradingScaleChange={() => setScaleFor(skill)}
        />
      ))}
      <View style={styles.line} />
      <AppText
        testID={`EvaluationProgramSection.${sectionId}.AddSkill`}
        value={`+ ${t('BUTTON_ADD_SKILL')}`}
        size={14}
        fontWeight="700"
        color={AppColors.primary}
        onPress={onAddSkill}
      />
      <ChooseGradingScaleModal
        data={allGradingScales}
        isVisible={scaleFor !== null}
        selectedGradingScaleId={scaleFor?.grading_scale_id}
        onClose={() => setScaleFor(null)}
        onSelect={(scale) => {
          // The check narrows the type, as `scaleFor` may be null. The first id is the chosen
          // scale's and the second the skill's, matching the callback's order; the drawer then
          // closes, whichever scale was picked.
          if (scaleFor) onSkillGradingScaleChange(scale.id, scaleFor.id);
          setScaleFor(null);
        }}
      />
    </View>
  );
}

/**
 * `skill` sets its block off from the section's own fields by an indent and a coloured left edge.
 * `fill` lets the scale text take the free width, which pushes the arrow to the end of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.White.clear, borderRadius: 8, padding: 16, gap: 8 },
  input: { fontSize: 16, paddingVertical: 6, color: AppColors.APP_DARKGRAY },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  skill: {
    gap: 6,
    paddingLeft: 12,
    paddingVertical: 8,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.primary,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.Gray.paleBlue,
  },
  down: { transform: [{ rotate: '90deg' }] },
});
