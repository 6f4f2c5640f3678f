import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { School } from '@/records/school/School';
import { SchoolService } from '@/records/school/SchoolService';
import { useSettingsSchoolScreen } from '@/staff/school-settings/useSettingsSchoolScreen';

afterEach(() => vi.restoreAllMocks());

const schoolWith = (absencePlanning: boolean) =>
  School.parse({ id: 1, name: 'Tęcza', features: { 'absence-planning': absencePlanning } });

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// The screen's navigation and form are the same objects at every drawing.
const mount = (form: { current: unknown } = { current: null }) => {
  const navigation = { navigate: vi.fn() } as never;
  return renderHook(() => useSettingsSchoolScreen(navigation, form as never));
};

describe('the school settings screen', () => {
  it('fills the rows from the newest read only: an older answer arriving last moves no switch back', async () => {
    const reads = [deferred<School>(), deferred<School>(), deferred<School>()];
    let call = 0;
    vi.spyOn(SchoolService, 'loadSchool').mockImplementation(() => reads[call++].promise);
    vi.spyOn(SchoolService, 'setFeatureToggle').mockResolvedValue(schoolWith(true));
    const view = mount();
    // The read of the mount is still on its way when the switch is turned on.
    await act(async () => view.result.current.delegate.onFeatureToggleChange('absence-planning', true));
    await act(async () => reads[1].resolve(schoolWith(true)));
    expect(view.result.current.state.modulePlanningAbsence).toBe(true);
    await act(async () => reads[0].resolve(schoolWith(false)));
    expect(view.result.current.state.modulePlanningAbsence).toBe(true);
    expect(view.result.current.state.isLoading).toBe(false);
  });

  it('sets the switch back and shows the error when the server refuses it', async () => {
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(schoolWith(false));
    const refusal = { type: 'Forbidden' };
    vi.spyOn(SchoolService, 'setFeatureToggle').mockRejectedValue(refusal);
    const setErrors = vi.fn();
    const view = mount({ current: { setErrors } });
    await act(async () => undefined);
    await act(async () => view.result.current.delegate.onFeatureToggleChange('absence-planning', true));
    expect(setErrors).toHaveBeenCalledWith(refusal);
    expect(view.result.current.state.schoolSettings?.features['absence-planning']).toBe(false);
    expect(view.result.current.state.modulePlanningAbsence).toBe(false);
  });
});
