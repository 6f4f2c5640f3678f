import type { Context } from 'hono';
import { apiError, type Env } from '../http';
import type { SeedRole } from '../seed';
import { announce, socketsInScope, type AnnounceScope } from '../domain/sockets';
import type { RouteModule } from '../http';

const ROLE_TYPES = new Set<SeedRole['type']>(['parent', 'school', 'teacher', 'school-network', 'support', 'none']);

/** The scope a control names: {role: type, kid: id}; an unknown role type is refused. */
async function scopeOf(c: Context<Env>): Promise<{ scope: AnnounceScope; body: Record<string, unknown> } | Response> {
  const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
  const scope: AnnounceScope = {};
  if (body.role !== undefined) {
    if (!ROLE_TYPES.has(body.role as SeedRole['type'])) return apiError(c, 400, 'InvalidRole', 'Unknown role type');
    scope.roles = [body.role as SeedRole['type']];
  }
  if (body.kid !== undefined) scope.kidId = Number(body.kid);
  return { scope, body };
}

/** Test switches of the live socket: send any text to the sockets of a role, or drop them. */
export const socketRoutes: RouteModule = {
  register() {},
  controls(app, state) {
    app.post('/__control/socket/send', async (c) => {
      const read = await scopeOf(c);
      if (read instanceof Response) return read;
      const { body, scope } = read;
      if (typeof body.text !== 'string') return apiError(c, 400, 'InvalidText', 'text must be a string');
      return c.json({ sent: announce(state, body.text, scope) });
    });
    app.post('/__control/socket/drop', async (c) => {
      const read = await scopeOf(c);
      if (read instanceof Response) return read;
      const targets = socketsInScope(state, read.scope);
      // Ended without a closing handshake, as a lost connection ends.
      for (const { socket } of targets) socket.terminate();
      return c.json({ dropped: targets.length });
    });
  },
};
