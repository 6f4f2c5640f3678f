/*
 * Checks the switch between back ends against the real configuration and storage modules, with the
 * analytics, the log-out and the toast replaced by doubles. Each run loads new module instances,
 * while the stored choice outlives them, so a second run stands for the next start of the app. The
 * log-out double writes down what it sees when called, which lets the tests prove the order of the
 * steps and not just the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';

/** The environment change of a fresh run (the local build runs against "stage"), with recording doubles. */
async function freshRun() {
  // Both imports come after the same reset, so changeEnvironment and the returned AppConfig share
  // one instance. An AppConfig imported at the top of the file would be another instance and would
  // not show the switch.
  vi.resetModules();
  const { changeEnvironment } = await import('@/shells/devtools/useChangeEnv');
  const { AppConfig } = await import('@/core/config/AppConfig');
  const steps: string[] = [];
  const dependencies = {
    track: vi.fn((event: string) => steps.push(`track ${event}`)),
    logOut: vi.fn(async () => {
      // Reads the environment and the stored choice at the moment of the call: storing or
      // switching before the log-out would change this text.
      steps.push(`logOut while ${AppConfig.shared.env}, stored ${AppAsyncStorage.getString(StorageKeys.selectedEnv)}`);
    }),
    showToast: vi.fn(),
  };
  return { changeEnvironment, AppConfig, steps, dependencies };
}

// Resetting modules does not empty localStorage, so a choice stored by one test would otherwise
// set the starting environment of the next.
beforeEach(() => localStorage.clear());

describe('changeEnvironment', () => {
  it('does nothing for the environment already in use', async () => {
    const { changeEnvironment, dependencies } = await freshRun();
    await changeEnvironment('stage', dependencies);
    expect(dependencies.track).not.toHaveBeenCalled();
    expect(dependencies.logOut).not.toHaveBeenCalled();
    expect(AppAsyncStorage.getString(StorageKeys.selectedEnv)).toBeUndefined();
  });

  it('signs out on the old back end, then stores the choice and switches at once', async () => {
    const { changeEnvironment, AppConfig, steps, dependencies } = await freshRun();
    await changeEnvironment('prod', dependencies);
    expect(steps).toEqual(['track DevTools / on change env', 'logOut while stage, stored undefined']);
    expect(dependencies.track).toHaveBeenCalledWith('DevTools / on change env', { env: 'prod' });
    expect(AppAsyncStorage.getString(StorageKeys.selectedEnv)).toBe('prod');
    expect(AppConfig.shared.env).toBe('prod');
    // The next start keeps the choice.
    const next = await freshRun();
    expect(next.AppConfig.shared.env).toBe('prod');
  });

  it('keeps the environment and toasts the error when the log-out fails', async () => {
    const { changeEnvironment, AppConfig, dependencies } = await freshRun();
    const failure = new Error('offline');
    // The rejection leaves the try block before the store and the switch, so both must still hold
    // their old values below.
    dependencies.logOut.mockRejectedValueOnce(failure);
    await changeEnvironment('rc', dependencies);
    expect(dependencies.showToast).toHaveBeenCalledWith({ message: failure, type: 'error' });
    expect(AppConfig.shared.env).toBe('stage');
    expect(AppAsyncStorage.getString(StorageKeys.selectedEnv)).toBeUndefined();
  });
});
