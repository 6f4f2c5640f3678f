/*
 * Checks how many steps each tour key gives, and how DiscoverFeatureService records a finished
 * tour, against a test backend whose state is read back directly. Before each case the backend is
 * reset, the query cache emptied and one teacher's account loaded anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '@/accounts/session/AccountService';
import { ErrorService } from '@/core/errors/ErrorService';
import { queryClient } from '@/records/network/queryClient';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';
import { stepsForFeature } from '@/staff/onboarding/tourSteps';
import { signInAs, signOut, serveBackend } from '@testing/harness/backendSession';

const backend = serveBackend();

const TEACHER = 'celina.ostrowska@pebblio.test';
const seenOnServer = () => backend.state.findAccountByMail(TEACHER)!.discovered_features;

// The order counts: the account is loaded last, once the server is reset and the teacher signed
// in, so the cached list of tours starts out as the server's.
beforeEach(async () => {
  backend.reset();
  queryClient.clear();
  signInAs(backend.state, TEACHER);
  await AccountService.loadAccount();
});
afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

describe('the tours', () => {
  it.each([
    ['school_preview', 5],
    ['school_presence_hourly', 8],
    ['e_lessons', 9],
    ['not_a_tour', 0],
  ])('%s has %i steps, texts named after the tour', (key, count) => {
    const steps = stepsForFeature(key);
    expect(steps).toHaveLength(count);
    // An unknown key gives an empty list, which has no last step to test. With 5 steps,
    // 'school_preview' must end in SCHOOL_PREVIEW_5_TITLE.
    if (count)
      expect(steps.at(-1)).toMatchObject({ title: `${key.toUpperCase()}_${count}_TITLE`, button: 'BUTTON_CONTINUE' });
  });
});

describe('marking tours done', () => {
  it('keeps both of two marks that overlap', async () => {
    const service = DiscoverFeatureService.shared;
    expect(service.isFeatureDiscovered('school_sleep')).toBe(false);
    // Both calls start before either write ends. Without the queue each would send a list holding
    // just its own key, and the later PATCH would wipe the earlier.
    await Promise.all([service.discoverFeature('school_sleep'), service.discoverFeature('school_presence_basic')]);
    expect(seenOnServer()).toEqual(['school_sleep', 'school_presence_basic']);
    expect(service.isFeatureDiscovered('school_sleep')).toBe(true);
  });

  it('keeps the tour closed for the run when the write fails, and tells nobody but the error report', async () => {
    const addEvent = vi.spyOn(ErrorService, 'addEvent');
    backend.state.provoked.push({ path: '/v1/accounts', method: 'PATCH', status: 500, type: 'Internal', times: 1 });
    await expect(DiscoverFeatureService.shared.discoverFeature('school_preview')).resolves.toBeUndefined();
    expect(seenOnServer()).toEqual([]);
    // Still true because the local mark is set before the PATCH and is not taken back when that
    // fails.
    expect(DiscoverFeatureService.shared.isFeatureDiscovered('school_preview')).toBe(true);
    expect(addEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'discoverFeature_update_error', module: 'DISCOVER_FEATURES', origin: 'API' }),
    );
  });
});
