/*
 * Drives a ProgramEditorSession with fake timers and mocked back-end operations, checking when a
 * change is sent, what it carries and which answer ends up shown. The session tests each build a
 * fresh session over the shared START program, make changes, move the clock, then look at the
 * mocks or at session.current. Time matters throughout: a field change waits in a debounce under
 * its own key, and a rename also waits for section writes that have not ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { ApiEvaluationProgramModel, ProgramSection } from '@/staff/evaluation/evaluationRecords';
import { ProgramEditorSession, sortedSections } from '@/staff/evaluation/program/programEditor';

const section = (id: number, section_order: number, skills: ProgramSection['skills'] = []): ProgramSection => ({
  id,
  program_id: 7,
  section_name: `S${id}`,
  section_order,
  can_comment: true,
  skills,
});
const program = (sections: ProgramSection[], program_name = 'P'): ApiEvaluationProgramModel => ({
  id: 7,
  number_of_kids_using: 0,
  program_name,
  school_id: 1,
  sections,
});
const SKILLS = [
  { id: 31, skill_name: 'A', grading_scale_id: 1, can_comment: true },
  { id: 32, skill_name: 'B', grading_scale_id: 1, can_comment: true },
];
/**
 * One section, id 3, holding skills 31 and 32. The session replaces its state with copies, so this
 * object stays unchanged between tests and can be compared by identity.
 */
const START = program([section(3, 0, SKILLS)]);

/**
 * Lets a test choose when an answer arrives, so two writes can end in the reverse of their
 * starting order. The promise executor runs at once, so the empty resolve is already replaced on
 * return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup() {
  // The rename's mock resolves by default because the session ignores its answer; a test that
  // needs a program from one of the others sets it.
  const ops = {
    addEvaluationProgramSection: vi.fn(),
    updateEvaluationProgramSection: vi.fn(),
    addEvaluationProgramSkill: vi.fn(),
    updateEvaluationProgrammSkill: vi.fn(),
    updateEvaluationProgram: vi.fn(async () => undefined),
  };
  const session = new ProgramEditorSession(START, () => ops);
  return { ops, session };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the program editor', () => {
  it('shows the sections by their order', () => {
    const ids = sortedSections(program([section(1, 3), section(2, 1), section(3, 2)])).map((s) => s.id);
    expect(ids).toEqual([2, 3, 1]);
  });

  it('sends a name typed without pause once, 500 ms after the last key', async () => {
    const { ops, session } = setup();
    for (const name of ['K', 'Ko', 'Kol', 'Kolo', 'Kolor']) {
      session.rename(name);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop already spent 100 ms after the last key, so this reaches 499 ms and the next
    // millisecond makes 500.
    await vi.advanceTimersByTimeAsync(399);
    expect(ops.updateEvaluationProgram).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ops.updateEvaluationProgram).toHaveBeenCalledOnce();
    expect(ops.updateEvaluationProgram).toHaveBeenCalledWith(7, {
      program_name: 'Kolor',
      school_id: 1,
      sections: START.sections,
    });
  });

  it.each([
    ['two skills renamed within the delay send both', [31, 32], 2],
    ['one skill renamed twice sends the last name only', [31, 31], 1],
  ])('%s', async (_, skills, sends) => {
    const { ops, session } = setup();
    ops.updateEvaluationProgrammSkill.mockResolvedValue(START);
    session.changeSkill(3, skills[0], { skill_name: '' });
    // The first change is due at 500 ms, the second at 700 ms. Skills 31 and 32 have separate
    // keys, so both go out; with 31 twice, the second replaces the first before it is due.
    await vi.advanceTimersByTimeAsync(200);
    session.changeSkill(3, skills[1], { skill_name: 'Liczy' });
    await vi.advanceTimersByTimeAsync(500);
    expect(ops.updateEvaluationProgrammSkill).toHaveBeenCalledTimes(sends);
    expect(ops.updateEvaluationProgrammSkill).toHaveBeenLastCalledWith({
      skill_name: 'Liczy',
      program_id: 7,
      skill_id: skills[1],
    });
  });

  it('switches a section’s comments off after 250 ms, passing false', async () => {
    const { ops, session } = setup();
    ops.updateEvaluationProgramSection.mockResolvedValue(START);
    session.changeSection(3, { can_comment: false });
    await vi.advanceTimersByTimeAsync(250);
    expect(ops.updateEvaluationProgramSection).toHaveBeenCalledWith({
      can_comment: false,
      program_id: 7,
      section_id: 3,
    });
  });

  it('keeps the program shown when a write fails, and drops an answer older than the one shown', async () => {
    const { ops, session } = setup();
    // Failure here is an answer without a program: nothing throws, and the session keeps the same
    // program object.
    ops.addEvaluationProgramSection.mockResolvedValueOnce(undefined);
    await session.addSection();
    expect(session.current.program).toBe(START);

    const older = deferred<ApiEvaluationProgramModel>();
    const newer = program([section(3, 0, SKILLS), section(4, 1), section(5, 2)]);
    // The write above was number 1, so the held answer is number 2 and the quick one number 3.
    // Once 3 is shown, 2 is no longer greater and is dropped.
    ops.addEvaluationProgramSection.mockReturnValueOnce(older.promise).mockResolvedValueOnce(newer);
    const first = session.addSection();
    await session.addSection();
    older.resolve(program([section(3, 0, SKILLS), section(4, 1)]));
    await first;
    expect(session.current.program).toBe(newer);
    expect(session.current.isLoading).toBe(false);
  });

  it('renames with the sections of the newest program once the writes under way have ended', async () => {
    const { ops, session } = setup();
    const added = deferred<ApiEvaluationProgramModel>();
    ops.addEvaluationProgramSection.mockReturnValueOnce(added.promise);
    void session.addSection();
    session.rename('Nowy');
    await vi.advanceTimersByTimeAsync(600);
    expect(ops.updateEvaluationProgram).not.toHaveBeenCalled();
    const withNew = program([section(3, 0, SKILLS), section(4, 1)]);
    added.resolve(withNew);
    // Moving by zero lets the pending promise callbacks run. The name sent comes from the rename
    // call, although the program just answered carries "P".
    await vi.advanceTimersByTimeAsync(0);
    expect(ops.updateEvaluationProgram).toHaveBeenCalledWith(7, {
      program_name: 'Nowy',
      school_id: 1,
      sections: withNew.sections,
    });
  });
});
