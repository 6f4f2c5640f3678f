/*
 * Runs `offerPickupers` against spied collaborators: `arrange` replaces the cached kid, the
 * presence request, the basic-presence switch and the info toast, and hands over bare mocks as the
 * steps. The table checks which of request, pick list and toast follow from each starting state.
 * The last test then plays the user by calling the selection handler that the pick list received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PresenceService } from '@/records/presence/PresenceService';
import { offerPickupers } from '@/care/perday/list/pickupChoice';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';

afterEach(() => vi.restoreAllMocks());

const GRANDMA = { name: 'Halina', surname: 'Nowak', avatar: '', uuid: 'u-1' };

/**
 * `recorded` becomes the `pickuper` of the mocked answer, so null means that nobody is recorded
 * for the day.
 */
function arrange(pickupers: unknown[], recorded: unknown, basic: boolean) {
  vi.spyOn(CacheStorageService.shared.kids, 'getKid').mockReturnValue({
    id: 7,
    authorized_pickupers: pickupers,
  } as never);
  const fetch = vi.spyOn(API, 'fetch').mockResolvedValue({ pickuper: recorded });
  vi.spyOn(FeatureToggle, 'basicPresence').mockReturnValue(basic);
  const info = vi.spyOn(AppAlertManager, 'makeInfoToast').mockImplementation(() => undefined);
  const steps = { inputListable: vi.fn(), setLoading: vi.fn(), onPicked: vi.fn(), onLoadError: vi.fn() };
  return { fetch, info, steps };
}

describe('offerPickupers', () => {
  // The last three booleans are the expectations: request sent, list offered, toast shown. Without
  // persons even the request is skipped, so the first row expects false three times although basic
  // presence is on.
  it.each([
    ['no persons', [], null, true, false, false, false],
    ['persons, none recorded', [GRANDMA], null, false, true, true, false],
    ['persons, one recorded, basic presence', [GRANDMA], GRANDMA, true, true, false, true],
    ['persons, one recorded, hourly presence', [GRANDMA], GRANDMA, false, true, false, false],
  ])('%s', async (_case, pickupers, recorded, basic, asked, offered, told) => {
    const { fetch, info, steps } = arrange(pickupers, recorded, basic);
    await offerPickupers(7, '2026-01-14', steps);
    expect(fetch.mock.calls.length > 0).toBe(asked);
    // The pattern is anchored at the end only, which leaves the prefix added by `prepareURL` open.
    if (asked)
      expect(String(fetch.mock.calls[0][0])).toMatch(/presence\/2026-01-14\/7\?pickuper=true&fields=pickuper$/);
    expect(steps.inputListable.mock.calls.length > 0).toBe(offered);
    expect(info.mock.calls.length > 0).toBe(told);
  });

  it('records the person picked and asks for a reload', async () => {
    const { steps } = arrange([GRANDMA], null, false);
    const pickup = vi.spyOn(PresenceService, 'pickupKid').mockResolvedValue();
    await offerPickupers(7, '2026-01-14', steps);
    // The mocked list never selects anything, so the handler is taken from its parameters and
    // called by hand.
    const { onSelectionFinished, isMultipleSelectionAllowed, shouldShowSearchBar } =
      steps.inputListable.mock.calls[0][0];
    expect(isMultipleSelectionAllowed).toBe(false);
    expect(shouldShowSearchBar).toBe(true);
    await onSelectionFinished([{ payload: GRANDMA }]);
    expect(pickup).toHaveBeenCalledWith(GRANDMA, expect.objectContaining({ id: 7 }), '2026-01-14');
    expect(steps.onPicked).toHaveBeenCalled();
  });
});
