import { readBearer } from '../http';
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
    app.get('/v1/refresh-jwt', (c) => {
      const bearer = readBearer(c, state);
      if ('refusal' in bearer) return bearer.refusal;
      return c.text(state.issueToken(bearer.auth.account, bearer.auth.role));
    });
  },
};
