/*
 * Runs the evaluation store against stubbed network and service calls, and tries the assignment
 * check on its own. The kid list tests stub the API's fetch, so queries and paging run for real,
 * while the operation tests stub methods of the evaluation service. Each store test builds its own
 * store, calls an operation through its state, then reads the state or the toast spies. Kid
 * requests leave only when a debounce timer fires, so those tests move a fake clock before they
 * look at what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { EvaluationModuleStore, KIDS_DEBOUNCE_MS } from '@/staff/evaluation/evaluationModuleStore';
import { EvaluationService, ReloadAfterWriteError } from '@/staff/evaluation/EvaluationService';
import { ApiEvaluationGradingScaleModel, ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';
import { assignmentCheck } from '@/staff/evaluation/kids/AssignEvaluationProgramModal';

/**
 * Ids run on from the first one, so kidsPage(31, 2) gives kids 31 and 32 and can follow a page of
 * 30 without duplicates.
 */
const kidsPage = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `K${from + i}`, surname: 'S', group: 1 }));
/**
 * The given fields are spread last and win over the defaults. By default no skill uses the scale,
 * so a test about a scale in use must set the count itself.
 */
const scale = (fields: Partial<ApiEvaluationGradingScaleModel>) =>
  new ApiEvaluationGradingScaleModel({
    id: 1,
    school_id: 42,
    grading_scale_name: 'S',
    grades: [{ name: 'A', value: 0 }],
    number_of_skills_using: 0,
    ...fields,
  });
const program = (id: number) =>
  new ApiEvaluationProgramModel({ id, number_of_kids_using: 0, program_name: `P${id}`, school_id: 42 });

/**
 * The store is not started, so no program, scale or kid is loaded and no timer runs until the test
 * asks for one.
 */
function makeStore() {
  const store = new EvaluationModuleStore({ schoolId: 42, selectedGroups: [], dismissNavigator: () => undefined });
  return store;
}

/** Every kid page asked for, as its query, limit and offset. */
function servePages(pages: unknown[][]) {
  // This same array is returned to the test and grows with each request, so it can be read again
  // after the clock moves.
  const asked: Array<Record<string, string>> = [];
  vi.spyOn(API, 'fetch').mockImplementation(async (url) => {
    asked.push(Object.fromEntries(new URL(url).searchParams));
    // The request was pushed just before, so the first one sees length 1 and gets pages[0].
    // Requests beyond the given pages get an empty page.
    return pages[asked.length - 1] ?? [];
  });
  return asked;
}

beforeEach(() => {
  // The fake clock must be in place before a store sets its debounce timer, or advancing the time
  // would not fire it.
  vi.useFakeTimers();
  // Toasts are silenced here, and the same spies let the tests count them.
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // Restoring the spies keeps one test's stubs and toast counts out of the next.
  vi.restoreAllMocks();
});

