/*
 * Drives the settings services against a backend served in memory and checks what each call leaves
 * behind. A test signs in through the shared set-up, calls a service, then looks in up to three
 * places: the backend's own data, the shared cache the screens read, and the arguments of spied
 * `API` calls. Failures come in two ways: `failNext` makes the backend answer 500, while a spy on
 * `API` stands in for an answer that was dropped or does not read. The services and the cache are
 * singletons, so the hooks around each test have to put everything back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSessionWork } from '@/accounts/session/sessionWork';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';
import { APIMessageTemplateModel } from '@/records/network/legacy/models';
import { RoleChangedError } from '@/records/network/legacy/parseModels';
import { CalendarService } from '@/staff/settings/CalendarService';
import { GroupService } from '@/staff/settings/GroupService';
import { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';
import { addDefaultPermissionsIfNeeded } from '@/staff/settings/defaultPermissionSets';
import { PermissionService } from '@/staff/settings/PermissionService';
import { RelationService } from '@/staff/settings/RelationService';
import { SupportTemplateService } from '@/staff/settings/SupportTemplateService';
import { hitsOf, signInAs, signOut, serveBackend } from '@testing/harness/backendSession';

const backend = serveBackend();

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
/**
 * Wraps a key instead of translating it, "X" becoming "«X»", so an expected name proves that the
 * text went through the function handed in.
 */
const t = (key: string) => `«${key}»`;

/** A legacy session of the demo school's role type, its school as the server holds it. */
const sessionOf = (roleType: 'school' | 'teacher') => {
  // The role picks the account as well as the role type. A test may call this again after the
  // shared set-up to go on as a teacher.
  signInAs(backend.state, roleType === 'school' ? ADMIN : TEACHER, roleType);
  overrideLegacyStore({
    roleType: () => roleType,
    currentSID: () => 1,
    // Looked up on every call, not copied once, so a test that alters the backend's school after
    // signing in is still seen by the service.
    school: () => backend.state.data.school as never,
    // Writes to the stored school are dropped here; the backend's copy stays the single source for
    // the line above.
    storeSchool: () => undefined,
  });
};
/** The next request of the method and path fails with 500. */
const failNext = (method: string, path: string, times = 1) =>
  backend.state.provoked.push({ path, method, status: 500, type: 'Internal', times });

// The reset goes before the sign-in, which is handed the backend's state. Every test thus begins
// as the school role, on untouched data.
beforeEach(() => {
  backend.reset();
  sessionOf('school');
});
// Spies, cached lists and the overridden store live in modules shared by all tests here, so
// whatever stayed would leak into the next one.
afterEach(() => {
  overrideLegacyStore();
  signOut();
  queryClient.clear();
  CacheStorageService.shared.clearSessions();
  vi.restoreAllMocks();
});

