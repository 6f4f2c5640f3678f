/*
 * Serves the settings side of the test backend: groups, permission sets, relations, network
 * sign-ups and templates, plus a small emoji picker page. A write usually passes a role check,
 * then the field rules, then checks against the stored data; only after these does it change
 * `state.data`, announce a topic with an id to the school's staff and answer with the result.
 * Handlers share the one `data` object taken at registration, so its lists may be replaced but the
 * object itself must stay. Group membership is stored on both sides, and `placeMembers` keeps them
 * in step. The control routes change the same state directly to set up or restore a scenario.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { apiError, type Env } from '../http';
import { createSeed, type SeedGroup, type SeedRole, type SeedTemplate } from '../seed';
import { demoPicture } from '../demoFiles';
import type { BackendState } from '../state';
import { checkWrite, mail, text, type FieldRules } from '../validate';
import { announce, staffScope } from '../domain/sockets';
import { groupOf } from '../domain/school';
import type { RouteModule } from '../http';

/** The older model's 24 permission keys: the only ones a set written from the app may hold. */
const OLDER_PERMISSION_KEYS = [
  'photo_albums',
  'news-write',
  'send-catering',
  'permission-write',
  'reports-write',
  'transactions-read',
  'bills-read',
  'bills-write',
  'settings-timetable',
  'settings-kids',
  'settings-parents',
  'settings-groups',
  'settings-workdays',
  'settings-school',
  'settings-templates',
  'settings-templates-payments',
  'employee-management',
  'kid_notes',
  'contracts_read',
  'contracts_write',
  'men_journal_write',
  'docs-write',
  'chat_access',
  'supply-orders',
] as const;

/**
 * Duplicates pass this rule. Callers deal with them: `placeMembers` removes repeated teachers and
 * the sort route refuses repeated ids.
 */
const ids = z.array(z.number().int().positive()).max(500);
const avatar = z.union([z.string().max(2048), z.number().int().min(0)]);
/**
 * Creating and editing share these rules, so they do not make any field required; the create
 * handler checks for the name itself. The same holds for the permission set and template rules.
 */
const GROUP_RULES: FieldRules = {
  name: text(120, 1),
  avatar,
  kids: ids,
  teachers: ids,
  color: z.string().max(32).nullable(),
  parent_invoicing_id: z.union([z.string().max(32), z.number().int()]).nullable(),
};
const SET_RULES: FieldRules = {
  name: text(120, 1),
  permissions: z.array(z.enum(OLDER_PERMISSION_KEYS)).max(OLDER_PERMISSION_KEYS.length),
};
const MESSAGE_TEMPLATE_RULES: FieldRules = {
  name: text(120, 1),
  text_boy: text(4000),
  text_girl: text(4000),
  text_child: text(4000),
  prefix: z.boolean(),
  unisex: z.boolean(),
  avatar,
};
const NOTE_TEMPLATE_RULES: FieldRules = {
  ...MESSAGE_TEMPLATE_RULES,
  price: z.number().int().min(0).max(MAX_MONEY_AMOUNT),
};
const RELATION_RULES: FieldRules = {
  type: z.enum(['school-network', 'school-catering']),
  target: mail(),
};
const NETWORK_RULES: FieldRules = {
  mail: mail(),
  password: z.string().min(8).max(128),
  name: text(120, 1),
};

