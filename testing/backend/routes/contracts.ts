/*
 * Serves a school's contracts over HTTP and keeps them in the kid records of the given
 * BackendState. Requests pass the role, school and right checks first; handlers then look a
 * contract up, validate the body and change the stored object in place. A contract starts as
 * pending, or as signed when made by the simple route, and can be declined, signed or cancelled;
 * several of these steps are announced to the school's staff sockets. A control route changes and
 * announces a contract from outside, and a hook run for new kids signs the pending contract a kid
 * was made from.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import { demoPdf } from '../demoFiles';
import { createContractTemplates, type SeedContract, type SeedContractTemplate } from '../seedContracts';
import type { BackendState } from '../state';
import { checkWrite, day, text } from '../validate';
import { ASSET_STORE_PATH, putStoredFile } from '../domain/storedFiles';
import { kidCreatedHooks, kidRecordsOf } from '../domain/kids';
import { idParam, jsonBody, matching, ofSchool } from '../domain/requests';
import { announce, staffScope } from '../domain/sockets';
import type { RouteModule } from '../http';

/**
 * The contract rights: the administrator has both; a teacher under the newer permissions needs
 * "settings.enrollment.active_contracts", else the older "contracts_read" or "contracts_write".
 */
function mayUseContracts(state: BackendState, role: { type: string; tid?: number }, right: 'read' | 'write') {
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  // A role whose teacher record is not found ends up with no rights and is refused.
  const perms = teacher?.perms ?? [];
  // Under the newer permissions a single right covers reading and writing; the right asked for
  // matters in the older branch alone.
  return state.data.school.features.new_permissions === true
    ? perms.includes('settings.enrollment.active_contracts')
    : perms.includes(`contracts_${right}`);
}

/**
 * Reads the role from the request's auth, so whatever sets auth must have run before this check.
 */
const contractRight =
  (state: BackendState, right: 'read' | 'write'): MiddlewareHandler<Env> =>
  async (c, next) =>
    mayUseContracts(state, c.get('auth').role, right)
      ? next()
      : apiError(c, 403, 'Forbidden', `Needs contracts_${right}`);

/**
 * Stands in for a missing end day when periods are compared, so a signed contract without an end
 * blocks later periods up to this day.
 */
const OPEN_END = '2100-01-01';
/**
 * Templates are made once for each state, so the list and the apply route work on the same rows.
 * The weak keys let them go together with their state.
 */
const templatesOf = new WeakMap<BackendState, SeedContractTemplate[]>();
const templates = (state: BackendState) => {
  let found = templatesOf.get(state);
  if (!found) templatesOf.set(state, (found = createContractTemplates(state.data.school.id)));
  return found;
};

/**
 * Being strict, it refuses an entry with any further key, so a client has to send back the shape
 * it was given.
 */
const variable = z
  .object({
    key: text(64, 1),
    description: text(256),
    type: text(32, 1),
    required: z.boolean(),
    selections: z.array(text(256)).max(50).optional(),
    input: text(2000),
    role: text(16),
  })
  .strict();
const vars = z.array(variable).max(100);
const rules = z.array(z.number().int()).max(50);
/**
 * Kept as plain fields instead of a z.object because body() reads the keys to name what is
 * missing, and the rule sets below spread them.
 */
const BILLING = {
  for_interest: z.boolean(),
  kid: z.number().int(),
  time_period: z.enum(['monthly', 'weekly', 'quaterly']),
  presence_billing_pattern: z.number().int().nullable(),
  meals_billing_pattern: z.number().int().nullable(),
  extra_meals_rules: rules,
  extra_presence_rules: rules,
};
const SIGN_RULES = { ...BILLING, from: day(), to: day() };
/**
 * The mail must be sent and must be null: body() counts undefined as missing, but not null.
 */
const SIMPLE_RULES = { ...SIGN_RULES, mail: z.null() };
const EDIT_RULES = { ...BILLING, assigned_from: day(), assigned_until: day(), vars };

/** Whether every required variable of the role has a value. */
const filledBy = (filled: SeedContract['vars'], role: string) =>
  filled.every((entry) => entry.role !== role || entry.required !== true || entry.input !== '');

