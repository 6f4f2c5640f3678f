/*
 * Checks when the kiosk grid shows its empty notice and when it shows a teacher. The real grid is
 * rendered with only the school query mocked, and each case sets the teachers' feature, the
 * loading flag and the list of teachers. No kids are passed, so the outcome depends on those three
 * alone.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KioskPresenceSectionGrid } from '@/attendance/kiosk/presence/KioskPresenceSectionGrid';
import type { KioskPresenceItem, TeacherDayPayload } from '@/attendance/kiosk/presence/kioskTypes';
import type { UserRole } from '@/records/accounts/User';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';

/**
 * Hoisted together with the mock that reads it. Cases change this one object, and the mock hands
 * it out at each render.
 */
const features = vi.hoisted(() => ({ kiosk_for_teachers: false }));
vi.mock('@/records/features/featureFlags', () => ({ useGetSchool: () => ({ data: { features } }) }));

// A test DOM has no layout and would report zero sizes; these give the grid a viewport to place
// cells in.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(800);
});

/**
 * The cell's test ID comes from the teacher's id, 3, and not from the role's id, 7.
 */
const teacherCell: KioskPresenceItem<TeacherDayPayload> = {
  role: { id: 7, type: 'teacher' } as UserRole,
  id: 7,
  presence: {
    teacher: { id: 3, name: 'Ola', surname: 'Nowak', avatar: '' } as unknown as APITeacherModel,
    model: { day: {}, range: {} },
    day: '2026-03-02',
  },
};

const grid = (teachers: KioskPresenceItem<TeacherDayPayload>[], isLoading: boolean) => (
  <KioskPresenceSectionGrid
    isRefreshing={false}
    isLoading={isLoading}
    onRefresh={() => undefined}
    onKidAction={() => undefined}
    onTeacherAction={() => undefined}
    kidsPresenceData={[]}
    teacherPresenceData={teachers}
    awaitingActions={[]}
    teacherAwaitActions={[]}
  />
);

describe('the kiosk grid', () => {
  it.each([
    ['nobody, loaded', [], false, false, { empty: true, teacher: false }],
    ['nobody, while loading', [], true, false, { empty: false, teacher: false }],
    ['a teacher, the kiosk not for teachers', [teacherCell], false, false, { empty: true, teacher: false }],
    ['a teacher, the kiosk for teachers', [teacherCell], false, true, { empty: false, teacher: true }],
  ])('shows %s', (_case, teachers, isLoading, forTeachers, shown) => {
    // Must precede the render, since the grid reads the feature while rendering.
    features.kiosk_for_teachers = forTeachers;
    render(grid(teachers, isLoading));
    expect({
      empty: screen.queryByTestId('KioskPresenceScreen.Empty') !== null,
      teacher: screen.queryByTestId('TeacherCell.3') !== null,
    }).toEqual(shown);
  });
});
