/*
 * Covers the grade and date helpers as plain functions, then the whole details screen with the
 * service spied on. The helper tables fix what counts as a grade, what a save sends and when dates
 * are sent. The screen tests go through `mount`, which answers each fetch with one parsed
 * evaluation, and then work the screen by test id as a user would. Spies on the writes are set up
 * after mounting but before the press or blur that triggers them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import en from '@/locales/en.json';
import { EvaluationService } from '@/staff/evaluation/EvaluationService';
import { ApiEvaluationModel, type EvaluationSkill } from '@/staff/evaluation/evaluationRecords';
import { EvaluationDetailsScreen } from '@/staff/evaluation/details/EvaluationDetailsScreen';
import { EVALUATION_EDIT_SKILL_GRADE_TEST_ID } from '@/staff/evaluation/details/EvaluationEditors';
import { datesChange, gradeOf, gradeOptions, skillGradeArgs } from '@/staff/evaluation/details/evaluationGrades';

// Runs after a failed test as well, so neither a spy nor the fake clock of the last test leaks
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const SCALE = { id: 1, school_id: 1, grading_scale_name: 'S', number_of_skills_using: 1 };
/**
 * The lowest grade has the value 0, so code that took 0 for "not graded" would fail here.
 */
const TWO = [
  { name: 'Yes', value: 0 },
  { name: 'No', value: 1 },
];
/**
 * A skill not yet graded that takes comments; `fields` is spread last and so replaces any of the
 * defaults.
 */
const skill = (fields: Partial<EvaluationSkill> = {}): EvaluationSkill => ({
  id: 5,
  section_id: 3,
  skill_name: 'Counts',
  grading_scale_id: 1,
  can_comment: true,
  grading_scale: { ...SCALE, grades: TWO },
  value: -1,
  comment: '',
  ...fields,
});

describe('grades of a skill', () => {
  // The scale holds 0 and 1, so 2 is a value without a grade and reads the same as -1.
  it.each([
    ['not graded', -1, undefined],
    ['a grade of its scale', 1, 'No'],
    ['a value its scale lacks', 2, undefined],
  ])('%s', (_, value, name) => expect(gradeOf(skill({ value }))?.name).toBe(name));

  it('offers "not graded" first, alone for a scale without grades', () => {
    expect(gradeOptions(skill(), 'none').map((o) => o.value)).toEqual([-1, 0, 1]);
    // The label is built from the text passed in, 'none', which gives '- (none)'.
    expect(gradeOptions(skill({ grading_scale: { ...SCALE, grades: [] } }), 'none')).toEqual([
      { name: '- (none)', value: -1 },
    ]);
  });

  // The skill always holds 'old', so the expected comment shows that the typed text is sent and
  // not the stored one. In the first row 'kept' is typed but must not appear; in the second an
  // empty comment must still be sent, or a comment could never be cleared.
  it.each([
    ['a skill without comments sends none, whatever it holds', false, 'kept', 0, { gradeValue: 0 }],
    ['an emptied comment goes with the value', true, '', -1, { gradeValue: -1, comment: '' }],
  ])('%s', (_, can_comment, comment, value, sent) => {
    const args = skillGradeArgs(9, skill({ can_comment, comment: 'old' }), value, comment);
    expect(args).toEqual({ programId: 9, sectionId: 3, skillId: 5, ...sent });
  });

  // The stored dates are 2025-09-01 to 2026-06-30 in every row. `toMatchObject` compares only the
  // keys listed, so a row says nothing about the other fields of the result. The last row puts the
  // end one day before the start and still expects it to be sent.
  it.each([
    ['unchanged: nothing', '2025-09-01', '2026-06-30', { send: false }],
    ['the end alone changed: both days', '2025-09-01', '2026-05-31', { send: true, date_to: '2026-05-31' }],
    ['an end before the start: sent as it is', '2025-09-01', '2025-08-31', { send: true, date_to: '2025-08-31' }],
  ])('dates %s', (_, from, to, outcome) =>
    expect(datesChange({ date_from: '2025-09-01', date_to: '2026-06-30' }, from, to)).toMatchObject(outcome),
  );
});

/**
 * Built through the model's own JSON reader, so the screen gets what a real answer would be turned
 * into. The skill holds the value 2, which its scale of 0 and 1 lacks, together with a stored
 * comment; the first screen test uses both.
 */
const READ = ApiEvaluationModel.initWithJSON({
  id: 40,
  kid_id: 2,
  school_id: 1,
  date_from: '2025-09-01',
  date_to: '2026-06-30',
  summary: 'Old summary',
  program_name: 'Readiness',
  sections: [
    {
      id: 3,
      program_id: 8,
      section_name: 'Maths',
      section_order: 0,
      can_comment: true,
      comment: '',
      skills: [skill({ value: 2, comment: 'stored' })],
    },
  ],
});
// Narrows the result so that `model` can be read, and stops the whole run early if the fixture no
// longer parses.
if (!READ.isSuccess) throw new Error('the evaluation does not read');
const EVALUATION = READ.model;

/**
 * The fetch must be spied on before rendering, because the screen loads as soon as it mounts. The
 * toast is replaced by a function that does nothing, so a test can ask whether a failure was told.
 * The cast lets the props carry just the parts of the navigation and the route the screen needs.
 */
