/*
 * Keeps a tree of folders and files in memory for each backend state and serves it under one
 * address prefix, where the ids in the path lead from the root to an object. The handlers for GET,
 * POST, PATCH and DELETE begin with the same lookup, which checks the role, reads the ids and
 * walks the tree, stopping at a folder the caller may not see. Writes then check their own rights,
 * validate the body and change the found node in place. A file node holds only a path into the
 * asset store, so adding one also opens the stored file to those who can reach it here.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, type AuthInfo, type Env } from '../http';
import { createDriveSeed, type SeedDriveAuthor, type SeedDriveDir, type SeedDriveFile } from '../seedDrive';
import type { BackendState } from '../state';
import { checkWrite, text, type FieldRules } from '../validate';
import {
  isOwnStoredFile,
  refuseForeignAddresses,
  shareStoredFiles,
  storePathOf,
  ASSET_STORE_PATH,
} from '../domain/storedFiles';
import type { RouteModule } from '../http';

/** Both request roads name an object by "docs/" and the ids from the root down to it. */
const PREFIX = '/v1/docs';

/**
 * Keyed weakly by the state, so each app has its own tree, and the tree can be collected together
 * with its state. It is built on first use.
 */
const stores = new WeakMap<BackendState, SeedDriveDir>();
const rootOf = (state: BackendState): SeedDriveDir => {
  let root = stores.get(state);
  if (!root) stores.set(state, (root = createDriveSeed()));
  return root;
};

type Node = SeedDriveDir | SeedDriveFile;
type Role = AuthInfo['role'];

const isStaff = (role: Role) => role.type === 'school' || role.type === 'teacher';

/** The ids of the address; empty segments ("docs//x" at the root) are left out. Undefined for "." or "..". */
function segmentsOf(c: Context): string[] | undefined {
  // The path is split before it is decoded, so an encoded slash cannot add a level: "/12/..%2F13"
  // gives "12" and "../13", and the second is refused for its slash. "/v1/docs/12/f1" gives ["12",
  // "f1"], and the bare prefix gives an empty list, which means the root.
  let rest = c.req.path.slice(PREFIX.length);
  if (rest.startsWith('/')) rest = rest.slice(1);
  const parts = rest.split('/').filter((part) => part !== '');
  try {
    const ids = parts.map((part) => decodeURIComponent(part));
    return ids.some((id) => id === '.' || id === '..' || id.includes('/')) ? undefined : ids;
  } catch {
    // A malformed percent escape makes decodeURIComponent throw; it is answered like a dot
    // segment.
    return undefined;
  }
}

/** Whether a parent's role sees the folder: public ones, and custom ones naming its kid or the kid's group. */
function parentSees(state: BackendState, role: Role, dir: SeedDriveDir): boolean {
  if (dir.access === 'public') return true;
  if (dir.access === 'faculty') return false;
  // If the kid is not found, -1 is compared below; access lists set through applyAccess hold only
  // ids of existing groups, kept apart from the kids.
  const group = state.data.kids.find((kid) => kid.id === role.kid)?.group;
  return (role.kid !== undefined && dir.accessKids.includes(role.kid)) || dir.accessGroups.includes(group ?? -1);
}

/**
 * A file has no access of its own and passes for any role. Its folder does the hiding, so a file
 * must be reached by way of checked folders, as find does.
 */
const sees = (state: BackendState, role: Role, node: Node) =>
  node.type === 'file' || isStaff(role) || parentSees(state, role, node);

/** The object and the folders down to it, as far as the caller may see them. */
function find(
  state: BackendState,
  role: Role,
  ids: string[],
): { node: Node; parent?: SeedDriveDir; serverPath: string } | undefined {
  // The walk starts at the root without a visibility check. With no ids it returns the root and no
  // parent, and PATCH and DELETE use the missing parent to refuse changing it.
  let node: Node = rootOf(state);
  let parent: SeedDriveDir | undefined;
  for (const id of ids) {
    // The own-property test keeps a segment such as "constructor" from matching something
    // inherited by the entries object. A segment below a file ends here too.
    if (node.type !== 'dir' || !Object.hasOwn(node.entries, id)) return undefined;
    parent = node;
    node = node.entries[id];
    // Checked at each level, so a public folder inside a hidden one stays out of reach. Hidden and
    // unknown objects give the same result.
    if (!sees(state, role, node)) return undefined;
  }
  return { node, parent, serverPath: `/${ids.join('/')}` };
}

