/*
 * Edits one grading scale held as local form state: a name, a number of grades and one named grade
 * per row. The state is seeded from the route's `item` or starts empty. Typing and the count
 * drawer change it, and `save` checks it, then hands it to the evaluation module as an update or a
 * new record. A failed check adds a mark, which shows the required message beside the matching
 * field until an edit clears it. The count and the grade list are separate states that have to
 * change together. The screen goes back when the module returns a truthy result.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { useEvaluationModule } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import type { ApiEvaluationGradingScaleModel, EvaluationGrade } from '@/staff/evaluation/evaluationRecords';
import {
  ChooseNumberOfGradesModal,
  type ChooseNumberOfGradesModalHandle,
} from '@/staff/evaluation/gradingScale/ChooseNumberOfGradesModal';
import {
  firstFailingMark,
  isBlank,
  rebuildGrades,
  withMark,
  withoutMark,
  type GradingScaleMark,
} from '@/staff/evaluation/gradingScale/gradingScaleForm';

/** The editor's stack header: its title and its one save button. */
export function NavigationHeader({ isEditing, onDone }: { isEditing: boolean; onDone: () => void }) {
  // The button takes presses during a save too; it is `save` in the screen that drops the repeated
  // ones.
  const t = useKitTranslation();
  return (
    <AppHeader>
      <AppHeader.Title>{t(isEditing ? 'EDIT_SCALE' : 'ADD_SCALE')}</AppHeader.Title>
      <AppHeader.RightComponent>
        <AppHeader.Button
          testID="AddEvaluationGradingScale.Done"
          text={t(isEditing ? 'BUTTON_EDIT' : 'BUTTON_ADD')}
          backgroundColor={AppColors.White.clear}
          textColor={AppColors.primary}
          onDone={onDone}
        />
      </AppHeader.RightComponent>
    </AppHeader>
  );
}

/**
 * Renders nothing while hidden, so the message takes up no room in the card until its field is
 * marked.
 */
function Required({ shown }: { shown: boolean }) {
  const t = useKitTranslation();
  return shown ? (
    <AppText
      testID="AddEvaluationGradingScale.Required"
      value={t('FILL_REQUIRED_FIELDS')}
      size={12}
      color={AppColors.APP_RED_ERROR}
    />
  ) : null;
}

