import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { BackendState } from '../state';
import { checkWrite, day } from '../validate';
import { idParam, jsonBody, kidRecordsOf, matching, ofSchool } from './kids';
import type { RouteModule } from './index';

/**
 * The contract rights: the administrator has both; a teacher under the newer permissions needs
 * "settings.enrollment.active_contracts", else the older "contracts_read" or "contracts_write".
 */
export function mayUseContracts(state: BackendState, role: { type: string; tid?: number }, right: 'read' | 'write') {
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  const perms = teacher?.perms ?? [];
  return state.data.school.features.new_permissions === true
    ? perms.includes('settings.enrollment.active_contracts')
    : perms.includes(`contracts_${right}`);
}

const contractRight =
  (state: BackendState, right: 'read' | 'write'): MiddlewareHandler<Env> =>
  async (c, next) =>
    mayUseContracts(state, c.get('auth').role, right)
      ? next()
      : apiError(c, 403, 'Forbidden', `Needs contracts_${right}`);

/** A kid's contracts on the legacy road: the list, an extension, a cancellation on a day, a removal. */
export const contractRoutes: RouteModule = {
  register(app, state) {
    const staff = [requireRole('school', 'teacher'), ofSchool(state)] as const;
    const reader = [...staff, contractRight(state, 'read')] as const;
    const writer = [...staff, contractRight(state, 'write')] as const;
    const contracts = () => kidRecordsOf(state).contracts;
    const find = (id: number) => contracts().find((contract) => contract.id === id);

    app.get('/v1/contracts/list', ...reader, (c) => {
      const found = matching(c, contracts());
      return found instanceof Response ? found : c.json(found);
    });

    // Only a new end and a return to signed are accepted here: the other fields belong to the contract forms.
    app.patch('/v1/contracts/list/:id', ...writer, async (c) => {
      const contract = find(idParam(c));
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, { assigned_until: day(), contract_state: z.literal('signed') });
      if ('refusal' in checked) return checked.refusal;
      const { assigned_until: until } = checked.changes as { assigned_until?: string };
      if (until && contract.assigned_from && until < contract.assigned_from)
        return apiError(c, 400, 'ValidationError', 'The end lies before the start');
      Object.assign(contract, checked.changes);
      return c.json(contract);
    });

    app.delete('/v1/contracts/list/:id', ...writer, (c) => {
      const id = idParam(c);
      if (!find(id)) return apiError(c, 404, 'NotFound', 'Contract not found');
      kidRecordsOf(state).contracts = contracts().filter((contract) => contract.id !== id);
      return c.json({});
    });

    // The body is the end day itself, as a JSON text.
    app.post('/v1/contracts/cancel/:id', ...writer, async (c) => {
      const contract = find(idParam(c));
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      let end: unknown;
      try {
        end = await c.req.json();
      } catch {
        end = undefined;
      }
      const parsed = day().safeParse(end);
      if (!parsed.success) return apiError(c, 400, 'ValidationError', 'Expected the end day as "YYYY-MM-DD"');
      if (contract.contract_state !== 'signed') return apiError(c, 409, 'Conflict', 'Only a signed contract ends');
      if (contract.assigned_from && parsed.data < contract.assigned_from)
        return apiError(c, 400, 'ValidationError', 'The end lies before the start');
      Object.assign(contract, { contract_state: 'cancelled', assigned_until: parsed.data });
      return c.json(contract);
    });
  },
};