/**
 * The root's path is "/" already, so a plain join would give "//12" instead of "/12".
 */
const join = (serverPath: string, id: string) => (serverPath === '/' ? `/${id}` : `${serverPath}/${id}`);

/**
 * dirPath is the path of the containing folder, not of the file. For f1 in folder 12 it is "/12",
 * which gives path "f1" and full_path "/12/f1".
 */
function fileEntry(c: Context, role: Role, file: SeedDriveFile, dirPath: string) {
  return {
    created_at: file.created,
    created: file.created,
    type: 'file' as const,
    // A file is named to its folder by its id; the full path addresses it alone.
    path: file.id,
    full_path: join(dirPath, file.id),
    name: file.name,
    seen: file.seenBy.includes(role.id),
    src: `${new URL(c.req.url).origin}${ASSET_STORE_PATH}/${file.store}`,
    author: file.author,
  };
}

/**
 * Groups come first, whatever order was sent: a choice of [101, 1], with 101 a kid and 1 a group,
 * reads back as [1, 101].
 */
const accessOf = (dir: SeedDriveDir) =>
  dir.access === 'custom' ? [...dir.accessGroups, ...dir.accessKids] : dir.access;

/**
 * Unlike a file, a folder has its full path in both path and full_path.
 */
function dirEntry(dir: SeedDriveDir, dirPath: string) {
  const path = join(dirPath, dir.id);
  return {
    can_parent_upload: dir.can_parent_upload,
    created_at: dir.created,
    created: dir.created,
    type: 'dir' as const,
    path,
    full_path: path,
    name: dir.name,
    seen: true,
    src: '',
    author: dir.author,
    access: accessOf(dir),
  };
}

function directoryRecord(c: Context, state: BackendState, role: Role, dir: SeedDriveDir, serverPath: string) {
  const dirs: Record<string, unknown> = {};
  const files: Record<string, unknown> = {};
  for (const [id, entry] of Object.entries(dir.entries)) {
    // Entries the role may not see are left out of the listing, so not even their names show.
    if (!sees(state, role, entry)) continue;
    if (entry.type === 'dir') dirs[id] = dirEntry(entry, serverPath);
    else files[id] = fileEntry(c, role, entry, serverPath);
  }
  return {
    id: dir.id,
    name: dir.name,
    seen: true,
    path: serverPath,
    path_name: serverPath,
    type: 'dir',
    created: dir.created,
    author: dir.author,
    dirs,
    files,
    teachers: [],
    access_teachers: [],
    access_groups: state.data.groups
      .filter((group) => dir.accessGroups.includes(group.id))
      .map(({ id, name, avatar }) => ({ id, name, avatar: String(avatar ?? '') })),
    access_kids: state.data.kids
      .filter((kid) => dir.accessKids.includes(kid.id))
      .map(({ id, name, surname }) => ({ id, name, surname })),
    notify_teachers: dir.notify_teachers,
    can_parent_upload: dir.can_parent_upload,
    access: accessOf(dir),
  };
}

/** The drive's reading switch: the school's feature, and under the newer permissions a teacher's right. */
function mayRead(state: BackendState, role: Role): boolean {
  // The school's feature closes the drive to all roles, the administrator included. Without the
  // newer permissions each teacher may read; with them a teacher needs the right or
  // admin_privileges.
  const { features } = state.data.school;
  if (!features.pqdocs) return false;
  if (role.type === 'teacher' && features.new_permissions) return teacherHas(state, role, 'journal.docs.read');
  return role.type === 'school' || role.type === 'teacher' || role.type === 'parent';
}

