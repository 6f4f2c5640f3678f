import { apiError, readBearer } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import { sessionKeyOf, type BackendState } from '../state';
import { closeEndedSignIns } from '../domain/sockets';
import type { RouteModule } from '../http';

/** A role token: the state's one issuer, under the name route tests know. */
export const issueRoleToken = (state: BackendState, account: SeedAccount, role: SeedRole, ttlSeconds?: number) =>
  state.issueToken(account, role, ttlSeconds);

/** Token refresh and the log-out that ends a session. */
export const authRoutes: RouteModule = {
  // Both take an expired token, so they check the token themselves instead of the auth middleware.
  publicRoutes: [
    { method: 'GET', path: /^\/v1\/refresh-jwt$/ },
    { method: 'POST', path: /^\/v1\/accounts\/logout$/ },
  ],
  register(app, state) {
    // A session is refreshed for a bounded time after its sign-in; then the user signs in again.
    app.get('/v1/refresh-jwt', (c) => {
      const bearer = readBearer(c, state);
      if ('refusal' in bearer) return bearer.refusal;
      const { account, role, claims } = bearer.auth;
      // A narrowed token never grows into a full session.
      if (claims?.scp) return apiError(c, 403, 'Forbidden', 'This token cannot be refreshed');
      if (!claims) return apiError(c, 401, 'JWTInvalid', 'Invalid token');
      // Each token refreshes once: a copy of a replaced token opens nothing.
      if (bearer.replaced) return apiError(c, 401, 'JWTInvalid', 'The token was already refreshed');
      const sessionStart = claims.sat ?? claims.iat * 1000;
      if (Date.now() - sessionStart > state.refreshMaxAgeSeconds * 1000)
        return apiError(c, 401, 'JWTInvalid', 'The session is too old to refresh; sign in again');
      state.markReplaced(claims);
      return c.text(state.issueToken(account, role, undefined, { sessionStart, session: sessionKeyOf(claims) }));
    });

    // Ends the session of the token, expired or not, with every token of its sign-in. Answers the same for a
    // token that opens nothing any more: a log-out is never refused.
    app.post('/v1/accounts/logout', (c) => {
      const header = c.req.header('Authorization') ?? '';
      if (!header.startsWith('Bearer ')) return apiError(c, 401, 'JWTMissing', 'Missing token');
      const claims = state.readToken(header.slice('Bearer '.length));
      if (claims) state.endSession(claims);
      closeEndedSignIns(state);
      return c.body(null, 204);
    });
  },
};
