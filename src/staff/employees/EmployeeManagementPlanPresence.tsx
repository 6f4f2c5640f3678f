import { useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import type { EmployeeDay } from '@/staff/employees/employeeDays';
import { fetchDays, teachersParam } from '@/staff/employees/employeeDays';
import { SelectHourRow } from '@/staff/employees/EmployeeManagementEditHoursComponent';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import {
  monthsOf,
  presencePairs,
  presencePlanError,
  presenceUnchanged,
  toggleDay,
  type PlanFailure,
} from '@/staff/employees/planningRules';
import { alertFailures, usePlanning, type PlanningProps } from '@/staff/employees/PlanningForm';

const t = (key: string) => I18nService.t(key);

/** Route "EmployeePlanPresence": planned hours for several teachers on any set of days at once. */
export function EmployeeManagementPlanPresence(props: PlanningProps) {
  const [selectedDays, setSelectedDays] = useState<string[]>([]);
  const [plannedIn, setPlannedIn] = useState(-1);
  const [plannedOut, setPlannedOut] = useState(-1);
  const planning = usePlanning(props, () => setSelectedDays([]));
  const { selectedTeachers, currentWorkDay, setLoading, mounted } = planning;

  const onCalendarDayChange = (date: string) => {
    if (planning.refusesDayOff(date)) return;
    // Before the first month answer the markings are unknown: taps choose nothing yet.
    if (!currentWorkDay) return;
    setSelectedDays((held) => toggleDay(held, date));
  };

  const onDone = async () => {
    if (selectedTeachers.length === 0) return AppAlertManager.makeErrorToast(t('ERROR_NO_TEACHER_SELECTED'));
    if (selectedDays.length === 0) return AppAlertManager.makeErrorToast(t('ERROR_NO_SELECTED_DATES'));
    const ids = selectedTeachers.map((teacher) => teacher.id);
    const pairs = presencePairs(selectedDays, ids);
    setLoading(true);
    // Every month holding a chosen day is read, so that each day is checked against its own records.
    let records: EmployeeDay[];
    try {
      const months = await Promise.all(
        monthsOf(selectedDays).map(({ from, to }) =>
          fetchDays('employee/days', { from, to, teachers: teachersParam(ids) }),
        ),
      );
      records = months.flatMap((month) => month.days);
    } catch (error) {
      if (mounted.current) setLoading(false);
      return AppAlertManager.makeErrorToast(error);
    }
    const error = presencePlanError(pairs, records, plannedIn, plannedOut);
    if (error) {
      setLoading(false);
      return AppAlertManager.makeErrorAlert(EmployeeManagementService.localizedErrorForError(error));
    }
    const failures: PlanFailure[] = [];
    for (const pair of pairs) {
      if (presenceUnchanged(records, pair, plannedIn, plannedOut)) continue;
      try {
        await EmployeeManagementService.planPresence(pair.date, pair.teacher, plannedIn, plannedOut);
      } catch {
        failures.push({ teacher: pair.teacher, days: pair.date, message: t('ERROR_CHANGES_FAILED') });
      }
    }
    if (!mounted.current) return;
    setLoading(false);
    if (failures.length > 0) alertFailures(failures, 'PLAN_FAILURE_ON_DAY');
    else planning.onCancel();
  };

  const hours = (
    <>
      <AppFormHeader descriptionText={t('EMPLOYEE_WORK_SCHEDULE')} />
      <SelectHourRow
        testID="PlanPresence.From"
        description={t('LABEL_FROM')}
        value={plannedIn}
        defaultValue={480}
        onValueChanged={setPlannedIn}
      />
      <SelectHourRow
        testID="PlanPresence.To"
        description={t('LABEL_TO')}
        value={plannedOut}
        defaultValue={960}
        onValueChanged={setPlannedOut}
      />
    </>
  );
  return planning.render(
    'BUTTON_PLAN_PRESENCE',
    'PlanPresence',
    hours,
    selectedDays,
    onCalendarDayChange,
    () => void onDone(),
  );
}
