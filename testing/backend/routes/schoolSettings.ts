/*
 * Gives the test backend the endpoints behind the school settings: a staff check on a billing
 * rule, a hook that runs around accepting a relation, and control calls that set up or reset a
 * scenario. The routes and the control calls work on the same BackendState, so a control call
 * changes what the next ordinary request sees. The check's prepared answer sits outside
 * state.data, in a map keyed by the state, which is why the restore call clears it separately.
 */
import { apiError, type AuthInfo } from '../http';
import { createSeed } from '../seed';
import { DEMO_NETWORK } from '../seedSchoolSettings';
import type { BackendState } from '../state';
import { announce, staffScope } from '../domain/sockets';
import { forgetRoleAlerts } from '../domain/staffBills';
import type { RouteModule } from '../http';

interface OpeningTimeCheck {
  answer: boolean;
  delayMs: number;
}
/**
 * Keyed weakly by the state, so two backends in one process keep separate answers and an entry
 * does not hold a discarded state in memory.
 */
const checks = new WeakMap<BackendState, OpeningTimeCheck>();
const checkOf = (state: BackendState) => checks.get(state) ?? { answer: true, delayMs: 0 };

const isStaffOfSchool = (state: BackendState, auth: AuthInfo) =>
  (auth.role.type === 'school' || auth.role.type === 'teacher') && auth.role.sid === state.data.school.id;

/** The school settings' own endpoints: the billing rules' check and the demo's network. */
export const schoolSettingsRoutes: RouteModule = {
  register(app, state) {
    app.get('/v2/bills/check/rules-using-opening-time', async (c) => {
      if (!isStaffOfSchool(state, c.get('auth'))) return apiError(c, 403, 'Forbidden', 'Not your school');
      const { answer, delayMs } = checkOf(state);
      if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
      return c.json(answer);
    });

    // A network's proposal the school accepts makes the school one of the network's.
    app.use('/v1/relations/:id/accept', async (c, next) => {
      // Looked up before next(): the handler behind it may take the accepted proposal off the
      // pending list, and the search would then find nothing. The id in the path is text, hence
      // Number().
      const relation = state.data.pendingRelations.find((r) => r.id === Number(c.req.param('id')));
      await next();
      if (c.req.method !== 'POST' || !c.res.ok || relation?.relation_type !== 'school-network') return;
      if (relation.target_kind === 'school')
        Object.assign(state.data.school, { network: { id: relation.proponent_id, display: relation.proponent } });
    });
  },
  controls(app, state) {
    app.post('/__control/school-settings/opening-time-rules', async (c) => {
      const body = await c.req.json<Partial<OpeningTimeCheck>>();
      // Replaces the whole entry and does not merge: a body of { delayMs: 500 } also sets the
      // answer back to true.
      checks.set(state, { answer: body.answer ?? true, delayMs: body.delayMs ?? 0 });
      return c.json(checkOf(state));
    });
    // The school as seeded, no warning hidden, the rules check answering yes at once.
    app.post('/__control/school-settings/restore', (c) => {
      const seed = createSeed();
      state.data.school = seed.school;
      state.data.teachers = seed.teachers;
      state.data.daysOff = seed.daysOff;
      state.data.pendingRelations = seed.pendingRelations;
      forgetRoleAlerts(state);
      checks.delete(state);
      return c.json({ ok: true });
    });
    app.post('/__control/school-settings/features', async (c) => {
      const features = await c.req.json<Record<string, boolean>>();
      Object.assign(state.data.school.features, features);
      return c.json(state.data.school.features);
    });
    app.post('/__control/school-settings/config', async (c) => {
      const config = await c.req.json<Record<string, unknown>>();
      Object.assign(state.data.school.config, config);
      return c.json(state.data.school.config);
    });
    // The network addressed accepts the school's proposals: the other side's answer, as its panel would give it.
    app.post('/__control/school-settings/network-accepts', (c) => {
      const proposals = state.data.pendingRelations.filter(
        (r) => r.relation_type === 'school-network' && r.proponent_kind === 'school',
      );
      for (const relation of proposals) {
        // filter made a separate array, so splicing the pending list here does not disturb the
        // loop.
        state.data.pendingRelations.splice(state.data.pendingRelations.indexOf(relation), 1);
        Object.assign(state.data.school, { network: { ...DEMO_NETWORK } });
        announce(state, { topic: 'relation-accepted', id: relation.id }, staffScope(state.data.school.id));
      }
      return c.json({ accepted: proposals.length });
    });
  },
};
