/*
 * Serves the chat routes over the rooms held in `state.data.chatRooms`. A request on one room
 * first passes `readable` or `writable`, which give either the room or a ready refusal, so each
 * handler must return a Response before going on. Writes then check the body, change the room in
 * place and call `notify`, which sends each affected role its own view over the sockets. `roomOut`
 * and `messageOut` shape what leaves, both in answers and in notices. The id counters and the
 * pending delay live at module level, outside the state, so they are shared by the apps made in
 * one process.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import type { SeedChatMember, SeedChatMessage, SeedChatRoom } from '../seedChat';
import type { BackendState } from '../state';
import { checkWrite, text, type FieldRules } from '../validate';
import { refuseForeignAddresses, shareStoredFiles } from '../domain/storedFiles';
import { canSpy, isMember, MEMBER_TYPE, memberIdOf } from '../domain/chatMembers';
import { announce } from '../domain/sockets';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import { jsonBody as objectBody } from '../domain/requests';
import type { RouteModule } from '../http';

const MAX_TEXT = 5000;
const ids = z.array(z.number().int());
const attachmentList = z.array(z.string().max(2000)).max(50);

/**
 * Unparsable JSON, null, arrays and plain values all become an empty object, so callers meet them
 * as missing fields and refuse through their own rules. The room PATCH uses `objectBody` instead
 * and answers 400 when it gets no object.
 */
