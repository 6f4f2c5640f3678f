import type { ActiveAuthUser, AuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { errorTypeKey, loadErrorTypeTexts } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';

export const logOutUrl = (): string => `${AppConfig.shared.restBasePath}v1/accounts/logout`;

/** Every token the device holds, each once: the active role's and those of every stored account's roles. */
export function heldTokens(active: ActiveAuthUser | null, stored: readonly AuthUser[]): string[] {
  const tokens = [active?.role?.jwt, ...stored.flatMap((user) => user.userData?.roles?.map((role) => role.jwt) ?? [])];
  return [...new Set(tokens.filter((token): token is string => typeof token === 'string' && token !== ''))];
}

/**
 * Asks the back end to end the sessions of these tokens, so a copy of one left anywhere opens nothing. Fire
 * and forget: nothing waits for it and its failure changes nothing, the log-out is done on the device either
 * way. Sent beside the HTTP client on purpose: an answer about a token must not start a refresh or another
 * log-out, and the developer request log, cleared at log-out, must not keep the old tokens.
 */
export function endSessions(tokens: readonly string[]): void {
  for (const token of tokens) {
    const init = { method: 'POST', headers: { Authorization: `Bearer ${token}` }, keepalive: true };
    // Started inside a promise: a platform without fetch fails this call, never the log-out.
    Promise.resolve()
      .then(() => fetch(logOutUrl(), init))
      .catch((error: unknown) =>
        ErrorService.addEvent({ type: 'logout_end_session_error', module: 'AUTH', origin: 'API', error }),
      );
  }
}

/** Long enough to be read while the app goes back to its first screen. */
const FORCED_LOG_OUT_NOTICE_MS = 10_000;

const signedOut = () =>
  new Promise<void>((resolve) => {
    if (!useActiveAuthUser.getState().activeAuthUser) return resolve();
    const stop = useActiveAuthUser.subscribe((state) => {
      if (state.activeAuthUser) return;
      stop();
      resolve();
    });
  });

/**
 * Tells the user, once signed out, why a session was ended from outside: the words of the back end's error
 * type that ended it, in the user's language.
 */
export async function tellForcedLogOut(forcedBy: string): Promise<void> {
  await Promise.all([signedOut(), loadErrorTypeTexts(), I18nService.whenAllTexts()]);
  const message = I18nService.t(errorTypeKey(forcedBy) ?? 'API_UNKNOWN_ERROR');
  useAlertToast.getState().showToast({ type: 'error', message, interval: FORCED_LOG_OUT_NOTICE_MS });
}
