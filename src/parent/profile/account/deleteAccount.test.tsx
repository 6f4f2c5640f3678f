/*
 * Drives the deletion hook from consent to log-out against a test backend, once with a refused
 * password and once with the right one. The auth and analytics contexts are replaced by spies, so
 * the test can see both whether each step happened and in which order.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AuthProviderContext, type AuthProviderState } from '@/accounts/screens/AuthProvider';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AnalyticsProviderContext, type AnalyticsState } from '@/measure/AnalyticsProvider';
import { useDeleteAccountScreen } from '@/parent/profile/account/RodoScreens';
import { systemAlertQueue } from '@/platform/systemAlert';
import { DEMO_PASSWORD } from '@backend/seed';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();
const PARENT = 'rodzic@pebblio.test';
// The queue outlives a test, and a leftover question would be taken for the first one of the next
// case.
afterEach(() => systemAlertQueue.clear());

it.each([
  ['a failed deletion', 'wrong password', false],
  ['a deletion', DEMO_PASSWORD, true],
])('%s has its analytics event, recorded before the request went out', async (_case, password, deleted) => {
  signInAs(backend.state, PARENT);
  const told = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const auth = { logOut: vi.fn(async () => undefined) } as unknown as AuthProviderState;
  // How many deletions had reached the server as each event was recorded.
  const sentBefore: number[] = [];
  // Each event stores the number of deletions the server had seen by then, so a 0 proves the event
  // came before the request.
  const analytics = {
    track: vi.fn(() => sentBefore.push(hitsOf(backend.state, 'DELETE /v1/accounts'))),
  } as unknown as AnalyticsState;
  const wrapper = ({ children }: { children: ReactNode }) =>
    queryWrapper({
      children: (
        <AuthProviderContext.Provider value={auth}>
          <AnalyticsProviderContext.Provider value={analytics}>{children}</AnalyticsProviderContext.Provider>
        </AuthProviderContext.Provider>
      ),
    });
  const { result } = renderHook(() => useDeleteAccountScreen(), { wrapper });
  // Needs an `act` of its own: the next line must read the `onSubmit` of the new render, since the
  // earlier one still sees the consent as not given.
  act(() => result.current.onToggleConsentGiven());
  act(() => result.current.onSubmit({ password }));
  // Submitting only queues the question; no request goes out until its destructive button is
  // pressed below.
  const [question] = systemAlertQueue.snapshot();
  act(() => question.buttons.find((b) => b.text === I18nService.t('GDPR_YES'))?.onPress?.());
  await waitFor(() => expect(hitsOf(backend.state, 'DELETE /v1/accounts')).toBe(1));
  // The hit shows that the request arrived, not that its answer was handled, so the test also
  // waits for the pending state to end.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(analytics.track).toHaveBeenCalledExactlyOnceWith('Rodo / on delete account');
  expect(sentBefore).toEqual([0]);
  expect(auth.logOut).toHaveBeenCalledTimes(deleted ? 1 : 0);
  // A refused deletion is told, not left silent.
  expect(told).toHaveBeenCalledTimes(deleted ? 0 : 1);
});
