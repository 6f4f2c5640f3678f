import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DotenvService } from '@/core/config/DotenvService';
import type { OtaInstallMode, OtaUpdateClient } from '@/platform/otaUpdates';
import { comeToForeground, goToBackground } from '@testing/harness/appVisibility';
import { DownloadUpdateBar } from '@/shells/gates/DownloadUpdateBar';
import { OTAUpdatesProvider } from '@/shells/gates/OTAUpdatesProvider';
import { downloadPercentage } from '@/shells/gates/useOTAUpdatesProvider';

/**
 * The test's handles on one download that the gate has started. Nothing moves until the test calls
 * one of them, which keeps the states in between open to inspection.
 */
interface RunningDownload {
  progress(received: number, total: number): void;
  finish(): void;
  fail(): void;
}

/** An update service whose offers and downloads the test steers by hand. */
function scriptedService(offer: { isMandatory: boolean } | null) {
  // Filled in as the gate calls the service. The downloads stand in the order they were started,
  // so a retry or a second check is found at index 1.
  const record = {
    keys: [] as string[],
    installs: [] as OtaInstallMode[],
    restarts: 0,
    downloads: [] as RunningDownload[],
  };
  const client: OtaUpdateClient = {
    async checkForUpdate(key) {
      record.keys.push(key);
      // The offer is fixed for the whole test, so every later check finds the same update again.
      if (!offer) return null;
      return {
        isMandatory: offer.isMandatory,
        download: (onProgress) =>
          new Promise((resolve, reject) => {
            // The handles are stored when the download starts, so a test has to wait for the
            // mandatory screen or for the length of this list before it uses them.
            record.downloads.push({
              // Runs inside act, so the new percentage is on the screen as soon as the call
              // returns.
              progress: (receivedBytes, totalBytes) => act(() => onProgress({ receivedBytes, totalBytes })),
              // Finishing only hands over the update; an entry in installs appears when the gate
              // calls install, with the mode it chose.
              finish: () => resolve({ install: async (mode) => void record.installs.push(mode) }),
              fail: () => reject(new Error('connection lost')),
            });
          }),
      };
    },
    // Only counts, so the rendered gate stays in place after a restart and the test can go on
    // using it.
    restartApp: () => void (record.restarts += 1),
  };
  return { client, record };
}

const renderGate = (client: OtaUpdateClient) =>
  render(
    <OTAUpdatesProvider client={client}>
      <Text testID="the-app">app</Text>
      <DownloadUpdateBar />
    </OTAUpdatesProvider>,
  );