async function jsonBody(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Store paths go out as addresses on the caller's origin. */
const address = (c: Context, path: string) => (path.startsWith('/') ? `${new URL(c.req.url).origin}${path}` : path);

/**
 * Builds a new object, so the stored message keeps its bare paths while the answer carries full
 * addresses. An empty image string goes out as null, like a missing one.
 */
function messageOut(c: Context, message: SeedChatMessage) {
  return {
    ...message,
    image: message.image ? address(c, message.image) : null,
    attachments: message.attachments.map((a) => address(c, a)),
  };
}

/**
 * `seen` depends on the viewer, so the result must not be reused for another reader; a null viewer
 * has seen nothing. With no messages `last_message` is undefined and drops out of the JSON, and
 * the date falls back to the creation time, then to 0.
 */
function roomOut(c: Context, room: SeedChatRoom, viewer: number | null) {
  const last = room.messages.at(-1);
  return {
    id: room.id,
    account_id: room.account_id,
    chat_type: room.chat_type,
    name: room.name,
    members: room.members,
    muted: room.muted,
    seen: viewer !== null && room.readBy.includes(viewer),
    last_message: last ? messageOut(c, last) : undefined,
    last_message_date: last?.date ?? room.created ?? 0,
  };
}

/** Reads the one condition of each kind the app sends: `chat_type="…"` and `name=i="*…*"`, escapes undone. */
function matchesQuery(room: SeedChatRoom, query: string | undefined): boolean {
  // Conditions that are absent count as met, and text holding neither of them lets every room
  // through instead of being refused.
  if (!query) return true;
  const quoted = (field: string) => {
    // The group accepts a backslash with whatever follows it, so an escaped quote does not end the
    // value. For `name=i="*A\"b*"` it captures `*A\"b*`, and the replace then gives `*A"b*`.
    const match = new RegExp(`${field}"((?:[^"\\\\]|\\\\.)*)"`).exec(query);
    return match ? match[1].replace(/\\(.)/g, '$1') : null;
  };
  const type = quoted('chat_type=');
  if (type !== null && room.chat_type !== type) return false;
  const name = quoted('name=i=');
  if (name !== null) {
    // Takes one star off each end and compares in lower case: `*Kot*` becomes `kot`, found
    // anywhere in the name. A lone `*` leaves an empty phrase, which every name contains.
    const phrase = name.replace(/^\*/, '').replace(/\*$/, '').toLowerCase();
    if (!room.name.toLowerCase().includes(phrase)) return false;
  }
  return true;
}

const pageOf = <T>(c: Context, list: readonly T[]): T[] => {
  // Unreadable numbers become NaN and fall back: the offset to 0, the limit to the whole list. A
  // limit of 0 also means the whole list, while a negative one gives an empty page. With offset=2
  // and limit=3 the items at indexes 2, 3 and 4 are returned.
  const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
  const limit = Math.max(0, Number(c.req.query('limit') ?? list.length) || list.length);
  return list.slice(offset, offset + limit);
};

const dateOf = (room: SeedChatRoom) => room.messages.at(-1)?.date ?? room.created ?? 0;
/**
 * Sorts a copy, since sorting in place would reorder the caller's list. Rooms with neither
 * messages nor a creation time count as 0 and come last.
 */
const newestFirst = (rooms: SeedChatRoom[]) => [...rooms].sort((a, b) => dateOf(b) - dateOf(a));

/** The people one may open a room with: the school's staff and its parents. */
function peopleOf(state: BackendState): SeedChatMember[] {
  const { school, teachers, parents } = state.data;
  // Gives the id of the first account with a role that passes the test, or null when there is
  // none.
  const accountOf = (pred: (role: SeedRole) => boolean) =>
    state.data.accounts.find((a) => a.roles.some(pred))?.account_id ?? null;
  return [
    { id: school.id, account_id: 1, type: 'school', display: school.name, avatar: null },
    ...teachers.map((t): SeedChatMember => ({
      id: t.id,
      account_id: t.account_id ?? null,
      type: 'teacher',
      display: `${t.name} ${t.surname}`,
      avatar: null,
    })),
    ...parents.flatMap((p): SeedChatMember[] => {
      // In chat a parent goes by the id of a role, not by the id of the parent record. Only the
      // first role found for the parent is used, and a parent without one is left out because
      // nobody could be addressed.
      const role = state.data.accounts.flatMap((a) => a.roles).find((r) => r.pid === p.id);
      return role
        ? [
            {
              id: role.id,
              account_id: accountOf((r) => r.pid === p.id),
              type: 'parent',
              display: `${p.name} ${p.surname}`,
              avatar: null,
            },
          ]
        : [];
    }),
  ];
}

/**
 * The kid's chat with the school (room −kid id), made on first use: the school, the kid's groups' teachers and
 * the kid's parents (each under the role of that kid).
 */
function kidRoomOf(state: BackendState, roomId: number): SeedChatRoom | undefined {
  // Looks for a stored room first, so repeated calls give the same one. A non-negative id is never
  // created here; room -12 stands for kid 12, and an unknown kid gives undefined.
  const existing = state.data.chatRooms.find((r) => r.id === roomId);
  if (existing || roomId >= 0) return existing;
  const kid = state.data.kids.find((k) => k.id === -roomId);
  if (!kid) return undefined;
  const { school } = state.data;
  // Selects roles, not accounts: only a role tied to this kid joins, so a parent's role for
  // another kid stays out of the room.
  const parentRoles = state.data.accounts.flatMap((a) =>
    a.roles
      .filter((r) => r.type === 'parent' && r.kid === kid.id)
      .map((r): SeedChatMember => ({
        id: r.id,
        account_id: a.account_id,
        type: 'parent',
        display: `${a.name} ${a.surname}`,
        avatar: null,
      })),
  );
  // No `created` is set, so until its first message the room is dated 0 and sorts to the end of
  // the lists.
  const room: SeedChatRoom = {
    id: roomId,
    account_id: 1,
    chat_type: 'for-kid',
    name: `${kid.name} ${kid.surname}`,
    members: [{ id: school.id, account_id: 1, type: 'school', display: school.name, avatar: null }, ...parentRoles],
    muted: [],
    readBy: [],
    messages: [],
  };
  state.data.chatRooms.push(room);
  return room;
}

/** The room filter as a test on a room's type and name; null when the text is not a filter. */
function roomFilterOf(query: string | undefined): ((row: Record<string, unknown>) => boolean) | null {
  // No filter means every room passes. Only a syntax error turns into null, which the route
  // answers with 400; any other error is rethrown so that it isn't passed off as bad input.
  if (query === undefined) return () => true;
  try {
    return parseFilter(query);
  } catch (error) {
    if (error instanceof FilterSyntaxError) return null;
    throw error;
  }
}

/**
 * The meaning of `id` follows `chat_type`: for a teacher, a school or a parent it is a member id,
 * but for `kid` it is the negative id of the kid's room. The group fields are left out when there
 * is no group to name.
 */
interface TargetOut {
  chat_type: string;
  display: string;
  id: number;
  avatar: string;
  kid: string | null;
  group_id?: number;
  group_display?: string;
  group_avatar?: string;
}

/** Whether a role is of the school whose people this back end keeps; another school's reaches none of them. */
const ofThisSchool = (state: BackendState, role: SeedRole) => role.sid === state.data.school.id;

/** The staff's targets: teachers, each parent under each of its kids' groups, and the school; its own school's only. */
function staffTargetsOf(state: BackendState, role: SeedRole): TargetOut[] {
  // A role of another school gets an empty list, not an error, and `addablePeopleOf` keeps the
  // same rule.
  if (!ofThisSchool(state, role)) return [];
  const people = peopleOf(state);
  const { kids, groups } = state.data;
  const out: TargetOut[] = people
    .filter((p) => p.type === 'teacher')
    .map((p) => ({ chat_type: 'teacher', display: p.display, id: p.id, avatar: p.avatar ?? '', kid: null }));
  for (const parent of state.data.parents) {
    const person = people.find((p) => p.type === 'parent' && p.display === `${parent.name} ${parent.surname}`);
    if (!person) continue;
    // A parent with two kids gives two entries with the same id, told apart by kid and group. A
    // kid that is unknown or has no known group adds none, so a parent may be missing from the
    // list altogether.
    for (const kidId of parent.kids) {
      const kid = kids.find((k) => k.id === kidId);
      const group = groups.find((g) => g.id === kid?.group);
      if (!kid || !group) continue;
      out.push({
        chat_type: 'parent',
        display: person.display,
        id: person.id,
        avatar: '',
        kid: `${kid.name} ${kid.surname}`,
        group_id: group.id,
        group_display: group.name,
        group_avatar: '',
      });
    }
  }
  const school = people.find((p) => p.type === 'school');
  if (school) out.push({ chat_type: 'school', display: school.display, id: school.id, avatar: '', kid: null });
  return out;
}

/** A parent's targets: the teachers of its kid's group, the school, and the kid's own room. */
function parentTargetsOf(state: BackendState, role: SeedRole): TargetOut[] {
  const kid = state.data.kids.find((k) => k.id === role.kid);
  if (!kid || !ofThisSchool(state, role)) return [];
  // The group may be missing: then no teachers are offered and the kid's entry carries no group
  // fields, but the school and the kid's room remain.
  const group = state.data.groups.find((g) => g.id === kid.group);
  const people = peopleOf(state);
  const teachers = people.filter((p) => p.type === 'teacher' && (group?.teachers ?? []).includes(p.id));
  const school = people.find((p) => p.type === 'school');
  return [
    ...teachers.map((p) => ({ chat_type: 'teacher', display: p.display, id: p.id, avatar: '', kid: null })),
    ...(school ? [{ chat_type: 'school', display: school.display, id: school.id, avatar: '', kid: null }] : []),
    {
      chat_type: 'kid',
      display: `${kid.name} ${kid.surname}`,
      id: -kid.id,
      avatar: '',
      kid: null,
      ...(group ? { group_id: group.id, group_display: group.name, group_avatar: '' } : {}),
    },
  ];
}

/** The people a role may put in a room: itself and its chat targets (never a kid's room), each with its type. */
function addablePeopleOf(state: BackendState, role: SeedRole, account: SeedAccount): SeedChatMember[] {
  if (!ofThisSchool(state, role)) return [];
  const people = peopleOf(state);
  // A parent's own entry is built from the signed-in role because `peopleOf` lists a parent under
  // one role only, which need not be the one in use. Staff are looked up by id and type together,
  // since ids repeat across types.
  const own: SeedChatMember[] =
    role.type === 'parent'
      ? [
          {
            id: role.id,
            account_id: account.account_id,
            type: 'parent',
            display: `${account.name} ${account.surname}`,
            avatar: null,
          },
        ]
      : people.filter((p) => p.id === memberIdOf(role) && p.type === MEMBER_TYPE[role.type]);
  const targets = role.type === 'parent' ? parentTargetsOf(state, role) : staffTargetsOf(state, role);
  // Only people who match a target in both id and type remain. A `kid` target matches nobody, as
  // no person has that type. Staff targets include the caller, who is already in `own`, so the
  // first test keeps them from appearing twice.
  const reachable = people.filter(
    (p) =>
      !own.some((o) => o.id === p.id && o.type === p.type) &&
      targets.some((t) => t.id === p.id && t.chat_type === p.type),
  );
  return [...own, ...reachable];
}

/**
 * The members a list of ids names: those the room has under an id, else the one person the caller may add under
 * it. Ids of schools, teachers and parent roles overlap, so an id never stands for a person of another type than
 * the caller's targets give it; an id that names none, or people of two types, refuses the list.
 */
function membersNamed(
  c: Context<Env>,
  state: BackendState,
  ids: readonly number[],
  current: readonly SeedChatMember[],
): SeedChatMember[] | Response {
  const { role, account } = c.get('auth');
  const addable = addablePeopleOf(state, role, account);
  const chosen: SeedChatMember[] = [];
  // The Set drops repeated ids and keeps the order of first mention. Any refusal leaves at once,
  // before a caller has changed anything. Say the room holds 5 as both a teacher and a parent: [5,
  // 5, 7] keeps both of them, and 7 is added only if it names exactly one addable person.
  for (const id of new Set(ids)) {
    // Present members are tried before the caller's targets, so someone the caller could not add
    // may still be kept. The very same objects are returned, which the room PATCH relies on when
    // it works out who was dropped.
    const present = current.filter((m) => m.id === id);
    if (present.length > 0) {
      chosen.push(...present);
      continue;
    }
    const found = addable.filter((p) => p.id === id);
    if (found.length === 0) return apiError(c, 403, 'Forbidden', `${id} is not one of your chat targets`);
    if (found.length > 1) return apiError(c, 400, 'BadSchema', `${id} names more than one person`);
    chosen.push(found[0]);
  }
  return chosen;
}

/** A failed or slowed next message, set by the test controls. */
const messageControls = { delayMs: 0 };

/**
 * Both counters only go up and the restore control does not reset them, so an id given to a
 * deleted room or message is not handed out again. Kids' rooms stay clear of this range because
 * their ids are negative.
 */
let nextRoomId = 100;
let nextMessageId = 9000;

/** Tells the room's members' sockets; a member removed by the change is told too, so its room goes. */
function notify(
  c: Context,
  state: BackendState,
  type: string,
  room: SeedChatRoom,
  message?: SeedChatMessage,
  extra: SeedChatMember[] = [],
) {
  const members = [...room.members, ...extra];
  // Built anew for each recipient, because `roomOut` needs to know who is reading. The `message`
  // key is present only when the event concerns one message.
  const frame = (viewer: SeedRole) => ({
    topic: 'chat-notification',
    type,
    recipient_roles: [],
    payload: { room: roomOut(c, room, memberIdOf(viewer)), ...(message ? { message: messageOut(c, message) } : {}) },
  });
  // Frames are per member: `seen` is the reader's own.
  for (const role of state.data.accounts.flatMap((a) => a.roles)) {
    // Compares id and type, since a teacher and a parent role may share a number. The `accepts`
    // test below then narrows delivery to the one role the frame was made for.
    if (!members.some((m) => m.id === memberIdOf(role) && m.type === MEMBER_TYPE[role.type])) continue;
    announce(state, frame(role), { accepts: (r) => r.id === role.id });
  }
}

function postMessage(
  c: Context,
  state: BackendState,
  room: SeedChatRoom,
  author: SeedChatMember,
  body: Record<string, unknown>,
) {
  // Fields of the wrong type fall back to empty values instead of failing, so callers have to
  // check the body before they get here. The author counts as having seen the message from the
  // start.
  const message: SeedChatMessage = {
    id: nextMessageId++,
    author: author.id,
    author_name: author.display,
    author_avatar: author.avatar ?? '',
    date: Date.now(),
    text: typeof body.text === 'string' ? body.text : '',
    seen_by: [author.id],
    image: typeof body.image === 'string' ? body.image : null,
    attachments: Array.isArray(body.attachments) ? (body.attachments as string[]) : [],
  };
  room.messages.push(message);
  // Replaces the whole list, which makes the room unread again for everyone but the author. This
  // and the push come before `notify`, whose frames read the last message and `seen` from the
  // room.
  room.readBy = [author.id];
  notify(c, state, 'chat-msg', room, message);
  return message;
}

/** The staff chat: rooms, members, messages, seen marks, targets and attachments, with live notices. */
export const chatRoutes: RouteModule = {
  register(app, state) {
    const chatRole = requireRole('school', 'teacher', 'parent');
    // A function rather than a stored array: deleting a room and restoring the seed both replace
    // `chatRooms`, and a reference taken at registration would go on showing the old list.
    const rooms = () => state.data.chatRooms;
    const me = (c: Context<Env>) => memberIdOf(c.get('auth').role);

    /** The room when the caller may read it, or the refusal. */
    const readable = (c: Context<Env>): SeedChatRoom | Response => {
      // An id that is not a number becomes NaN, which matches no room and ends in 404.
      const id = Number(c.req.param('id'));
      const { role: caller } = c.get('auth');
      // Only the kid's own parents and the school's staff bring a kid's room into being.
      const mayOpenKidRoom =
        id < 0 &&
        (caller.type === 'school' || caller.type === 'teacher' || (caller.type === 'parent' && caller.kid === -id));
      // Even a plain read may create and store a kid's room. Others asking for a negative id find
      // it only if it already exists, and the membership test below applies to both paths.
      const room = mayOpenKidRoom ? kidRoomOf(state, id) : rooms().find((r) => r.id === id);
      if (!room) return apiError(c, 404, 'NotFound', 'No such room');
      const { role } = c.get('auth');
      if (!isMember(room, role) && !canSpy(state, role)) return apiError(c, 403, 'Forbidden', 'Not a member');
      return room;
    };
    // Someone who may only spy passes `readable` but stops here, so they can look into a room
    // without writing in it.
    const writable = (c: Context<Env>): SeedChatRoom | Response => {
      const room = readable(c);
      if (room instanceof Response) return room;
      return isMember(room, c.get('auth').role) ? room : apiError(c, 403, 'Forbidden', 'Not a member');
    };
    // Goes by account, not role, so every role of the account that opened the room counts as its
    // author.
    const isAuthor = (c: Context<Env>, room: SeedChatRoom) => room.account_id === c.get('auth').account.account_id;

    // A school network has a chat too (its session loads the rooms as it starts), only no rooms in the demo.
    app.get('/v1/chats', requireRole('school', 'teacher', 'parent', 'school-network'), (c) => {
      const { role } = c.get('auth');
      const filter = roomFilterOf(c.req.query('query'));
      if (!filter) return apiError(c, 400, 'BadFilter', 'Unreadable room filter');
      const mine = rooms().filter((r) => isMember(r, role) && filter({ chat_type: r.chat_type, name: r.name }));
      // Sorting comes before paging, so offset 0 always starts at the room with the latest
      // activity.
      return c.json(pageOf(c, newestFirst(mine)).map((r) => roomOut(c, r, me(c))));
    });
    app.get('/v1/chats/spy', requireRole('school'), (c) => {
      if (!canSpy(state, c.get('auth').role)) return apiError(c, 403, 'Forbidden', 'Spying is off');
      // Membership plays no part here. The query goes through `matchesQuery`, so a filter it
      // cannot read narrows nothing, whereas the ordinary list answers 400 to unreadable text.
      const all = rooms().filter((r) => matchesQuery(r, c.req.query('query')));
      return c.json(pageOf(c, newestFirst(all)).map((r) => roomOut(c, r, me(c))));
    });
    app.get('/v1/chats/targets', requireRole('school', 'teacher'), (c) => {
      const myId = me(c);
      const { role } = c.get('auth');
      return c.json(
        staffTargetsOf(state, role).filter((t) => !(t.id === myId && t.chat_type === MEMBER_TYPE[role.type])),
      );
    });
    app.get('/v1/chat-targets', requireRole('parent'), (c) => c.json(parentTargetsOf(state, c.get('auth').role)));
    // A parent opens a direct room with one of its targets, written as [target, own role].
    app.post('/v1/chats', chatRole, async (c, next) => {
      const { role } = c.get('auth');
      // Both handlers share this path and run in the order they were registered. This one must
      // come first and pass staff on with `next()`, as the second admits only schools and
      // teachers.
      if (role.type !== 'parent') return next();
      const checked = checkWrite(c, await jsonBody(c), { members: ids.length(2) });
      if ('refusal' in checked) return checked.refusal;
      const [targetId, self] = (checked.changes as { members?: number[] }).members ?? [];
      if (targetId === undefined) return apiError(c, 400, 'BadSchema', 'members are required');
      // A kid's room is a target too, but it is opened by its negative id, so it cannot be the
      // other side of a direct room.
      const target = parentTargetsOf(state, role).find((t) => t.id === targetId && t.chat_type !== 'kid');
      if (!target || self !== role.id) return apiError(c, 403, 'Forbidden', 'Not one of your chat targets');
      const people = peopleOf(state);
      const other = people.find((p) => p.id === target.id && p.type === target.chat_type);
      const { account } = c.get('auth');
      const mine: SeedChatMember = {
        id: role.id,
        account_id: account.account_id,
        type: 'parent',
        display: `${account.name} ${account.surname}`,
        avatar: null,
      };
      if (!other) return apiError(c, 403, 'Forbidden', 'Not one of your chat targets');
      // Asking again for the same pair returns the room already there, with no second room and no
      // notice. Custom and kids' rooms are skipped, since one of those could also have just these
      // two members.
      const existing = rooms().find(
        (r) =>
          r.chat_type !== 'custom' &&
          r.chat_type !== 'for-kid' &&
          r.members.length === 2 &&
          r.members.some((m) => m.id === other.id && m.type === other.type) &&
          r.members.some((m) => m.id === mine.id && m.type === 'parent'),
      );
      if (existing) return c.json(roomOut(c, existing, me(c)));
      const room: SeedChatRoom = {
        id: nextRoomId++,
        account_id: c.get('auth').account.account_id,
        chat_type: other.type === 'school' ? 'school' : 'teacher',
        name: '',
        members: [mine, other],
        muted: [],
        readBy: [],
        messages: [],
        created: Date.now(),
      };
      rooms().push(room);
      notify(c, state, 'chat-added', room);
      return c.json(roomOut(c, room, me(c)));
    });
    app.post('/v1/chats', requireRole('school', 'teacher'), async (c) => {
      const checked = checkWrite(c, await jsonBody(c), {
        members: ids.min(1),
        chat_type: z.enum(['custom']),
        name: text(200, 1),
      });
      if ('refusal' in checked) return checked.refusal;
      const { members, chat_type, name } = checked.changes as { members?: number[]; chat_type?: string; name?: string };
      if (!members) return apiError(c, 400, 'BadSchema', 'members are required');
      // With no current members to keep, every id has to be among the people the caller may add.
      const chosen = membersNamed(c, state, members, []);
      if (chosen instanceof Response) return chosen;
      const { role, account } = c.get('auth');
      const self = addablePeopleOf(state, role, account).find(
        (p) => p.id === me(c) && p.type === MEMBER_TYPE[role.type],
      );
      // The creator joins even when not named, and comes first. If teacher 4 sends [9] and 9 is a
      // parent role, the members become 4 and 9 and, with no type given, the room is of type
      // `parent`.
      if (self && !chosen.some((p) => p.id === self.id && p.type === self.type)) chosen.unshift(self);
      const room: SeedChatRoom = {
        id: nextRoomId++,
        account_id: c.get('auth').account.account_id,
        chat_type: chat_type ?? (chosen.some((p) => p.type === 'parent') ? 'parent' : 'teacher'),
        name: name ?? '',
        members: chosen,
        muted: [],
        readBy: [],
        messages: [],
        created: Date.now(),
      };
      rooms().push(room);
      notify(c, state, 'chat-added', room);
      return c.json(roomOut(c, room, me(c)));
    });
    // A message template sent about kids: one message in each kid's room, written by the server.
    app.post('/v1/chats/templates/:tid/send', requireRole('school', 'teacher'), async (c) => {
      const { role } = c.get('auth');
      const { school } = state.data;
      if (role.sid !== school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      if (school.features.chat !== true) return apiError(c, 403, 'Forbidden', 'Chat is off');
      // The right is asked of teachers only, and only with the new permissions on; otherwise any
      // teacher of the school may send once chat is on.
      if (role.type === 'teacher' && school.features.new_permissions === true) {
        const teacher = state.data.teachers.find((t) => t.id === role.tid);
        if (!teacher?.perms?.includes('chat.rooms_kids'))
          return apiError(c, 403, 'Forbidden', 'No right to write about kids');
      }
      const template = state.data.messageTemplates.find((t) => t.id === Number(c.req.param('tid')));
      if (!template) return apiError(c, 404, 'NotFound', 'No such template');
      const checked = checkWrite(c, await jsonBody(c), { kids: ids.min(1).max(1000) });
      if ('refusal' in checked) return checked.refusal;
      // A kid named twice gets one message, not two.
      const kidIds = [...new Set((checked.changes as { kids?: number[] }).kids ?? [])];
      if (kidIds.length === 0) return apiError(c, 400, 'BadSchema', 'kids are required');
      // All the kids are looked up before anything is posted, so one unknown id refuses the whole
      // request and no room gets a partial send.
      const kids = kidIds.map((id) => state.data.kids.find((k) => k.id === id));
      if (kids.some((k) => !k)) return apiError(c, 403, 'Forbidden', 'Kids of your school only');
      for (const kid of kids) {
        // The kid was found above, so a room is either there or made now, and the template reaches
        // kids whose room nobody has opened yet.
        const room = kidRoomOf(state, -kid!.id)!;
        const author = room.members.find((m) => m.type === 'school') ?? room.members[0];
        // The girl's text needs both a girl and a template that is not unisex; every other case,
        // including a gender not given, takes the boy's text.
        const body = kid!.gender === 'girl' && template.unisex !== true ? template.text_girl : template.text_boy;
        // With the prefix on, kid "Ola" and text "was here" give "Ola was here". A template
        // lacking the chosen text sends an empty one.
        const text = `${template.prefix === true ? `${kid!.name} ` : ''}${typeof body === 'string' ? body : ''}`;
        postMessage(c, state, room, author, { text });
      }
      return c.json({});
    });
    app.get('/v1/chats/:id', chatRole, (c) => {
      const room = readable(c);
      return room instanceof Response ? room : c.json(roomOut(c, room, me(c)));
    });
    app.patch('/v1/chats/:id', chatRole, async (c) => {
      const room = writable(c);
      if (room instanceof Response) return room;
      const body = await objectBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const checked = checkWrite(c, body, { members: ids, muted: z.array(z.number().nullable()) });
      if ('refusal' in checked) return checked.refusal;
      const { members, muted } = checked.changes as { members?: number[]; muted?: (number | null)[] };
      const removed: SeedChatMember[] = [];
      if (members) {
        if (!isAuthor(c, room)) return apiError(c, 403, 'Forbidden', 'Only the author changes members');
        const kept = membersNamed(c, state, members, room.members);
        if (kept instanceof Response) return kept;
        // Compares objects, not ids, which works because `membersNamed` returns the room's own
        // entries for those who stay.
        const dropped = room.members.filter((m) => !kept.includes(m));
        const { role } = c.get('auth');
        // A parent's room is its talk with the school: the parent may leave it, never put the school out.
        if (role.type === 'parent' && dropped.some((m) => !(m.id === me(c) && m.type === 'parent')))
          return apiError(c, 403, 'Forbidden', 'A parent removes nobody but themselves');
        removed.push(...dropped);
        // Members are replaced only after every check on them has passed, so a refusal leaves the
        // room as it was, its mutes included.
        room.members = kept;
      }
      if (muted) {
        // Each member mutes only for themselves.
        const myId = me(c)!;
        // Only the caller's own id is taken from the list sent. With [3, 8] stored and 8 calling,
        // [] leaves [3], while [5, 8] gives [3, 8]: 5 is ignored and 3 is kept.
        room.muted = [...room.muted.filter((id) => id !== myId), ...(muted.includes(myId) ? [myId] : [])];
      }
      // The removed members are no longer in the room, so they have to be passed separately to get
      // this last notice.
      notify(c, state, 'chat-modified', room, undefined, removed);
      return c.json(roomOut(c, room, me(c)));
    });
    app.delete('/v1/chats/:id', chatRole, (c) => {
      const room = writable(c);
      if (room instanceof Response) return room;
      if (!isAuthor(c, room)) return apiError(c, 403, 'Forbidden', 'Only the author deletes the room');
      state.data.chatRooms = rooms().filter((r) => r !== room);
      return c.json({});
    });
    app.post('/v1/chats/:id/leave', chatRole, (c) => {
      const room = writable(c);
      if (room instanceof Response) return room;
      // Matches type as well as id, so a member of another type with the same number stays in the
      // room.
      const leaving = room.members.filter((m) => m.id === me(c) && m.type === MEMBER_TYPE[c.get('auth').role.type]);
      room.members = room.members.filter((m) => !leaving.includes(m));
      notify(c, state, 'chat-modified', room);
      return c.json({});
    });
    app.get('/v1/chats/:id/messages', chatRole, (c) => {
      const room = readable(c);
      if (room instanceof Response) return room;
      // Messages are stored oldest first, and other code takes the last one as the newest. The
      // copy is therefore reversed, not the stored list, and offset 0 is the latest message.
      return c.json(pageOf(c, [...room.messages].reverse()).map((m) => messageOut(c, m)));
    });
    app.post('/v1/chats/:id/messages', chatRole, async (c) => {
      const room = writable(c);
      if (room instanceof Response) return room;
      const body = await jsonBody(c);
      // The rules depend on the kind of message: an image message must carry its address, while
      // any other may have text, attachments or both, with neither required by the rules
      // themselves.
      const rules: FieldRules =
        body.msg_type === 'image'
          ? { image: z.string().min(1).max(2000), msg_type: z.literal('image') }
          : { text: text(MAX_TEXT, 1), attachments: attachmentList };
      const checked = checkWrite(c, body, rules);
      if ('refusal' in checked) return checked.refusal;
      const files = [checked.changes.image, ...((checked.changes.attachments as string[] | undefined) ?? [])];
      const foreign = refuseForeignAddresses(c, files);
      if (foreign) return foreign;
      // Text of spaces alone counts as none, so it passes only with at least one attachment. An
      // image message skips this test because its rules already demand the image.
      const hasText = typeof body.text === 'string' && body.text.trim() !== '';
      const hasFiles = Array.isArray(body.attachments) && body.attachments.length > 0;
      if (body.msg_type !== 'image' && !hasText && !hasFiles)
        return apiError(c, 400, 'ValidationError', 'A message needs a text or a file');
      if (messageControls.delayMs > 0) {
        const delay = messageControls.delayMs;
        // Cleared before the wait, so exactly one message is slowed; another that arrives
        // meanwhile is answered at once.
        messageControls.delayMs = 0;
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
      const author = room.members.find((m) => m.id === me(c) && m.type === MEMBER_TYPE[c.get('auth').role.type])!;
      // The room's members read what is sent to it.
      shareStoredFiles(c, state, files, { room: room.id });
      // Posts the checked changes and not the raw body. The files are shared just before, so that
      // members told of the message can already open them.
      return c.json(messageOut(c, postMessage(c, state, room, author, checked.changes)));
    });
    const markSeen = (c: Context<Env>) => {
      const room = writable(c);
      if (room instanceof Response) return room;
      const message = room.messages.find((m) => m.id === Number(c.req.param('mid')));
      if (!message) return apiError(c, 404, 'NotFound', 'No such message');
      const myId = me(c)!;
      // Marking twice adds nothing, though the notice still goes out each time.
      if (!message.seen_by.includes(myId)) message.seen_by.push(myId);
      // The room counts as read only once its newest message is seen. With messages 9001 and 9002,
      // marking 9001 leaves the room unread for this member.
      if (message === room.messages.at(-1) && !room.readBy.includes(myId)) room.readBy.push(myId);
      notify(c, state, 'chat-message-modified', room, message);
      return c.json(messageOut(c, message));
    };
    app.post('/v1/chats/:id/messages/:mid/seen', chatRole, markSeen);
    app.post('/v1/chats/:id/messages/:mid/mark-seen', chatRole, markSeen);
    app.delete('/v1/chats/:id/messages/:mid', chatRole, (c) => {
      const room = readable(c);
      if (room instanceof Response) return room;
      const { role } = c.get('auth');
      const message = room.messages.find((m) => m.id === Number(c.req.param('mid')));
      if (!message) return apiError(c, 404, 'NotFound', 'No such message');
      // The administrator deletes any message; others only with the right, which the demo school grants nobody.
      if (role.type !== 'school') return apiError(c, 403, 'Forbidden', 'No right to delete messages');
      // If this was the newest message, the one before it becomes the room's last, which may move
      // the room down the list. The notice still carries the removed message so that clients know
      // which one to drop.
      room.messages = room.messages.filter((m) => m !== message);
      notify(c, state, 'chat-message-removed', room, message);
      return c.json({});
    });
    app.get('/v1/chats/:id/attachments', chatRole, (c) => {
      const room = readable(c);
      if (room instanceof Response) return room;
      // Newest message first, and within a message the image comes before its attachments, which
      // keep their own order.
      const files = [...room.messages].reverse().flatMap((m) => [...(m.image ? [m.image] : []), ...m.attachments]);
      return c.json(files.map((f) => address(c, f)));
    });
  },
  controls(app, state) {
    // The rooms as seeded, for a walk that leaves them as it found them.
    const seeded = structuredClone(state.data.chatRooms);
    app.post('/__control/chat/restore', (c) => {
      // Copied again on each restore; handing out the snapshot itself would let later messages
      // change it and spoil the next restore.
      state.data.chatRooms = structuredClone(seeded);
      messageControls.delayMs = 0;
      return c.json({ ok: true });
    });
    // {ms}: the next new message is answered that much later.
    app.post('/__control/chat/delay', async (c) => {
      const body = await jsonBody(c);
      // Held between 0 and 60 000 ms: -5 becomes 0 and 90 000 becomes 60 000. A missing or
      // non-numeric value cancels a delay still waiting.
      messageControls.delayMs = typeof body.ms === 'number' ? Math.min(Math.max(body.ms, 0), 60_000) : 0;
      return c.json({ ok: true });
    });
    // {room, member, text}: the member of that room posts, as if from another device.
    app.post('/__control/chat/post', async (c) => {
      const body = await jsonBody(c);
      const room = state.data.chatRooms.find((r) => r.id === body.room);
      const author = room?.members.find((m) => m.id === body.member);
      if (!room || !author || typeof body.text !== 'string')
        return apiError(c, 400, 'ValidationError', 'Unknown room or member, or no text');
      // Goes through `postMessage` like a real send, so the room turns unread and the sockets are
      // told, but it neither waits for nor uses up a pending delay.
      return c.json(postMessage(c, state, room, author, { text: body.text }));
    });
  },
};
