/*
 * Answers the lists of one school straight from the state's data, nearly all behind the same pair
 * of guards: the role must be staff, then it must belong to this school. Some lists are first
 * shaped or filtered, and billing patterns and grant templates ask for a further right. School
 * networks pass on two routes, where an extra handler answers them before the school guard could
 * turn them away.
 */
import type { MiddlewareHandler } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { BackendState } from '../state';
import { parentRows } from '../domain/kids';
import { parseFilter } from '../domain/requests';
import { groupOf } from '../domain/school';
import { canReadWriteBillingPatterns, PAYMENT_TEMPLATES_READ, paymentTemplatesRight } from '../domain/rights';
import type { RouteModule } from '../http';

/**
 * Expects `requireRole` to have run before it, as it reads the role from the request's `auth`.
 */
const staffOfSchool =
  (state: BackendState): MiddlewareHandler<Env> =>
  async (c, next) => {
    if (c.get('auth').role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
    return next();
  };

/** The school's lists that a staff session loads on the legacy road, and the server clock. */
export const legacyRoutes: RouteModule = {
  register(app, state) {
    // Kept as a tuple so that it can be spread into each route with its types intact; the order
    // puts the role check first.
    const staff = [requireRole('school', 'teacher'), staffOfSchool(state)] as const;
    const { data } = state;

    // Lies outside the staff guards and answers a bare number, the milliseconds since 1970.
    app.get('/v1/tools/time', (c) => c.json(Date.now()));

    app.get('/v1/groups', ...staff, (c) => c.json(data.groups.map((g) => groupOf(state, g.id))));
    app.get('/v1/teachers', ...staff, (c) => {
      // Asking for archived teachers gives an empty list, yet the query below is still parsed, so
      // an unreadable one answers 400 in that case too.
      const current = c.req.query('archived') === 'true' ? [] : data.teachers.map((t) => ({ ...t, logged: true }));
      const query = c.req.query('query');
      if (query === undefined) return c.json(current);
      const filter = parseFilter(query);
      // `parseFilter` gives a predicate, or a falsy value for a query it can't read. Without a
      // query the whole list has already gone out above.
      return filter
        ? c.json(current.filter((t) => filter(t)))
        : apiError(c, 400, 'BadQuery', 'The query does not read');
    });
    app.get('/v1/parents', ...staff, (c) => c.json(data.parents.flatMap((parent) => parentRows(state, parent))));
    app.get('/v1/permission-sets', ...staff, (c) => c.json(data.permissionSets));
    // A school network's own pending relations (with schools and caterers): none in the demo.
    app.get('/v1/relations/pending', requireRole('school', 'teacher', 'school-network'), async (c, next) =>
      c.get('auth').role.type === 'school-network' ? c.json([]) : next(),
    );
    // Second handler on the same path, reached through `next()` from the one above. The order must
    // stay: registered first, this one would refuse a network with 403 before its empty list could
    // be given.
    app.get('/v1/relations/pending', ...staff, (c) => c.json(data.pendingRelations));
    app.get('/v2/bills/patterns', ...staff, (c) =>
      canReadWriteBillingPatterns(state, c.get('auth').role)
        ? c.json(data.billingPatterns)
        : apiError(c, 403, 'Forbidden', 'Not allowed to read billing patterns'),
    );
    app.get('/v1/calendar/days-off', ...staff, (c) => {
      const year = c.req.query('year') ?? '';
      const month = c.req.query('month') ?? '';
      // The hyphen closes the prefix, so a year of 2025 matches days that start with "2025-". The
      // year decides when both are given, and with neither the filter lets every day through.
      const prefix = year ? `${year}-` : `${month}-`;
      return c.json(data.daysOff.filter((day) => (year || month ? day.startsWith(prefix) : true)));
    });
    app.get('/v1/schools/:sid/meal/templates', ...staff, (c) =>
      Number(c.req.param('sid')) === data.school.id
        ? c.json(data.mealTemplates)
        : apiError(c, 403, 'Forbidden', 'Not your school'),
    );
    app.get('/v1/schools/:sid/meal/times', ...staff, (c) =>
      Number(c.req.param('sid')) === data.school.id
        ? c.json(data.mealTimes)
        : apiError(c, 403, 'Forbidden', 'Not your school'),
    );
    // A school network reads its grant templates too (it reaches their screen), and keeps none in the demo.
    app.get(
      '/v1/bills/grants',
      requireRole('school', 'teacher', 'school-network'),
      async (c, next) => (c.get('auth').role.type === 'school-network' ? c.json([]) : next()),
      staffOfSchool(state),
      // The list takes the right of each of its templates.
      (c) =>
        paymentTemplatesRight(state, c.get('auth').role, ...PAYMENT_TEMPLATES_READ)
          ? c.json(data.grantTemplates)
          : apiError(c, 403, 'Forbidden', 'Not allowed to read grant templates'),
    );
    app.get('/v1/templates/notes', ...staff, (c) => c.json(data.noteTemplates));
    app.get('/v1/templates/messages', ...staff, (c) => c.json(data.messageTemplates));
    app.get('/v1/custom-fields', ...staff, (c) => c.json(data.customFields));
  },
};