describe('the kid list of the evaluation module', () => {
  // The groups set at 0 ms arm the timer for 250; the phrase set at 100 ms rearms it for 350.
  // Nothing has been asked at 349, and one request carrying both filters leaves at 350.
  it('asks 250 ms after the last call, once, with the newest phrase and groups', async () => {
    const asked = servePages([kidsPage(1, 3)]);
    const store = makeStore();
    void store.state.setSelectedGroups([{ id: 9 } as never]);
    await vi.advanceTimersByTimeAsync(100);
    void store.state.setPhrase('Ola');
    await vi.advanceTimersByTimeAsync(KIDS_DEBOUNCE_MS - 1);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toContain('*Ola*');
    expect(asked[0].query).toContain('(group="9")');
    expect(store.state.kids.map((k) => k.id)).toEqual([1, 2, 3]);
  });

  // The first page holds 30 kids, as many as the limit asks for, so more are offered. The second
  // request starts at offset 30; its empty page ends the paging and leaves the 30 kids in place.
  it('offers more after a full page and stops at an empty one', async () => {
    const asked = servePages([kidsPage(1, 30), []]);
    const store = makeStore();
    store.fetchKids();
    await vi.advanceTimersByTimeAsync(KIDS_DEBOUNCE_MS);
    expect(store.state.canLoadMoreKids).toBe(true);
    store.fetchKids();
    await vi.advanceTimersByTimeAsync(KIDS_DEBOUNCE_MS);
    expect(asked.map((q) => [q.limit, q.offset])).toEqual([
      ['30', '0'],
      ['30', '30'],
    ]);
    expect(store.state.canLoadMoreKids).toBe(false);
    expect(store.state.kids).toHaveLength(30);
  });

  it('keeps a kid replaced while its page was loading', async () => {
    // Filled with the second page's resolver once that page is requested, which lets the test
    // decide when the answer arrives.
    let release: (page: unknown[]) => void = () => undefined;
    vi.spyOn(API, 'fetch')
      .mockResolvedValueOnce(kidsPage(1, 30))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const store = makeStore();
    store.fetchKids();
    await vi.advanceTimersByTimeAsync(KIDS_DEBOUNCE_MS);
    store.fetchKids();
    await vi.advanceTimersByTimeAsync(KIDS_DEBOUNCE_MS);
    // A distinct object with the same prototype and id: the store tells a replaced kid by
    // identity, not by its fields.
    const newer = Object.assign(Object.create(Object.getPrototypeOf(store.state.kids[0]) as object), {
      ...store.state.kids[0],
      evaluations: [],
    });
    vi.spyOn(EvaluationService, 'deleteSingleEvaluationFromKid').mockResolvedValue(newer);
    // The second page is still pending here, and its load began with the old copy of kid 1.
    await store.state.deleteSingleEvaluationFromKid({ id: 5, kidId: 1 });
    release(kidsPage(31, 2));
    // Advancing by zero moves no time but lets the released page's promise chain finish before the
    // state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.state.kids).toHaveLength(32);
    // Identity is checked, since the old copy would carry the same id.
    expect(store.state.kids[0]).toBe(newer);
  });
});

