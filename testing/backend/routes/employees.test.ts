/*
 * Checks planned and clocked times, absences and teacher records through the HTTP routes, as an
 * administrator and as two teachers. Every test has its own state, so rights and settings changed
 * in it do not leak. Most tests are a chain in which each request builds on the one before, so
 * their steps can't be reordered. Results are mostly read back with daysOf, which asks as the
 * administrator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  // Several tests switch settings or plan a failure through /__control/ paths, so the app is built
  // with its controls on.
  app = createApp(state, { controls: true }).app;
});

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const BEATA = 'beata.sikora@pebblio.test';
/**
 * Issues a token for the account's first role on every call. The answer is always parsed as JSON,
 * so a route that replied with an empty body would throw here, before its status could be
 * compared.
 */
const call = async (mail: string, method: string, path: string, body?: unknown) => {
  const account = state.findAccountByMail(mail)!;
  const answer = await app.request(path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.issueToken(account, account.roles[0])}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
};
/**
 * Builds the date from local parts, as toISOString would give the UTC day, which can differ near
 * midnight. setDate rolls over months and years: 20 December plus 75 is 5 March, or 4 March when
 * that year is a leap year.
 */
const localDay = (offset = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * Start and end are the same date and one teacher is asked for, so the tests read that teacher's
 * day as days[0].
 */
const daysOf = async (teacher: number, date: string) =>
  (await call(ADMIN, 'GET', `/v1/employee/days?from=${date}&to=${date}&teachers=(${teacher})`)).json as {
    days: Array<Record<string, unknown>>;
    ranges: Array<Record<string, unknown>>;
  };
/**
 * Decides whether a teacher's own entry counts at once or waits as a proposal. Tests that need
 * proposals turn it on first.
 */
const confirmation = (on: boolean) =>
  app.request('/__control/work-time', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ employee_management_clock_inout_confirmation: on }),
  });

