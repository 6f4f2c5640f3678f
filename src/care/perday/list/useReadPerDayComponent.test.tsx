/*
 * Renders the hook over a fixed list of kids 1 and 2 and calls the operations it returns. Presence
 * writes and toasts are spied on, and the host's callbacks are mocks, so the tests see both what
 * would be written and what reaches the host. The write right comes in through the permissions
 * context, as the hook reads it from there.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import { GivenPermissionsContext, NO_READ_PER_DAY_RIGHTS } from '@/care/perday/list/permissions';
import { useReadPerDayComponent, type ReadPerDayComponentInputs } from '@/care/perday/list/useReadPerDayComponent';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';

// The hook is rendered without a navigation container, so `useNavigation` is replaced while the
// rest of the module stays real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
}));

// One test compares a toast with its translated text, so the texts are loaded before any test
// runs.
beforeAll(() => I18nService.loadRest());
afterEach(() => vi.restoreAllMocks());

/**
 * The given model fields are spread last, so a test can add to the default revision or override
 * it.
 */
const dayOf = (kidId: number, model: object = {}) =>
  ({ kid: { id: kidId }, day: '2026-01-14', model: { last_revision: 1, ...model } }) as unknown as KidDayPayload;

function arrange(hasWritePerm: boolean) {
  const inputs: ReadPerDayComponentInputs = {
    currentMoment: new Date(2026, 0, 14),
    onFetchData: vi.fn(),
    dataSource: [dayOf(1), dayOf(2)],
    isLoading: false,
    mode: ReadPerDayDayCellMode.kid,
    updatePresences: vi.fn(),
  };
  // Everything but the write right stays at the no-rights defaults, so a difference between cases
  // comes from that right alone.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GivenPermissionsContext.Provider value={{ ...NO_READ_PER_DAY_RIGHTS, hasWritePerm }}>
      {children}
    </GivenPermissionsContext.Provider>
  );
  const { result } = renderHook(() => useReadPerDayComponent(inputs), { wrapper });
  // A getter, so a test reads the callbacks of the latest render and not those of the first one.
  return { inputs, callbacks: () => result.current.callbacksContextState };
}

describe('the day list component', () => {
  it.each([
    ['with the right writes it', true, 1, false],
    ['without the right writes nothing and says why', false, 0, true],
  ])('a temperature confirmed %s', async (_case, hasWritePerm, writes, forbidden) => {
    // The mocked write returns the same kid and day with the temperature filled in, which then
    // goes through the normal update path.
    const write = vi.spyOn(PresenceService, 'updatePresence').mockResolvedValue(dayOf(1, { in_temperature: 37 }));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { callbacks } = arrange(hasWritePerm);
    await callbacks().onKidTemperatureUpdate(dayOf(1), 37);
    expect(write).toHaveBeenCalledTimes(writes);
    expect(toast.mock.calls.some(([text]) => text === I18nService.t('GENERIC_FORBIDDEN_MESSAGE'))).toBe(forbidden);
  });

  it('writes nothing when the presence switch of a kid already present is tapped', () => {
    const write = vi.spyOn(PresenceService, 'updatePresence');
    const { callbacks } = arrange(true);
    // This kid has an `out` beside its `in` and still counts as present, so the tap must not write
    // again.
    callbacks().onBasicPresence(dayOf(1, { in: 720, out: 840 }));
    expect(write).not.toHaveBeenCalled();
  });

  // The three outcomes of `onUpdate`: no payload reloads, a payload for kid 2 is merged, and one
  // for kid 9 matches nothing in the list and calls neither host function.
  it.each([
    ['an empty result reloads the day', null, 'reload'],
    ['a listed kid is handed to the host', dayOf(2, { in: 480 }), 'merge'],
    ['a kid not in the list is dropped', dayOf(9), 'nothing'],
  ])('%s', async (_case, updated, outcome) => {
    const { inputs, callbacks } = arrange(true);
    callbacks().onUpdate(updated);
    await waitFor(() => {
      expect(vi.mocked(inputs.onFetchData).mock.calls).toEqual(outcome === 'reload' ? [[false]] : []);
      // The nesting reads from outside in: the list of calls, the arguments of one call, and the
      // array of payloads that is its single argument.
      expect(vi.mocked(inputs.updatePresences!).mock.calls).toEqual(outcome === 'merge' ? [[[updated]]] : []);
    });
  });
});
