/*
 * Holds what two planning screens share: the chosen teachers, the shown month and its day
 * markings, with the frame that draws them. The hook loads the current month once on mount, and
 * again when the user picks teachers or turns the month. An answer becomes coloured markings,
 * which the returned render function merges with the days the calling screen has selected. That
 * screen supplies its own middle rows and its day and done handlers. Since a state change shows
 * only in the next render, new values go straight into the load as arguments.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Formatter } from '@/core/util/Formatter';
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import { CustomCalendarDayCell, type CalendarDay, type DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { AppFormHeader, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import {
  fetchDays,
  teachersParam,
  type CalendarDayMarking,
  type EmployeeDaysResponse,
} from '@/staff/employees/employeeDays';
import { daysOffOfMonth, type PlanFailure, failureSummary } from '@/staff/employees/planningRules';
import { daysColor, itemFromDay } from '@/staff/employees/workDayRules';

export type PlanningProps = NativeStackScreenProps<ParamListBase>;
const t = (key: string) => I18nService.t(key);
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * First and last day of the month that holds the date: 2024-02-10 gives 2024-02-01 to 2024-02-29.
 * Day.js objects are immutable, so endOf does not move start.
 */
const monthRange = (date: string) => {
  const start = dayjs(date, 'YYYY-MM-DD').startOf('month');
  return { from: start.format('YYYY-MM-DD'), to: start.endOf('month').format('YYYY-MM-DD') };
};

/**
 * The signed-in teacher as a list of one, or an empty list when the teachers cache does not hold
 * them.
 */
const signedInTeachers = (): APITeacherModel[] => {
  const own = CacheStorageService.shared.teachers.getTeacher(UserSession.shared.currentTeacherId);
  return own ? [own] : [];
};

/** The name that failure paragraphs give a teacher, from the teachers cache. */
const teacherName = (id: number) => {
  // A teacher missing from the cache is named by id, so a failure for id 17 still reads as "17"
  // and not as a blank.
  const teacher = CacheStorageService.shared.teachers.getTeacher(id);
  return teacher ? `${teacher.name} ${teacher.surname}` : String(id);
};

/** The summary alert of a planning run that had failures; the screen stays as it was. */
export function alertFailures(failures: readonly PlanFailure[], onDaysKey: string) {
  AppAlertManager.makeErrorAlert(failureSummary(failures, teacherName, t('ERROR_TEACHER_CHANGE'), t(onDaysKey)));
}

