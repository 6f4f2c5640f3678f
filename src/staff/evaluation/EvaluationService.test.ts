/*
 * Runs the evaluation records, service and kid list filter against a mock HTTP server, so the
 * checks cover the requests as sent and not just the calls made. `serve` installs one answering
 * function for the test and returns the log of requests, which the tests compare by method, path
 * and body. The service tests center on two rules: only given fields are sent, and a section or
 * skill write is followed by a fresh read of its program. The record tests show which incomplete
 * data is dropped and which fails the whole record.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
import { evaluationKidsQuery, EvaluationKidsPaginator } from '@/staff/evaluation/EvaluationKidsPaginator';
import { EvaluationService, ReloadAfterWriteError } from '@/staff/evaluation/EvaluationService';
import { ApiEvaluationGradingScaleModel, ApiEvaluationModel } from '@/staff/evaluation/evaluationRecords';

const server = setupServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added by `serve`, so an answer can't carry over into the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// Nothing cached by an earlier test may stand in for a request that the next one expects to see.
beforeEach(() => queryClient.clear());

const base = () => AppConfig.shared.restURL;
const PROGRAM = { id: 7, number_of_kids_using: 0, program_name: 'P', school_id: 42, sections: [] };

/** Answers every request by `answer` and keeps what reached the server. */
function serve(answer: (method: string, path: string) => unknown) {
  // The log is returned while still empty and fills as requests arrive, so read it only after
  // awaiting the call under test.
  const seen: Array<{ method: string; path: string; body: unknown }> = [];
  // A handler added later is asked first, so a second `serve` in the same test takes over from the
  // first.
  server.use(
    http.all(`${base()}*`, async ({ request }) => {
      // Read as text first, because parsing the empty body of a GET as JSON would throw; an empty
      // body is logged as undefined.
      const text = await request.text();
      // Cuts the base path off, leaving for example 'evaluation/program/7'. The query string isn't
      // part of the logged path.
      const path = new URL(request.url).pathname.replace(new URL(base()).pathname, '');
      seen.push({ method: request.method, path, body: text ? (JSON.parse(text) as unknown) : undefined });
      const body = answer(request.method, path);
      // A ready response passes through, which lets a test choose an error status; other values
      // are sent as JSON with status 200.
      return body instanceof Response ? body : HttpResponse.json(body as object);
    }),
  );
  return seen;
}

describe('evaluation records', () => {
  // One unreadable grade costs only itself, but a missing list fails the scale: an empty list
  // would hide that the grades never came.
  it('keeps the grades that read and fails a scale without its grade list', () => {
    const scale = { grading_scale_name: 'S', id: 1, number_of_skills_using: 0, school_id: 42 };
    const read = ApiEvaluationGradingScaleModel.initWithJSON({
      ...scale,
      grades: [
        { name: null, value: 0 },
        { name: 'B', value: 1 },
      ],
    });
    expect(read.model?.grades).toEqual([{ name: 'B', value: 1 }]);
    expect(ApiEvaluationGradingScaleModel.initWithJSON(scale).isSuccess).toBe(false);
  });

  // Deliberately bare: it has no value, comment or can_comment, so the next test can show what the
  // reader fills in.
  const skill = { id: 5, section_id: 3, grading_scale_id: 1, grading_scale: { id: 1, school_id: 42, grades: [] } };
  const evaluation = { date_from: '2025-09-01', date_to: '2026-06-30', id: 9, kid_id: 4, school_id: 42 };

  it('reads a bare skill as not graded, without comment and not commentable', () => {
    const read = ApiEvaluationModel.initWithJSON({
      ...evaluation,
      sections: [{ can_comment: true, id: 3, program_id: 7, skills: [skill] }],
    });
    // The -1 marks a skill without a grade and keeps it distinct from the value 0, which a grade
    // can have.
    expect(read.model?.sections[0].skills[0]).toMatchObject({ value: -1, comment: '', can_comment: false });
  });

  it.each([
    ['without can_comment', { id: 3, program_id: 7, skills: [] }],
    ['with a skill lacking its scale', { can_comment: true, id: 3, program_id: 7, skills: [{ id: 5, section_id: 3 }] }],
  ])('leaves out a section %s and keeps the others', (_case, bad) => {
    // This section has can_comment set to false and must survive: the field has to be present, not
    // true.
    const good = { can_comment: false, id: 4, program_id: 7, skills: [skill] };
    const read = ApiEvaluationModel.initWithJSON({ ...evaluation, sections: [bad, good] });
    expect(read.model?.sections.map((s) => s.id)).toEqual([4]);
  });

  it('fails an evaluation without its kid', () => {
    const { kid_id: _kid, ...rest } = evaluation;
    expect(ApiEvaluationModel.initWithJSON(rest).isSuccess).toBe(false);
  });
});

