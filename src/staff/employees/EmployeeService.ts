import { Dimensions } from 'react-native';
import { API } from '@/records/network/legacy/API';
import { parseModel } from '@/records/network/legacy/parseModels';
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { AbsenceRange, EmployeeDay } from '@/staff/employees/employeeDays';
import { TimeTableHelper } from '@/staff/employees/TimeTableHelper';
import { getResolvedPlannedValuesForItem } from '@/staff/employees/workDayRules';

/** The leave kinds of the yearly data; the vacation's fields carry the word `leave`. */
type LeavePrefix =
  | 'sick_leave'
  | 'maternal_leave'
  | 'vacation_leave'
  | 'vacation_on_demand'
  | 'unpaid_leave'
  | 'occasional_leave'
  | 'paternity_leave'
  | 'fathernal_leave'
  | 'educational_leave'
  | 'caring_leave';

export type EmployeeDataMaxField = `${LeavePrefix}_max`;
export type EmployeeDataField = `${LeavePrefix}_taken` | EmployeeDataMaxField;
const EMPLOYEE_DATA_MAX_FIELDS: readonly EmployeeDataMaxField[] = [
  'sick_leave_max',
  'maternal_leave_max',
  'vacation_leave_max',
  'vacation_on_demand_max',
  'unpaid_leave_max',
  'occasional_leave_max',
  'paternity_leave_max',
  'fathernal_leave_max',
  'educational_leave_max',
  'caring_leave_max',
];
const EMPLOYEE_DATA_FIELDS: readonly EmployeeDataField[] = [
  'sick_leave_taken',
  'maternal_leave_taken',
  'vacation_leave_taken',
  'vacation_on_demand_taken',
  'unpaid_leave_taken',
  'occasional_leave_taken',
  'paternity_leave_taken',
  'fathernal_leave_taken',
  'educational_leave_taken',
  'caring_leave_taken',
  ...EMPLOYEE_DATA_MAX_FIELDS,
];

/** One teacher's leave days of one year: taken and allowed, per absence type. */
export type EmployeeData = Record<EmployeeDataField, number>;

export const EmployeeData_Empty: EmployeeData = Object.fromEntries(
  EMPLOYEE_DATA_FIELDS.map((field) => [field, 0]),
) as EmployeeData;

export class ApiEmployeeDataModel {
  private readonly data: Partial<Record<EmployeeDataField, number | null>>;

  constructor(json: unknown) {
    const source = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    this.data = Object.fromEntries(EMPLOYEE_DATA_FIELDS.map((field) => [field, source[field] as number | null]));
  }

  getEmployeeData(): EmployeeData {
    return { ...this.data } as EmployeeData;
  }

  /** Fails, naming the fields, when any of the twenty numbers is missing or null (0 is a number). */
  static initWithJSON(json: unknown): APIModelResult<ApiEmployeeDataModel> {
    return buildModel(() => {
      const model = new ApiEmployeeDataModel(json);
      ObjectChecker.throws_validateValuesInObject('ApiEmployeeDataModel', model.getEmployeeData());
      return model;
    });
  }
}

export class EmployeeService {
  static async loadEmployeeDataFor(teacherId: number, year: string): Promise<ApiEmployeeDataModel> {
    return parseModel(await API.fetch(API.makeEmployeeDataPath(teacherId, year)), (json) =>
      ApiEmployeeDataModel.initWithJSON(json),
    );
  }

  static updateEmployeeDataFor(teacherId: number, year: string, body: Partial<EmployeeData>): Promise<unknown> {
    return API.patch(API.makeEmployeeDataPath(teacherId, year), body);
  }
}

/** A day or an absence laid out as a block of the staff timetable. */
export type TimetableEntry<T> = T & {
  color?: string;
  start?: number;
  end?: number;
  id?: number;
  top?: number;
  left?: number;
  width?: number;
};

export class EmployeeCalendarHelper {
  /** Each entry takes its teacher's colour; an entry of a teacher not in the list keeps none. */
  static applyBusinessLogic<T extends EmployeeDay | AbsenceRange>(
    entries: Array<TimetableEntry<T>>,
    teachers: readonly Pick<APITeacherModel, 'id' | 'color'>[],
  ): void {
    for (const entry of entries) entry.color = teachers.find((teacher) => teacher.id === entry.teacher)?.color;
  }

  /** Lays the days of one date into its column; more than two share it by their times. */
  static applySizes(days: Array<TimetableEntry<EmployeeDay>>, daysShown: number): void {
    const column = (Dimensions.get('window').width - 64) / daysShown;
    const resolved = days.map((day) => getResolvedPlannedValuesForItem(day));
    if (days.length > 2) {
      days.forEach((day, index) => {
        day.start = resolved[index].planned_in;
        day.end = resolved[index].planned_out;
        day.id = day.teacher;
      });
      const helper = new TimeTableHelper(
        days as Array<TimetableEntry<EmployeeDay> & { id: number; start: number; end: number }>,
        column,
      );
      helper.calculateCollisionGroups();
      helper.calculatePositions();
      return;
    }
    const width = days.length === 1 ? column : column / 2;
    days.forEach((day, index) => {
      day.left = index * width;
      day.width = width;
      day.top = resolved[index].planned_in;
    });
  }
}
