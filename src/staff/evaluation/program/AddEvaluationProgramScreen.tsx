/*
 * Edits one evaluation program by passing each change to a `ProgramEditorSession` and drawing the
 * state that session reports back. The session is created once per mount and reaches the module's
 * current functions through a ref. Edits go down as small patches naming the section or skill, and
 * new states return through the listener set in an effect. The program's name is also held locally
 * so that typing shows at once. Adding a section needs at least one grading scale; without one the
 * user is sent to the scale editor.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { radioButtonStyles } from '@/kit/staff/misc/RadioButton';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { useEvaluationModule } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import type { ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';
import { EvaluationProgramSection, HeldTextInput } from '@/staff/evaluation/program/EvaluationProgramSection';
import { ProgramEditorSession, sortedSections } from '@/staff/evaluation/program/programEditor';

/**
 * The card holds no state: the parent decides `isSelected`, and a press only reports through
 * `onSelect`. That lets the screen offer a card which answers a press without becoming selected.
 */
export interface EvaluationCreationTypeSelectorProps {
  title: string;
  subtitle: string;
  isSelected: boolean;
  disabled?: boolean;
  onSelect: () => void;
  testID?: string;
}

/** One way of building a program, as a bordered card with a round mark, named by its title and subtitle. */
export function EvaluationCreationTypeSelector({
  title,
  subtitle,
  isSelected,
  disabled = false,
  onSelect,
  testID,
}: EvaluationCreationTypeSelectorProps) {
  // One colour serves the card's border, the ring of the mark and, when selected, the mark's fill,
  // so the three cannot drift apart.
  const tint = isSelected ? AppColors.primary : AppColors.Gray.paleBlue;
  return (
    <AppTouchableOpacity
      testID={testID}
      checked={isSelected}
      disabled={disabled}
      style={[styles.choice, { borderColor: tint }]}
      onPress={onSelect}
    >
      <View style={[radioButtonStyles.mainContainer, { borderColor: tint }, isSelected && { backgroundColor: tint }]}>
        {isSelected ? <AppImage source={NewDesignIconsNames.check} size={16} tintColor={AppColors.APP_WHITE} /> : null}
      </View>
      <View style={styles.fill}>
        <AppText value={title} size={14} fontWeight="700" />
        <AppText value={subtitle} size={12} color={AppColors.Gray.blue} />
      </View>
    </AppTouchableOpacity>
  );
}

type CreationType = 'manually' | 'from_file';