describe('permission sets', () => {
  // The two cases differ only in the second argument. An empty list is a choice (no keys at all)
  // and must travel; an absent one means the keys were not edited and must not be mentioned to the
  // server.
  it.each([
    ['an empty list clears the keys', [], []],
    ['an absent list keeps them', undefined, ['chat.read', 'journal.daily.read']],
  ])('a rename: %s', async (_case, permissions, kept) => {
    const patch = vi.spyOn(API, 'patch');
    await PermissionService.updatePermission('x', permissions, 1);
    // An empty array is truthy in JavaScript, so the first case expects `permissions: []` in the
    // body and only the undefined one expects the name alone.
    expect(patch.mock.calls[0][1]).toEqual(permissions ? { name: 'x', permissions: [] } : { name: 'x' });
    expect(backend.state.data.permissionSets[0]).toMatchObject({ name: 'x', permissions_list: kept });
    expect(CacheStorageService.shared.permissions.getPermissionSet(1)?.name).toBe('x');
  });

  it('keeps a made set made when the reload after it fails, and reports the reload', async () => {
    // Fills the cache before anything fails, so the length checked below is that of a list which
    // outlived the failed reload.
    await PermissionService.load();
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // Set after the first load on purpose: the failure is good for one GET, and that load would
    // have used it up. The create is a POST and goes through, which leaves the reload to fail.
    failNext('GET', '/v1/permission-sets');
    await expect(PermissionService.addPermission('Kucharz', ['send-catering'])).resolves.toBeUndefined();
    expect(backend.state.data.permissionSets.map((set) => set.name)).toContain('Kucharz');
    expect(CacheStorageService.shared.permissions.storedPermissions).toHaveLength(2);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ module: 'PERMISSIONS' }));
  });

  describe('the default sets of a school without any', () => {
    // Reads the backend's school afresh each time, so it shows what the service's PATCH has
    // written.
    const discovered = () => (backend.state.data.school as { discovered_features?: string[] }).discovered_features;
    // Runs after the outer set-up, so the school is already signed in and only its permission sets
    // are taken away.
    beforeEach(() => {
      backend.state.data.permissionSets = [];
    });

    // The order of the names matters as well as the counts: the teacher set with 5 keys is stored
    // before the assistant director's with 14. The school's mark is looked for last, since it
    // stands for both posts having succeeded.
    it('posts both, with 5 and 14 keys named in the language given, then records that the school has them', async () => {
      await addDefaultPermissionsIfNeeded(t);
      const sets = backend.state.data.permissionSets;
      expect(sets.map((set) => [set.name, set.permissions_list.length])).toEqual([
        ['«SINGUP_TEACHER»', 5],
        ['«LABEL_ASSISTANT_DIRECTOR»', 14],
      ]);
      expect(discovered()).toContain('permission_sets_default_data');
    });

    it('records nothing when a post fails, rejecting when the failure comes before any success', async () => {
      failNext('POST', '/v1/permission-sets');
      await expect(addDefaultPermissionsIfNeeded(t)).rejects.toBeTruthy();
      // Two posts are made and one was refused, so exactly one set is stored. The school must
      // still not be marked as having its defaults.
      expect(backend.state.data.permissionSets).toHaveLength(1);
      expect(hitsOf(backend.state, 'PATCH /v1/schools/1')).toBe(0);

      // Empties the list again so that the second round also starts from a school without sets,
      // the first round having left one behind.
      backend.state.data.permissionSets = [];
      // Two failures, one for each post, so that no set gets through. The PATCH count below covers
      // both rounds, as the hits are not reset between them.
      failNext('POST', '/v1/permission-sets', 2);
      await expect(addDefaultPermissionsIfNeeded(t)).rejects.toBeTruthy();
      expect(hitsOf(backend.state, 'PATCH /v1/schools/1')).toBe(0);
    });

    it.each([
      ['for a teacher', () => sessionOf('teacher')],
      [
        'for a school that had them',
        () => Object.assign(backend.state.data.school, { discovered_features: ['permission_sets_default_data'] }),
      ],
    ])('posts nothing %s', async (_case, arrange) => {
      // Has to run inside the test: the cases are built before the set-up hooks, whose reset and
      // sign-in would otherwise undo the arrangement.
      arrange();
      await addDefaultPermissionsIfNeeded(t);
      expect(hitsOf(backend.state, 'POST /v1/permission-sets')).toBe(0);
    });
  });
});

