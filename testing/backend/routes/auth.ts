import { apiError, readBearer } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import type { BackendState } from '../state';
import type { RouteModule } from './index';

/** A role token: the state's one issuer, under the name route tests know. */
export const issueRoleToken = (state: BackendState, account: SeedAccount, role: SeedRole, ttlSeconds?: number) =>
  state.issueToken(account, role, ttlSeconds);

/** Token refresh and the device registration that sign-out removes. */
export const authRoutes: RouteModule = {
  // The refresh takes an expired token, so it checks the token itself instead of the auth middleware.
  publicRoutes: [{ method: 'GET', path: /^\/v1\/refresh-jwt$/ }],
  register(app, state) {
    // A session is refreshed for a bounded time after its sign-in; then the user signs in again.
    app.get('/v1/refresh-jwt', (c) => {
      const bearer = readBearer(c, state);
      if ('refusal' in bearer) return bearer.refusal;
      const { account, role, claims } = bearer.auth;
      // A narrowed token never grows into a full session.
      if (claims?.scp) return apiError(c, 403, 'Forbidden', 'This token cannot be refreshed');
      const sessionStart = claims?.sat ?? (claims ? claims.iat * 1000 : Date.now());
      if (Date.now() - sessionStart > state.refreshMaxAgeSeconds * 1000)
        return apiError(c, 401, 'JWTInvalid', 'The session is too old to refresh; sign in again');
      return c.text(state.issueToken(account, role, undefined, { sessionStart }));
    });
  },
};