/** Route "AddEvaluationProgram": the program given as `item`, its name, sections and skills, each saved by itself. */
export function AddEvaluationProgramScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const module = useEvaluationModule();
  // The session outlives single renders, so it is given a getter over this ref and not `module`
  // itself. Captured directly, `module` would stay the value of the first render, and the session
  // would go on using its functions and data after the context had changed.
  const latest = useRef(module);
  latest.current = module;
  // The initializer function runs on the first render only, giving one session per mount; a later
  // change of the route's `item` does not reach it. The route must carry params, since reading
  // `item` from undefined throws.
  const [session] = useState(
    () => new ProgramEditorSession((route.params as { item: ApiEvaluationProgramModel }).item, () => latest.current),
  );
  // Starts from the session's state at creation; later states replace it whole, program and
  // loading flag together.
  const [{ program, isLoading }, setState] = useState(session.current);
  // Seeded once, with a missing name shown as an empty field. Programs reported later do not
  // overwrite it, so an answer to an earlier save cannot undo newer typing.
  const [name, setName] = useState(program.program_name ?? '');
  // The manual card is the only one that sets this. The upload card is drawn unselected and
  // answers a press with a toast, leaving the choice as it was.
  const [creationType, setCreationType] = useState<CreationType>('manually');
  // The cleanup removes the listener, so a session still working after the screen has gone sets no
  // state here. It does not stop the session: a name typed just before leaving is still sent.
  useEffect(() => {
    session.listen(setState);
    return () => session.listen(undefined);
  }, [session]);

  // Undefined when the school has no scale. It also supplies the scale id for a new skill, so
  // `addSkill` receives undefined in that case.
  const firstScale = module.gradingScales[0];
  const addSection = () => {
    // Sections need skills, and skills a scale: without one, the scale comes first.
    if (!firstScale) {
      // Empty params mean that no existing scale is handed to the editor. The section is not added
      // on return; the user presses the link again.
      navigation.navigate('AddEvaluationGradingScale', {});
      return;
    }
    // The promise is deliberately not awaited; the screen follows the session through its
    // listener.
    void session.addSection();
  };

  // Section cards are keyed by id, so a card keeps the local text and switch state of its inputs
  // if the sorting moves it. Each callback sends only the field that changed, together with the
  // ids that locate it. The last view keeps the content clear of the bottom inset: an inset of 34
  // gives a height of 34, and an inset of 0 gives 16.
  return (
    <View testID="AddEvaluationProgram" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{t('EDIT_PROGRAM')}</AppHeader.Title>
      </AppHeader>
      <View style={styles.fill}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <EvaluationCreationTypeSelector
              testID="AddEvaluationProgram.Manually"
              title={t('HAND_BUILT')}
              subtitle={t('HAND_BUILT_DESC')}
              isSelected={creationType === 'manually'}
              onSelect={() => setCreationType('manually')}
            />
            <EvaluationCreationTypeSelector
              testID="AddEvaluationProgram.FromFile"
              title={`${t('UPLOAD_PROGRAM')} (${t('ONLY_IN_WEB_APP').toLowerCase()})`}
              subtitle={t('UPLOAD_PROGRAM_DESC')}
              isSelected={false}
              onSelect={() => AppAlertManager.makeErrorToast(I18nService.t('ONLY_IN_WEB_APP'))}
            />
          </View>
          <View style={styles.card}>
            <AppText value={`${t('PROGRAM_NAME')}*`} size={13} color={AppColors.Gray.blue} />
            <HeldTextInput
              testID="AddEvaluationProgram.Name"
              label={t('PROGRAM_NAME')}
              placeholder="Program 1"
              value={name}
              onChange={(next) => {
                // The local name is set as well as the session's, so the `value` given to the
                // input stays equal to what was typed.
                setName(next);
                session.rename(next);
              }}
            />
            <View style={styles.line} />
          </View>
          {sortedSections(program).map((section) => (
            <EvaluationProgramSection
              key={section.id}
              sectionId={section.id}
              section_name={section.section_name}
              section_can_comment={section.can_comment}
              section_skills={section.skills}
              allGradingScales={module.gradingScales}
              onNameChange={(section_name) => session.changeSection(section.id, { section_name })}
              onCanCommentChange={(can_comment) => session.changeSection(section.id, { can_comment })}
              onAddSkill={() => void session.addSkill(section.id, firstScale?.id)}
              onSkillNameChange={(skill_name, skillId) => session.changeSkill(section.id, skillId, { skill_name })}
              onSkillCanCommentChange={(can_comment, skillId) =>
                session.changeSkill(section.id, skillId, { can_comment })
              }
              onSkillGradingScaleChange={(grading_scale_id, skillId) =>
                session.changeSkill(section.id, skillId, { grading_scale_id })
              }
            />
          ))}
          <View style={styles.card}>
            <AppText
              testID="AddEvaluationProgram.AddSection"
              value={`+ ${t('BUTTON_ADD_SECTION')}`}
              size={14}
              fontWeight="700"
              color={AppColors.primary}
              onPress={addSection}
            />
          </View>
          <View style={{ height: Math.max(16, insets.bottom) }} />
        </KeyboardAwareScrollView>
        <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
      </View>
    </View>
  );
}

/**
 * `content` spaces the cards through its `gap`, so they need no margins of their own. `line` uses
 * the platform's hairline width, the thinnest line it draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.White.clear, borderRadius: 8, padding: 16, gap: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 8, padding: 12 },
});
