/*
 * Collects a period and a program, then passes them to the owner's `onSave`. The drawer shell, the
 * date rows and the choice row are controlled pieces, exported for use on their own; the assigning
 * modal joins them and holds the two days and the program id. Days travel as year-month-day text,
 * with an empty string for one not picked. Saving first runs `assignmentCheck`, which yields
 * either a toast key or null. The modal never hides itself: it is visible while `kids` has
 * entries, so the owner closes it by emptying that list.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { RadioButton } from '@/kit/staff/misc/RadioButton';
import { ModalBottomDrawer } from '@/kit/staff/modals/ModalBottomDrawer';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';

export interface EvaluationKidsScreenAssignProgramModalProps {
  isVisible: boolean;
  onClose: () => void;
  bottomView?: ReactNode;
  /**
   * Defaults to a tenth of the window height, so 80 on a window 800 high.
   */
  marginTop?: number;
  topViewTitle?: string;
  /**
   * Replaces the whole title row, its close control included, so a caller using it has to bring
   * its own.
   */
  topView?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The evaluation bottom drawer: a title row with a close control, a scrolling body and a bottom row. */
export function EvaluationKidsScreenAssignProgramModal({
  isVisible,
  onClose,
  bottomView,
  marginTop = Dimensions.get('window').height / 10,
  topViewTitle,
  topView,
  children,
  testID,
}: EvaluationKidsScreenAssignProgramModalProps) {
  const t = useKitTranslation();
  // Also the drawer's accessibility label, so it matters even when `topView` hides the title row.
  const titleText = topViewTitle ?? t('SINGLE_ASSIGN_EVALUATION_PROGRAM');
  // The empty view at the right is 32 wide, like the close icon at the left; without it the
  // centred title would sit off the middle of the drawer.
  const title = (
    <View style={styles.titleRow}>
      <AppTouchableOpacity
        testID={testID ? `${testID}.Close` : undefined}
        accessibilityLabel={t('CLOSE')}
        onPress={onClose}
      >
        <AppImage source={NewDesignIconsNames.clear} size={32} imageSize={20} />
      </AppTouchableOpacity>
      <AppText value={titleText} size={16} fontWeight="600" style={styles.title} numberOfLines={2} />
      <View style={styles.balance} />
    </View>
  );
  return (
    <ModalBottomDrawer
      testID={testID}
      accessibilityLabel={titleText}
      isVisible={isVisible}
      onClose={onClose}
      marginTop={marginTop}
      topView={topView ?? title}
      bottomView={bottomView}
      useScrollView
    >
      {children}
    </ModalBottomDrawer>
  );
}

type Which = 'start' | 'end';

/**
 * The owner holds both days. This component remembers just which row is being picked, and passes a
 * confirmed day up through `onChange`.
 */
export interface EvaluationDateFieldsProps {
  /** Prefix of the rows' test ids. */
  testID: string;
  dateFrom: string;
  dateTo: string;
  /** Labels with the required mark. */
  required?: boolean;
  onChange: (which: Which, day: string) => void;
}

