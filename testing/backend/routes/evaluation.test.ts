/*
 * Checks the evaluation endpoints by sending requests straight to the app, without a network
 * server. Each test starts from a newly seeded state, and `call` signs in one of its accounts and
 * sends the request. The expected ids and counts therefore depend on the seed data, and tests may
 * change the state freely. The cases cover usage counts, validation of assignments and scales,
 * filtering, access rights, and what a program edit keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state, { controls: true }).app;
});

/**
 * The mail must belong to a seeded account, and the token is issued for that account's first role.
 * Without a body none is sent, which suits GET and DELETE.
 */
const call = (
  path: string,
  { method = 'GET', body, mail = 'nauczyciel@pebblio.test' }: { method?: string; body?: unknown; mail?: string } = {},
) => {
  const account = state.findAccountByMail(mail)!;
  return app.request(`http://localhost/v1/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
};
const json = async (answer: Response) => (await answer.json()) as Record<string, unknown>;
/**
 * A valid body that the cases below spoil one field at a time, so each refusal can be traced to
 * that field.
 */
const assignment = { kid_id: 104, program_id: 2, date_from: '2026-01-01', date_to: '2026-02-01' };

describe('the evaluation endpoints', () => {
  it('count what uses a program and a scale, and refuse to remove a scale that skills use', async () => {
    const programs = (await (await call('evaluation/program')).json()) as Array<Record<string, unknown>>;
    // Scale 1 is used by four skills, so its deletion must end in a conflict, while scale 2 can
    // go.
    expect(programs.map((p) => p.number_of_kids_using)).toEqual([3, 1, 0, 0]);
    expect(await json(await call('evaluation/grading-scale/1'))).toMatchObject({ number_of_skills_using: 4 });
    const refused = await call('evaluation/grading-scale/1', { method: 'DELETE' });
    expect(refused.status).toBe(409);
    expect(await json(refused)).toMatchObject({ error: { type: 'Conflict' } });
    expect((await call('evaluation/grading-scale/2', { method: 'DELETE' })).status).toBe(200);
  });

  it.each([
    ['an end before the start', { ...assignment, date_to: '2025-12-31' }, 400],
    ['a day that does not exist', { ...assignment, date_from: '2026-02-30' }, 400],
    ['a kid of no current list', { ...assignment, kid_id: 190 }, 404],
    ['a field it does not know', { ...assignment, note: 'x' }, 400],
    ['a good one', assignment, 200],
  ])('answer an assignment with %s by %i', async (_case, body, status) => {
    expect((await call('evaluation/kids', { method: 'POST', body })).status).toBe(status);
  });

  const scaleBody = (grades: unknown) => ({
    grades,
    grading_scale_name: 'Skala',
    number_of_skills_using: 0,
    school_id: 1,
  });
  // The values must be the positions 0 to n-1, each used once. For two grades, 0 and 1 pass; 0 and
  // 2 leaves a gap and 0 and 0 repeats one, so both are refused.
  it.each([
    [
      'values 0 to n-1',
      [
        { name: 'A', value: 0 },
        { name: 'B', value: 1 },
      ],
      200,
    ],
    [
      'a value past the last position',
      [
        { name: 'A', value: 0 },
        { name: 'B', value: 2 },
      ],
      400,
    ],
    [
      'a value twice',
      [
        { name: 'A', value: 0 },
        { name: 'B', value: 0 },
      ],
      400,
    ],
    ['a blank name', [{ name: '  ', value: 0 }], 400],
    ['no grades', [], 400],
  ])('answer a new scale with %s by %i', async (_case, grades, status) => {
    // The school id comes from the state and replaces the fixed one in `scaleBody`, so a refusal
    // is due to the grades.
    const school = state.data.school.id;
    const answer = await call('evaluation/grading-scale', {
      method: 'POST',
      body: { ...scaleBody(grades), school_id: school },
    });
    expect(answer.status).toBe(status);
  });

  it('pages the kids through the filter, and refuses a filter that does not read', async () => {
    // Asks for "ol" anywhere in the name or surname, ignoring case, within group 1 or 2.
    const query = encodeURIComponent('(((name=i="*ol*") OR (surname=i="*ol*")) AND ((group="1") OR (group="2")))');
    const kids = (await (
      await call(`evaluation/kids?query=${query}&sort=name&reverse=false&limit=30&offset=0`)
    ).json()) as Array<{
      name: string;
      evaluations: unknown[];
    }>;
    expect(kids.map((k) => k.name)).toEqual(['Ola']);
    // Both opening parentheses are left unclosed, so the filter cannot be parsed.
    const bad = await call(`evaluation/kids?query=${encodeURIComponent('((name=i="x"')}`);
    expect(bad.status).toBe(400);
    expect(await json(bad)).toMatchObject({ error: { type: 'BadFilter' } });
  });

  it.each([
    ['a parent', { mail: 'rodzic@pebblio.test' }, 403],
    ['the teacher of a school without the feature', { feature: false }, 403],
    ['the teacher without the right under the newer permissions', { newPermissions: true }, 403],
    ['the teacher', {}, 200],
  ])(
    'answer %s by %i',
    async (_case, setup: { mail?: string; feature?: boolean; newPermissions?: boolean }, status) => {
      // The flags change after the app was built, so these cases also need the routes to read them
      // at request time.
      if (setup.feature === false) state.data.school.features.evaluation = false;
      if (setup.newPermissions) state.data.school.features.new_permissions = true;
      // An undefined mail falls back to the default teacher, so only the parent case signs in
      // someone else.
      expect((await call('evaluation/program', { mail: setup.mail })).status).toBe(status);
    },
  );

  it('keeps the sections and skills a program rename sends with their ids, and the grades given on them', async () => {
    const program = await json(await call('evaluation/program/1'));
    const [first] = program.sections as Array<Record<string, unknown>>;
    // The first section goes back with its ids, the new one carries none, and the program's other
    // sections are left out. The answer must keep 11 for the first and give the new section an id
    // of its own, 22.
    const renamed = await call('evaluation/program/1', {
      method: 'PATCH',
      body: { program_name: 'Nowa nazwa', school_id: 1, sections: [first, { section_name: 'Nowa', skills: [] }] },
    });
    expect(renamed.status).toBe(200);
    const sections = (await json(renamed)).sections as Array<{ id: number; skills: Array<{ id: number }> }>;
    expect(sections.map((s) => s.id)).toEqual([11, 22]);
    expect(sections[0].skills.map((k) => k.id)).toEqual([111, 112]);
    // The grade Zosia has on a kept skill stays; the section left out went with its skill.
    const evaluation = await json(await call('evaluation/evaluation/1001'));
    const kept = evaluation.sections as Array<{ id: number; skills: Array<{ id: number; value: number }> }>;
    expect(kept.map((s) => s.id)).toEqual([11, 22]);
    expect(kept[0].skills[0]).toMatchObject({ id: 111, value: 0 });
    // Skill 121 belonged to the section left out, so it can no longer be found.
    expect((await call('evaluation/program-section-skill/121', { method: 'PATCH', body: {} })).status).toBe(404);
  });
});