describe('groups', () => {
  // Fills the cache from the backend and hands back group 1, which the update cases need as the
  // record to compare against.
  const loaded = async () => {
    await GroupService.loadGroups();
    return CacheStorageService.shared.groups.getGroup(1)!;
  };

  it('creates a group from the records chosen and merges it in name order', async () => {
    // Members go in as records and come back as bare ids: `[{ id: 101 }]` is read back as `[101]`.
    const made = await GroupService.addGroup('Żabki', '3', [{ id: 101 }], [{ id: 302 }], '#FF4757');
    expect(made).toMatchObject({ name: 'Żabki', kids: [101], teachers: [302] });
    // Nothing loaded the groups beforehand, so the cache holds just the one merged in. A create
    // does not pull in the rest of the server's list.
    expect(CacheStorageService.shared.groups.storedGroups.map((group) => group.name)).toEqual(['Żabki']);
  });

  type Group = Awaited<ReturnType<typeof loaded>>;
  // Each case pairs a call with the exact body it should send. Null and left-out arguments both
  // mean "not edited", and a name equal to the record's counts as unchanged, so the first two
  // cases come down to an empty body.
  it.each([
    ['the same name sends no name', (g: Group) => GroupService.updateGroup(g, 'Biedronki', null, null, null), {}],
    ['nothing given sends an empty body', (g: Group) => GroupService.updateGroup(g), {}],
    [
      'a new name, members as ids, the icon and colour',
      (g: Group) => GroupService.updateGroup(g, 'Biedronki 2', '7', [{ id: 101 }], [{ id: 301 }], null, '#000000'),
      { name: 'Biedronki 2', avatar: '7', color: '#000000', kids: [101], teachers: [301] },
    ],
  ])('an update where %s', async (_case, update, body) => {
    const group = await loaded();
    const sent = vi.spyOn(API, 'updateGroup');
    await expect(update(group)).resolves.toBeDefined();
    // The request is made even when the body is `{}`; an update without changes is not cut short,
    // and it still resolves with a group.
    expect(sent).toHaveBeenCalledWith(1, body);
  });

  // A call that resolves with undefined is how a request dropped by a role change reaches the
  // services. Reads and writes alike must turn it into `RoleChangedError` rather than take it for
  // an empty answer. `as const` keeps the method names literal, which `vi.spyOn` needs for its
  // types.
  it.each([
    ['a create', 'createGroup', () => GroupService.addGroup('Żabki', '3', [], [])],
    ['an update', 'updateGroup', async () => GroupService.updateGroup(await loaded(), 'Żabki')],
    ['a load', 'fetchGroups', () => GroupService.loadGroups()],
    ['a permission set create', 'post', () => PermissionService.addPermission('Kuchnia', ['chat.read'])],
    ['a permission set load', 'fetch', () => PermissionService.load()],
    ['a day off', 'updateWorkDay', () => CalendarService.updateDay('2025-05-02', true)],
    ['a year of days off', 'fetchWorkDaysForYear', () => CalendarService.loadWorkDaysForYear('2031')],
  ] as const)('fails %s dropped because the role changed, keeping the cache as it was', async (_case, call, run) => {
    // Comes before the spy, so the cache is filled by a real answer even in the case that replaces
    // `fetchGroups` itself.
    await loaded();
    const before = CacheStorageService.shared.groups.storedGroups;
    vi.spyOn(API, call).mockResolvedValue(undefined);
    await expect(run()).rejects.toBeInstanceOf(RoleChangedError);
    expect(CacheStorageService.shared.groups.storedGroups).toEqual(before);
  });

  // What the rejection carries depends on the call: a load and an update reject with undefined, a
  // create with an error that names the model. The last column pins this down.
  it.each([
    ['a load', 'fetchGroup', () => GroupService.loadGroup(1), undefined],
    ['an update', 'updateGroup', async () => GroupService.updateGroup(await loaded(), 'Żabki'), undefined],
    [
      'a create',
      'createGroup',
      () => GroupService.addGroup('Żabki', '3', [], []),
      new Error('APIGroupModel: Parsing error'),
    ],
  ] as const)('%s whose answer fails the record check rejects, keeping the cache', async (_case, call, run, reason) => {
    await loaded();
    // A copy, so that a change made to the cached array in place would show up in the comparison
    // at the end.
    const before = [...CacheStorageService.shared.groups.storedGroups];
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // The answer has a name but no id, which is enough for the record check to turn it down.
    vi.spyOn(API, call).mockResolvedValue({ name: 'Żabki' });
    await expect(run()).rejects.toEqual(reason);
    expect(CacheStorageService.shared.groups.storedGroups).toEqual(before);
  });

  it('drops a deleted group from the cache even when the reload after the delete fails', async () => {
    await loaded();
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    failNext('GET', '/v1/groups');
    // With the reload refused, the list returned can only come from the cache. Group 1 must
    // already be gone from it, leaving `[2]`, the same as on the server.
    const left = await GroupService.removeGroup({ id: 1 });
    expect(left.map((group) => group.id)).toEqual([2]);
    expect(backend.state.data.groups.map((group) => group.id)).toEqual([2]);
  });
});