/** The start and end rows of an evaluation's period, each opening the day picker on its own day (or today). */
export function EvaluationDateFields({
  testID,
  dateFrom,
  dateTo,
  required = false,
  onChange,
}: EvaluationDateFieldsProps) {
  const t = useKitTranslation();
  // One picker serves both rows: null keeps it hidden, and the value says which row the confirmed
  // day belongs to.
  const [picking, setPicking] = useState<Which | null>(null);
  const label = (which: Which) => t(which === 'start' ? 'PROGRAM_START_DATE' : 'PROGRAM_END_DATE');
  // A plain function called during render and not a component, so it must stay free of hooks and
  // its rows keep their identity between renders.
  const dateRow = (which: Which, value: string) => {
    const id = `${testID}.${which === 'start' ? 'Start' : 'End'}`;
    return (
      <View style={styles.field}>
        <AppText value={`${label(which)}${required ? '*' : ''}`} size={14} />
        <AppFormInputSelect
          testID={id}
          textTestID={`${id}.Value`}
          isNull={!value}
          description={t('LABEL_EMPTY')}
          nullTextColor={AppColors.Gray.blue}
          initialValue={value}
          image={NewDesignIconsNames.calendar}
          size={16}
          onTap={() => setPicking(which)}
        />
      </View>
    );
  };
  // With nothing being picked this falls to `dateTo`, which has no visible effect because the
  // picker is hidden then.
  const picked = picking === 'start' ? dateFrom : dateTo;
  return (
    <>
      {dateRow('start', dateFrom)}
      {dateRow('end', dateTo)}
      <DayMonthYearPicker
        isVisible={picking !== null}
        title={picking ? label(picking) : ''}
        startMoment={picked ? dayjs(picked, 'YYYY-MM-DD') : dayjs()}
        onConfirm={(day) => {
          // Turns the picker's day back into the text form that `startMoment` parses, so a picked
          // day can be opened again. The check also narrows `picking` from null for `onChange`.
          if (picking) onChange(picking, DateHelper.convertDateToString_YYYYMMDD(day));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </>
  );
}

/** What "SAVE" may send: a program and both days, in any order (the server judges the range); else the toast. */
export function assignmentCheck(dateFrom: string, dateTo: string, programId: number | undefined): string | null {
  // The id is compared with undefined, so an id of 0 would count as chosen, while a day is missing
  // when its text is empty. A start day and program 3 without an end day give the toast key. The
  // result is a translation key, not text to show.
  return programId === undefined || !dateFrom || !dateTo ? 'TOAST_ERROR_MISSING_DATA' : null;
}

/** One choice of a drawer's list: its name, and the radio button at its right; a tap on either picks it. */
export function ChoiceRow({
  testID,
  label,
  isSelected,
  onPress,
}: {
  testID: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
}) {
  // The name and the radio button each take the press themselves; the row's padding does not
  // react.
  return (
    <View style={styles.choice}>
      <AppText testID={testID} value={label} size={14} style={styles.choiceName} onPress={onPress} />
      <RadioButton testID={`${testID}.Radio`} accessibilityLabel={label} isSelected={isSelected} onPress={onPress} />
    </View>
  );
}

export interface AssignEvaluationProgramModalProps {
  /**
   * Only the length is read here, to decide visibility. `onSave` does not hand the kids back, so
   * the owner must remember whom it passed in.
   */
  kids: APIKidModel[];
  evaluaitionPrograms: ApiEvaluationProgramModel[];
  onHide: () => void;
  onSave: (date_from: string, date_to: string, program_id: number) => void;
}

/** Assigns one program for a period to the kids given; open while there are kids, keeping its entries. */
export function AssignEvaluationProgramModal({
  kids,
  evaluaitionPrograms,
  onHide,
  onSave,
}: AssignEvaluationProgramModalProps) {
  const t = useKitTranslation();
  // These entries live in the modal, which stays mounted while hidden, so closing and reopening
  // for other kids shows the same days and program again.
  const [dateFrom, setDateFrom] = useState('');
  const [dateTo, setDateTo] = useState('');
  // The first program is preselected once, on mount. If the list is empty then, the id stays
  // undefined and saving is refused until a row is tapped; programs arriving later do not select
  // themselves.
  const [programId, setProgramId] = useState<number | undefined>(() => evaluaitionPrograms[0]?.id);

  const save = () => {
    const refusal = assignmentCheck(dateFrom, dateTo, programId);
    if (refusal) {
      // A refusal returns before `onSave`, so the drawer stays open with its entries for the
      // missing one to be filled in.
      AppAlertManager.makeErrorToast(I18nService.t(refusal));
      return;
    }
    // The assertion holds because `assignmentCheck` returns null only for a defined id. The drawer
    // is not closed here; that is left to the owner.
    onSave(dateFrom, dateTo, programId!);
  };

  return (
    <EvaluationKidsScreenAssignProgramModal
      testID="AssignEvaluationProgram"
      isVisible={kids.length > 0}
      onClose={onHide}
      bottomView={
        <View style={styles.bottom}>
          <BasicButton
            testID="AssignEvaluationProgram.Cancel"
            variant="secondary"
            onPress={onHide}
            style={styles.button}
          >
            {t('BUTTON_CANCEL')}
          </BasicButton>
          <BasicButton testID="AssignEvaluationProgram.Save" onPress={save} style={styles.button}>
            {t('SAVE')}
          </BasicButton>
        </View>
      }
    >
      <EvaluationDateFields
        testID="AssignEvaluationProgram"
        required
        dateFrom={dateFrom}
        dateTo={dateTo}
        onChange={(which, text) => (which === 'start' ? setDateFrom(text) : setDateTo(text))}
      />
      <AppText value={t('CHOOSE_EVALUATION_PROGRAM')} size={14} fontWeight="600" style={styles.heading} />
      {evaluaitionPrograms.map((program) => (
        <ChoiceRow
          key={program.id}
          testID={`AssignEvaluationProgram.Program.${program.id}`}
          label={program.program_name}
          isSelected={program.id === programId}
          onPress={() => setProgramId(program.id)}
        />
      ))}
    </EvaluationKidsScreenAssignProgramModal>
  );
}

/**
 * `title` and `choiceName` take the free width, which pushes the closing spacer and the radio
 * button to the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 32, height: 32 },
  field: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  choiceName: { flex: 1 },
  bottom: { flexDirection: 'row', padding: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
