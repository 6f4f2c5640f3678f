/*
 * Drives the backend through its in-memory `app.request`, so no server or port is involved, and
 * checks how a school in set-up is served beside the demo school. A call goes from `send` to
 * `tokenOf`, which issues a token on the current `state`, and then into the app built on that same
 * `state`. Assertions read mostly the HTTP answer, and in places `state.data` directly, to see
 * where a record was or wasn't stored. Cases cover refusals, the new school's reads, join requests
 * by code and the list of finished tours.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

const NEW_ADMIN = 'nowa.szkola@pebblio.test';
const DEMO_ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
// State and app are replaced together before each test: tokens are issued on `state` and must be
// known to the app that receives them. Ids and list lengths therefore start from the seed every
// time.
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

/**
 * Signs in with the account's first role. The `!` marks assume a seeded mail with at least one
 * role; any other mail throws here, before a request is made.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]!);
};
/**
 * Without a mail the Authorization header is left out altogether, which is how the 401 case is
 * made. An undefined body sends none, so GET calls can share this helper.
 */
const send = (mail: string | undefined, method: string, path: string, body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(mail ? { Authorization: `Bearer ${tokenOf(mail)}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Consumes the response body, which can be read once, so call it a single time per answer and
 * don't combine it with another `json()`.
 */
const errorOf = async (answer: Response) => ((await answer.json()) as { error: { type: string } }).error.type;

describe("the new school's set-up", () => {
  // A valid body that the cases spread and then spoil in one field, so that a refusal can be put
  // down to that field alone.
  const group = { name: 'Słoneczka', avatar: '1', kids: [], teachers: [], color: 'red' };

  it.each([
    ['no token', undefined, 'POST', '/v1/groups', group, 401],
    ["another school's administrator", DEMO_ADMIN, 'PATCH', '/v1/schools/2', { requires_onboarding: false }, 403],
    ['a blank group name', NEW_ADMIN, 'POST', '/v1/groups', { ...group, name: '' }, 400],
    ['a group with a kid of another school', NEW_ADMIN, 'POST', '/v1/groups', { ...group, kids: [101] }, 400],
    [
      'a kid in a group of another school',
      NEW_ADMIN,
      'POST',
      '/v1/kids',
      {
        name: 'Ala',
        surname: 'Nowak',
        gender: 'boy',
        group: 1,
        contract: { from: '2026-01-01', to: '2100-01-01', time_period: 'monthly' },
      },
      400,
    ],
    [
      'a permission key given twice',
      NEW_ADMIN,
      'POST',
      '/v1/permission-sets',
      { name: 'X', permissions: ['a', 'a'] },
      400,
    ],
    [
      'a meal time of meal types that do not exist',
      NEW_ADMIN,
      'POST',
      '/v1/schools/2/meal/times',
      {
        name: 'Obiad',
        ref_time: 0,
        min_diff: 0,
        serving_time: 720,
        templates: [99],
      },
      400,
    ],
    [
      'a note template with a field of its own',
      NEW_ADMIN,
      'POST',
      '/v1/templates/notes',
      {
        name: 'Spacer',
        text_boy: 'a',
        text_girl: 'a',
        prefix: false,
        unisex: false,
        avatar: '24',
        price: 0,
        text_child: '',
      },
      400,
    ],
  ])('refuses %s', async (_case, mail, method, path, body, status) => {
    // The rows differ in who asks and what is sent. For example, group 1 isn't among the new
    // school's groups, and the note template has every required field plus `text_child`, so the
    // extra field is what earns its 400.
    const answer = await send(mail, method, path, body);
    expect(answer.status).toBe(status);
    // Checks the shape of the error body too, since a bare status would pass even if the answer
    // weren't the usual `{ error: { type } }`.
    expect(typeof (await errorOf(answer))).toBe('string');
  });

  it("keeps the new school's records apart from the demo school's", async () => {
    const created = await send(NEW_ADMIN, 'POST', '/v1/groups', group);
    expect(created.status).toBe(200);
    const { id } = (await created.json()) as { id: number };
    // `toEqual` on a one-element array also proves that the new school starts without groups and
    // that none of the demo school's appear in its list.
    expect((await (await send(NEW_ADMIN, 'GET', '/v1/groups')).json()) as unknown[]).toEqual([
      expect.objectContaining({ id, name: 'Słoneczka', kids: [] }),
    ]);
    // The demo school's groups sit in `state.data.groups`, while the new school's are under
    // `state.data.onboarding`; a group written to the wrong list would show up here.
    expect(state.data.groups.some((g) => g.name === 'Słoneczka')).toBe(false);
    const patched = await send(NEW_ADMIN, 'PATCH', '/v1/schools/2', { requires_onboarding: false });
    expect(((await patched.json()) as { requires_onboarding: boolean }).requires_onboarding).toBe(false);
  });
});

describe("the new school's own records", () => {
  const newKid = (group: number) => ({
    name: 'Ala',
    surname: 'Nowak',
    gender: 'boy',
    group,
    contract: { from: '2027-01-01', to: '2100-01-01', time_period: 'monthly' },
  });
  /** A group with one kid, as the wizard makes them. */
  async function schoolWithKid() {
    // The group has to come first, because a kid is accepted only with the id of a group the
    // school already has. On a fresh state this group gets id 100 and the kid id 1000.
    const group = (await (
      await send(NEW_ADMIN, 'POST', '/v1/groups', {
        name: 'Słoneczka',
        avatar: '1',
        kids: [],
        teachers: [],
        color: 'red',
      })
    ).json()) as { id: number };
    const kid = (await (await send(NEW_ADMIN, 'POST', '/v1/kids', newKid(group.id))).json()) as { id: number };
    return { group: group.id, kid: kid.id };
  }
  const read = async (path: string) => {
    const answer = await send(NEW_ADMIN, 'GET', path);
    return { status: answer.status, body: (await answer.json()) as unknown };
  };

  it("answers what the home's tiles read with the school's kids and its empty lists", async () => {
    const { group, kid } = await schoolWithKid();
    // The fields of a day with nothing recorded that matter here; it is compared as a subset, so
    // the answer may carry more.
    const day = { kid, date: '2027-01-04', in: null, out: null, absent: false, last_revision: 0 };
    const empty = [
      '/v1/news?limit=15&offset=0',
      '/v1/elearning?sort=id&reverse=true&limit=10&offset=0',
      `/v1/timetable?date=2027-01-04&group=${group}`,
      '/v1/menus',
      '/v1/albums?trashed=false&limit=10&offset=0',
      '/v1/men_journals?limit=15&offset=0',
      '/v1/men_journals_templates/textbooks',
      '/v1/specialist-journal?limit=30&offset=0',
      '/v1/presence/2027-01-04?query=(in=nil)',
    ];
    // The second argument of `expect` names the path in a failure, which the loop would otherwise
    // hide. The presence list is empty although a kid exists, because it holds recorded days.
    for (const path of empty) expect(await read(path), path).toEqual({ status: 200, body: [] });
    expect(await read(`/v1/presence/groups/month?date=2027-01-04&groups=(${group})`)).toEqual({
      status: 200,
      body: [expect.objectContaining(day)],
    });
    expect((await read(`/v1/presence/2027-01-04/${kid}`)).body).toMatchObject(day);
    // Without `front` the days come as an array; February 2027 gives 28 entries, which tests the
    // month length as well.
    const month = (await read(`/v1/presence/2027-02/${kid}`)).body as { days: unknown[] };
    expect(month.days).toHaveLength(28);
    // With `front=true` the same month is an object keyed by date, so the last day is looked up by
    // its key instead of its position.
    const front = (await read(`/v1/presence/2027-02/${kid}?front=true`)).body as { days: Record<string, object> };
    expect(front.days['2027-02-28']).toMatchObject({ has_any_data: false, is_present: false });
    expect((await read(`/v1/presence-time/2027-01?kid=${kid}`)).body).toEqual({ kid, month: '2027-01', time: 0 });
    expect((await read('/v1/bills/balances')).body).toEqual({ [kid]: 0 });
    expect((await read('/v1/docs/')).body).toMatchObject({ type: 'dir', dirs: {}, files: {} });
    expect((await read('/v1/kiosk/duty')).body).toEqual({ kiosk_duty: false });
  });

  it.each([
    ["a day of another school's kid", '/v1/presence/2027-01-04/101', 404],
    ["a month of another school's kid", '/v1/presence/2027-01/101?front=true', 404],
    ["the presence time of another school's kid", '/v1/presence-time/2027-01?kid=101', 404],
    ['the days of a group on no day', '/v1/presence/groups/month?date=January&groups=(100)', 400],
  ])('refuses %s', async (_case, path, status) => {
    // Makes group 100 and a kid first, so the 404s can't come from a school without kids, and the
    // 400 for `date=January` comes from the date and not from an unknown group.
    await schoolWithKid();
    const answer = await send(NEW_ADMIN, 'GET', path);
    expect(answer.status).toBe(status);
    expect(typeof (await errorOf(answer))).toBe('string');
  });
});

describe('joining a school by its code', () => {
  it.each([
    ['tl7k2p', 200],
    ['nosuch', 404],
  ])('the code %s finds a sub-region: %i', async (code, status) => {
    expect((await send(TEACHER, 'GET', `/v1/schools/${code}/sub_region`)).status).toBe(status);
  });

  it("posts a join request that waits for the school, and refuses one without the kid's name", async () => {
    // Compared with the earlier length instead of a fixed number, so the test doesn't depend on
    // how many requests the seed holds.
    const before = state.data.pendingRelations.length;
    const join = { kid_name: 'Zosia', kid_surname: 'Nowak', token: 'tl7k2p' };
    expect((await send(TEACHER, 'POST', '/v1/parents/join?sub_region=pl', join)).status).toBe(200);
    expect(state.data.pendingRelations).toHaveLength(before + 1);
    // The same request with just the kid's name emptied: the field is present, so its length rule
    // refuses it and not the check for missing fields.
    const refused = await send(TEACHER, 'POST', '/v1/parents/join?sub_region=pl', { ...join, kid_name: '' });
    expect(refused.status).toBe(400);
    expect(await errorOf(refused)).toBe('BadSchema');
  });
});

describe("the account's finished tours", () => {
  // Each row is spread into the arguments, hence the nested brackets: the inner array is the whole
  // `discovered_features` value. An unknown tour and a repeated one are both refused.
  it.each([
    [['school_preview'], 200],
    [['not_a_tour'], 400],
    [['school_preview', 'school_preview'], 400],
  ])('%j: %i', async (discovered_features, status) => {
    expect((await send(TEACHER, 'PATCH', '/v1/accounts', { discovered_features })).status).toBe(status);
  });
});
