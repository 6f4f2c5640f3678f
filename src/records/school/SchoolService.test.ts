/*
 * Drives the school service against a test backend and watches what each call returns, how many
 * requests it makes, what reaches the legacy store and which consumers are told. Each test signs
 * in an account first; schools are collected in `stored` only once `sessionOf` has installed its
 * override. The setup empties the backend, the query cache and that list, and the teardown removes
 * the consumers and signs out, so every test starts without a held school.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import type { School } from '@/records/school/School';
import { getCachedSchool, NoSchoolError } from '@/records/school/schoolQueries';
import { SchoolService } from '@/records/school/SchoolService';
import { hitsOf, signInAs, signOut, serveBackend } from '@testing/harness/backendSession';

const backend = serveBackend();

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';

let stored: School[];
const onShoolUpdate = vi.fn();
const didUpdate = vi.fn();
const schoolConsumer = { onShoolUpdate };
const toggleConsumer = { didUpdate };

/** A legacy session of the given school. */
const sessionOf = (sid: number) =>
  overrideLegacyStore({ currentSID: () => sid, storeSchool: (school) => stored.push(school as School) });

// The query cache must be emptied too: a school held from an earlier test would be served without
// a request and upset the hit counts.
beforeEach(() => {
  backend.reset();
  queryClient.clear();
  stored = [];
  SchoolService.shared.addConsumer(schoolConsumer);
  FeatureToggle.shared.addConsumer(toggleConsumer);
});
afterEach(() => {
  SchoolService.shared.removeConsumer(schoolConsumer);
  FeatureToggle.shared.removeConsumer(toggleConsumer);
  overrideLegacyStore();
  signOut();
  // The two spies are created once for the whole file, so their recorded calls have to be cleared
  // for the counts to start at zero.
  vi.clearAllMocks();
});

describe('SchoolService.loadSchoolFor', () => {
  it("reads the active user's school, validated, and stores it for the session", async () => {
    signInAs(backend.state, TEACHER);
    sessionOf(1);
    // Nothing is held before the load, so the cached school found at the end must come from it.
    expect(getCachedSchool()).toBeUndefined();
    const school = await SchoolService.loadSchoolFor();
    expect(school.features).toMatchObject({ chat: true, bills_visible_for_parents: true, 'basic-presence': false });
    expect(school.config.sortBySurname).toBe(false);
    expect(stored).toEqual([school]);
    expect(onShoolUpdate).toHaveBeenCalledTimes(1);
    expect(didUpdate).toHaveBeenCalledTimes(1);
    expect(getCachedSchool()?.id).toBe(1);
  });

  it('hands back another school without storing it or telling anyone', async () => {
    signInAs(backend.state, TEACHER);
    // The session belongs to school 2 while school 1 is asked for, so the result is returned but
    // must not replace the session's school.
    sessionOf(2);
    await expect(SchoolService.loadSchoolFor(1)).resolves.toMatchObject({ id: 1 });
    expect(stored).toEqual([]);
    expect(onShoolUpdate).not.toHaveBeenCalled();
  });

  it('serves a held copy without a request', async () => {
    signInAs(backend.state, TEACHER);
    await SchoolService.loadSchoolFor();
    // The first call takes the active user's school and the second names id 1. Both lead to the
    // same held copy, hence a single GET.
    await SchoolService.loadSchoolFor(1);
    expect(hitsOf(backend.state, 'GET /v1/schools/1')).toBe(1);
  });

  it("rejects for a role without a school, and with the request's error", async () => {
    signInAs(backend.state, 'wsparcie@pebblio.test');
    await expect(SchoolService.loadSchoolFor()).rejects.toBeInstanceOf(NoSchoolError);
    signInAs(backend.state, TEACHER);
    // The backend's 404 reaches the caller with its response, unlike the missing school above,
    // which has an error class of its own.
    await expect(SchoolService.loadSchoolFor(99)).rejects.toMatchObject({ response: { status: 404 } });
    expect(stored).toEqual([]);
  });
});

