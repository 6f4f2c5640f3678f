import { AppConfig } from '@/core/config/AppConfig';
import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { apiClient } from '@/records/network/apiClient';

/** The last token a closed socket had the server asked about: one question per refused token. */
let askedAbout: string | null = null;

/**
 * A socket closed on its token tells no reason the app can trust, so the server is asked through the account
 * read. Its refusal goes the way of every request's: a removed role or account, or an ended sign-in, signs the
 * user out and says why; an expired token is refreshed, which opens the socket again with the new one. Any
 * other answer changes nothing. A token no longer active (a role switched meanwhile) is not asked about.
 */
export function askWhySocketRefused(jwt: string | null): void {
  if (!jwt || jwt === askedAbout || jwt !== getCurrentJwt()) return;
  askedAbout = jwt;
  apiClient.get(`${AppConfig.shared.restBasePath}v1/accounts`, { data: { noError: true } }).catch(() => undefined);
}
