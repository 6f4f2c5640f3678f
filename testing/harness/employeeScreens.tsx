// Test helpers: the staff's employees screens drawn on a fixed day over stored teachers, for a user with the
// rights given.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { isTeacherPermissionEnabled } from '@/records/features/featureRules';
import { currentFeatureContext, FeatureToggle } from '@/records/features/FeatureToggle';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APITeacherModel, type TeacherData } from '@/records/legacy/APITeacherModel';
import type { EmployeeDaysResponse } from '@/staff/employees/employeeDays';
import { EmployeeManagementTeacherPresenceHelper } from '@/staff/employees/EmployeeManagementService';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

interface EmployeesScreenOptions {
  now: Date;
  /** The stored teachers: a surname per id. */
  surnames: Record<number, string>;
  /** Fields every stored teacher carries besides its id and names. */
  teacherFields?: Partial<TeacherData>;
  seesAll?: boolean;
  writes?: boolean;
  /** Whether the user holds the teacher permission "employee.time_management". */
  managesTime?: boolean;
  navigation?: object;
  route?: object;
}

/**
 * Draws an employees screen at `now` (timers faked from there on) over the stored teachers and no work days, for
 * a user who sees all people or only themselves, may decide on others' days or not, and holds the permission to
 * manage employees' time or not.
 */
export function renderEmployeesScreen(
  Screen: ComponentType<ScreenProps>,
  {
    now,
    surnames,
    teacherFields = {},
    seesAll = true,
    writes = true,
    managesTime = true,
    navigation = { goBack: vi.fn(), navigate: vi.fn() },
    route = { key: 'k', name: 'n' },
  }: EmployeesScreenOptions,
) {
  vi.useFakeTimers({ now, shouldAdvanceTime: true });
  vi.spyOn(EmployeeManagementTeacherPresenceHelper, 'shouldSeeAllPeople').mockReturnValue(seesAll);
  vi.spyOn(EmployeeManagementTeacherPresenceHelper, 'hasWritePerm').mockReturnValue(writes);
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockImplementation((key) =>
    key === 'employee.time_management' ? managesTime : isTeacherPermissionEnabled(key, currentFeatureContext()),
  );
  const teachers = Object.entries(surnames).map(
    ([id, surname]) =>
      new APITeacherModel({
        id: Number(id),
        name: 'T',
        surname,
        perms: [],
        account_id: Number(id),
        permission_set: { id: 1, name: 'T' },
        ...teacherFields,
      }),
  );
  CacheStorageService.shared.teachers.parseTeachers(teachers, true);
  CacheStorageService.shared.workDays.parseWorkDays([], true);
  render(<Screen {...({ navigation, route } as unknown as ScreenProps)} />);
}

/** Lets the screen's reads and timers run. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

/** Presses an element, then lets what it started run. */
export async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
}

type DaysReader = (ids: readonly number[], from: string, to: string) => Promise<EmployeeDaysResponse>;

/**
 * Answers the screens' own GET of "employee/days" with `read`, given the query's teacher ids, first and last day;
 * the returned mock records those three per request. Other reads fail, so a stray request shows.
 */
export function answerEmployeeDays(read: DaysReader) {
  const days = vi.fn(read);
  vi.spyOn(API, 'fetch').mockImplementation(async (url: string) => {
    const target = new URL(url, 'https://x.test');
    if (!target.pathname.endsWith('/employee/days')) throw new Error(`unexpected read ${url}`);
    const q = target.searchParams;
    const ids = (q.get('teachers') ?? '()').slice(1, -1).split(' ').filter(Boolean).map(Number);
    return days(ids, q.get('from') ?? '', q.get('to') ?? '');
  });
  return days;
}
