import type { ComponentType } from 'react';
import type { OtaUpdateClient } from '@/platform/otaUpdatesTypes';

export type { OtaDownloadProgress, OtaInstallMode, OtaUpdateClient } from '@/platform/otaUpdatesTypes';

// The phone build links the over-the-air update SDK here. Without it, or without a deployment key, the
// service is off: it never offers an update, so the app always runs the scripts it was installed with. The
// browser needs no twin: a page load always brings the current scripts.
export const otaUpdates: OtaUpdateClient = {
  async checkForUpdate() {
    return null;
  },
  restartApp() {},
};

/** The update service's root wrapper, set to manual checks: every check comes from the app itself. */
export function withOtaUpdates<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return root;
}
