import { apiError } from '../http';
import type { BackendState } from '../state';
import type { RouteModule } from '../http';

interface PushToken {
  accountId: number;
  roleId: number;
}

const stores = new WeakMap<BackendState, Map<string, PushToken>>();

/** The devices' push subscriptions by id, each with the account and role that registered it. */
export function pushTokensOf(state: BackendState): Map<string, PushToken> {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new Map()));
  return store;
}

const MAX_ID_LENGTH = 200;

/** "pntokens": a device registers its push subscription for the signed-in role and removes it again. */
export const pushTokenRoutes: RouteModule = {
  register(app, state) {
    const store = pushTokensOf(state);
    app.post('/v1/pntokens', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { id?: unknown } | null;
      const id = body?.id;
      if (typeof id !== 'string' || !id.trim() || id.length > MAX_ID_LENGTH)
        return apiError(c, 400, 'ValidationError', 'id must be a non-empty text');
      const { account, role } = c.get('auth');
      store.set(id, { accountId: account.account_id, roleId: role.id });
      return c.json({ id }, 201);
    });
    app.delete('/v1/pntokens/:id', (c) => {
      const id = c.req.param('id');
      const token = store.get(id);
      // Another account's subscription is answered as if it did not exist.
      if (!token || token.accountId !== c.get('auth').account.account_id)
        return apiError(c, 404, 'NotFound', 'No such push token');
      store.delete(id);
      return c.body(null, 204);
    });
  },
};
