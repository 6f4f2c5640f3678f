import type { ComponentType } from 'react';
import type { OtaUpdateClient } from '@/platform/otaUpdatesTypes';

export type {
  OtaDownloadProgress,
  OtaInstallMode,
  OtaLocalPackage,
  OtaRemotePackage,
  OtaUpdateClient,
} from '@/platform/otaUpdatesTypes';

// A page load always brings the current scripts, so the browser never has an update to offer.
export const otaUpdates: OtaUpdateClient = {
  async checkForUpdate() {
    return null;
  },
  restartApp() {},
};

/** Nothing to wrap: there is no update service in the browser. */
export function withOtaUpdates<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return root;
}
