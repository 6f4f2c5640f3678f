/*
 * Checks the developer switches against local storage: what a start reads, what a change writes,
 * and how many notices consumers get. Each case clears storage and then builds its own service by
 * loading the module anew, because the shared instance reads storage only when it is created.
 * Values that an earlier run would have left must therefore be stored before freshService is
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';

/** A service as the first use in a fresh run creates it, with a consumer counting its notices. */
async function freshService() {
  // Without the reset the import would return the cached module, and with it the instance and
  // switches of the previous case.
  vi.resetModules();
  const { DevToolsService } = await import('@/shells/devtools/DevToolsService');
  const onDevToolsChange = vi.fn();
  DevToolsService.shared.addConsumer({ onDevToolsChange });
  return { service: DevToolsService.shared, onDevToolsChange };
}

/**
 * Reads past the service, so a check on it proves the value was written and not just held in
 * memory.
 */
const stored = (key: string) => AppAsyncStorage.getBoolean(key);

beforeEach(() => localStorage.clear());

describe('DevToolsService', () => {
  it('starts with everything off on a fresh install; analytics tests off production', async () => {
    const { service } = await freshService();
    expect(service).toMatchObject({
      devToolsAvailable: false,
      showDevTools: false,
      showNetworkingDebug: false,
      showDeeplinkDebug: false,
      showErrorsToastsDebug: false,
      isVoiceMemoEnabled: false,
    });
    expect(service.features).toHaveLength(8);
    expect(service.features.every((toggle) => !toggle.enabled)).toBe(true);
    // The local build runs against "stage".
    expect(service.isFeatureMixpanelTestEnvEnabled).toBe(true);
  });

  it('reads what an earlier run stored', async () => {
    AppAsyncStorage.set('devToolsDeeplinkAvailable', true);
    AppAsyncStorage.set('voiceMemo', true);
    const { service } = await freshService();
    expect(service.showDeeplinkDebug).toBe(true);
    expect(service.isVoiceMemoEnabled).toBe(true);
  });

  it('notifies once per real change', async () => {
    const { service, onDevToolsChange } = await freshService();
    service.setShowDevTools(true);
    // The second call finds the switch already on and returns before it stores or notifies.
    service.setShowDevTools(true);
    expect(onDevToolsChange).toHaveBeenCalledTimes(1);
    expect(stored('showDevTools')).toBe(true);
  });

  it('hiding the tools turns the network log and the toggles off, not the deeplink and error-toast logs', async () => {
    const { service, onDevToolsChange } = await freshService();
    service.setShowDevTools(true);
    service.setShowNetworkingDebug(true);
    service.setFeatureActive('mixapnelTestEnv', true);
    service.setFeatureActive('voiceMemo', true);
    await service.setShowDeeplinkDebug(true);
    await service.setShowErrorsToastsDebug(true);
    // The set-up has caused six notices by now; clearing them leaves the count to the hiding
    // alone.
    onDevToolsChange.mockClear();

    // Six of the eight toggles are already off, so they return early and give no notice.
    service.setShowDevTools(false);
    // Network log, two toggles, then the switch itself.
    expect(onDevToolsChange).toHaveBeenCalledTimes(4);
    expect(service).toMatchObject({ showDevTools: false, showNetworkingDebug: false, isVoiceMemoEnabled: false });
    expect(service.features.filter((toggle) => toggle.enabled)).toEqual([]);
    expect([stored('showNetworkingDebug'), stored('mixapnelTestEnv'), stored('voiceMemo')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(service).toMatchObject({ showDeeplinkDebug: true, showErrorsToastsDebug: true });
  });

  it('making the tools unavailable hides them too', async () => {
    const { service } = await freshService();
    service.setDevToolsAvailable(true);
    service.setShowDevTools(true);
    // Only availability is switched off here; the hiding follows from it.
    service.setDevToolsAvailable(false);
    expect(service).toMatchObject({ devToolsAvailable: false, showDevTools: false });
    expect(stored('devToolsAvailable')).toBe(false);
  });

  it('ignores a toggle that is not one of the eight', async () => {
    const { service, onDevToolsChange } = await freshService();
    // The name fails the feature check, so nothing is stored and nobody is told.
    service.setFeatureActive('somethingElse', true);
    expect(onDevToolsChange).not.toHaveBeenCalled();
    expect(stored('somethingElse')).toBeUndefined();
  });

  it('keeps telling the other consumers when one throws', async () => {
    const { service, onDevToolsChange } = await freshService();
    service.addConsumer({
      onDevToolsChange: () => {
        throw new Error('broken screen');
      },
    });
    // Registered after the throwing consumer, so it is reached only if the loop goes on past the
    // error.
    const last = vi.fn();
    service.addConsumer({ onDevToolsChange: last });
    service.setShowNetworkingDebug(true);
    expect([onDevToolsChange.mock.calls.length, last.mock.calls.length]).toEqual([1, 1]);
  });
});
