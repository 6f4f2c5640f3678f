/*
 * Checks when the incomplete days are requested, what the request looks like and which answers
 * survive. Both tests stub the basic-presence toggle, because the loader reads it before it does
 * anything else.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { loadMissingPresenceForDay, MISSING_PRESENCE_QUERY } from '@/attendance/presence/missingPresence';
import { serverDay } from '@testing/harness/presenceDay';

describe('yesterday’s incomplete presence', () => {
  it('asks nothing in a school with basic presence', async () => {
    vi.spyOn(FeatureToggle, 'basicPresence').mockReturnValue(true);
    const fetch = vi.spyOn(API, 'fetch');
    expect(await loadMissingPresenceForDay('2026-12-27')).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks for the days with one time only and keeps the records that read', async () => {
    vi.spyOn(FeatureToggle, 'basicPresence').mockReturnValue(false);
    // The second record has neither kid nor date; it fails to read and is dropped without failing
    // the whole load.
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue([serverDay(103, '2026-12-27', { in: 470 }), { in: 1 }]);
    const days = await loadMissingPresenceForDay('2026-12-27');
    expect(days.map((d) => d.kid)).toEqual([103]);
    const address = new URL(String(fetch.mock.calls[0][0]));
    expect(address.pathname.endsWith('/presence/2026-12-27')).toBe(true);
    // `searchParams` decodes the value, so it can be compared with the plain query text.
    expect(address.searchParams.get('query')).toBe(MISSING_PRESENCE_QUERY);
  });
});
