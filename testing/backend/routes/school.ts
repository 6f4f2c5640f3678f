import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, type AuthInfo, type Env } from '../http';
import type { SeedKid } from '../seed';
import type { BackendState } from '../state';
import { checkWrite, day, mail, optionalText, text, type FieldRules } from '../validate';
import { canSetKid, isTeacherPermissionEnabled } from '../domain/rights';
import { refuseForeignAddresses, shareStoredFiles } from '../domain/storedFiles';
import { assignPickupersToKid, kidPickupersOf } from '../domain/pickup';
import type { RouteModule } from '../http';
import {
  address,
  groupOf,
  invoicingDetails,
  maySchoolWrite,
  refuseConfigNumbers,
  SCHOOL_RULES,
} from '../domain/school';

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

const kidRevisions = new WeakMap<BackendState, Map<number, number>>();
/** A kid record's revision: 1 as seeded, one more with every change of the record. */
function kidRevisionOf(state: BackendState, kidId: number): number {
  return kidRevisions.get(state)?.get(kidId) ?? 1;
}
function bumpKidRevision(state: BackendState, kidId: number): void {
  let revisions = kidRevisions.get(state);
  if (!revisions) kidRevisions.set(state, (revisions = new Map()));
  revisions.set(kidId, kidRevisionOf(state, kidId) + 1);
}

/** Whether the caller's role belongs to the demo school. */
const ofSchool = (auth: AuthInfo, state: BackendState) => auth.role.sid === state.data.school.id;

const canReadKid = (auth: AuthInfo, state: BackendState, kid: SeedKid) =>
  ofSchool(auth, state) && (STAFF.has(auth.role.type) || (auth.role.type === 'parent' && auth.role.kid === kid.id));

const minuteOfDay = z.number().int().min(0).max(1439);
/** A declared week: each weekday null or a day with its arrival and departure minutes. */
const declaredWeek = z
  .object(
    Object.fromEntries(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [
        day,
        z.object({ from: minuteOfDay, to: minuteOfDay }).passthrough().nullable(),
      ]),
    ),
  )
  .partial()
  .strict()
  .nullable();

/** What a parent may change of its own kid: the kid's personal details. */
const KID_RULES_FOR_PARENTS: FieldRules = {
  name: text(64, 1),
  surname: text(64, 1),
  abbrev: optionalText(16),
  birthday: day().nullable(),
  place_of_birth: optionalText(128),
  // An empty text clears the number: the parent's form sends the field as typed.
  pesel: z.union([z.literal(''), z.string().regex(/^\d{11}$/, 'not a PESEL')]).nullable(),
  photos_allowed: z.boolean().nullable(),
  avatar: optionalText(2048),
  address,
  allergens: z.array(text(64, 1)).max(50).nullable(),
  parent_invoicing_details: invoicingDetails,
  // The pick-up persons are their own resource; the list only rides along.
  pickuper_ids: z.array(z.number().int().positive()).max(50),
};

/** Staff also place the kid in a group and state its gender; the parents are linked elsewhere. */
const kidRulesForStaff = (state: BackendState): FieldRules => ({
  ...KID_RULES_FOR_PARENTS,
  group: z
    .number()
    .int()
    .refine((id) => state.data.groups.some((g) => g.id === id), 'no such group'),
  gender: z.enum(['girl', 'boy', 'child']),
  // What the kid profile and the kids settings change besides the personal details.
  archived: z.boolean(),
  logged: z.boolean(),
  payment_template: z.number().int().nullable(),
  diet: z.array(z.number().int()).max(20),
  grants: z.array(z.number().int()).max(50),
  declared: declaredWeek,
  declaration: z.object({ from: z.number().int(), to: z.number().int() }).strict().nullable(),
  parent_invitations: z.array(z.object({ mail: mail() }).passthrough()).max(20),
  custom_fields_data: z.record(z.string().regex(/^\d+$/), z.unknown()),
});

/** The school's parts that a write merges into, leaving the keys it does not send. */
const MERGED_PARTS = ['features', 'config', 'chat', 'men_journal_config'] as const;

