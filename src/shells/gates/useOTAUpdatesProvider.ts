import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { DotenvService } from '@/core/config/DotenvService';
import { otaUpdates, type OtaDownloadProgress, type OtaUpdateClient } from '@/platform/otaUpdates';

type OTAUpdateStatus = 'checking' | 'upToDate' | 'downloading' | 'installing' | 'installed' | 'ignored';

/** Checks closer together than this count once: a quick trip to the background causes one check. */
const OTA_CHECK_THROTTLE_MS = 500;

export interface OTAUpdatesState {
  downloadBarVisible: boolean;
  restartApp: () => void;
  onIgnoreUpdate: () => void;
}

export interface OTAUpdatesProviderValue {
  state: OTAUpdatesState;
  mandatoryUpdateModalVisible: boolean;
  downloadingPercentage: number;
  /** The download of a mandatory update failed; the screen offers `retry` instead of a frozen progress. */
  downloadFailed: boolean;
  retry: () => void;
  status: OTAUpdateStatus;
}

/** Whole percent of a download; a report without a known total counts as nothing received. */
export function downloadPercentage({ receivedBytes, totalBytes }: OtaDownloadProgress): number {
  if (!(totalBytes > 0) || !(receivedBytes > 0)) return 0;
  return Math.min(100, Math.round((receivedBytes / totalBytes) * 100));
}

/**
 * Checks for script updates at mount and on every return to the foreground, and installs what the service
 * offers: a mandatory update at once behind the progress screen, an optional one for the next start.
 */
export function useOTAUpdatesProvider(client: OtaUpdateClient = otaUpdates): OTAUpdatesProviderValue {
  const [status, setStatus] = useState<OTAUpdateStatus>('checking');
  const [isMandatory, setMandatory] = useState(false);
  const [percentage, setPercentage] = useState(0);
  const [downloadFailed, setDownloadFailed] = useState(false);
  const isChecking = useRef(false);
  const lastCheckAt = useRef(Number.NEGATIVE_INFINITY);

  const check = useCallback(async () => {
    if (isChecking.current) return;
    isChecking.current = true;
    setStatus('checking');
    setDownloadFailed(false);
    let mandatory = false;
    let isDownloading = false;
    try {
      const update = await client.checkForUpdate(DotenvService.CODEPUSH);
      if (!update) {
        setStatus('upToDate');
        return;
      }
      mandatory = update.isMandatory;
      setMandatory(mandatory);
      setPercentage(0);
      setStatus('downloading');
      isDownloading = true;
      const downloaded = await update.download((progress) => setPercentage(downloadPercentage(progress)));
      isDownloading = false;
      setStatus('installing');
      await downloaded.install(mandatory ? 'immediate' : 'onNextRestart');
      setStatus('installed');
    } catch {
      // Failures stay silent and leave the status where it got to, except that a mandatory download that
      // broke must not leave the user in front of a progress that never moves.
      if (isDownloading && mandatory) setDownloadFailed(true);
    } finally {
      isChecking.current = false;
    }
  }, [client]);

  const throttledCheck = useCallback(() => {
    const now = Date.now();
    if (now - lastCheckAt.current < OTA_CHECK_THROTTLE_MS) return;
    lastCheckAt.current = now;
    void check();
  }, [check]);

  useEffect(() => {
    throttledCheck();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') throttledCheck();
    });
    return () => subscription.remove();
  }, [throttledCheck]);

  const restartApp = useCallback(() => client.restartApp(), [client]);
  const onIgnoreUpdate = useCallback(() => setStatus('ignored'), []);
  const retry = useCallback(() => void check(), [check]);
  const downloadBarVisible = status === 'installed' && !isMandatory;
  const state = useMemo(
    () => ({ downloadBarVisible, restartApp, onIgnoreUpdate }),
    [downloadBarVisible, restartApp, onIgnoreUpdate],
  );
  return {
    state,
    mandatoryUpdateModalVisible: status === 'downloading' && isMandatory,
    downloadingPercentage: percentage,
    downloadFailed,
    retry,
    status,
  };
}
