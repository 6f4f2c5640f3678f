import type { Context } from 'hono';
import { apiError, type AuthInfo, type Env } from '../http';
import type { SeedKid } from '../seed';
import type { BackendState } from '../state';
import type { RouteModule } from './index';

const STAFF = new Set(['school', 'teacher']);

const idParam = (c: Context<Env>) => {
  const id = Number(c.req.param('id'));
  return Number.isInteger(id) ? id : NaN;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isPlainObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the caller's role belongs to the demo school. */
const ofSchool = (auth: AuthInfo, state: BackendState) => auth.role.sid === state.data.school.id;

const canReadKid = (auth: AuthInfo, state: BackendState, kid: SeedKid) =>
  ofSchool(auth, state) && (STAFF.has(auth.role.type) || (auth.role.type === 'parent' && auth.role.kid === kid.id));

/** A group with the ids of its kids. */
export const groupOf = (state: BackendState, id: number) => {
  const group = state.data.groups.find((g) => g.id === id);
  if (!group) return undefined;
  const kids = state.data.kids.filter((k) => k.group === id).map((k) => k.id);
  return { ...group, kids };
};

/** The school, its groups and its kids, as the newer screens read and change them. */
export const schoolRoutes: RouteModule = {
  register(app, state) {
    app.get('/v1/schools/:id', (c) => {
      const auth = c.get('auth');
      const id = idParam(c);
      if (id !== state.data.school.id) return apiError(c, 404, 'NotFound', 'School not found');
      if (!ofSchool(auth, state) && auth.role.type !== 'support')
        return apiError(c, 403, 'Forbidden', 'Not your school');
      return c.json(state.data.school);
    });

    // Named features and configuration keys are set, the others left as they were.
    app.patch('/v1/schools/:id', async (c) => {
      const auth = c.get('auth');
      const id = idParam(c);
      if (id !== state.data.school.id) return apiError(c, 404, 'NotFound', 'School not found');
      if (auth.role.type !== 'school' || !ofSchool(auth, state))
        return apiError(c, 403, 'Forbidden', 'Only the school administrator may change the school');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const { features, config, id: _id, ...rest } = body;
      const school = state.data.school;
      if (isPlainObject(features)) school.features = { ...school.features, ...(features as Record<string, boolean>) };
      if (isPlainObject(config)) school.config = { ...school.config, ...config };
      Object.assign(school, rest);
      return c.json(school);
    });

    app.get('/v1/groups/:id', (c) => {
      const auth = c.get('auth');
      if (!ofSchool(auth, state)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const group = groupOf(state, idParam(c));
      return group ? c.json(group) : apiError(c, 404, 'NotFound', 'Group not found');
    });

    app.get('/v1/kids', (c) => {
      const auth = c.get('auth');
      if (!STAFF.has(auth.role.type) || !ofSchool(auth, state)) return apiError(c, 403, 'Forbidden', 'Staff only');
      return c.json(state.data.kids);
    });

    app.get('/v1/kids/:id', (c) => {
      const kid = state.data.kids.find((k) => k.id === idParam(c));
      if (!kid) return apiError(c, 404, 'NotFound', 'Kid not found');
      if (!canReadKid(c.get('auth'), state, kid)) return apiError(c, 403, 'Forbidden', 'Not your kid');
      return c.json(kid);
    });

    app.patch('/v1/kids/:id', async (c) => {
      const kid = state.data.kids.find((k) => k.id === idParam(c));
      if (!kid) return apiError(c, 404, 'NotFound', 'Kid not found');
      if (!canReadKid(c.get('auth'), state, kid)) return apiError(c, 403, 'Forbidden', 'Not your kid');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const { id: _id, pickuper_ids: _pickupers, ...changes } = body;
      Object.assign(kid, changes);
      return c.json(kid);
    });
  },
};