/** The groups a role may read: the whole school for staff, a parent role its kid's group only. */
function readableGroupIds(auth: AuthInfo, state: BackendState): number[] {
  if (!ofSchool(auth, state)) return [];
  if (STAFF.has(auth.role.type)) return state.data.groups.map((g) => g.id);
  if (auth.role.type === 'parent') return state.data.kids.filter((k) => k.id === auth.role.kid).map((k) => k.group);
  return [];
}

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
      if (!STAFF.has(auth.role.type) || !ofSchool(auth, state))
        return apiError(c, 403, 'Forbidden', 'Only the school administrator may change the school');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      if (!maySchoolWrite(state, auth, body))
        return apiError(c, 403, 'Forbidden', 'The role holds no right to change these settings');
      const checked = checkWrite(c, body, SCHOOL_RULES);
      if ('refusal' in checked) return checked.refusal;
      const numbers = refuseConfigNumbers(c, checked.changes.config);
      if (numbers) return numbers;
      const changes = checked.changes;
      const school = state.data.school as unknown as Record<string, unknown>;
      for (const part of MERGED_PARTS) {
        const value = changes[part];
        delete changes[part];
        if (isPlainObject(value)) school[part] = { ...(school[part] as Record<string, unknown>), ...value };
      }
      if (changes.network) changes.network = null;
      if (changes.catering) changes.catering = null;
      // Every new number waits for the operator's approval again.
      if (changes.bank_account) changes.bank_account = { ...changes.bank_account, approved: false };
      Object.assign(school, changes);
      return c.json(school);
    });

    app.get('/v1/groups/:id', (c) => {
      const auth = c.get('auth');
      if (!ofSchool(auth, state)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const id = idParam(c);
      const group = groupOf(state, id);
      if (!group) return apiError(c, 404, 'NotFound', 'Group not found');
      if (!readableGroupIds(auth, state).includes(id)) return apiError(c, 403, 'Forbidden', "Not your kid's group");
      // A parent sees the group, not the other kids in it.
      return c.json(
        STAFF.has(auth.role.type) ? group : { ...group, kids: group.kids.filter((k) => k === auth.role.kid) },
      );
    });

    app.get('/v1/kids/:id', (c) => {
      const kid = state.data.kids.find((k) => k.id === idParam(c));
      if (!kid) return apiError(c, 404, 'NotFound', 'Kid not found');
      if (!canReadKid(c.get('auth'), state, kid)) return apiError(c, 403, 'Forbidden', 'Not your kid');
      return c.json({
        ...kid,
        authorized_pickupers: kidPickupersOf(state, kid.id),
        revision: kidRevisionOf(state, kid.id),
      });
    });

    // The kid's own fields take the kid settings' right; its pick-up persons alone, the pick-up persons' one.
    const staffMayPatch = (auth: AuthInfo, fields: string[]) =>
      fields.every((field) => field === 'revision' || field === 'pickuper_ids')
        ? isTeacherPermissionEnabled(state, auth.role, 'settings.pickupers.write')
        : canSetKid(state, auth.role);
    // A writer that read the record sends its `revision` back; a record changed since is refused with 412,
    // never overwritten.
    app.patch('/v1/kids/:id', async (c) => {
      const kid = state.data.kids.find((k) => k.id === idParam(c));
      if (!kid) return apiError(c, 404, 'NotFound', 'Kid not found');
      if (!canReadKid(c.get('auth'), state, kid)) return apiError(c, 403, 'Forbidden', 'Not your kid');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const auth = c.get('auth');
      if (STAFF.has(auth.role.type) && !staffMayPatch(auth, Object.keys(body)))
        return apiError(c, 403, 'Forbidden', 'Needs the right to set kids');
      const rules = STAFF.has(auth.role.type) ? kidRulesForStaff(state) : KID_RULES_FOR_PARENTS;
      const { revision, ...fields } = body;
      if (revision !== undefined && !Number.isInteger(revision))
        return apiError(c, 400, 'BadSchema', 'The field "revision" is invalid: expected a whole number');
      if (revision !== undefined && revision !== kidRevisionOf(state, kid.id))
        return apiError(c, 412, 'OutdatedKidRevision', 'The kid was changed in the meantime; reload it');
      const checked = checkWrite(c, fields, rules);
      if ('refusal' in checked) return checked.refusal;
      const { pickuper_ids: pickupers, ...changes } = checked.changes;
      // Avatars come from the asset store only.
      const foreign = refuseForeignAddresses(c, [changes.avatar]);
      if (foreign) return foreign;
      if (pickupers) {
        const refused = assignPickupersToKid(state, kid.id, pickupers as number[], {
          ownOnly: auth.role.type === 'parent',
        });
        if (refused && 'foreign' in refused)
          return apiError(c, 403, 'Forbidden', `Not pick-up persons of this kid: ${refused.foreign.join(', ')}`);
        if (refused) return apiError(c, 400, 'BadRequest', `No such pick-up persons: ${refused.unknown.join(', ')}`);
      }
      // A parent's address form holds no phone: the address is merged, so the school's phone stays.
      if (auth.role.type === 'parent' && isPlainObject(changes.address) && isPlainObject(kid.address))
        changes.address = { ...kid.address, ...changes.address };
      // An avatar is shown to the whole school.
      shareStoredFiles(c, state, [changes.avatar], { school: true });
      Object.assign(kid, changes);
      bumpKidRevision(state, kid.id);
      return c.json({
        ...kid,
        authorized_pickupers: kidPickupersOf(state, kid.id),
        revision: kidRevisionOf(state, kid.id),
      });
    });
  },
};