function teacherHas(state: BackendState, role: Role, perm: string): boolean {
  // A role without a matching teacher has an empty list, so it holds no right.
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  return perms.includes('admin_privileges') || perms.includes(perm);
}

/** Staff writes: the administrator, a teacher with the legacy "docs-write" or the newer "journal.docs.write". */
function staffMayWrite(state: BackendState, role: Role): boolean {
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  // The switch selects one right name and ignores the other: under the newer permissions
  // "docs-write" alone no longer allows a write.
  return state.data.school.features.new_permissions
    ? teacherHas(state, role, 'journal.docs.write')
    : teacherHas(state, role, 'docs-write');
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    // Null, arrays and bare values are refused like broken JSON, so callers can read fields from
    // the result without further tests.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A custom access: ids of the school's groups and kids; an empty choice would hide the folder from every parent. */
const accessRule = (state: BackendState) =>
  z.union([
    z.enum(['public', 'faculty']),
    z
      .array(z.number().int())
      .min(1, 'a custom access names at least one group or kid')
      .max(500)
      .refine(
        (ids) =>
          ids.every((id) => state.data.groups.some((g) => g.id === id) || state.data.kids.some((k) => k.id === id)),
        'an id that is neither a group nor a kid of the school',
      ),
  ]);

/**
 * Shared by creating and editing a folder. These rules do not make a field required by themselves:
 * the POST handler tests for missing fields, while PATCH accepts just some of them.
 */
const dirRules = (state: BackendState): FieldRules => ({
  name: text(200, 1),
  access: accessRule(state),
  can_parent_upload: z.boolean(),
  notify_teachers: z.boolean(),
});

/**
 * Expects a value that passed accessRule, since an id that is no group is filed as a kid without
 * another look.
 */
function applyAccess(state: BackendState, dir: SeedDriveDir, access: unknown) {
  if (access === 'public' || access === 'faculty') {
    // Clears both lists, so ids of an earlier custom choice do not come back in the folder's
    // record.
    Object.assign(dir, { access, accessGroups: [], accessKids: [] });
    return;
  }
  const ids = access as number[];
  dir.access = 'custom';
  // Must be set before accessKids, which takes the rest. With groups 1 and 2, [1, 2, 101] splits
  // into [1, 2] and [101]. An id that is both a group and a kid counts as the group.
  dir.accessGroups = ids.filter((id) => state.data.groups.some((g) => g.id === id));
  dir.accessKids = ids.filter((id) => !dir.accessGroups.includes(id));
}

function authorOf(c: Context<Env>): SeedDriveAuthor {
  const { account, role } = c.get('auth');
  // The id is the role's, not the account's; the DELETE handler compares it with the caller's role
  // to recognise a parent's own file.
  return { id: role.id, display: `${account.name} ${account.surname}`.trim(), avatar: '', mail: account.mail };
}

/**
 * Ids such as "f0" are skipped, and numbering starts above 100: a folder holding 12, 16 and f0
 * gets "101", then "102". An id is unique within its folder only, and the highest one can return
 * after its entry is removed.
 */
const newId = (dir: SeedDriveDir) => {
  const taken = Object.keys(dir.entries)
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
  return String(Math.max(100, ...taken) + 1);
};

export const driveRoutes: RouteModule = {
  register(app, state) {
    const paths = [PREFIX, `${PREFIX}/*`];
    /** Whether a role reads the drive and sees the object at `ids`, every folder down to it included. */
    const reaches = (role: Role, ids: string[]) =>
      role.sid === state.data.school.id && mayRead(state, role) ? find(state, role, ids) : undefined;
    /** The caller's object, or the refusal: a bad address, a drive the caller may not read, an unknown object. */
    const locate = (
      c: Context<Env>,
    ): { refusal: Response } | { node: Node; parent?: SeedDriveDir; serverPath: string; role: Role; ids: string[] } => {
      // The order decides the answer: a role shut out of the drive gets 403 before its address is
      // looked at, then a bad address gets 400, and an unknown or hidden object 404.
      const { role } = c.get('auth');
      if (role.sid !== state.data.school.id || !mayRead(state, role))
        return { refusal: apiError(c, 403, 'Forbidden', 'The drive is closed to this role') };
      const ids = segmentsOf(c);
      if (!ids) return { refusal: apiError(c, 400, 'BadRequest', 'A drive path holds no "." or ".." segment') };
      const found = reaches(role, ids);
      if (!found) return { refusal: apiError(c, 404, 'NotFound', 'No such drive object') };
      return { ...found, role, ids };
    };

    for (const path of paths)
      app.get(path, (c) => {
        const found = locate(c);
        if ('refusal' in found) return found.refusal;
        const { node, role, serverPath } = found;
        if (node.type === 'dir') return c.json(directoryRecord(c, state, role, node, serverPath));
        // Fetching a file's own record is what counts as seeing it.
        if (!node.seenBy.includes(role.id)) node.seenBy.push(role.id);
        // Cuts the file's id off to get its folder: "/12/f1" becomes "/12". For a file at the
        // root, "/f0" leaves an empty string, hence the fallback to "/".
        return c.json({
          ...fileEntry(c, role, node, serverPath.slice(0, serverPath.lastIndexOf('/')) || '/'),
          id: node.id,
        });
      });

    for (const path of paths)
      app.post(path, async (c) => {
        const found = locate(c);
        if ('refusal' in found) return found.refusal;
        const { node: dir, role, serverPath, ids } = found;
        // The address of a POST names the folder that receives the new object, not the object
        // itself.
        if (dir.type !== 'dir') return apiError(c, 400, 'BadRequest', 'Files and folders are added to a folder');
        const body = await jsonBody(c);
        if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
        // The type only picks the branch, so it is kept out of the fields checked against the
        // rules.
        const { type, ...fields } = body;
        if (type === 'file') {
          // A parent needs both the folder's own flag and the school's feature; either one alone
          // is not enough.
          const parentMay =
            role.type === 'parent' && dir.can_parent_upload && !!state.data.school.features.pqdocs_parent_write;
          if (!staffMayWrite(state, role) && !parentMay)
            return apiError(c, 403, 'Forbidden', 'Adding files here needs the right to write the drive');
          const checked = checkWrite(c, fields, { name: text(255, 1), src: z.string().max(2000), notify: z.boolean() });
          if ('refusal' in checked) return checked.refusal;
          const { name, src } = checked.changes as { name?: string; src?: string };
          // A field may be absent after the check, so presence is tested here.
          if (!name || !src) return apiError(c, 400, 'BadSchema', 'A file needs its name and address');
          // Runs before the ownership test, so an address outside the store gives 400 for staff
          // and parents alike, and storePathOf below can count on an address of the store.
          const foreign = refuseForeignAddresses(c, [src]);
          if (foreign) return foreign;
          // A parent's file is shown to everyone who sees the folder: only the parent's own upload is listed.
          if (role.type === 'parent' && !isOwnStoredFile(c, state, src))
            return apiError(c, 403, 'Forbidden', 'A parent adds only the files it uploaded');
          // The author's role starts in seenBy, so the file is not new to the one who added it.
          const added: SeedDriveFile = {
            type: 'file',
            id: newId(dir),
            name,
            store: storePathOf(c, src)!,
            created: Math.floor(Date.now() / 1000),
            author: authorOf(c),
            seenBy: [role.id],
          };
          dir.entries[added.id] = added;
          // The stored file is read by whoever sees it listed here, as long as it is.
          const fileIds = [...ids, added.id];
          shareStoredFiles(c, state, [src], {
            readers: ({ role: reader }) => {
              // Walks the tree again at each call, so removing the file or narrowing a folder's
              // access ends this way of reading it. The store path is compared because a later
              // file may get the same id.
              const listed = reaches(reader, fileIds)?.node;
              return listed?.type === 'file' && listed.store === added.store;
            },
          });
          // The answer to an upload leaves out created_at and full_path; its path is the bare id
          // within the folder.
          const { created_at: _c, full_path: _f, ...answer } = fileEntry(c, role, added, serverPath);
          return c.json(answer);
        }
        if (type !== 'dir') return apiError(c, 400, 'BadSchema', 'The type is "file" or "dir"');
        // staffMayWrite is false for parents, so a folder open to their uploads still takes no
        // subfolders from them.
        if (!staffMayWrite(state, role))
          return apiError(c, 403, 'Forbidden', 'Adding folders needs the right to write the drive');
        const rules = dirRules(state);
        // Lists all missing fields in one answer. The test is for undefined, so a flag sent as
        // false counts as given.
        const missing = Object.keys(rules).filter((field) => fields[field] === undefined);
        if (missing.length) return apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`);
        const checked = checkWrite(c, fields, rules);
        if ('refusal' in checked) return checked.refusal;
        const changes = checked.changes as { name: string; can_parent_upload: boolean; notify_teachers: boolean };
        const added: SeedDriveDir = {
          type: 'dir',
          id: newId(dir),
          name: changes.name,
          created: Math.floor(Date.now() / 1000),
          author: authorOf(c),
          access: 'public',
          accessGroups: [],
          accessKids: [],
          can_parent_upload: changes.can_parent_upload,
          notify_teachers: changes.notify_teachers,
          entries: {},
        };
        // Replaces the public access set above before the folder enters the tree, so it is never
        // listed with the wrong one.
        applyAccess(state, added, checked.changes.access);
        dir.entries[added.id] = added;
        return c.json(dirEntry(added, serverPath));
      });

    for (const path of paths)
      app.patch(path, async (c) => {
        const found = locate(c);
        if ('refusal' in found) return found.refusal;
        const { node, role, serverPath, parent } = found;
        // Only the root is found without a parent.
        if (!parent) return apiError(c, 400, 'BadRequest', 'The root is not changed');
        if (!staffMayWrite(state, role))
          return apiError(c, 403, 'Forbidden', 'Changing the drive needs the right to write it');
        const body = await jsonBody(c);
        if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
        // A file can only be renamed here; its address and author have no rule.
        const checked = checkWrite(c, body, node.type === 'dir' ? dirRules(state) : { name: text(255, 1) });
        if ('refusal' in checked) return checked.refusal;
        // Access is taken out because a folder stores it as a word and two id lists. Assigning the
        // sent array directly would put ids where 'custom' belongs and leave the lists unchanged.
        const { access, ...rest } = checked.changes;
        Object.assign(node, rest);
        if (node.type === 'dir') {
          // An edit without access keeps the present one.
          if (access !== undefined) applyAccess(state, node, access);
          return c.json(directoryRecord(c, state, role, node, serverPath));
        }
        return c.json(fileEntry(c, role, node, serverPath.slice(0, serverPath.lastIndexOf('/')) || '/'));
      });

    for (const path of paths)
      app.delete(path, (c) => {
        const found = locate(c);
        if ('refusal' in found) return found.refusal;
        const { node, role, parent, serverPath } = found;
        if (!parent) return apiError(c, 400, 'BadRequest', 'The root is not removed');
        // Holds for files only, so a parent cannot remove a folder. It does not ask whether the
        // folder still accepts uploads.
        const ownFile = role.type === 'parent' && node.type === 'file' && node.author.id === role.id;
        if (!staffMayWrite(state, role) && !ownFile)
          return apiError(c, 403, 'Forbidden', 'Only the drive’s writers, or a parent its own file, remove this');
        // Entries are keyed by id, so this detaches the node; removing a folder takes everything
        // below it along.
        delete parent.entries[node.id];
        // A file is named by its id within the folder, a folder by its full path, as in the
        // listings.
        return c.json({ path: node.type === 'file' ? node.id : serverPath });
      });
  },
  controls(app, state) {
    app.post('/__control/drive/restore', (c) => {
      // Dropping the tree is enough: the next request that needs it builds a new one from the
      // seed, without added files, edits or new seen marks.
      stores.delete(state);
      return c.json({ ok: true });
    });
  },
};
