/*
 * Answers the staff shell's request for the school network record and, in its controls part, lets
 * a test switch the school's status and onboarding flag. The read route compares the network id of
 * the caller's role with the seeded network. The switch writes into state.data.school, so whatever
 * reads that object afterwards sees the new values.
 */
import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { RouteModule } from '../http';
import { NETWORK } from '../seedSchoolSettings';

const SCHOOL_STATUSES = new Set(['active', 'technicalBreak', 'disabled']);

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    // Unreadable JSON counts as an empty object, so the switch below then changes nothing and
    // answers with the current values.
    return {};
  }
}

/** What the staff shell needs beyond the school's lists: the network record, and a switch for the school. */
export const staffShellRoutes: RouteModule = {
  register(app) {
    app.get('/v1/school-network', requireRole('school-network'), (c) =>
      c.get('auth').role.nid === NETWORK.id
        ? c.json(NETWORK)
        : apiError(c, 404, 'NotFound', 'School network not found'),
    );
  },
  controls(app, state) {
    // {status: "active" | "technicalBreak" | "disabled", requires_onboarding?: boolean}
    app.post('/__control/school', async (c) => {
      const body = await jsonBody(c);
      const school = state.data.school;
      // An absent field is left as it is, so a test can switch one value without sending the
      // other.
      if (body.status !== undefined) {
        if (typeof body.status !== 'string' || !SCHOOL_STATUSES.has(body.status))
          return apiError(c, 400, 'ValidationError', 'Unknown school status');
        school.status = body.status;
      }
      if (body.requires_onboarding !== undefined) {
        if (typeof body.requires_onboarding !== 'boolean')
          return apiError(c, 400, 'ValidationError', 'requires_onboarding must be true or false');
        school.requires_onboarding = body.requires_onboarding;
      }
      return c.json({ status: school.status ?? 'active', requires_onboarding: school.requires_onboarding ?? false });
    });
  },
};