function mount() {
  vi.spyOn(EvaluationService, 'fetchSingleEvaluationDetails').mockResolvedValue(EVALUATION);
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const props = {
    navigation: { goBack: vi.fn(), navigate: vi.fn() },
    route: {
      key: 'details',
      name: 'EvaluationDetails',
      params: {
        evaluation: { id: 40, program_name: 'Readiness', date_from: '2025-09-01', date_to: '2026-06-30' },
        kid: { name: 'Ala', surname: 'Kot', avatar: null, firstnameAndSurname: 'Ala Kot' },
      },
    },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  return { view: render(<EvaluationDetailsScreen {...props} />), toast };
}

/**
 * The attribute is text, so the result is compared with 'true' and 'false', not with booleans.
 */
const checked = (value: number) =>
  screen.getByTestId(`EvaluationEditSkillGrade.Option.${value}.Radio`).getAttribute('aria-checked');

describe('the evaluation details', () => {
  it('keeps the grade drawer with its entries when the save fails, and closes it once one works', async () => {
    const { toast } = mount();
    // `findByTestId` waits for the first load; until then there is no list to press.
    fireEvent.click(await screen.findByTestId('EvaluationDetailsSection.3'));
    expect(screen.getByTestId('EvaluationDetailsSkill.5.Grade').textContent).toBe(`- (${en.MISSING_GRADE})`);
    fireEvent.click(screen.getByTestId('EvaluationDetailsSkill.5.Edit'));
    // A value the scale lacks chooses no option.
    expect([checked(-1), checked(0), checked(1)]).toEqual(['false', 'false', 'false']);

    // The first save is refused and the second works. An answer of undefined is enough for
    // success, since the screen judges a write by whether it rejects.
    const save = vi
      .spyOn(EvaluationService, 'updateEvaluationSkillGradeAndComment')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByTestId('EvaluationEditSkillGrade.Option.-1'));
    fireEvent.change(screen.getByTestId(EVALUATION_EDIT_SKILL_GRADE_TEST_ID.COMMENT_INPUT), {
      target: { value: '' },
    });
    fireEvent.click(screen.getByTestId('EvaluationEditSkillGrade.Save'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // Without a revision in the fixture the screen passes `revision: undefined`, which this
    // matcher treats like a missing key.
    expect(save).toHaveBeenLastCalledWith({ programId: 40, sectionId: 3, skillId: 5, gradeValue: -1, comment: '' });
    expect(checked(-1)).toBe('true');
    expect(screen.getByTestId<HTMLTextAreaElement>(EVALUATION_EDIT_SKILL_GRADE_TEST_ID.COMMENT_INPUT).value).toBe('');

    // Nothing is entered again before this second press, so what it sends can only be what the
    // drawer kept.
    fireEvent.click(screen.getByTestId('EvaluationEditSkillGrade.Save'));
    // Closed, the drawer holds no skill and so no options.
    await waitFor(() => expect(screen.queryByTestId('EvaluationEditSkillGrade.Option.-1')).toBeNull());
    expect(save).toHaveBeenCalledTimes(2);
    // One fetch at opening and one after the save that worked; the refused save adds none.
    expect(EvaluationService.fetchSingleEvaluationDetails).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for unchanged dates and leaves the drawer open', async () => {
    const { toast } = mount();
    const dates = vi.spyOn(EvaluationService, 'updateEvaluationProgramDates').mockResolvedValue({});
    fireEvent.click(await screen.findByTestId('EvaluationDetails.EditDates'));
    fireEvent.click(screen.getByTestId('EvaluationEditProgram.Save'));
    // Still open: it still holds the evaluation's dates.
    expect(screen.getByTestId('EvaluationEditProgram.Start.Value').textContent).toBe('2025-09-01');
    // No toast either: unchanged dates are not treated as an error.
    expect(toast).not.toHaveBeenCalled();
    expect(dates).not.toHaveBeenCalled();
  });

  it('sends a section comment on leaving it and the summary that waits when the screen closes', async () => {
    // The fake clock also moves along with real time, which the waiting done by `findByTestId` and
    // `waitFor` needs; with a fully stopped clock their polling could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { view } = mount();
    const comment = vi.spyOn(EvaluationService, 'updateEvaluationSectionComment').mockResolvedValue({});
    // Answers with an evaluation, since the screen shows the result of this call directly.
    const summary = vi.spyOn(EvaluationService, 'updateEvaluationDetails').mockResolvedValue(EVALUATION);
    fireEvent.click(await screen.findByTestId('EvaluationDetailsSection.3'));
    const box = screen.getByTestId('EvaluationDetailsSection.3.Comment');
    fireEvent.change(box, { target: { value: 'Counts well' } });
    fireEvent.blur(box);
    // Checked without waiting: a section comment goes out during the blur itself, unlike the
    // summary below.
    expect(comment).toHaveBeenCalledWith({ programId: 40, sectionId: 3, comment: 'Counts well' });
    // The reload after it brings the old empty comment; the typed text stays.
    await waitFor(() => expect(EvaluationService.fetchSingleEvaluationDetails).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId<HTMLTextAreaElement>('EvaluationDetailsSection.3.Comment').value).toBe('Counts well');

    const summaryBox = screen.getByTestId('EvaluationDetails.Summary');
    fireEvent.change(summaryBox, { target: { value: 'Done well' } });
    fireEvent.blur(summaryBox);
    // 400 ms is short of the 500 ms pause and leaves some room for the real time that passes
    // meanwhile. The summary must therefore still be waiting when the screen is unmounted.
    act(() => void vi.advanceTimersByTime(400));
    expect(summary).not.toHaveBeenCalled();
    view.unmount();
    // Also checked without waiting, so the cleanup has to send the summary while it runs and not
    // on a later timer.
    expect(summary).toHaveBeenCalledWith(40, { summary: 'Done well' });
  });
});