describe('templates', () => {
  it('sends the icon alone when only the icon changed', async () => {
    const message = APIMessageTemplateModel.initWithJSON(backend.state.data.messageTemplates[0]).model!;
    const update = vi.spyOn(API, 'updateMessageTemplate');
    // The name is supplied but equals the record's and the texts are not supplied at all, so
    // neither belongs in the body.
    await MessageTemplatesService.updateMessageTemplate({ message, name: message.name, avatar: '9' });
    expect(update).toHaveBeenCalledWith(1, { avatar: '9' });
  });

  it('sends the changed prefix of a note template prefix with the supplied icon, and nothing that stayed', async () => {
    const note = APINoteTemplateModel.initWithJSON(backend.state.data.noteTemplates[0]).model!;
    const update = vi.spyOn(API, 'updateNoteTemplate');
    await NoteTemplatesService.updateNoteTemplate({
      note,
      name: note.name,
      textBoy: note.text_boy,
      textGirl: note.text_girl,
      textChild: note.text_child,
      unisex: note.unisex,
      price: note.price,
      prefix: !note.prefix,
      avatar: String(note.avatar),
    });
    // The icon is expected although it equals the record's, as a supplied icon is sent whether or
    // not it changed. The name, texts, price and `unisex` were supplied unchanged and stay out.
    expect(update).toHaveBeenCalledWith(note.id, { avatar: String(note.avatar), prefix: !note.prefix });
  });

  it('keeps the message templates in name order whatever order it posts', async () => {
    await MessageTemplatesService.loadMessageTemplates();
    const names = () => CacheStorageService.shared.messagesTemplates.storedMessages.map((m) => m.name);
    const byName = names();
    // Guards the test itself: with a single template the reversed order would equal the old one
    // and prove nothing.
    expect(byName.length).toBeGreaterThan(1);
    // Copied before reversing, because `reverse` works in place and would reorder the cached list
    // itself.
    await MessageTemplatesService.changeMsgTemplatesOrder(
      [...CacheStorageService.shared.messagesTemplates.storedMessages].reverse(),
    );
    expect(names()).toEqual(byName);
  });

  it('leaves out an example note template without an id and reports it once', async () => {
    // Of three examples the middle one has no id. The two around it must survive in their order,
    // so one bad record does not cost the whole list.
    vi.spyOn(API, 'fetch').mockResolvedValue([
      { id: 1, name: 'Dobry dzień' },
      { name: 'Bez numeru' },
      { id: 3, name: 'Obiad' },
    ]);
    const event = vi.spyOn(ErrorService, 'addEvent');
    const examples = await SupportTemplateService.loadNoteTemplates();
    expect(examples.map((n) => n.id)).toEqual([1, 3]);
    expect(event).toHaveBeenCalledTimes(1);
    expect(event.mock.calls[0][0]).toMatchObject({
      type: 'unwrap_error_APINoteTemplateModel',
      origin: 'DATA_VALIDATION',
    });
  });

  it.each([
    [
      'note',
      () => SupportTemplateService.addNoteTemplate({ name: 'Obiad' } as never),
      () => CacheStorageService.shared.noteTemplates.storedNoteTemplates.length,
    ],
    [
      'message',
      () => SupportTemplateService.addMessageTemplate('Obiad', '', '', '', false, true, ''),
      () => CacheStorageService.shared.messagesTemplates.storedMessages.length,
    ],
  ])('an added example %s whose answer does not read fails without a reason', async (_, add, stored) => {
    // The same unreadable answer, a record without an id, serves both kinds. The promise rejects
    // with undefined, and the count taken before must not move.
    vi.spyOn(API, 'post').mockResolvedValue({ name: 'Obiad' });
    const before = stored();
    await expect(add()).rejects.toBeUndefined();
    expect(stored()).toBe(before);
  });

  it('broadcasts to no kids without a request', async () => {
    // Adds up the hits of every route, so a request to any path at all would change the sum.
    const sent = () => [...backend.state.hits.values()].reduce((sum, count) => sum + count, 0);
    const before = sent();
    await expect(NoteTemplatesService.broadcastNoteTemplate([], [])).resolves.toBeUndefined();
    expect(sent()).toBe(before);
  });

  it('sends the neutral text of a new note template in an update right after the create', async () => {
    const create = vi.spyOn(API, 'createNoteTemplate');
    const made = await NoteTemplatesService.addNoteTemplate({
      name: 'Spacer',
      avatar: '1',
      unisex: true,
      price: 0,
      text_boy: 'Był na spacerze.',
      text_girl: '',
      text_child: 'Dziecko było na spacerze.',
      prefix: false,
    });
    // The create call takes its values one by one, so the neutral text is looked for among the
    // arguments. Its absence here and its presence on the server below show that a second request
    // carried it.
    expect(create.mock.calls[0]).not.toContain('Dziecko było na spacerze.');
    expect(made?.text_child).toBe('Dziecko było na spacerze.');
    expect(backend.state.data.noteTemplates.at(-1)).toMatchObject({ text_child: 'Dziecko było na spacerze.' });
  });

  it('starts every default at once, fails with the first failure and lets the others finish', async () => {
    // Keeps the real function before the spy takes its place; calling `API.createNoteTemplate`
    // from inside the mock would call the mock again.
    const create = API.createNoteTemplate;
    const spy = vi.spyOn(API, 'createNoteTemplate').mockImplementation(async (...args) => {
      if (args[0] === 'T3') throw new Error('refused');
      return create(...args);
    });
    const note = (name: string) =>
      ({ name, avatar: '1', unisex: true, price: 0, text_boy: name, text_girl: '', prefix: false }) as const;
    await expect(NoteTemplatesService.addDefaultTemplates([])).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    const notes = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'].map(note);
    const adding = NoteTemplatesService.addDefaultTemplates(notes);
    // Checked without awaiting `adding` first. Six calls at this point mean that all were started
    // in one go, none waiting for the one before.
    expect(spy).toHaveBeenCalledTimes(6);
    await expect(adding).rejects.toThrow('refused');
    // `adding` rejects as soon as T3 does, when the others may still be under way, hence the
    // polling. T3 is missing from the expected names as it never reached the backend.
    await expect
      .poll(() => backend.state.data.noteTemplates.map((n) => n.name))
      .toEqual(expect.arrayContaining(['T1', 'T2', 'T4', 'T5', 'T6']));
    expect(
      CacheStorageService.shared.noteTemplates.storedNoteTemplates.every((n) => n instanceof APINoteTemplateModel),
    ).toBe(true);
  });
});

