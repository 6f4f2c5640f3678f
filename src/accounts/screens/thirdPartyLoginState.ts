import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';

/**
 * The `state` of the identity-provider log-in this app started last. It is kept on the device because the
 * provider's page may come back to a fresh start of the app (a new browser tab, a restarted phone app).
 */
const PENDING_STATE_KEY = 'thirdPartyLogin.pendingState';

export function rememberPendingLoginState(state: string): void {
  AppAsyncStorage.set(PENDING_STATE_KEY, state);
}

/** Whether a redirect's `state` is the pending one. The pending state is used up either way. */
export function consumePendingLoginState(state: string | null | undefined): boolean {
  const pending = AppAsyncStorage.getString(PENDING_STATE_KEY);
  AppAsyncStorage.remove(PENDING_STATE_KEY);
  return !!pending && !!state && pending === state;
}

/** Forgets a pending log-in, e.g. when the provider answered with an error. */
export function clearPendingLoginState(): void {
  AppAsyncStorage.remove(PENDING_STATE_KEY);
}

/**
 * The provider's log-in address as it may be opened: an absolute https address that carries the `state`
 * the redirect must bring back. Anything else (another scheme such as "javascript:", no state) gives null.
 */
export function openableProviderAddress(address: string | null | undefined): { href: string; state: string } | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.hostname) return null;
  const state = url.searchParams.get('state');
  if (!state) return null;
  return { href: url.href, state };
}
