import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import type { ApiUserData } from '@/records/accounts/ApiUserData';
import { DevToolsService } from '@/shells/devtools/DevToolsService';

/** Taps on the version row, each within this long after the one before, that reveal the diagnostics. */
const TAPS_TO_REVEAL = 5;
const TAP_WINDOW_MS = 400;

/** Counts bursts of taps (`numberOfTaps`): `onReveal` runs at the fifth tap of a burst; a pause restarts the count. */
export function tapBurst(onReveal: () => void) {
  let numberOfTaps = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    tap() {
      numberOfTaps += 1;
      if (numberOfTaps === TAPS_TO_REVEAL) onReveal();
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        numberOfTaps = 0;
        timer = undefined;
      }, TAP_WINDOW_MS);
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/** The in-app message id: the registration token up to its first colon. */
export const inAppMessageId = (token: string): string => {
  const colon = token.indexOf(':');
  return colon === -1 ? token : token.slice(0, colon);
};

/**
 * Checks a support account's credentials with a log-in whose answer is read and dropped (the signed-in user,
 * role and session stay), then makes the developer tools available on this device.
 */
export async function unlockDevTools(
  mail: string,
  password: string,
  logIn: (mail: string, password: string) => Promise<Pick<ApiUserData, 'roles'>> = API.logIn,
  service: Pick<DevToolsService, 'setDevToolsAvailable'> = DevToolsService.shared,
): Promise<void> {
  const { roles } = await logIn(mail, password);
  if (!roles.some((role) => role.type === 'support')) throw new Error(I18nService.t('ACCOUNT_NOT_TECHNICAL_SUPPORT'));
  service.setDevToolsAvailable(true);
}