/** The state and the shared rows of the two planning screens: the teacher choice and the shown month. */
export function usePlanning({ navigation, route }: PlanningProps, onTeachersChanged: () => void) {
  // Decides both the starting choice and what the picker offers. With the right, the screen starts
  // with nobody chosen and offers the whole cache; without it, both are the signed-in teacher.
  const seesAll = FeatureToggle.isTeacherPermissionEnabled('employee.time_management');
  const [selectedTeachers, setSelectedTeachers] = useState<APITeacherModel[]>(() =>
    seesAll ? [] : signedInTeachers(),
  );
  // The function itself is passed, so React calls it for the first render only.
  const [currentCalendarDate, setCurrentCalendarDate] = useState(today);
  const [isLoading, setLoading] = useState(false);
  const [daysColorInfo, setDaysColorInfo] = useState<Record<string, CalendarDayMarking>>({});
  const [currentWorkDay, setCurrentWorkDay] = useState<EmployeeDaysResponse>();
  // A ref and not state, because async code must read its present value, not the one captured by
  // an old render.
  const mounted = useRef(true);
  // Only the newest month load may set the markings: an older answer arriving late is dropped.
  const loadSeq = useRef(0);
  useEffect(
    () => () => {
      // Load results that arrive after this point are ignored.
      mounted.current = false;
    },
    [],
  );

  // The empty dependency list keeps one function for the life of the screen. It would see only
  // first-render state, so date and teachers must come in as arguments.
  const fetchDataForCurrentMonth = useCallback(async (date: string, teachers: readonly APITeacherModel[]) => {
    // Each load takes the next number. If load 1 answers after load 2 has started, 1 no longer
    // equals the counter 2 and its days are dropped.
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const answer = await fetchDays('employee/days', {
        ...monthRange(date),
        teachers: teachersParam(teachers.map((teacher) => teacher.id)),
      });
      // Returning here still runs the finally block, which makes the same check before it touches
      // the loading flag.
      if (!mounted.current || seq !== loadSeq.current) return;
      const items = answer.days.map((day) => itemFromDay(day, answer.ranges));
      // The markings and the raw answer are set together, so both describe the same month and
      // teachers.
      setDaysColorInfo(daysColor(items, date, false));
      setCurrentWorkDay(answer);
    } catch (error) {
      if (mounted.current) AppAlertManager.makeErrorToast(error);
    } finally {
      // An overtaken load leaves the indicator on, because the newer load is still running and
      // will turn it off itself.
      if (mounted.current && seq === loadSeq.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchDataForCurrentMonth(currentCalendarDate, selectedTeachers);
    // The month of today, once; later loads follow the user's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCancel = () => {
    // Goes back first, then calls the opener's onUpdateBack if one was passed in the route params.
    navigation.goBack();
    (route.params as { onUpdateBack?: () => void } | undefined)?.onUpdateBack?.();
  };

  const onTeachersEdit = () => {
    const offered = seesAll ? CacheStorageService.shared.teachers.getTeachers() : signedInTeachers();
    navigation.navigate('InputListable', {
      shouldShowSearchBar: true,
      isMultipleSelectionAllowed: true,
      dataSource: InputListableHelper.getInputObjectsFromTeachers([...offered], selectedTeachers),
      // The new choice is not yet in selectedTeachers when the load starts, so chosen is handed
      // over directly. Reading the state here would load the previous teachers' days.
      onSelectionFinished: (items: InputListableItem[]) => {
        const chosen = items.map((item) => item.payload as APITeacherModel);
        setSelectedTeachers(chosen);
        onTeachersChanged();
        void fetchDataForCurrentMonth(currentCalendarDate, chosen);
      },
    });
  };

  const onCalendarMonthChange = (day: CalendarDay) => {
    // The same holds for the month: the load takes day.dateString, since currentCalendarDate still
    // has the old value in this render.
    setCurrentCalendarDate(day.dateString);
    void fetchDataForCurrentMonth(day.dateString, selectedTeachers);
  };

  // The school's days off of the shown month, from the days-off cache.
  const daysOffForCurrentMonth = daysOffOfMonth(currentCalendarDate);
  /** A tap on a school day off is refused with a toast. */
  const refusesDayOff = (date: string) => {
    // True means that the tap has been answered with a toast and the caller must not select the
    // day.
    if (!daysOffForCurrentMonth.has(date)) return false;
    AppAlertManager.makeErrorToast(t('TOAST_MESSAGE_PLAN_DAY_OFF'));
    return true;
  };

  /** The month's markings, every chosen day outlined too. */
  const getCalendarColors = (selectedDays: readonly string[]) => {
    // Builds new objects, so the outline is never written into the loaded markings and vanishes
    // once a day is deselected. A selected day without a marking gets just daySelected, since
    // spreading undefined adds nothing.
    const marks: Record<string, DayMarking> = {};
    for (const [date, mark] of Object.entries(daysColorInfo)) marks[date] = { ...mark };
    for (const day of selectedDays) marks[day] = { ...marks[day], daySelected: true };
    return marks;
  };

  // The title is a translation key, translated here. The testID names the screen and is also the
  // prefix for the ids of the header, teacher row and calendar.
  const render = (
    title: string,
    testID: string,
    middle: ReactNode,
    selectedDays: readonly string[],
    onDayPress: (date: string) => void,
    onDone: () => void,
  ) => {
    const marks = getCalendarColors(selectedDays);
    // An empty text means that no name can be shown, and the row then displays its placeholder.
    const names = Formatter.stringifyNameable(selectedTeachers);
    return (
      <View testID={testID} style={styles.screen}>
        <AppHeader
          testID={`${testID}.Done`}
          leftButtonMode="close"
          leftText={t(title)}
          onClose={onCancel}
          doneButton={{ title: t('BUTTON_DONE'), onPress: onDone }}
        />
        <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormWrapper>
            <AppFormHeader descriptionText={t('MODAL_TEACHERS_TITLE')} />
            <AppFormInputSelect
              testID={`${testID}.Teachers`}
              isNull={names === ''}
              description={t('TEACHERS_EMPTY_PLACEHOLDER')}
              initialValue={names}
              size={16}
              onTap={onTeachersEdit}
            />
            {middle}
            <AppFormHeader descriptionText={t('LABEL_EVENT_DATE')} />
            <AppCalendar
              testID={`${testID}.Calendar`}
              current={currentCalendarDate}
              firstDay={1}
              monthFormat="MMMM YYYY"
              hideExtraDays
              markedDates={marks}
              dayComponent={CustomCalendarDayCell}
              onDayPress={(day) => day && onDayPress(day.dateString)}
              onMonthChange={onCalendarMonthChange}
            />
          </FormWrapper>
        </KeyboardAwareScrollView>
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
      </View>
    );
  };

  // The loading flag's setter and the mounted ref are handed out too, so a screen's own async work
  // can use the same indicator and check that it is still shown.
  return { selectedTeachers, currentWorkDay, setLoading, onCancel, refusesDayOff, render, mounted };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
});