describe('operations of the evaluation module', () => {
  it('stores a new kid list under the loading flag', async () => {
    const store = makeStore();
    const seen: Array<[boolean, number]> = [];
    // Each state change notifies once, so the three pairs show the flag raised, the list stored
    // and the flag lowered, in that order.
    store.subscribe(() => seen.push([store.state.isLoading, store.state.kids.length]));
    await store.state.updateKids([{ id: 1 }, { id: 2 }] as never);
    expect(seen).toEqual([
      [true, 0],
      [true, 2],
      [false, 2],
    ]);
  });

  // Each row holds the case, the back end's answer, the expected page offsets, the kids then
  // stored and the number of error toasts.
  it.each([
    ['taken', () => Promise.resolve({}), ['0'], [1, 2], 0],
    ['refused', () => Promise.reject(new Error('down')), [], [], 1],
  ])(
    'an assignment %s reloads the kids from the first page only when it went through',
    async (_case, answer, offsets, kidIds, errorToasts) => {
      vi.spyOn(EvaluationService, 'assignEvaluationProgram').mockImplementation(answer);
      const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
      const asked = servePages([kidsPage(1, 2)]);
      const store = makeStore();
      // Even the refused case resolves, because the store turns the rejection into a toast.
      await expect(
        store.state.assignEvaluationProgram({ kid_id: 1, program_id: 3, date_from: '2026-09-01', date_to: '' }),
      ).resolves.toBeUndefined();
      // The assignment is already over, but the reload it asked for still waits for the debounce.
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(KIDS_DEBOUNCE_MS);
      expect(asked.map((q) => q.offset)).toEqual(offsets);
      expect(store.state.kids.map((k) => k.id)).toEqual(kidIds);
      expect(errorToast).toHaveBeenCalledTimes(errorToasts);
    },
  );

  it('lowers the one loading flag when the first of two overlapping operations ends, keeping both programs', async () => {
    let finishFirst: () => void = () => undefined;
    vi.spyOn(EvaluationService, 'createEvaluationProgram')
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = () => resolve(program(1)))))
      .mockResolvedValueOnce(program(2));
    const store = makeStore();
    // Left pending on purpose while the second creation starts and ends.
    const first = store.state.createEvaluationProgram({ program_name: 'A' });
    await store.state.createEvaluationProgram({ program_name: 'B' });
    expect(store.state.isLoading).toBe(false);
    finishFirst();
    await first;
    expect(store.state.isLoading).toBe(false);
    // Each creation appends to the list as it stands when its answer comes, so the later answer,
    // program 1, stands last.
    expect(store.state.programs.map((p) => p.id)).toEqual([2, 1]);
  });

  it('makes a copy of a scale from its loaded fields', async () => {
    vi.spyOn(EvaluationService, 'fetchSingleGradingScale').mockResolvedValue(scale({ number_of_skills_using: 4 }));
    const create = vi.spyOn(EvaluationService, 'createGradingScale').mockResolvedValue(scale({ id: 2 }));
    await makeStore().state.duplicateGradingScale(scale({ number_of_skills_using: 4 }));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ number_of_skills_using: 4, grading_scale_name: 'S' }),
    );
  });

  // Null sets this outcome apart from a refused write, which gives undefined. The toast carries
  // the inner reload error and not its wrapper.
  it('counts a section written but not reloaded as done, telling the reload failure once', async () => {
    const failure = new Error('reload');
    vi.spyOn(EvaluationService, 'addEvaluationProgramSection').mockRejectedValue(new ReloadAfterWriteError(failure));
    const result = await makeStore().state.addEvaluationProgramSection({ program_id: 7, section_name: 'A' });
    expect(result).toBeNull();
    expect(vi.mocked(AppAlertManager.makeErrorToast).mock.calls).toEqual([[failure]]);
  });

  it.each([
    ['createGradingScale', true],
    ['createGradingScale', false],
    ['updateGradingScale', true],
    ['updateGradingScale', false],
  ] as const)('%s tells the caller whether it saved (back end answers: %s)', async (operation, answers) => {
    const write = vi.spyOn(EvaluationService, operation);
    if (answers) write.mockResolvedValue(scale({ id: 1, grading_scale_name: 'New' }));
    else write.mockRejectedValue(new Error('down'));
    const store = makeStore();
    // The state is seeded directly, without notifying anyone, so that the update finds a scale
    // with id 1 to replace.
    store.state = { ...store.state, gradingScales: [scale({ id: 1 })] };
    const body = { grades: [{ name: 'A', value: 0 }], grading_scale_name: 'New' };
    const saved =
      operation === 'createGradingScale'
        ? await store.state.createGradingScale({ ...body, number_of_skills_using: 0, school_id: 42 })
        : await store.state.updateGradingScale(1, body);
    expect(saved).toBe(answers);
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalledTimes(answers ? 0 : 1);
  });

  // In the middle row the kid list is empty, so there is no copy to patch, yet the removal still
  // counts as done.
  it.each([
    ['removed and reloaded', () => Promise.resolve({ id: 1, evaluations: [] }), true],
    ['removed, the reload failed', () => Promise.reject(new ReloadAfterWriteError(new Error('reload'))), true],
    ['refused', () => Promise.reject(new Error('down')), false],
  ] as const)('a removed evaluation reports its outcome: %s', async (_case, answer, removed) => {
    vi.spyOn(EvaluationService, 'deleteSingleEvaluationFromKid').mockImplementation(answer as never);
    expect(await makeStore().state.deleteSingleEvaluationFromKid({ id: 5, kidId: 1 })).toBe(removed);
  });

  it.each([true, false])('never removes a scale that skills use (confirm pressed: %s)', async (confirm) => {
    // The stub answers the alert at once by calling one of its two callbacks; without that, the
    // awaited confirmation would never settle.
    vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation(({ onConfirm, onHide }) =>
      confirm ? onConfirm?.(false) : onHide?.(false),
    );
    const remove = vi.spyOn(EvaluationService, 'deleteGradingScale').mockResolvedValue();
    await makeStore().state.removeGradingScale(scale({ number_of_skills_using: 1 }));
    // The user is still told why: the alert appears once, and neither answer leads to a delete
    // call.
    expect(AppAlertManager.makeAlertWithObject).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('the assignment check', () => {
  // A missing start date or program gives the toast key. With all three present the check gives
  // null, including for a period of a single day or one that crosses the year's end.
  it.each([
    ['', '2026-01-31', 1, 'TOAST_ERROR_MISSING_DATA'],
    ['2026-01-01', '2026-01-31', undefined, 'TOAST_ERROR_MISSING_DATA'],
    ['2026-02-01', '2026-01-31', 1, null],
    ['2026-01-31', '2026-01-31', 1, null],
    ['2025-12-31', '2026-01-01', 1, null],
  ])('from %j to %j with program %j: %j', (from, to, programId, refusal) => {
    expect(assignmentCheck(from, to, programId)).toBe(refusal);
  });
});
