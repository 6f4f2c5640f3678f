import type { RouteModule } from '../http';

/** Who is signed in, for smoke tests of the token check. */
export const demoRoutes: RouteModule = {
  register(app) {
    app.get('/v1/whoami', (c) => {
      const { account, role } = c.get('auth');
      return c.json({ account_id: account.account_id, role: { id: role.id, type: role.type } });
    });
  },
};
