import { useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import type { AbsenceType } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import {
  initialAbsenceType,
  nextAbsenceRun,
  offeredAbsenceTypes,
  type PlanFailure,
} from '@/staff/employees/planningRules';
import { alertFailures, usePlanning, type PlanningProps } from '@/staff/employees/PlanningForm';
import { RadioButtonWithText } from '@/staff/employees/RadioButtonWithText';

const t = (key: string) => I18nService.t(key);

/** Route "EmployeePlanAbsence": one absence over a run of days for several teachers, one request each. */
export function EmployeeManagementPlanAbsence(props: PlanningProps) {
  const [selectedDays, setSelectedDays] = useState<string[]>([]);
  const [selectedAbsenceType, setSelectedAbsenceType] = useState<AbsenceType | undefined>(initialAbsenceType);
  const planning = usePlanning(props, () => setSelectedDays([]));
  const { selectedTeachers, setLoading, mounted } = planning;

  const onCalendarDayChange = (date: string) => {
    if (planning.refusesDayOff(date)) return;
    setSelectedDays((held) => nextAbsenceRun(held, date));
  };

  const onDone = async () => {
    if (!selectedAbsenceType) return AppAlertManager.makeErrorToast(t('ERROR_NO_LEAVE_TYPE_SELECTED'));
    if (selectedTeachers.length === 0) return AppAlertManager.makeErrorToast(t('ERROR_NO_TEACHER_SELECTED'));
    const first = selectedDays[0];
    const last = selectedDays.at(-1);
    if (first === undefined || last === undefined) return AppAlertManager.makeErrorToast(t('ERROR_NO_SELECTED_DATES'));
    const ids = selectedTeachers.map((teacher) => teacher.id);
    setLoading(true);
    try {
      const data = await EmployeeManagementService.fetchDataForRange(first, last, ids);
      const error = EmployeeManagementService.checkAbsenceChangePossible(data, first, last);
      if (error) {
        setLoading(false);
        return AppAlertManager.makeErrorAlert(EmployeeManagementService.localizedErrorForError(error));
      }
    } catch (error) {
      if (mounted.current) setLoading(false);
      return AppAlertManager.makeErrorToast(error);
    }
    const failures: PlanFailure[] = [];
    for (const teacher of ids) {
      try {
        await EmployeeManagementService.planAbsence(first, last, teacher, selectedAbsenceType);
      } catch {
        failures.push({ teacher, days: `${first} - ${last}`, message: t('ERROR_CHANGES_FAILED') });
      }
    }
    if (!mounted.current) return;
    setLoading(false);
    if (failures.length > 0) alertFailures(failures, 'PLAN_FAILURE_ON_DAYS');
    else planning.onCancel();
  };

  const types = (
    <>
      <AppFormHeader descriptionText={t('LABEL_CHOOSE_ABSENCE_TYPE')} />
      {offeredAbsenceTypes().map((type) => (
        <RadioButtonWithText
          key={type}
          testID={`PlanAbsence.Type.${type}`}
          text={EmployeeManagementService.nameForAbsenceType(type)}
          isSelected={type === selectedAbsenceType}
          onPress={() => setSelectedAbsenceType(type)}
        />
      ))}
    </>
  );
  return planning.render(
    'BUTTON_PLAN_ABSENCE',
    'PlanAbsence',
    types,
    selectedDays,
    onCalendarDayChange,
    () => void onDone(),
  );
}