describe('the evaluation service', () => {
  it('leaves out a listed program that does not read, and gives a program without sections an empty list', async () => {
    const { sections: _none, ...bare } = PROGRAM;
    // JSON leaves out a field that is undefined, so the second program reaches the service without
    // its name and is dropped from the list.
    serve(() => [bare, { ...PROGRAM, id: 8, program_name: undefined }]);
    const programs = await EvaluationService.fetchPrograms();
    expect(programs.map((p) => [p.id, p.sections])).toEqual([[7, []]]);
  });

  // Each row holds a title, the write and the one request expected from it. The row with the empty
  // name and false guards against a filter on truthiness, which would drop both values and leave
  // the section as it was.
  it.each([
    [
      'renaming a section',
      () => EvaluationService.updateEvaluationProgramSection({ program_id: 7, section_id: 3, section_name: 'N' }),
      { method: 'PATCH', path: 'evaluation/program-section/3', body: { section_name: 'N' } },
    ],
    [
      'clearing a name and turning comments off',
      () =>
        EvaluationService.updateEvaluationProgramSection({
          program_id: 7,
          section_id: 3,
          section_name: '',
          can_comment: false,
        }),
      { method: 'PATCH', path: 'evaluation/program-section/3', body: { section_name: '', can_comment: false } },
    ],
    [
      'changing only the scale of a skill',
      () => EvaluationService.updateEvaluationProgrammSkill({ program_id: 7, skill_id: 5, grading_scale_id: 2 }),
      { method: 'PATCH', path: 'evaluation/program-section-skill/5', body: { grading_scale_id: 2 } },
    ],
    [
      'adding a skill',
      () =>
        EvaluationService.addEvaluationProgramSkill({
          program_id: 7,
          section_id: 3,
          skill_name: 'S',
          grading_scale_id: 1,
          can_comment: true,
        }),
      {
        method: 'POST',
        path: 'evaluation/program-section-skill',
        body: { can_comment: true, grading_scale_id: 1, section_id: 3, skill_name: 'S' },
      },
    ],
  ])('%s sends only the given fields, then reads the program again', async (_case, write, request) => {
    // The write is answered with an empty object, so the id 7 in the result can only come from the
    // read after it.
    const seen = serve((method) => (method === 'GET' ? PROGRAM : {}));
    await expect(write()).resolves.toMatchObject({ id: 7 });
    expect(seen).toEqual([request, { method: 'GET', path: 'evaluation/program/7', body: undefined }]);
    // Key order is part of the body as sent.
    expect(Object.keys(seen[0].body as object)).toEqual(Object.keys(request.body));
  });

  it.each([
    [{ comment: '' }, { value: 2, comment: '' }],
    [{}, { value: 2 }],
  ])('a grade with %j sends %j', async (extra, body) => {
    // An empty comment is a value and goes out; a comment not given is left out of the body, so
    // the two requests differ.
    const seen = serve(() => ({}));
    await EvaluationService.updateEvaluationSkillGradeAndComment({
      programId: 9,
      sectionId: 3,
      skillId: 5,
      gradeValue: 2,
      ...extra,
    });
    expect(seen).toEqual([{ method: 'PATCH', path: 'evaluation/evaluation/9/section/3/skill/5', body }]);
  });

  it('sends two equal writes in a row, each followed by a fresh read', async () => {
    // Counts the writes, and the read returns the count as the program name. If the second write
    // were merged with the first, or its read came from a cache, 'v1' would come back twice.
    let version = 0;
    const seen = serve((method) => (method === 'GET' ? { ...PROGRAM, program_name: `v${version}` } : (version++, {})));
    const write = () =>
      EvaluationService.updateEvaluationProgramSection({ program_id: 7, section_id: 3, can_comment: false });
    expect((await write()).program_name).toBe('v1');
    expect((await write()).program_name).toBe('v2');
    expect(seen.map((r) => r.method)).toEqual(['PATCH', 'GET', 'PATCH', 'GET']);
  });

  it('tells a failed reload apart from a failed write', async () => {
    // Here the write succeeds and only the read after it gets status 500.
    serve((method) =>
      method === 'GET' ? HttpResponse.json({ error: { type: 'ServerError', msg: 'x' } }, { status: 500 }) : {},
    );
    await expect(
      EvaluationService.addEvaluationProgramSection({ program_id: 7, section_name: 'A', can_comment: true }),
    ).rejects.toBeInstanceOf(ReloadAfterWriteError);
    // Now the POST itself fails, so its own error has to come through unwrapped; a caller may then
    // treat the write as not made.
    serve(() => HttpResponse.json({ error: { type: 'ServerError', msg: 'x' } }, { status: 500 }));
    const failure = await EvaluationService.addEvaluationProgramSection({ program_id: 7, section_name: 'A' }).catch(
      (error: unknown) => error,
    );
    expect(failure).not.toBeInstanceOf(ReloadAfterWriteError);
  });
});

describe('the kid list filter', () => {
  // The second row shows the whole shape: quotes escaped inside the phrase, groups joined by OR
  // and tied to the names by AND. Without groups the space after the names remains, and the empty
  // phrase leaves two stars. In the last row the typed a\* becomes a\\* before the outer stars are
  // added.
  it.each([
    ['', [], '(((name=i="**") OR (surname=i="**")) )'],
    [
      'Ola "B"',
      [{ id: 7 }, { id: 9 }],
      '(((name=i="*Ola \\"B\\"*") OR (surname=i="*Ola \\"B\\"*")) AND ((group="7") OR (group="9")))',
    ],
    // A backslash is escaped; a typed star stays the filter's star.
    ['a\\*', [], '(((name=i="*a\\\\**") OR (surname=i="*a\\\\**")) )'],
  ])('for %j in the groups %j is %s', (phrase, groups, query) => {
    expect(evaluationKidsQuery(phrase, groups)).toBe(query);
  });

  it('puts the parameters on the address in their order, the paging ones last', () => {
    const address = new EvaluationKidsPaginator('x', []).fetchURL;
    expect([...new URL(address).searchParams.keys()]).toEqual(['query', 'sort', 'reverse', 'limit', 'offset']);
    // The value false is written out as text instead of being left off the address.
    expect(new URL(address).searchParams.get('reverse')).toBe('false');
  });
});