describe('SchoolService writes', () => {
  it('resolves with the school as read after the write, even with a fresh copy held', async () => {
    signInAs(backend.state, ADMIN);
    sessionOf(1);
    // Puts a fresh copy in the cache first. If the write answered from that copy, the result would
    // miss the changed switches.
    await SchoolService.loadSchoolFor();
    const school = await SchoolService.setFeatureToggle(1, { sleep: false, insurance: false });
    expect(school.features).toMatchObject({ sleep: false, insurance: false, chat: true });
    expect(stored.at(-1)).toEqual(school);
    // One call comes from the initial load and one from the read after the write.
    expect(onShoolUpdate).toHaveBeenCalledTimes(2);
    expect(getCachedSchool()?.features.sleep).toBe(false);
  });

  it("rejects with the write's error and stores nothing", async () => {
    signInAs(backend.state, TEACHER);
    sessionOf(1);
    await expect(SchoolService.updateSchoolConfig(1, { default_eaten: 3 })).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(stored).toEqual([]);
    // The refused value 3 never reached the backend, which still holds 2.
    expect(backend.state.data.school.config.default_eaten).toBe(2);
  });

  it('sends only the configuration fields that hold a value', async () => {
    signInAs(backend.state, ADMIN);
    // A copy taken before the write serves as the baseline, since the backend's own object may
    // change. Comparing the whole configuration shows that no other field moved.
    const before = { ...backend.state.data.school.config };
    await SchoolService.updateParentBillsConfig(1, {
      parent_billing_parent_generating: true,
      parent_billing_details: undefined,
    });
    expect(backend.state.data.school.config).toEqual({ ...before, parent_billing_parent_generating: true });
  });

  it("appends a taken tour to the school's list", async () => {
    signInAs(backend.state, ADMIN);
    const first = await SchoolService.updateDiscoveryFeatures({ id: 1 }, 'school_sleep');
    // Passes on the result of the first call, whose list already holds the first tour; the school
    // given to the first call had no list.
    const second = await SchoolService.updateDiscoveryFeatures(first, 'e_learning');
    expect(second.discovered_features).toEqual(['school_sleep', 'e_learning']);
  });

  it('puts a new bank account up for approval', async () => {
    signInAs(backend.state, ADMIN);
    const school = await SchoolService.updateBankAccount(1, 'PL61109010140000071219812874');
    // Matching the whole object checks that the new number comes with approval set to false, not
    // just that the number was saved.
    expect(school.bank_account).toEqual({ number: 'PL61109010140000071219812874', approved: false });
  });
});

describe('SchoolService.loadSchool', () => {
  it('uses a fresh held school, reads a stale one again before storing it, and fails for a role without school', async () => {
    // Only the clock is faked. Real timers keep running, so asynchronous work is not held up while
    // the age of the held school can be moved forward.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      signInAs(backend.state, TEACHER);
      sessionOf(1);
      await SchoolService.loadSchool();
      await SchoolService.loadSchool();
      expect(hitsOf(backend.state, 'GET /v1/schools/1')).toBe(1);
      backend.state.data.school.name = 'Renamed';
      // The backend's name has already changed, so 2.5 seconds later only a second read can return
      // "Renamed".
      vi.advanceTimersByTime(2500);
      await expect(SchoolService.loadSchool()).resolves.toMatchObject({ name: 'Renamed' });
      // The second load made no request yet still stored the school, hence the repeated name. The
      // third entry shows that the stale copy was not stored before the new read.
      expect(stored.map((s) => s.name)).toEqual(['Przedszkole Tęczowa Łąka', 'Przedszkole Tęczowa Łąka', 'Renamed']);

      signInAs(backend.state, 'wsparcie@pebblio.test');
      await expect(SchoolService.loadSchool()).rejects.toBeInstanceOf(NoSchoolError);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would carry over into
      // whatever runs next.
      vi.useRealTimers();
    }
  });
});
