/*
 * Renders the program editor inside a module context whose save functions are mocks, then checks
 * what the user's actions send. Each test mounts its own screen with the grading scales it needs
 * and reads the mocks that `mount` returns. Covered are adding a section with and without a scale,
 * the scale label and the upload choice, and a rename followed at once by leaving.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import en from '@/locales/en.json';
import EvaluationModuleContext, {
  EvaluationModuleContextInitialProps,
} from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import type { ApiEvaluationGradingScaleModel, ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';
import { AddEvaluationProgramScreen } from '@/staff/evaluation/program/AddEvaluationProgramScreen';

// The stack's header is drawn by the navigator, which these tests leave out.
vi.mock('@/kit/sections/header/AppHeader', () => ({
  AppHeader: Object.assign(({ children }: { children?: ReactNode }) => children, { Title: () => null }),
}));

// Puts spied methods such as `makeErrorToast` back, so a stub from one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Its id of 1 is the one skill 31 of `PROGRAM` refers to; skill 32 refers to 99, which no scale
 * here has.
 */
const SCALE = { id: 1, school_id: 1, grading_scale_name: 'Yes / No', grades: [], number_of_skills_using: 0 };
const PROGRAM: ApiEvaluationProgramModel = {
  id: 7,
  number_of_kids_using: 0,
  program_name: 'P',
  school_id: 1,
  sections: [
    {
      id: 3,
      program_id: 7,
      section_name: 'Maths',
      section_order: 0,
      can_comment: true,
      skills: [
        { id: 31, skill_name: 'Counts', grading_scale_id: 1, can_comment: true },
        { id: 32, skill_name: 'Adds', grading_scale_id: 99, can_comment: true },
      ],
    },
  ],
};

/**
 * Only the fields under test replace the context's initial values. The cast through `unknown` is
 * needed because the navigation object has just the two methods given here.
 */
function mount(gradingScales: ApiEvaluationGradingScaleModel[]) {
  // Resolves to the unchanged program, so adding a section puts no new card on the screen; the
  // tests look at the call alone.
  const addEvaluationProgramSection = vi.fn(async () => PROGRAM);
  const updateEvaluationProgram = vi.fn(async () => undefined);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const props = {
    navigation,
    route: { key: 'program', name: 'AddEvaluationProgram', params: { item: PROGRAM } },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  const view = render(
    <EvaluationModuleContext.Provider
      value={{
        ...EvaluationModuleContextInitialProps,
        gradingScales,
        addEvaluationProgramSection,
        updateEvaluationProgram,
      }}
    >
      <AddEvaluationProgramScreen {...props} />
    </EvaluationModuleContext.Provider>,
  );
  return { view, navigation, addEvaluationProgramSection, updateEvaluationProgram };
}

describe('the program editor screen', () => {
  // Each row holds the title, the scales, the expected number of adds and the expected number of
  // screens opened. Exactly one of the two numbers is 1, so a press that did both would fail.
  it.each([
    ['with no scale opens the scale editor and adds nothing', [], 0, 1],
    ['with a scale adds an empty section', [SCALE], 1, 0],
  ])('the add-section link %s', (_, scales, adds, opens) => {
    const { navigation, addEvaluationProgramSection } = mount(scales);
    fireEvent.click(screen.getByTestId('AddEvaluationProgram.AddSection'));
    expect(addEvaluationProgramSection).toHaveBeenCalledTimes(adds);
    expect(navigation.navigate).toHaveBeenCalledTimes(opens);
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('AddEvaluationGradingScale', {});
    else
      expect(addEvaluationProgramSection).toHaveBeenCalledWith({ can_comment: true, program_id: 7, section_name: '' });
  });

  it('names a skill’s scale only when it is one of the school’s, and refuses the upload choice', () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    mount([SCALE]);
    expect(screen.getByTestId('EvaluationProgramSkill.31.Scale').textContent).toContain(
      `${en.GRADING_SCALE}: Yes / No`,
    );
    // The colon appears only between the label and a scale's name, so its absence shows that no
    // name was found for id 99.
    expect(screen.getByTestId('EvaluationProgramSkill.32.Scale').textContent).not.toContain(':');
    fireEvent.click(screen.getByTestId('AddEvaluationProgram.FromFile'));
    expect(toast).toHaveBeenCalledWith(en.ONLY_IN_WEB_APP);
    // After the refused upload the manual card is still the checked one.
    expect(screen.getByTestId('AddEvaluationProgram.Manually').getAttribute('aria-checked')).toBe('true');
  });

  it('still sends a name typed just before leaving', async () => {
    // Must come before `mount`, so that timers started by the screen or its session are fake ones.
    vi.useFakeTimers();
    const { view, updateEvaluationProgram } = mount([SCALE]);
    fireEvent.change(screen.getByTestId('AddEvaluationProgram.Name'), { target: { value: 'Readiness' } });
    // Leaves before any time has passed, so the save has to outlive the component.
    view.unmount();
    // The async form also lets promise callbacks run between timers, which a save behind a timer
    // may need.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // The body carries the sections along with the new name, while the program's id travels as the
    // first argument.
    expect(updateEvaluationProgram).toHaveBeenCalledWith(7, {
      program_name: 'Readiness',
      school_id: 1,
      sections: PROGRAM.sections,
    });
  });
});