describe('the work-time back end', () => {
  // The same request runs in both modes. Times are minutes from midnight, so 540 is 9:00: it lands
  // in planned_in when confirmation is off, and in pending_planned_in with the day marked pending
  // when it is on.
  it.each([
    [
      'confirmation off: the teacher writes straight',
      false,
      { planned_in: 540, pending_planned_in: null, pending: false },
    ],
    ['confirmation on: the teacher proposes', true, { planned_in: null, pending_planned_in: 540, pending: true }],
  ])('%s', async (_, on, expected) => {
    await confirmation(on);
    const date = localDay(75);
    expect(
      (await call(TEACHER, 'PATCH', `/v1/employee/days/plan/${date}`, { teacher: 301, planned_in: 540 })).status,
    ).toBe(200);
    expect((await daysOf(301, date)).days[0]).toMatchObject(expected);
  });

  it('lets the administrator clear a time with -1, and refuses a time out of the day', async () => {
    const date = localDay(75);
    const plan = `/v1/employee/days/plan/${date}`;
    await call(ADMIN, 'PATCH', plan, { teacher: 304, planned_in: 480, planned_out: 960 });
    // -1 clears a time, and only the field sent changes: 480 (8:00) stays while 960 (16:00)
    // becomes null.
    await call(ADMIN, 'PATCH', plan, { teacher: 304, planned_out: -1 });
    expect((await daysOf(304, date)).days[0]).toMatchObject({ planned_in: 480, planned_out: null });
    // A day has minutes 0 to 1439, so 1440 is the first value past its end.
    const refused = await call(ADMIN, 'PATCH', plan, { teacher: 304, planned_in: 1440 });
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ error: { type: 'ValidationError' } });
  });

  it('keeps a teacher from deciding their own proposal, but not another teacher with the right', async () => {
    await confirmation(true);
    state.data.school.features.new_permissions = true;
    const date = localDay(76);
    await call(TEACHER, 'PATCH', `/v1/employee/days/plan/${date}`, { teacher: 301, clock_in: 470 });
    const decision = { teacher: 301, date, fields: ['clock_in'] };
    // Gives teacher 301 the right itself, so the 403 that follows comes from deciding their own
    // proposal and not from lacking the right. The push needs perms to exist on the seeded
    // teacher.
    state.data.teachers.find((t) => t.id === 301)!.perms!.push('employee.time_management');
    expect((await call(TEACHER, 'POST', '/v1/employee/days/accept', decision)).status).toBe(403);
    // Teacher 302 is refused at first for want of the right; the same decision passes once it is
    // added, and 470 (7:50) moves from pending_clock_in to clock_in.
    expect((await call(BEATA, 'POST', '/v1/employee/days/accept', decision)).status).toBe(403);
    state.data.teachers.find((t) => t.id === 302)!.perms!.push('employee.time_management');
    expect((await call(BEATA, 'POST', '/v1/employee/days/accept', decision)).status).toBe(200);
    expect((await daysOf(301, date)).days[0]).toMatchObject({ clock_in: 470, pending_clock_in: null, pending: false });
  });

  it('keeps a teacher absence request and its removal waiting, and applies the decisions', async () => {
    await confirmation(true);
    const [from, to] = [localDay(50), localDay(52)];
    const added = await call(TEACHER, 'POST', '/v1/employee/days/absence', {
      teacher: 301,
      from,
      to,
      absence: 'caring_leave',
    });
    expect(added.json).toMatchObject({ pending: 'add' });
    const id = added.json.id as number;
    // The new request shares just the last day with the first one, which is still waiting, and
    // that is enough for a 409.
    expect(
      (await call(TEACHER, 'POST', '/v1/employee/days/absence', { teacher: 301, from: to, to, absence: 'vacation' }))
        .status,
    ).toBe(409);
    // Start and end are swapped here, so the range ends before it begins and is refused with 400.
    expect(
      (
        await call(TEACHER, 'POST', '/v1/employee/days/absence', {
          teacher: 301,
          from: to,
          to: from,
          absence: 'vacation',
        })
      ).status,
    ).toBe(400);
    // An absence is decided by its range id, where a time is decided by teacher, date and fields.
    expect((await call(ADMIN, 'POST', '/v1/employee/days/accept', { range: id })).status).toBe(200);
    expect((await daysOf(301, from)).ranges).toMatchObject([{ id, pending: null }]);
    // A teacher's delete of an accepted absence only marks it 'remove'. Declining that brings
    // pending back to null and keeps the absence; the administrator's own delete further down
    // takes it away at once.
    expect((await call(TEACHER, 'DELETE', `/v1/employee/days/absence/${id}`)).status).toBe(200);
    expect((await daysOf(301, from)).ranges).toMatchObject([{ id, pending: 'remove' }]);
    expect((await call(ADMIN, 'POST', '/v1/employee/days/decline', { range: id })).status).toBe(200);
    expect((await daysOf(301, from)).ranges).toMatchObject([{ id, pending: null }]);
    expect((await call(ADMIN, 'DELETE', `/v1/employee/days/absence/${id}`)).status).toBe(200);
    expect((await daysOf(301, from)).ranges).toEqual([]);
  });

  it('refuses planned hours on an absent day but clears them there, and fails one chosen absence once', async () => {
    const today = localDay();
    const plan = (body: object) => call(ADMIN, 'PATCH', `/v1/employee/days/plan/${today}`, { teacher: 303, ...body });
    // Teacher 303 is absent today in the seed, so hours are refused with 412. Clearing with -1
    // still works on such a day.
    expect(await plan({ planned_in: 480, planned_out: 960 })).toMatchObject({
      status: 412,
      json: { error: { type: 'EmployeeAbsent' } },
    });
    expect((await plan({ planned_in: -1, planned_out: -1 })).status).toBe(200);
    // Arms one failure for teacher 302. The request for 301 goes through, the first for 302 gives
    // 500, and the same request again succeeds because the failure is used up.
    await app.request('/__control/employees/fail-absence-for', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ teacher: 302 }),
    });
    const absence = (teacher: number) =>
      call(ADMIN, 'POST', '/v1/employee/days/absence', {
        teacher,
        from: localDay(60),
        to: localDay(61),
        absence: 'vacation',
      });
    expect((await absence(301)).status).toBe(200);
    expect(await absence(302)).toMatchObject({ status: 500, json: { error: { type: 'ServerError' } } });
    expect((await absence(302)).status).toBe(200);
  });

  it('changes teachers for the administrator only, and a teacher marks only their own joining', async () => {
    expect((await call(TEACHER, 'PATCH', '/v1/teachers/307', { color: 'red' })).status).toBe(403);
    expect((await call(TEACHER, 'PATCH', '/v1/teachers/301', { logged: true })).status).toBe(200);
    // The colour is valid, as the next request shows by sending it alone, so it is the null phone
    // that causes the 400.
    expect((await call(ADMIN, 'PATCH', '/v1/teachers/307', { color: 'apple', phone: null })).status).toBe(400);
    expect((await call(ADMIN, 'PATCH', '/v1/teachers/307', { color: 'apple' })).json).toMatchObject({ color: 'apple' });
    // Here the permission set is sent as an object, further down as a bare id; both come back as
    // id and name. An id without a set, such as 99, gives 400.
    const made = await call(ADMIN, 'POST', '/v1/teachers', {
      name: 'Iga',
      surname: 'Zielińska',
      mail: 'iga.zielinska@pebblio.test',
      permission_set: { id: 1, name: 'Nauczyciel' },
      groups: [1],
    });
    expect(made.json).toMatchObject({ color: '', logged: false });
    expect(made.json.permission_set).toEqual({ id: 1, name: 'Nauczyciel' });
    expect(
      (await call(ADMIN, 'PATCH', `/v1/teachers/${made.json.id as number}`, { permission_set: 2 })).json,
    ).toMatchObject({ permission_set: { id: 2, name: 'Wicedyrektor' } });
    expect((await call(ADMIN, 'PATCH', `/v1/teachers/${made.json.id as number}`, { permission_set: 99 })).status).toBe(
      400,
    );
    expect((await call(ADMIN, 'DELETE', `/v1/teachers/${made.json.id as number}`)).status).toBe(200);
    expect((await call(ADMIN, 'GET', `/v1/teachers/${made.json.id as number}`)).status).toBe(404);
  });

  it('lets a teacher who manages employees keep the teachers and their leave limits, with the older permissions', async () => {
    const newTeacher = { name: 'Iga', surname: 'Zielińska', mail: 'iga@pebblio.test', permission_set: 1, groups: [] };
    const limits = { sick_leave_max: 10 };
    // Both requests are refused first and repeated unchanged after the right is added, so the
    // right alone explains the change to 200.
    expect((await call(TEACHER, 'POST', '/v1/teachers', newTeacher)).status).toBe(403);
    expect((await call(TEACHER, 'PATCH', `/v1/employees/301/data/2024`, limits)).status).toBe(403);
    const teacher = state.data.teachers.find((t) => t.id === 301)!;
    // A new array is assigned, which also covers a teacher without perms. The next calls see it at
    // once, as the teacher belongs to the same state the app uses.
    teacher.perms = [...(teacher.perms ?? []), 'employee-management'];
    expect((await call(TEACHER, 'POST', '/v1/teachers', newTeacher)).status).toBe(200);
    expect((await call(TEACHER, 'PATCH', `/v1/employees/301/data/2024`, limits)).status).toBe(200);
  });
});