/** The body as an object; an empty body is an empty object (an update that changes nothing). */
async function jsonObject(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  // Malformed JSON, null, arrays and plain values all come back as undefined, which callers turn
  // into a 400. Null needs the truthiness test because its `typeof` is also 'object'.
  try {
    const text = await c.req.text();
    if (text.trim() === '') return {};
    const body: unknown = JSON.parse(text);
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One above the highest id, so gaps are not filled: ids 1, 2 and 5 give 6. An empty list gives 1.
 */
const nextId = (list: ReadonlyArray<{ id: number }>) => list.reduce((max, r) => Math.max(max, r.id), 0) + 1;
/**
 * A non-numeric id becomes NaN, which equals no stored id, so lookups miss and take the same path
 * as an unknown id.
 */
const idParam = (c: Context<Env>) => Number(c.req.param('id'));

/** A refusal of one field, in the form the app's forms mark. */
const fieldError = (c: Context<Env>, field: string, msg: string) =>
  c.json({ error: { type: 'BadSchema', msg, cause: { [field]: msg } } }, 400);

/** The school networks signed up here, by mail. */
const networks = new WeakMap<BackendState, Set<string>>();

const PICKER_EMOJI = ['bread', 'apple', 'carrot', 'cake', 'fish', 'pizza'];

/**
 * A stand-in for the hosted icon picker: it reads `lang` and `emoji` and posts the address of the picture
 * tapped to the page that framed it.
 */
function pickerPage(lang: string, current: string): string {
  // Both query values end up in markup, one of them inside attributes, so quotes are replaced as
  // well as angle brackets: `"` becomes `&#34;` and `<` becomes `&#60;`.
  const escape = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  const buttons = PICKER_EMOJI.map(
    (name) =>
      `<button type="button" data-name="${name}" aria-label="${name}"><img alt="" src="emoji/${name}.png" width="48" height="48"></button>`,
  ).join('');
  // The script and picture addresses are relative, so they resolve under `/emoji-picker/` only
  // because the page's own address ends with a slash.
  return `<!doctype html><html lang="${escape(lang)}"><head><meta charset="utf-8"><title>Emoji</title></head>
<body><p id="current" data-emoji="${escape(current)}">${escape(current)}</p><div id="emoji">${buttons}</div>
<script src="picker.js"></script></body></html>`;
}
/**
 * Kept as a separate file because the page's content policy, `default-src 'self'`, blocks inline
 * scripts. It posts an absolute picture address, and only to a parent page of the same origin.
 */
const PICKER_SCRIPT = `for (const button of document.querySelectorAll('button[data-name]'))
  button.addEventListener('click', () =>
    parent.postMessage(new URL('emoji/' + button.dataset.name + '.png', location.href).href, location.origin));`;

/** The school's groups, permission sets, relations with networks and caterers, and templates, as staff write them. */
export const settingsRoutes: RouteModule = {
  publicRoutes: [{ method: 'GET', path: /^\/emoji-picker\// }],
  register(app, state) {
    app.get('/emoji-picker/', (c) =>
      c.html(pickerPage(c.req.query('lang') ?? '', c.req.query('emoji') ?? ''), 200, {
        'Content-Security-Policy': "default-src 'self'; frame-ancestors 'self'",
      }),
    );
    app.get('/emoji-picker/picker.js', (c) =>
      c.body(PICKER_SCRIPT, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
    );
    // The file name is not looked at: every picture is the same 48 by 48 image, and the JPEG
    // content type applies even where the address ends in .png.
    app.get('/emoji-picker/emoji/:file', (c) =>
      c.body(new Uint8Array(demoPicture([250, 200, 60], 48, 48)), 200, { 'Content-Type': 'image/jpeg' }),
    );

    // Captured once for all handlers. They must read `data.groups` and the other lists afresh on
    // each request, since the control routes swap those arrays for new ones.
    const { data } = state;
    const role = (c: Context<Env>): SeedRole => c.get('auth').role;
    // A matching role type is not enough: the role must also belong to this school, so staff of
    // another school are refused.
    const ofSchool = (c: Context<Env>) => {
      const { type, sid } = role(c);
      return (type === 'school' || type === 'teacher') && sid === data.school.id;
    };
    // Looked up in the stored teachers on each request, so a change of keys takes effect for
    // tokens already issued. A role without a matching teacher holds no keys.
    const perms = (c: Context<Env>) => data.teachers.find((t) => t.id === role(c).tid)?.perms ?? [];
    /** The administrator, or a teacher holding one of the keys. */
    const mayWrite = (c: Context<Env>, keys: string[]) =>
      ofSchool(c) && (role(c).type === 'school' || keys.some((key) => perms(c).includes(key)));
    const refuse = (c: Context<Env>, what: string) => apiError(c, 403, 'Forbidden', `Not allowed to change ${what}`);
    const tell = (topic: string, id: number) => announce(state, { topic, id }, staffScope(data.school.id));

    /** Reads a body against its rules; the refusal, or the checked changes. */
    const readWrite = async (c: Context<Env>, rules: FieldRules) => {
      // The result holds either `refusal`, a finished response the handler returns as it is, or
      // `changes`. Handlers tell them apart with `'refusal' in checked`.
      const body = await jsonObject(c);
      if (!body) return { refusal: apiError(c, 400, 'BadRequest', 'Expected a JSON object') };
      return checkWrite(c, body, rules);
    };

    // Groups: their kids are the kids whose `group` names them; a kid is in one group at most.
    const GROUP_KEYS = ['settings.groups.write', 'settings-groups'];
    // Must run before any change is made, so that a refused write leaves the group and its members
    // as they were. Undefined means that all the ids are known.
    const unknownMember = (c: Context<Env>, changes: Record<string, unknown>) => {
      const kids = (changes.kids as number[] | undefined) ?? [];
      const teachers = (changes.teachers as number[] | undefined) ?? [];
      if (kids.some((id) => !data.kids.some((k) => k.id === id)))
        return fieldError(c, 'kids', 'A kid is not of this school');
      if (teachers.some((id) => !data.teachers.some((t) => t.id === id)))
        return fieldError(c, 'teachers', 'A teacher is not of this school');
      return undefined;
    };
    // An undefined list leaves that side alone, while an empty one removes everybody. If group 5
    // holds kids 101 and 111, passing [111] keeps 111 and sets 101 to 0. A kid listed here leaves
    // its former group simply because its single `group` value is overwritten.
    const placeMembers = (group: SeedGroup, kids?: number[], teachers?: number[]) => {
      if (kids)
        for (const kid of data.kids) {
          if (kids.includes(kid.id)) kid.group = group.id;
          else if (kid.group === group.id) kid.group = 0;
        }
      if (teachers) {
        // Teachers, unlike kids, may be in several groups, so the link is stored twice: here and
        // in each teacher's `groups`. Both must change together.
        group.teachers = [...new Set(teachers)];
        for (const teacher of data.teachers) {
          // The group's id is taken out before it is added back, so saving the same teachers again
          // does not list the group twice.
          const others = teacher.groups.filter((id) => id !== group.id);
          teacher.groups = teachers.includes(teacher.id) ? [...others, group.id] : others;
        }
      }
    };
    // The answer is assembled from the state, so it has to be built after `placeMembers` and after
    // the revision is raised.
    const answerGroup = (c: Context<Env>, id: number) =>
      c.json({ ...groupOf(state, id), last_revision: revisionOf(id) });
    // Holds only groups that have been edited. A missing entry counts as revision 1, so the first
    // edit stores 2.
    const revisions = new Map<number, number>();
    const revisionOf = (id: number) => revisions.get(id) ?? 1;

    app.post('/v1/groups', async (c) => {
      if (!mayWrite(c, GROUP_KEYS)) return refuse(c, 'groups');
      const checked = await readWrite(c, GROUP_RULES);
      if ('refusal' in checked) return checked.refusal;
      const { changes } = checked;
      if (changes.name === undefined) return fieldError(c, 'name', 'A group needs a name');
      const unknown = unknownMember(c, changes);
      if (unknown) return unknown;
      // No await stands between taking the id and pushing the group, so two overlapping requests
      // cannot take the same id. A null color is treated like a missing one and becomes 'blue'.
      // Teachers start empty because `placeMembers` fills them on both sides.
      const group: SeedGroup = {
        id: nextId(data.groups),
        name: changes.name as string,
        color: (changes.color as string | null | undefined) ?? 'blue',
        teachers: [],
        avatar: (changes.avatar as string | number | undefined) ?? '1',
      };
      data.groups.push(group);
      placeMembers(group, (changes.kids as number[] | undefined) ?? [], (changes.teachers as number[]) ?? []);
      tell('group-added', group.id);
      return answerGroup(c, group.id);
    });

    app.patch('/v1/groups/:id', async (c) => {
      if (!mayWrite(c, GROUP_KEYS)) return refuse(c, 'groups');
      const group = data.groups.find((g) => g.id === idParam(c));
      if (!group) return apiError(c, 404, 'NotFound', 'Group not found');
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // A writer that read the group may send its revision; one written meanwhile is refused.
      const { last_revision, ...fields } = body;
      // The check is optional and strict: the string "1" does not match 1. From here to the
      // raising of the revision nothing is awaited, so of two overlapping edits sent with the same
      // revision only the first succeeds. The revision was split off above because it is not one
      // of the group's fields and the rules would refuse it.
      if (last_revision !== undefined && last_revision !== revisionOf(group.id))
        return apiError(c, 409, 'OutdatedGroupRevision', 'The group was changed meanwhile');
      const checked = checkWrite(c, fields, GROUP_RULES);
      if ('refusal' in checked) return checked.refusal;
      const { changes } = checked;
      const unknown = unknownMember(c, changes);
      if (unknown) return unknown;
      // Members are kept out of the assignment: kids are not stored on the group at all, and
      // assigning teachers directly would leave each teacher's own `groups` behind.
      const { kids, teachers, ...rest } = changes;
      Object.assign(group, rest);
      placeMembers(group, kids as number[] | undefined, teachers as number[] | undefined);
      revisions.set(group.id, revisionOf(group.id) + 1);
      tell('group-modified', group.id);
      return answerGroup(c, group.id);
    });

    app.delete('/v1/groups/:id', (c) => {
      if (!mayWrite(c, GROUP_KEYS)) return refuse(c, 'groups');
      const at = data.groups.findIndex((g) => g.id === idParam(c));
      if (at < 0) return apiError(c, 404, 'NotFound', 'Group not found');
      const [group] = data.groups.splice(at, 1);
      // Empty lists detach everybody, so no kid or teacher keeps the id of a group that is gone.
      placeMembers(group, [], []);
      tell('group-removed', group.id);
      return c.json({});
    });

    // Permission sets of the older model: the administrator's.
    const setOf = (id: number, name: string, keys: readonly string[], created_at = Date.now()) => ({
      id,
      name,
      created_at,
      permissions: Object.fromEntries(keys.map((key) => [key, true])),
      permissions_list: [...keys],
    });
    // Narrower than `mayWrite`: a teacher is refused here whatever keys they hold.
    const mayWriteSets = (c: Context<Env>) => role(c).type === 'school' && role(c).sid === data.school.id;

    app.post('/v1/permission-sets', async (c) => {
      if (!mayWriteSets(c)) return refuse(c, 'permission sets');
      const checked = await readWrite(c, SET_RULES);
      if ('refusal' in checked) return checked.refusal;
      const { name, permissions } = checked.changes as { name?: string; permissions?: string[] };
      if (name === undefined) return fieldError(c, 'name', 'A set needs a name');
      // `setOf` builds the map and the list from the same keys: ['send-catering'] gives {
      // 'send-catering': true } next to that list.
      const set = setOf(nextId(data.permissionSets), name, permissions ?? []);
      data.permissionSets.push(set);
      tell('permission-set-added', set.id);
      return c.json(set);
    });

    app.patch('/v1/permission-sets/:id', async (c) => {
      if (!mayWriteSets(c)) return refuse(c, 'permission sets');
      const at = data.permissionSets.findIndex((s) => s.id === idParam(c));
      if (at < 0) return apiError(c, 404, 'NotFound', 'Permission set not found');
      const checked = await readWrite(c, SET_RULES);
      if ('refusal' in checked) return checked.refusal;
      const { name, permissions } = checked.changes as { name?: string; permissions?: string[] };
      const stored = data.permissionSets[at];
      // The set is rebuilt whole so that its map and list cannot drift apart. `??` keeps the
      // stored value only when a field is absent, so an empty list clears the keys. The stored
      // creation time is passed on because `setOf` would otherwise use the current time.
      data.permissionSets[at] = setOf(
        stored.id,
        name ?? stored.name,
        permissions ?? stored.permissions_list,
        stored.created_at,
      );
      tell('permission-set-modified', stored.id);
      return c.json(data.permissionSets[at]);
    });

    app.delete('/v1/permission-sets/:id', (c) => {
      if (!mayWriteSets(c)) return refuse(c, 'permission sets');
      const at = data.permissionSets.findIndex((s) => s.id === idParam(c));
      if (at < 0) return apiError(c, 404, 'NotFound', 'Permission set not found');
      data.permissionSets.splice(at, 1);
      tell('permission-set-removed', idParam(c));
      return c.json({});
    });

    // Relations of the school with networks and caterers; a parent's request to join is the kid routes'.
    app.post('/v1/relations', async (c) => {
      if (role(c).type !== 'school' || role(c).sid !== data.school.id) return refuse(c, 'relations');
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // Checked ahead of the general rules so that the refusal names `target` as its cause, which
      // lets a form mark that field.
      if (!RELATION_RULES.target.safeParse(body.target).success)
        return fieldError(c, 'target', 'The address is not a mail');
      const checked = checkWrite(c, body, RELATION_RULES);
      if ('refusal' in checked) return checked.refusal;
      const { type, target } = checked.changes as { type: string; target: string };
      // `target_kind` is never 'school' here, so the school cannot accept its own proposal through
      // the route below; it can only decline it.
      const relation = {
        id: nextId(data.pendingRelations),
        relation_type: type,
        proponent: data.school.name,
        proponent_id: data.school.id,
        proponent_kind: 'school',
        target,
        target_kind: type === 'school-network' ? 'school-network' : 'school-catering',
      };
      data.pendingRelations.push(relation);
      tell('relation-added', relation.id);
      return c.json(relation);
    });

    // Only the addressee accepts; either side declines (the proposer withdraws).
    for (const answer of ['accept', 'decline'] as const) {
      app.post(`/v1/relations/:id/${answer}`, async (c, next) => {
        const relation = data.pendingRelations.find((r) => r.id === idParam(c));
        // An unknown id and a parent's request are passed on to the next matching handler. This
        // comes before the role check, which would otherwise refuse requests meant for that
        // handler.
        if (!relation || relation.relation_type === 'parent-school') return next();
        if (!ofSchool(c) || role(c).type !== 'school') return refuse(c, 'relations');
        if (answer === 'accept' && relation.target_kind !== 'school')
          return apiError(c, 403, 'Forbidden', 'Only the addressee accepts a relation');
        // Accepting and declining both end the pending entry; they differ in the topic announced.
        data.pendingRelations.splice(data.pendingRelations.indexOf(relation), 1);
        tell(answer === 'accept' ? 'relation-accepted' : 'relation-declined', relation.id);
        return c.json({ ok: true });
      });
    }

    // A network's sign-up: its mail must be free.
    app.post('/v1/school-network', async (c) => {
      if (role(c).type !== 'school' || role(c).sid !== data.school.id) return refuse(c, 'school networks');
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // Fields are tried in this order and the first invalid one is named, so a body with a bad
      // name and a bad mail reports the name.
      for (const field of ['name', 'mail', 'password'] as const)
        if (!NETWORK_RULES[field].safeParse(body[field]).success)
          return fieldError(c, field, `The field "${field}" is invalid`);
      const checked = checkWrite(c, body, NETWORK_RULES);
      if ('refusal' in checked) return checked.refusal;
      // Lowercased so that addresses differing only in case count as the same one.
      const address = String(checked.changes.mail).toLowerCase();
      // The set is created at the first sign-up and belongs to this state, so backends running
      // side by side do not block each other's addresses.
      let taken = networks.get(state);
      if (!taken) networks.set(state, (taken = new Set()));
      if (taken.has(address) || state.findAccountByMail(address)) return fieldError(c, 'mail', 'The address is taken');
      taken.add(address);
      return c.json({ ok: true });
    });

    // Templates: the administrator's, or a teacher's holding the templates key.
    const TEMPLATE_KEYS = ['settings.templates.write', 'settings-templates'];
    // Registers the same routes for either kind. `list` is a function, not an array, because the
    // restore control replaces the arrays in `data`; an array captured at registration would then
    // be out of date.
    const templates = (
      kind: 'messages' | 'notes',
      list: () => SeedTemplate[],
      rules: FieldRules,
      defaults: Record<string, unknown>,
      topic: string,
      sortPath: string,
    ) => {
      const path = `/v1/templates/${kind}`;
      const find = (c: Context<Env>) => list().find((t) => t.id === idParam(c));
      app.get(`${path}/:id`, (c) => {
        // Reading takes only a staff role of this school; the write routes also ask a teacher for
        // one of the template keys.
        if (!ofSchool(c)) return refuse(c, 'templates');
        const found = find(c);
        return found ? c.json(found) : apiError(c, 404, 'NotFound', 'Template not found');
      });
      app.post(path, async (c) => {
        if (!mayWrite(c, TEMPLATE_KEYS)) return refuse(c, 'templates');
        const checked = await readWrite(c, rules);
        if ('refusal' in checked) return checked.refusal;
        if (checked.changes.name === undefined) return fieldError(c, 'name', 'A template needs a name');
        // The order of the spread matters: sent fields override the defaults, and the new id comes
        // last so that nothing overrides it.
        const template = { ...defaults, ...checked.changes, id: nextId(list()) } as SeedTemplate;
        list().push(template);
        tell(`${topic}-added`, template.id);
        return c.json(template);
      });
      app.patch(`${path}/:id`, async (c) => {
        if (!mayWrite(c, TEMPLATE_KEYS)) return refuse(c, 'templates');
        const found = find(c);
        if (!found) return apiError(c, 404, 'NotFound', 'Template not found');
        const checked = await readWrite(c, rules);
        if ('refusal' in checked) return checked.refusal;
        Object.assign(found, checked.changes);
        tell(`${topic}-modified`, found.id);
        return c.json(found);
      });
      app.delete(`${path}/:id`, (c) => {
        if (!mayWrite(c, TEMPLATE_KEYS)) return refuse(c, 'templates');
        const found = find(c);
        if (!found) return apiError(c, 404, 'NotFound', 'Template not found');
        list().splice(list().indexOf(found), 1);
        tell(`${topic}-removed`, found.id);
        return c.json({});
      });
      // The order lists every template of the school once.
      app.post(`/v1/templates/${sortPath}`, async (c) => {
        if (!mayWrite(c, TEMPLATE_KEYS)) return refuse(c, 'templates');
        const body = await jsonObject(c);
        const order = ids.safeParse(body?.order);
        const held = list();
        // Equal length, no repeats and only known ids together prove a full order. With templates
        // 1 and 2 stored, [2] fails on length, [2, 2] on repeats and [1, 3] on the unknown id. A
        // body that could not be read has no `order` and fails the first test.
        if (
          !order.success ||
          order.data.length !== held.length ||
          new Set(order.data).size !== held.length ||
          order.data.some((id) => !held.some((t) => t.id === id))
        )
          return fieldError(c, 'order', 'The order must list every template once');
        const sorted = order.data.map((id) => held.find((t) => t.id === id)!);
        // Rewritten in place because `held` is the very array kept in `data`; assigning a new
        // array to the variable would leave the stored order unchanged.
        held.splice(0, held.length, ...sorted);
        return c.json(held);
      });
    };
    templates(
      'messages',
      () => data.messageTemplates,
      MESSAGE_TEMPLATE_RULES,
      { text_boy: '', text_girl: '', text_child: '', prefix: false, unisex: true, avatar: '1' },
      'message-template',
      'message-sort',
    );
    // Notes differ from messages by their price, which defaults to 0 when it is not sent.
    templates(
      'notes',
      () => data.noteTemplates,
      NOTE_TEMPLATE_RULES,
      { text_boy: '', text_girl: '', text_child: '', prefix: false, unisex: true, avatar: '1', price: 0 },
      'note-template',
      'note-sort',
    );
    // The examples every school may copy.
    app.get('/v1/templates/examples/notes', (c) => (ofSchool(c) ? c.json(EXAMPLE_NOTES) : refuse(c, 'templates')));
    app.get('/v1/templates/examples/messages', (c) =>
      ofSchool(c) ? c.json(EXAMPLE_MESSAGES) : refuse(c, 'templates'),
    );
  },
  controls(app, state) {
    // A school without permission sets that has never had the default ones.
    app.post('/__control/settings/empty-sets', (c) => {
      state.data.permissionSets = [];
      // Other discovered features stay. A school without the list ends up with an empty one.
      const school = state.data.school as { discovered_features?: string[] };
      school.discovered_features = (school.discovered_features ?? []).filter(
        (key) => key !== 'permission_sets_default_data',
      );
      return c.json({ ok: true });
    });
    // Someone else renames a group; the socket frame is the test's to send.
    app.post('/__control/settings/rename-group', async (c) => {
      const body = await jsonObject(c);
      // A missing id becomes NaN and finds no group, so it gets the same 400 as an unknown id or a
      // name that is not a string.
      const group = state.data.groups.find((g) => g.id === Number(body?.id));
      if (!group || typeof body?.name !== 'string') return apiError(c, 400, 'BadRequest', 'Expected {id, name}');
      group.name = body.name;
      return c.json({ ok: true });
    });
    // The groups (with their kids and teachers), sets, relations and templates as seeded.
    app.post('/__control/settings/restore', (c) => {
      const seed = createSeed();
      // The lists are replaced one by one and `state.data` is kept, because the routes hold a
      // reference to that object from registration.
      const { data } = state;
      data.groups = seed.groups;
      data.permissionSets = seed.permissionSets;
      data.pendingRelations = seed.pendingRelations;
      data.noteTemplates = seed.noteTemplates;
      data.messageTemplates = seed.messageTemplates;
      // Only the membership goes back to the seed, so other changes to kids and teachers survive.
      // Someone who is not in the seed keeps their present groups.
      for (const kid of data.kids) kid.group = seed.kids.find((k) => k.id === kid.id)?.group ?? kid.group;
      for (const teacher of data.teachers)
        teacher.groups = seed.teachers.find((t) => t.id === teacher.id)?.groups ?? teacher.groups;
      return c.json({ ok: true });
    });
  },
};

/**
 * Declared below the handlers that use it, which works because they read it only when a request
 * arrives. These ids number the examples alone and play no part in the ids given to the school's
 * own templates.
 */
const EXAMPLE_NOTES = [
  {
    id: 1,
    name: 'Dobry dzień',
    avatar: '3',
    unisex: false,
    price: 0,
    text_boy: 'Miał dziś dobry dzień.',
    text_girl: 'Miała dziś dobry dzień.',
    text_child: 'Dziecko miało dziś dobry dzień.',
    prefix: true,
  },
  { id: 2, name: 'Drzemka', avatar: '4', unisex: true, price: 0, text_boy: 'Spokojna drzemka.', prefix: false },
];
const EXAMPLE_MESSAGES = [
  { id: 1, name: 'Przypomnienie o opłatach', text_boy: 'Przypominamy o opłatach.', unisex: true, prefix: false },
  { id: 2, name: 'Dzień otwarty', text_boy: 'Zapraszamy na dzień otwarty.', unisex: true, prefix: false },
];
