/*
 * Drives the root survey's hooks against the in-memory database, with a faked clock and a stubbed
 * navigation container. A test renders a hook, runs the listeners it registered through `navigate`
 * or calls a returned function directly, then checks the database and the collected toasts. The
 * setup signs in a parent and empties the database, so a test that needs a configuration, a
 * failing write or another role arranges it first.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole, schoolRole, teacherRole } from '@/accounts/model/fixtures';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { DateHelper } from '@/core/util/DateHelper';
import { AppReviewService } from '@/measure/AppReviewService';
import { useNPSProvider, useSaveSurvey } from '@/measure/surveys/useNPSProvider';
import { memoryDatabase } from '@/platform/realtimeDatabase';
import type { UserRole } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { navigationContainerRef } from '@/platform/navigationRef';

const signIn = (role: UserRole) =>
  useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('ola@pebblio.test', { roles: [role] })) });
/** The listeners of the root's state changes that the survey added. */
let stateListeners: Array<() => void> = [];
/** A change of the root navigation's state (the screen's name is only for the reader). */
const navigate = async (_screen: string) => {
  // The listener starts its check without handing back the promise, so the asynchronous act gives
  // the pending steps a chance to run before the test goes on.
  await act(async () => stateListeners.forEach((listener) => listener()));
};
const answerOfToday = () =>
  memoryDatabase.read(`satisfactionSurvey/responses/7/${DateHelper.parseCurrentDateString__YYYYMMDD()}`);

let toasts: unknown[];
beforeEach(async () => {
  // The hook measures its interval with Date.now() and waits with setTimeout; promises stay real
  // and settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-12-31T10:00:00'));
  memoryDatabase.failWrites(false);
  memoryDatabase.seed({});
  toasts = [];
  vi.spyOn(useAlertToast.getState(), 'showToast').mockImplementation((request) => void toasts.push(request));
  vi.spyOn(AppReviewService, 'requestInAppReview').mockResolvedValue(undefined);
  signIn(parentRole({ region: 'pl' }));
  stateListeners = [];
  // Stands in for the container's subscription. The returned function drops the listener again, as
  // the hook's effect hands it to React as its cleanup.
  vi.spyOn(navigationContainerRef, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
    stateListeners.push(listener);
    return () => (stateListeners = stateListeners.filter((known) => known !== listener));
  }) as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the root survey', () => {
  it('checks at most once per 10 seconds of navigation', async () => {
    const reads = vi.spyOn(memoryDatabase, 'read');
    renderHook(() => useNPSProvider());
    await navigate('A');
    await vi.advanceTimersByTimeAsync(9_000);
    await navigate('B');
    // With no configuration a check ends after a single read, so reads count checks: the change at
    // 9 s falls within the 10 s interval, the one at 11 s does not.
    expect(reads).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2_000);
    await navigate('C');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('offers one survey at a time: no check while an offer waits', async () => {
    memoryDatabase.seed({ satisfactionSurvey: { config: { subregion: 'pl', role: 'parent', awaitTimeSeconds: 60 } } });
    const reads = vi.spyOn(memoryDatabase, 'read');
    const { result } = renderHook(() => useNPSProvider());
    const show = vi.fn();
    result.current.satisfactionSurveyModalRef.current = { showModal: show, hideModal: vi.fn() };
    await navigate('A');
    await vi.advanceTimersByTimeAsync(20_000);
    await navigate('B');
    // One check made both reads, configuration then answers. At 20 s the interval has passed, so
    // it is the still open check that holds back another.
    expect(reads).toHaveBeenCalledTimes(2);
    // 20 s and 42 s make 62 s: the configured 60 s, then the hook's own 2 s before the sheet
    // shows.
    await vi.advanceTimersByTimeAsync(42_000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a rating of 10 is stored without an answer, asks for the review and thanks once stored', async () => {
    const { result } = renderHook(() => useNPSProvider());
    await act(async () => result.current.onRateSelected(10));
    expect(await answerOfToday()).not.toHaveProperty('answerForQuestion');
    expect(await memoryDatabase.read('satisfactionSurvey/responses/7/shouldAskForRate')).toBe(false);
    expect(AppReviewService.requestInAppReview).toHaveBeenCalledWith(true, false);
    expect(toasts).toEqual([expect.objectContaining({ type: 'success' })]);
  });

  it('a failed save thanks nobody and says so', async () => {
    memoryDatabase.failWrites(true);
    const { result } = renderHook(() => useNPSProvider());
    // 9 is the lowest rating that is saved at once, without the follow-up question.
    await act(async () => result.current.onRateSelected(9));
    expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]);
  });

  it.each([
    ['a teacher', teacherRole({ region: 'pl', sid: 15 }), 0],
    ['a school administrator', schoolRole({ region: 'pl', sid: 15 }), 15],
  ])("%s's answer carries the school id %s", async (_case, role, schoolId) => {
    signIn(role);
    const { result } = renderHook(() => useSaveSurvey());
    await result.current(8, 'Faster photos');
    // Only the role type `school` passes its sid on with an answer, so the teacher's 15 is stored
    // as 0.
    expect(await answerOfToday()).toMatchObject({ schoolId, rate: 8, answerForQuestion: 'Faster photos' });
  });
});
