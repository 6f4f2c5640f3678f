import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

const NEW_ADMIN = 'nowa.szkola@pebblio.test';
const DEMO_ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]!);
};
const send = (mail: string | undefined, method: string, path: string, body?: unknown) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(mail ? { Authorization: `Bearer ${tokenOf(mail)}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const errorOf = async (answer: Response) => ((await answer.json()) as { error: { type: string } }).error.type;

describe("the new school's set-up", () => {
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
    const answer = await send(mail, method, path, body);
    expect(answer.status).toBe(status);
    expect(typeof (await errorOf(answer))).toBe('string');
  });

  it("keeps the new school's records apart from the demo school's", async () => {
    const created = await send(NEW_ADMIN, 'POST', '/v1/groups', group);
    expect(created.status).toBe(200);
    const { id } = (await created.json()) as { id: number };
    expect((await (await send(NEW_ADMIN, 'GET', '/v1/groups')).json()) as unknown[]).toEqual([
      expect.objectContaining({ id, name: 'Słoneczka', kids: [] }),
    ]);
    expect(state.data.groups.some((g) => g.name === 'Słoneczka')).toBe(false);
    const patched = await send(NEW_ADMIN, 'PATCH', '/v1/schools/2', { requires_onboarding: false });
    expect(((await patched.json()) as { requires_onboarding: boolean }).requires_onboarding).toBe(false);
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
    const before = state.data.pendingRelations.length;
    const join = { kid_name: 'Zosia', kid_surname: 'Nowak', token: 'tl7k2p' };
    expect((await send(TEACHER, 'POST', '/v1/parents/join?sub_region=pl', join)).status).toBe(200);
    expect(state.data.pendingRelations).toHaveLength(before + 1);
    const refused = await send(TEACHER, 'POST', '/v1/parents/join?sub_region=pl', { ...join, kid_name: '' });
    expect(refused.status).toBe(400);
    expect(await errorOf(refused)).toBe('BadSchema');
  });
});

describe("the account's finished tours", () => {
  it.each([
    [['school_preview'], 200],
    [['not_a_tour'], 400],
    [['school_preview', 'school_preview'], 400],
  ])('%j: %i', async (discovered_features, status) => {
    expect((await send(TEACHER, 'PATCH', '/v1/accounts', { discovered_features })).status).toBe(status);
  });
});