describe('relations', () => {
  it.each([
    ['an acceptance', 710, (id: number) => RelationService.acceptRelation(id)],
    ['a withdrawal', 711, (id: number) => RelationService.declineRelation(id)],
  ])('%s resolves with nothing once the list is read again', async (_case, id, answer) => {
    // Loaded before the consumer joins, so the single notification expected below is that of the
    // reload after the answer.
    await RelationService.loadPendingRelations();
    const consumer = { onPendingRelationChanged: vi.fn() };
    RelationService.shared.addConsumer(consumer);
    await expect(answer(id)).resolves.toBeUndefined();
    expect(RelationService.shared.currentPendingRelations.map((relation) => relation.id)).not.toContain(id);
    expect(consumer.onPendingRelationChanged).toHaveBeenCalledOnce();
    // The service is shared between tests, so a consumer left in place would go on being notified.
    RelationService.shared.removeConsumer(consumer);
  });

  it('reports a failed reload after an acceptance the server took, without failing it', async () => {
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    failNext('GET', '/v1/relations/pending');
    await expect(RelationService.acceptRelation(710)).resolves.toBeUndefined();
    // The acceptance itself was taken: the server no longer lists 710. Only the read that follows
    // it was refused, and that one is reported.
    expect(backend.state.data.pendingRelations.map((relation) => relation.id)).not.toContain(710);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ type: 'reload_after_write', module: 'RELATIONS' }));
  });

  it('counts the pending ones by type and forgets them at log-out', async () => {
    await RelationService.loadPendingRelations();
    const counts = () => [
      RelationService.shared.numberOfPendingParents,
      RelationService.shared.numberOfPendingNetworks,
      RelationService.shared.numberOfPendingCatering,
    ];
    // In the order of the getters above: two parents, one network, one catering.
    expect(counts()).toEqual([2, 1, 1]);
    // Kept as received; only what is no record at all is left out.
    await RelationService.shared.parseRelations([
      null,
      { relation_type: 'parent-school' },
      { id: 5, relation_type: 'x' },
    ]);
    expect(RelationService.shared.currentPendingRelations).toEqual([
      { relation_type: 'parent-school' },
      { id: 5, relation_type: 'x' },
    ]);
    // The null is gone. The record without an id still counts as a parent by its `relation_type`,
    // while "x" matches none of the three types, which gives 1, 0, 0.
    expect(counts()).toEqual([1, 0, 0]);
    // Stands for the log-out. The service is not called directly, so its list has to be emptied
    // through the session's own clean-up.
    clearSessionWork();
    expect(counts()).toEqual([0, 0, 0]);
    expect(RelationService.shared.currentPendingRelations).toEqual([]);
  });
});
