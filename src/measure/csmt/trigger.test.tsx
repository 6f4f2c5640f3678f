/*
 * Checks when a measurement becomes due, how the trigger hook counts its shows, and what the NPS
 * sheet does with a rate. The targeting rules are tested as plain function calls with a fixed
 * time, while the hook and the sheet run against the in-memory database and the shared stores.
 * Both clock and timeouts are faked, so twelve-hour gaps pass at once. The setup stands at file
 * level and therefore runs before the pure tests too.
 */
import { act, render, renderHook, screen, fireEvent } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { accountQueryKeys } from '@/accounts/session/accountQueries';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { queryClient } from '@/records/network/queryClient';
import { AnalyticsProvider } from '@/measure/AnalyticsProvider';
import { AppReviewService } from '@/measure/AppReviewService';
import { csmtProviderStoreCallbacks, useCsmtStore } from '@/measure/csmtStore';
import { CSMTConfig, type CSMT, type NPS } from '@/measure/csmt/csmtRecords';
import { NPSModal } from '@/measure/csmt/NPSModal';
import {
  ATTEMPT_INTERVAL,
  isMinVersionSatisfied,
  measurementCandidate,
  useTriggerShowModal,
  type MeasurementModalHandle,
} from '@/measure/csmt/useCSMTProvider';
import { memoryDatabase } from '@/platform/realtimeDatabase';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useNavigationProvider } from '@/platform/useNavigationProvider';

/**
 * Passed directly to the targeting function and also set as the system time, so both kinds of test
 * share one present.
 */
const NOW = Date.parse('2026-12-31T10:00:00Z');
const role = parentRole({ id: 11, region: 'pl', sid: 15 });
/**
 * The creation date is the reference for the joinedAfter cases, and the role's school id 15 for
 * the school cases.
 */
const account = { id: 7, mail: 'ola@pebblio.test', created: Date.parse('2026-06-01T00:00:00Z'), roles: [role] };
const nps = (extra: Record<string, unknown> = {}): CSMT =>
  CSMTConfig.parse({ n1: { id: 'n1', type: 'nps', ...extra } })[0];
const fresh = { doneMeasurements: [], attempts: {}, lastAttempt: null };
/**
 * Reduces the result to an id or undefined. State fields a test leaves out come from `fresh`:
 * nothing done, no attempts, never shown.
 */
const candidateOf = (
  measurement: CSMT,
  state: { doneMeasurements?: string[]; attempts?: Record<string, number>; lastAttempt?: number | null } = {},
) => measurementCandidate({ ...fresh, ...state, measurements: [measurement] }, account, 11, NOW)?.id;

describe('the version test', () => {
  // Parts are compared as numbers: for 3.10 the second part gives 8 against 10, so the app is too
  // old, although a text comparison would say otherwise. Missing trailing parts on the required
  // side, as in 3.8, demand nothing.
  it.each([
    ['3.8', true],
    ['3.7.12', true],
    ['3.8.0', true],
    ['3.8.1', false],
    ['3.10', false],
    ['4', false],
  ])('%s against 3.8.0: %s', (least, expected) => {
    expect(isMinVersionSatisfied(least, '3.8.0')).toBe(expected);
  });
});

describe('the measurement candidate', () => {
  // Start and end are inclusive, whereas joinedAfter is strict: an account created at that very
  // instant is left out. The school list arrives as comma-separated text and is split by the
  // schema.
  it.each([
    ['no targeting at all', {}, 'n1'],
    ['start exactly now', { start: new Date(NOW).toISOString() }, 'n1'],
    ['end exactly now', { end: new Date(NOW).toISOString() }, 'n1'],
    ['ended a minute ago', { end: new Date(NOW - 60_000).toISOString() }, undefined],
    ['joinedAfter equal to the account creation', { joinedAfter: new Date(account.created).toISOString() }, undefined],
    ['joinedAfter before the creation', { joinedAfter: '2026-01-01T00:00:00Z' }, 'n1'],
    ['another school', { schools: '12' }, undefined],
    ['this school', { schools: '12, 15' }, 'n1'],
    ['teachers only', { roles: 'teacher' }, undefined],
    ['another region', { region: 'de' }, undefined],
  ])('%s', (_case, extra, expected) => {
    expect(candidateOf(nps(extra))).toBe(expected);
  });

  // The gap must be exceeded, not just reached: at exactly ATTEMPT_INTERVAL the sum equals the
  // present and still blocks, and one millisecond more frees it.
  it.each([
    ['exactly 12 hours after the last show', NOW - ATTEMPT_INTERVAL, undefined],
    ['a moment later', NOW - ATTEMPT_INTERVAL - 1, 'n1'],
  ])('%s', (_case, lastAttempt, expected) => {
    expect(candidateOf(nps(), { lastAttempt })).toBe(expected);
  });

  it('passes over a measurement done or out of attempts', () => {
    expect(candidateOf(nps(), { doneMeasurements: ['n1'] })).toBeUndefined();
    // The record sets no limit, so the default applies. A count of 3 still passes and 4 does not,
    // which allows four shows in all.
    expect(candidateOf(nps(), { attempts: { n1: 3 } })).toBe('n1');
    expect(candidateOf(nps(), { attempts: { n1: 4 } })).toBeUndefined();
  });
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <AnalyticsProvider>{children}</AnalyticsProvider>
  </QueryClientProvider>
);

beforeEach(async () => {
  // Date is faked as well here, because the interval between shows is measured against the current
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  memoryDatabase.seed({});
  memoryDatabase.failWrites(false);
  // The trigger hook is rendered without the hook that normally signs in, so the test signs in
  // itself.
  await memoryDatabase.signInAnonymously();
  // The store is a module-level object; attempts left from one test would shift the counts of the
  // next.
  csmtProviderStoreCallbacks.clear();
  queryClient.setQueryData(accountQueryKeys.all, account);
  useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('ola@pebblio.test', { roles: [role] })) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  queryClient.clear();
});