/**
 * Lets the promises already under way finish and React apply their results. It goes before checks
 * that something did not happen, where there is nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Moves only the clock's reading and fires no timers.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

// The gate is unmounted before the app is brought back to the foreground, so this return cannot
// start another check in it.
afterEach(() => {
  cleanup();
  comeToForeground();
  vi.useRealTimers();
});

describe('OTAUpdatesProvider', () => {
  it('with no update offered shows nothing but the app, and checks with the deployment key', async () => {
    const { client, record } = scriptedService(null);
    renderGate(client);
    await settle();
    expect(record.keys).toEqual([DotenvService.CODEPUSH]);
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('MandatoryUpdateModal')).toBeNull();
    expect(screen.queryByTestId('DownloadUpdateBar')).toBeNull();
  });

  it('puts a mandatory update behind the progress screen, counting up, and installs it at once', async () => {
    const { client, record } = scriptedService({ isMandatory: true });
    renderGate(client);
    const progress = await screen.findByTestId('MandatoryUpdateProgress');
    // The screen starts at 0 before any progress is reported.
    expect(progress.textContent).toBe('0 / 100%');
    expect(screen.queryByTestId('the-app')).toBeNull();
    // 1 of 3 bytes is 33.3…%, shown as 33.
    record.downloads[0].progress(1, 3);
    expect(screen.getByTestId('MandatoryUpdateProgress').textContent).toBe('33 / 100%');
    record.downloads[0].progress(3, 3);
    expect(screen.getByTestId('MandatoryUpdateProgress').textContent).toBe('100 / 100%');
    record.downloads[0].finish();
    // The install follows the download's promise, so it has to be waited for.
    await waitFor(() => expect(record.installs).toEqual(['immediate']));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('DownloadUpdateBar')).toBeNull();
  });

  it('turns a failed mandatory download into an error with a retry that downloads again', async () => {
    const { client, record } = scriptedService({ isMandatory: true });
    renderGate(client);
    await screen.findByTestId('MandatoryUpdateModal');
    // Progress made before the break must not show after the retry, which starts again from 0
    // below.
    record.downloads[0].progress(40, 100);
    record.downloads[0].fail();
    await screen.findByTestId('MandatoryUpdateFailed');
    expect(screen.queryByTestId('MandatoryUpdateProgress')).toBeNull();
    expect(screen.queryByTestId('the-app')).toBeNull();

    fireEvent.click(screen.getByTestId('MandatoryUpdateRetry'));
    expect((await screen.findByTestId('MandatoryUpdateProgress')).textContent).toBe('0 / 100%');
    // The retry asks the service for the update again instead of reusing the first offer, so the
    // key is recorded twice.
    expect(record.keys).toHaveLength(2);
    record.downloads[1].finish();
    await waitFor(() => expect(record.installs).toEqual(['immediate']));
  });

  it('announces an optional update once installed: "CLOSE" hides the bar, "INSTALL" restarts', async () => {
    const { client, record } = scriptedService({ isMandatory: false });
    renderGate(client);
    await waitFor(() => expect(record.downloads).toHaveLength(1));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('MandatoryUpdateModal')).toBeNull();
    record.downloads[0].finish();
    await screen.findByTestId('DownloadUpdateBar');
    // An optional update is installed without interrupting the user and takes effect at the next
    // restart, which the bar offers to bring forward.
    expect(record.installs).toEqual(['onNextRestart']);

    fireEvent.click(screen.getByTestId('DownloadUpdateBarInstall'));
    expect(record.restarts).toBe(1);
    fireEvent.click(screen.getByTestId('DownloadUpdateBarClose'));
    expect(screen.queryByTestId('DownloadUpdateBar')).toBeNull();
    // The count is still 1, so closing the bar did not restart the app.
    expect(record.restarts).toBe(1);
  });

  it('checks again in the foreground, but not while a download runs nor twice within 500 ms', async () => {
    // Only Date is replaced: the real setTimeout keeps settle and waitFor working, while the clock
    // stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { client, record } = scriptedService({ isMandatory: false });
    renderGate(client);
    await waitFor(() => expect(record.downloads).toHaveLength(1));
    // A full second is past the 500 ms limit, so it is the running download that has to hold this
    // check back.
    later(1000);
    goToBackground();
    comeToForeground();
    await settle();
    expect(record.keys).toHaveLength(1);

    record.downloads[0].finish();
    await screen.findByTestId('DownloadUpdateBar');
    later(1000);
    comeToForeground();
    await waitFor(() => expect(record.keys).toHaveLength(2));
    record.downloads[1].finish();
    await screen.findByTestId('DownloadUpdateBar');
    // The clock has stood still since the second check, so this return comes exactly 300 ms after
    // it, within the limit.
    later(300);
    comeToForeground();
    await settle();
    expect(record.keys).toHaveLength(2);
  });
});

describe('downloadPercentage', () => {
  // 2 of 3 is 66.7% and rounds up to 67. A total of 0 gives 0 in place of a division by zero, and
  // 300 of 200 bytes, which would be 150%, stops at 100.
  it.each([
    [50, 200, 25],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [10, 0, 0],
    [300, 200, 100],
  ])('%i of %i bytes is %i %%', (receivedBytes, totalBytes, expected) => {
    expect(downloadPercentage({ receivedBytes, totalBytes })).toBe(expected);
  });
});