/**
 * Ids 1, 2 and 5 give 6, and an empty list gives 1. Once the contract with the highest id is
 * removed, the next one made gets that id again.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** The filter language reads dotted fields of the account too. */
const searchable = (contract: SeedContract) => ({
  ...contract,
  'account.name': contract.account?.name ?? '',
  'account.surname': contract.account?.surname ?? '',
});

/** Whether another signed contract of the kid shares a day with the period. */
function overlaps(all: readonly SeedContract[], kid: number, from: string, to: string, except?: number) {
  // Days are compared as YYYY-MM-DD text, which sorts like the calendar, and both ends count. A
  // contract until 2025-08-31 blocks a start on 2025-08-31 but not on 2025-09-01. Pending,
  // declined and cancelled contracts block nothing, and except leaves out the contract that is
  // being signed or edited.
  return all.some(
    (other) =>
      other.id !== except &&
      other.kid === kid &&
      other.contract_state === 'signed' &&
      !!other.assigned_from &&
      other.assigned_from <= to &&
      (other.assigned_until ?? OPEN_END) >= from,
  );
}

/** The school's contracts: lists, templates, making, signing, editing, declining, cancelling and removing. */
export const contractRoutes: RouteModule = {
  register(app, state) {
    const staff = [requireRole('school', 'teacher'), ofSchool(state)] as const;
    const reader = [...staff, contractRight(state, 'read')] as const;
    const writer = [...staff, contractRight(state, 'write')] as const;
    // Read anew on each call because removing a contract puts a new array into the records; an
    // array kept from register time would go stale.
    const contracts = () => kidRecordsOf(state).contracts;
    // Gives the stored object and not a copy, so the handlers' Object.assign calls are the writes
    // themselves.
    const find = (id: number) => contracts().find((contract) => contract.id === id);
    // The message carries the topic and the id alone; a client that wants the new content has to
    // fetch it.
    const tell = (topic: string, contract: SeedContract) =>
      announce(state, { topic, id: contract.id }, staffScope(state.data.school.id));
    const kidOf = (id: number) => state.data.kids.find((kid) => kid.id === id);
    // Gives either a refusal to return as it stands or the outcome of checkWrite, so callers test
    // for the refusal key before using changes. Absent fields are looked for first, which gives
    // them their own BadSchema answer listing each by name.
    const body = async (c: Context<Env>, fields: Parameters<typeof checkWrite>[2]) => {
      const given = await jsonBody(c);
      if (!given) return { refusal: apiError(c, 400, 'BadRequest', 'Expected a JSON object') };
      const missing = Object.keys(fields).filter((field) => given[field] === undefined);
      if (missing.length) return { refusal: apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`) };
      return checkWrite(c, given, fields);
    };
    // Returns the refusal, or undefined when the period may be used. Equal days pass as a contract
    // of one day. The kid is checked first, which lets callers look it up afterwards without
    // testing for a missing one.
    const period = (c: Context<Env>, kid: number, from: string, to: string, except?: number) => {
      if (!kidOf(kid)) return apiError(c, 400, 'ValidationError', 'No such kid in the school');
      if (to < from) return apiError(c, 400, 'ValidationError', 'The end lies before the start');
      if (overlaps(contracts(), kid, from, to, except))
        return apiError(c, 409, 'ContractOverlaps', 'The kid has a signed contract in this period');
      return undefined;
    };

    app.get('/v1/contracts/list', ...reader, (c) => {
      const found = matching(c, contracts().map(searchable));
      // A filter that cannot be used comes back as a finished response in place of rows.
      if (found instanceof Response) return found;
      const limit = Number(c.req.query('limit') ?? found.length);
      const offset = Number(c.req.query('offset') ?? 0);
      // Text that is not a number becomes NaN, which is no integer, so it is refused here too.
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 0 || offset < 0)
        return apiError(c, 400, 'BadQuery', 'limit and offset are whole numbers');
      // The filter runs on copies that carry the extra dotted account keys. The page's ids lead
      // back to the stored contracts, so those keys stay out of the answer, and the rows come in
      // stored order.
      const ids = new Set(found.slice(offset, offset + limit).map((row) => row.id));
      return c.json(contracts().filter((contract) => ids.has(contract.id)));
    });

    // Needs no contract right, since callers get just the contracts tied to their own account. A
    // contract whose account is null does not show up here.
    app.get('/v1/contracts/list-account', requireRole('school', 'teacher', 'none', 'parent'), (c) => {
      const account = c.get('auth').account.account_id;
      return c.json(contracts().filter((contract) => contract.account?.id === account));
    });

    app.get('/v1/contracts/list/:id', ...reader, (c) => {
      const contract = find(idParam(c));
      return contract ? c.json(contract) : apiError(c, 404, 'NotFound', 'Contract not found');
    });

    // The template's type is held back from the list; the apply route copies it from the stored
    // template into the contract.
    app.get('/v1/contracts/templates', ...reader, (c) =>
      c.json(templates(state).map(({ type: _type, ...template }) => template)),
    );

    app.post('/v1/contracts/apply-existing/:sid/:key', ...writer, async (c) => {
      if (Number(c.req.param('sid')) !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      if (c.req.query('sub_region') !== 'pl') return apiError(c, 400, 'BadRequest', 'Unknown sub-region');
      const template = templates(state).find((t) => t.link.slice(t.link.lastIndexOf('/') + 1) === c.req.param('key'));
      if (!template) return apiError(c, 404, 'NotFound', 'No such template');
      const checked = await body(c, { mail: z.null(), kid: z.number().int().min(0), vars });
      if ('refusal' in checked) return checked.refusal;
      const { kid, vars: filled } = checked.changes as { kid: number; vars: SeedContract['vars'] };
      // Kid 0 means that the contract has no kid yet, and its kid names then stay empty. Signing,
      // or making a kid from the contract, fills them in.
      if (kid !== 0 && !kidOf(kid)) return apiError(c, 400, 'ValidationError', 'No such kid in the school');
      // Both filled flags are worked out from the sent variables, so a client cannot claim them.
      // With no required variable for a role, that role counts as filled.
      const contract: SeedContract = {
        id: nextId(contracts()),
        contract_state: 'pending',
        school_filled: filledBy(filled, 'school'),
        parent_filled: filledBy(filled, 'parent'),
        vars: filled,
        asset: null,
        type: template.type,
        kid: kid || 0,
        kid_name: kidOf(kid)?.name ?? '',
        kid_surname: kidOf(kid)?.surname ?? '',
        presence_billing_pattern: null,
        meals_billing_pattern: null,
        time_period: 'monthly',
        account: null,
        extra_presence_rules: [],
        extra_meals_rules: [],
        kid_pesel: null,
        for_interest: false,
      };
      contracts().push(contract);
      return c.json(contract);
    });

    app.post('/v1/contracts/simple', ...writer, async (c) => {
      const checked = await body(c, SIMPLE_RULES);
      if ('refusal' in checked) return checked.refusal;
      const fields = checked.changes as z.infer<z.ZodObject<typeof SIMPLE_RULES>>;
      const refused = period(c, fields.kid, fields.from, fields.to);
      if (refused) return refused;
      // Sure to find the kid, because period() has already refused an unknown one.
      const kid = kidOf(fields.kid)!;
      // The period is stored under assigned_from and assigned_until, and mail is not stored, so
      // these three are taken out before the rest is spread into the contract.
      const { from, to, mail: _mail, ...billing } = fields;
      const contract: SeedContract = {
        id: nextId(contracts()),
        contract_state: 'signed',
        school_filled: true,
        parent_filled: true,
        vars: [],
        asset: null,
        type: 'simple',
        kid_name: kid.name,
        kid_surname: kid.surname,
        account: null,
        kid_pesel: null,
        ...billing,
        assigned_from: from,
        assigned_until: to,
      };
      contracts().push(contract);
      tell('simple-contract-signed', contract);
      return c.json(contract);
    });

    app.post('/v1/contracts/sign/:id', ...writer, async (c) => {
      const contract = find(idParam(c));
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      // The state is checked before the body, so signing twice gives 409 whatever is sent the
      // second time.
      if (contract.contract_state !== 'pending')
        return apiError(c, 409, 'Conflict', 'Only a pending contract is signed');
      const checked = await body(c, SIGN_RULES);
      if ('refusal' in checked) return checked.refusal;
      const { from, to, ...billing } = checked.changes as z.infer<z.ZodObject<typeof SIGN_RULES>>;
      // The contract's own id is passed as the exception, so that it cannot count as its own
      // overlap.
      const refused = period(c, billing.kid, from, to, contract.id);
      if (refused) return refused;
      const kid = kidOf(billing.kid)!;
      // The kid from the body replaces the stored one, which may be 0 until now, and the names are
      // copied from that kid's record. A later change of the kid's name does not reach them
      // through this code.
      Object.assign(contract, billing, {
        contract_state: 'signed',
        assigned_from: from,
        assigned_until: to,
        kid_name: kid.name,
        kid_surname: kid.surname,
      });
      tell('contract-signed', contract);
      return c.json(contract);
    });

    app.post('/v1/contracts/generate/:id', ...writer, async (c) => {
      const contract = find(idParam(c));
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      if (contract.type !== 'document') return apiError(c, 409, 'Conflict', 'A form has no document');
      // The file's scope follows the contract's kid; with kid 0 there is none, so it is scoped to
      // the school.
      const scopes = contract.kid ? [{ kid: contract.kid }] : [{ school: true as const }];
      const path = putStoredFile(
        state,
        'documents',
        { type: 'application/pdf', bytes: await demoPdf(`Umowa ${contract.id}`), extension: 'pdf' },
        state.data.school.id,
        scopes,
      );
      // The address takes the origin of the current request, so it leads to the host the client is
      // already using. Generating again replaces the address on the contract.
      contract.asset = `${new URL(c.req.url).origin}${ASSET_STORE_PATH}/${path}`;
      return c.json({});
    });

    app.post('/v1/contracts/decline/:id', ...writer, async (c) => {
      const contract = find(idParam(c));
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      if (contract.contract_state !== 'pending')
        return apiError(c, 409, 'Conflict', 'Only a pending contract is declined');
      // The reason has to be present in the body, since body() refuses a missing field before its
      // value is checked.
      const checked = await body(c, { decline_reason: text(2000) });
      if ('refusal' in checked) return checked.refusal;
      Object.assign(contract, { contract_state: 'declined' }, checked.changes);
      tell('contract-declined', contract);
      return c.json(contract);
    });

    // A new end with a return to signed, the variables of a pending contract, or a signed contract's settings.
    app.patch('/v1/contracts/list/:id', ...writer, async (c) => {
      const contract = find(idParam(c));
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      const given = await jsonBody(c);
      if (!given) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // This branch must come before the one for vars, because a full edit carries vars as well
      // and would otherwise change nothing but the variables.
      if ('assigned_from' in given) {
        if (contract.contract_state !== 'signed')
          return apiError(c, 409, 'Conflict', 'Only a signed contract is edited');
        const checked = checkWrite(c, given, EDIT_RULES);
        if ('refusal' in checked) return checked.refusal;
        const fields = checked.changes as z.infer<z.ZodObject<typeof EDIT_RULES>>;
        // Excepting the contract itself matters here, since it is signed and its old period
        // usually shares days with the new one.
        const refused = period(c, fields.kid, fields.assigned_from, fields.assigned_until, contract.id);
        if (refused) return refused;
        Object.assign(contract, fields);
        tell('contract-signed', contract);
        return c.json(contract);
      }
      if ('vars' in given) {
        const checked = checkWrite(c, given, { vars });
        if ('refusal' in checked) return checked.refusal;
        const filled = checked.changes.vars as SeedContract['vars'];
        // The filled flags follow the new variables, so clearing a required input turns the flag
        // of its role back to false.
        Object.assign(contract, {
          vars: filled,
          school_filled: filledBy(filled, 'school'),
          parent_filled: filledBy(filled, 'parent'),
        });
        return c.json(contract);
      }
      // signed is the one state that can be set through this branch; the other states have routes
      // of their own.
      const checked = checkWrite(c, given, { assigned_until: day(), contract_state: z.literal('signed') });
      if ('refusal' in checked) return checked.refusal;
      const { assigned_until: until } = checked.changes as { assigned_until?: string };
      // Applies when an end was sent and the contract has a start. An end on the start day itself
      // passes.
      if (until && contract.assigned_from && until < contract.assigned_from)
        return apiError(c, 400, 'ValidationError', 'The end lies before the start');
      Object.assign(contract, checked.changes);
      return c.json(contract);
    });

    app.delete('/v1/contracts/list/:id', ...writer, (c) => {
      const id = idParam(c);
      const contract = find(id);
      if (!contract) return apiError(c, 404, 'NotFound', 'Contract not found');
      // Puts a new array into the records instead of cutting the old one. The contract found above
      // is still at hand for the message that follows.
      kidRecordsOf(state).contracts = contracts().filter((entry) => entry.id !== id);
      tell('contract-removed', contract);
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
        // Broken JSON becomes undefined, which the day check refuses, so it gets the same answer
        // as a wrong day.
        end = undefined;
      }
      const parsed = day().safeParse(end);
      if (!parsed.success) return apiError(c, 400, 'ValidationError', 'Expected the end day as "YYYY-MM-DD"');
      // The day is checked first, so a malformed day on a pending contract gives 400, not 409.
      if (contract.contract_state !== 'signed') return apiError(c, 409, 'Conflict', 'Only a signed contract ends');
      if (contract.assigned_from && parsed.data < contract.assigned_from)
        return apiError(c, 400, 'ValidationError', 'The end lies before the start');
      // Once cancelled, the contract no longer counts in overlaps(), so the kid can get a new
      // signed contract even for days this one covered.
      Object.assign(contract, { contract_state: 'cancelled', assigned_until: parsed.data });
      tell('contract-cancelled', contract);
      return c.json(contract);
    });
  },
  controls(app, state) {
    // A contract changed elsewhere (its state set when given), and the staff told of it.
    app.post('/__control/contracts/announce', async (c) => {
      // A body of null counts as empty, which leaves the default topic and id 0.
      const given = (await c.req.json()) ?? {};
      const { topic = 'contract-signed', id = 0 } = given;
      const contract = kidRecordsOf(state).contracts.find((entry) => entry.id === id);
      if (contract && given.contract_state)
        contract.contract_state = given.contract_state as SeedContract['contract_state'];
      // The message goes out even when no contract has this id, so a test can announce one that is
      // not stored.
      const sent = announce(state, { topic, id }, staffScope(state.data.school.id));
      return c.json({ sent });
    });
  },
};

/** A new kid made from a pending contract takes it over: the contract is the kid's, signed for its period. */
function tieContractToKid(
  state: BackendState,
  kid: { id: number; name: string; surname: string },
  made: unknown,
): void {
  const given = made as ({ id?: number; from: string; to: string } & Record<string, unknown>) | undefined;
  // A kid made without a contract id ends here and has nothing to tie.
  if (given?.id === undefined) return;
  const contract = kidRecordsOf(state).contracts.find((entry) => entry.id === given.id);
  // An unknown contract, or one already signed, declined or cancelled, is left as it is with no
  // error raised to the caller.
  if (!contract || contract.contract_state !== 'pending') return;
  // What remains after taking out the id, the period, mail and kid is copied as billing. The kid
  // is set from the new record instead, because its id exists only now.
  const { id: _id, from, to, mail: _mail, kid: _kid, ...billing } = given;
  Object.assign(contract, billing, {
    kid: kid.id,
    kid_name: kid.name,
    kid_surname: kid.surname,
    contract_state: 'signed',
    assigned_from: from,
    assigned_until: to,
  });
  announce(state, { topic: 'contract-signed', id: contract.id }, staffScope(state.data.school.id));
}

// Runs once when this module is loaded, so importing it is what ties contracts to new kids. The
// hook is given the state as an argument and so works for any number of states.
kidCreatedHooks.push(tieContractToKid);