/** Route "AddEvaluationGradingScale": a new scale, or the scale given as `item`, with its named grades. */
export function AddEvaluationGradingScaleScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const module = useEvaluationModule();
  const { showToast } = useAlert();
  const insets = useKitInsets();
  // The presence of `item` picks the mode: with it the header says edit and `save` updates by its
  // id, without it `save` creates. A caller adding a scale passes `{}`, which leaves this
  // undefined.
  const item = (route.params as { item?: ApiEvaluationGradingScaleModel } | undefined)?.item;
  // `useState` reads its argument on the first render only, so the fields keep what was typed even
  // if `item` later changes.
  const [name, setName] = useState(item?.grading_scale_name ?? '');
  const [numberOfGrades, setNumberOfGrades] = useState(item?.grades.length ?? 0);
  // Existing grades are renumbered as they are loaded: values 5, 6, 7, 8 become 0, 1, 2, 3. Saving
  // an untouched scale therefore sends values that follow the row order.
  const [grades, setGrades] = useState<EvaluationGrade[]>(() =>
    rebuildGrades(item?.grades ?? [], item?.grades.length ?? 0),
  );
  // Several marks can be held at once, although each save adds one at most: after a save marks a
  // blank grade name, clearing the scale name and saving again adds `name` beside `grade_name`.
  const [marks, setMarks] = useState<GradingScaleMark[]>([]);
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while `saving` is seen only after the next render. Two quick presses
  // could both read `saving` as false, so the guard reads the ref and the state serves just the
  // loading view.
  const savingRef = useRef(false);
  const drawer = useRef<ChooseNumberOfGradesModalHandle>(null);

  // Takes the whole next list, because `grades` still holds the old one until the next render. The
  // one `grade_name` mark covers all rows, so it goes when no name in `next` is blank; until then
  // each row still blank shows its message.
  const changeGrades = (next: EvaluationGrade[]) => {
    setGrades(next);
    if (!next.some((grade) => isBlank(grade.name))) setMarks((m) => withoutMark(m, 'grade_name'));
  };

  const save = async () => {
    // A second press while the save runs would send the scale twice.
    if (savingRef.current) return;
    // Set before the first await, so that a press arriving while the request runs finds it true.
    savingRef.current = true;
    setSaving(true);
    try {
      // Checked on every save and not while typing. With a blank name and no grades this gives
      // `name`; the count is asked for once the name is filled in.
      const failing = firstFailingMark(name, numberOfGrades, grades);
      if (failing) {
        setMarks((m) => withMark(m, failing));
        return;
      }
      // An update sends just the grades and the name. A new scale also needs its school, read from
      // the session at the moment of saving, and starts with zero skills using it.
      const saved = item
        ? await module.updateGradingScale(item.id, { grades, grading_scale_name: name })
        : await module.createGradingScale({
            grades,
            grading_scale_name: name,
            number_of_skills_using: 0,
            school_id: UserSession.shared.currentSID,
          });
      // On a failure the module has told it; the form stays for another try.
      if (saved) navigation.goBack();
    } catch (error) {
      // Reached when a module call throws; `goBack` has not run by then, so the entries are kept.
      showToast({ message: error });
    } finally {
      // Being in `finally`, this also runs after the early return for a failed check. Without it
      // the first refused save would leave the ref true, and later presses would do nothing.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Zero means no count has been chosen, so the label stands alone; with 4 grades it ends in ":
  // 4".
  const countText =
    numberOfGrades === 0 ? t('NUMBER_OF_GRADES_IN_SCALE') : `${t('NUMBER_OF_GRADES_IN_SCALE')}: ${numberOfGrades}`;

  return (
    <View testID="AddEvaluationGradingScale" style={styles.screen}>
      <NavigationHeader isEditing={!!item} onDone={() => void save()} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText value={`${t('SCALE_NAME')}*`} size={14} color={AppColors.Gray.blue} />
          <TextInput
            testID="AddEvaluationGradingScale.Name"
            accessibilityLabel={t('SCALE_NAME')}
            style={styles.input}
            value={name}
            placeholder={t('SCALE_NAME_PLACEHOLDER')}
            onChangeText={(next) => {
              setName(next);
              // Any edit clears the mark, even one that leaves the name blank; the next save puts
              // it back.
              setMarks((m) => withoutMark(m, 'name'));
            }}
          />
          <View style={styles.line} />
          <Required shown={marks.includes('name')} />
          <AppTouchableOpacity
            testID="AddEvaluationGradingScale.NumberOfGrades"
            accessibilityLabel={countText}
            style={styles.selector}
            onPress={() => drawer.current?.open()}
          >
            <AppText value={countText} size={14} style={styles.fill} />
            <AppImage source={NewDesignIconsNames.keyboardArrowRight} size={24} imageStyle={styles.down} />
          </AppTouchableOpacity>
          <Required shown={marks.includes('number_of_grades')} />
        </View>
        {numberOfGrades > 0 ? (
          <AppText value="Dodaj oceny od najwyższej do najniższej" size={14} fontWeight="700" style={styles.hint} />
        ) : null}
        {grades.map((grade, index) => (
          <View key={index} style={styles.card}>
            <AppText value={`${index + 1}. ${t('GRADE_NAME')}`} size={14} color={AppColors.Gray.blue} />
            <TextInput
              testID={`AddEvaluationGradingScale.Grade.${index}`}
              accessibilityLabel={`${index + 1}. ${t('GRADE_NAME')}`}
              style={styles.input}
              value={grade.name}
              placeholder={t('PLACEHOLDER_TYPE_HERE')}
              autoCapitalize="sentences"
              autoCorrect={false}
              autoComplete="off"
              onChangeText={(next) => changeGrades(grades.map((g, i) => (i === index ? { ...g, name: next } : g)))}
            />
            <View style={styles.line} />
            <Required shown={marks.includes('grade_name') && isBlank(grade.name)} />
          </View>
        ))}
        <View style={{ height: insets.bottom + 16 }} />
      </KeyboardAwareScrollView>
      <LoadingView visible={saving} />
      <ChooseNumberOfGradesModal
        ref={drawer}
        selectedNumberOfGrades={numberOfGrades}
        onSelect={(n) => {
          setNumberOfGrades(n);
          setMarks((m) => withoutMark(m, 'number_of_grades'));
          // Rebuilding keeps names by position and drops those past `n`. Going from 4 grades to 2
          // and back to 4 leaves the last two names empty. It goes through `changeGrades` because
          // dropping the blank rows may also settle the `grade_name` mark.
          changeGrades(rebuildGrades(grades, n));
        }}
      />
    </View>
  );
}

/**
 * `down` turns the right-pointing arrow a quarter clockwise, so the selector shows a downward one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.darkBlue },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.White.clear, borderRadius: 8, padding: 16, gap: 6 },
  input: { fontSize: 16, paddingVertical: 6, color: AppColors.APP_DARKGRAY },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.Gray.paleBlue,
  },
  fill: { flex: 1 },
  down: { transform: [{ rotate: '90deg' }] },
  hint: { marginTop: 4 },
});