describe('the trigger', () => {
  it('shows on every screen change and writes the done mark at the fourth show', async () => {
    csmtProviderStoreCallbacks.onMeasurementsUpdate([nps()]);
    const showNPSModal = vi.fn();
    const noop = vi.fn();
    renderHook(
      () => useTriggerShowModal({ isLoggedIn: true, showNPSModal, showCSATModal: noop, showSurveyModal: noop }),
      { wrapper },
    );
    // Mounting already starts a run. The change to A finds it still running or is held back by the
    // interval, so the two together give one show, and B, C and D add three.
    for (const [index, screenName] of ['A', 'B', 'C', 'D'].entries()) {
      // Each later step jumps one millisecond past the required gap; without it the interval would
      // suppress the show.
      if (index) vi.setSystemTime(NOW + index * (ATTEMPT_INTERVAL + 1));
      await act(async () => useNavigationProvider.getState().setCurrentScreen(screenName));
      await vi.advanceTimersByTimeAsync(0);
      // The counts before the four shows are 0, 1, 2 and 3, and the last one reaches the limit of
      // 3, so the mark appears at index 3.
      expect(await memoryDatabase.read('csmt/responses/n1/7/is_done')).toBe(index === 3 ? true : null);
    }
    expect(showNPSModal).toHaveBeenCalledTimes(4);
    expect(useCsmtStore.getState().attempts).toEqual({ n1: 4 });
  });
});

describe('the NPS sheet', () => {
  const showSheet = async (config: NPS) => {
    const ref: { current: MeasurementModalHandle<NPS> | null } = { current: null };
    render(<NPSModal ref={ref} />, { wrapper });
    await act(async () => ref.current?.show(config));
  };
  let toasts: unknown[];
  // Runs after the file-level setup, which has already emptied the stores.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(useAlertToast.getState(), 'showToast').mockImplementation((request) => void toasts.push(request));
    vi.spyOn(AppReviewService, 'requestInAppReview').mockResolvedValue(undefined);
    // The stored response records the screen the user was on, so it has to be known before the
    // sheet sends.
    useNavigationProvider.getState().setCurrentScreen('ParentJournal');
  });

  it.each([
    [8, false],
    [10, true],
  ])('stores %s at once without an answer, asking for a review: %s', async (rate, review) => {
    await showSheet(nps() as NPS);
    // No timer is advanced here, so the assertions below hold only if the sheet writes without
    // waiting.
    await act(async () => fireEvent.click(screen.getByTestId(`NPS.Rate.${rate}`)));
    expect(await memoryDatabase.read('csmt/responses/n1/7')).toMatchObject({
      is_done: true,
      response: { rate, screen: 'ParentJournal', platform: 'web', mail: 'ola@pebblio.test' },
    });
    // A separate read, since the partial match above would let an unexpected answer through.
    expect(await memoryDatabase.read('csmt/responses/n1/7/response/answer')).toBeNull();
    expect(AppReviewService.requestInAppReview).toHaveBeenCalledTimes(review ? 1 : 0);
    expect(useCsmtStore.getState().doneMeasurements).toEqual(['n1']);
    expect(toasts).toEqual([expect.objectContaining({ type: 'success' })]);
  });

  it('a failed write thanks nobody, asks for no review and leaves the measurement to ask again', async () => {
    memoryDatabase.failWrites(true);
    await showSheet(nps() as NPS);
    // A 10 is the rate that does ask for a review when the write succeeds, so the missing request
    // below is due to the failure.
    await act(async () => fireEvent.click(screen.getByTestId('NPS.Rate.10')));
    expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]);
    expect(AppReviewService.requestInAppReview).not.toHaveBeenCalled();
    expect(useCsmtStore.getState().doneMeasurements).toEqual([]);
  });
});
