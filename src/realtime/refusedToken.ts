import { AppConfig } from '@/core/config/AppConfig';
import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';

/** The last token a closed socket had the server asked about: one question per refused token. */
let askedAbout: string | null = null;

/** Close reasons that name a removal: of the role or of the account the socket's token speaks for. */
const REMOVALS: ReadonlySet<string> = new Set(['JWTRoleNotFound', 'AccRemoved']);

/**
 * A socket closed on its token for a removal has the server asked, through the account read, rather than
 * trusting the socket's word: the refusal goes the way of every request's, signing the user out and telling
 * why; any other answer changes nothing. Other refusals (an expired or replaced token, a sign-in ended
 * elsewhere) are left to the next request, as before. A token no longer active (a role switched meanwhile) is
 * not asked about.
 */
export function askWhySocketRefused(jwt: string | null, reason: string): void {
  if (!REMOVALS.has(reason) || !jwt || jwt === askedAbout || jwt !== getCurrentJwt()) return;
  askedAbout = jwt;
  // Loaded on demand, as the other sockets-side callers do, so the first screens do not carry the client.
  void import('@/records/network/apiClient')
    .then(({ apiClient }) => apiClient.get(`${AppConfig.shared.restBasePath}v1/accounts`, { data: { noError: true } }))
    .catch(() => undefined);
}
