import type { Context } from 'hono';
import { apiError, type Env } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import type { BackendState } from '../state';
import type { RouteModule } from './index';

/** A role token: the state's one issuer, under the name route tests know. */
export const issueRoleToken = (state: BackendState, account: SeedAccount, role: SeedRole, ttlSeconds?: number) =>
  state.issueToken(account, role, ttlSeconds);

const bearerOf = (c: Context<Env>) => {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
};

/** Token refresh and the device registration that sign-out removes. */
export const authRoutes: RouteModule = {
  // The refresh takes an expired token, so it checks the token itself instead of the auth middleware.
  publicRoutes: [{ method: 'GET', path: /^\/v1\/refresh-jwt$/ }],
  register(app, state) {
    app.get('/v1/refresh-jwt', (c) => {
      const token = bearerOf(c);
      if (!token) return apiError(c, 401, 'JWTMissing', 'Missing token');
      const claims = state.readToken(token);
      if (!claims) return apiError(c, 401, 'JWTInvalid', 'Invalid token');
      const account = state.findAccount(claims.aid);
      if (!account || account.removed) return apiError(c, 403, 'AccRemoved', 'Account removed');
      const role = state.findRole(account, claims.rid);
      if (!role) return apiError(c, 404, 'JWTRoleNotFound', 'Role not found');
      return c.text(state.issueToken(account, role));
    });

    // Registration itself belongs to the push feature; tests read the removal from `state.hits`.
    app.delete('/v1/pntokens/:id', (c) => c.body(null, 204));
  },
};
