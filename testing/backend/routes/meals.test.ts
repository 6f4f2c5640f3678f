/*
 * Exercises the meal side of the back end over HTTP: planned absences, the kitchen's summary and
 * order, meal times and templates, menus, and the lists that parents read. Each test calls
 * `staff()` for a separate app with tokens for four kinds of caller, so it may delete menus or
 * change rights without touching another test. Some tests reach into the returned state to switch
 * a feature or grant a right, and the next request with the same token must see it. Lists meant
 * for the app are also parsed with the app's own schemas.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { MealTimeView } from '@/records/meals/mealMenus';
import { MealTemplate, MealTime } from '@/records/meals/meals';
import { createApp } from '../app';
import { lastMealMail } from './meals';

/**
 * A fixed day in a month of 31 days, which the count of days in the first test relies on.
 */
const DATE = '2025-03-03';

/**
 * Signs in a teacher, a parent, the school's administrator and a school network on one shared
 * state, so one caller's write shows in another's read.
 */
function staff() {
  const { app, state } = createApp();
  const account = state.findAccountByMail('nauczyciel@pebblio.test')!;
  // Picks the role by its type and not by position, so the token stays a teacher's wherever that
  // role stands in the account.
  const teacher = state.issueToken(
    account,
    account.roles.find((r) => r.type === 'teacher')!,
  );
  const parentAccount = state.findAccountByMail('rodzic@pebblio.test')!;
  const parent = state.issueToken(parentAccount, parentAccount.roles[0]);
  const adminAccount = state.findAccountByMail('dyrektor@pebblio.test')!;
  const admin = state.issueToken(
    adminAccount,
    adminAccount.roles.find((r) => r.type === 'school')!,
  );
  const networkAccount = state.findAccountByMail('siec@pebblio.test')!;
  const network = state.issueToken(networkAccount, networkAccount.roles[0]);
  // Every answer must be JSON, refusals included; anything else rejects here and fails the test.
  const send = async (token: string, method: string, path: string, body?: unknown) => {
    const answer = await app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  return { send, teacher, parent, admin, network, state };
}

describe('plans and month summaries', () => {
  it('plan with the revision of the month summary and refuse a stale one', async () => {
    const { send, teacher, parent } = staff();
    // The first seven characters of the date, "2025-03", name the month.
    const month = await send(teacher, 'GET', `/v1/presence/${DATE.slice(0, 7)}/101?front=true`);
    const days = month.body.days as Record<string, { last_revision: number; is_day_off: boolean }>;
    expect(Object.keys(days)).toHaveLength(31);
    const plan = { absent: false, planned_absence: true, in: 720, out: 840 };
    // Builds on the revision that the month summary gave for this very day, which proves that
    // summary and plan count revisions alike.
    const written = await send(teacher, 'PATCH', `/v1/presence/plan/101/${DATE}`, {
      ...plan,
      last_revision: days[DATE].last_revision,
    });
    expect(written.body).toMatchObject({ planned_absence: true, last_revision: 1 });
    // The write above moved the day to revision 1, so sending 0 again is stale and must not
    // overwrite the plan.
    const again = await send(teacher, 'PATCH', `/v1/presence/plan/101/${DATE}`, { ...plan, last_revision: 0 });
    expect([again.status, (again.body.error as { type: string }).type]).toEqual([412, 'OutdatedPresenceRevision']);
    const after = await send(teacher, 'GET', `/v1/presence/${DATE.slice(0, 7)}/101?front=true`);
    // The summary tells the plan under another name: `planned_absence` when written,
    // `has_planned_absence` when read in the month.
    expect((after.body.days as typeof days)[DATE]).toMatchObject({ has_planned_absence: true, last_revision: 1 });
    // The parent sends the same plan that the teacher could write, so only the role explains the
    // 403.
    expect((await send(parent, 'PATCH', `/v1/presence/plan/101/${DATE}`, plan)).status).toBe(403);
    expect((await send(teacher, 'PATCH', `/v1/presence/plan/101/${DATE}`, { in: 5000 })).status).toBe(400);
  });
});

describe('the kitchen', () => {
  it('sums the day up per group and mails the order to the school caterer', async () => {
    const { send, teacher, state } = staff();
    // Gives the kitchen something to count: one kid present with one meal of template 2.
    await send(teacher, 'PATCH', `/v1/presence/${DATE}/101`, {
      in: 480,
      meals: [{ meal_template: 2, name: 'Obiad' }],
      last_revision: null,
    });
    const summary = await send(teacher, 'GET', `/v1/catering-summary/${DATE}?groups=(1,2)`);
    expect(summary.body.present).toEqual([{ id: 101 }]);
    // One kid with one such meal makes a quantity of 1.
    expect(summary.body.meals).toEqual([expect.objectContaining({ id: 2, quantity: 1 })]);
    // The groups must come as a bracketed list; the same numbers parted by a semicolon are
    // refused.
    expect((await send(teacher, 'GET', `/v1/catering-summary/${DATE}?groups=1;2`)).status).toBe(400);

    // Orders 3 although the summary counted 1, so the mail is shown to carry the numbers as sent.
    const order = { date: DATE, meals: [{ meal_id: 2, quantity: 3 }] };
    expect((await send(teacher, 'POST', '/v1/meal/report', order)).status).toBe(200);
    expect(lastMealMail(state)).toEqual({ to: 'kuchnia@pebblio.test', ...order });
    // Changes the stored config directly, so the same order that just went out is now refused for
    // its recipient.
    state.data.school.config.catering_mail = 'not a mail';
    const refused = await send(teacher, 'POST', '/v1/meal/report', order);
    expect([refused.status, (refused.body.error as { type: string }).type]).toEqual([400, 'WrongEmail']);
  });

  it('creates, changes and removes meal times, refusing bad fields and other schools', async () => {
    const { send, admin } = staff();
    const created = await send(admin, 'POST', '/v1/schools/1/meal/times', {
      name: 'Drugie śniadanie',
      templates: [1],
    });
    // Fields left out are filled in: no serving time, and not a network record since a school made
    // it.
    expect(created.body).toMatchObject({
      name: 'Drugie śniadanie',
      templates: [1],
      serving_time: null,
      network: false,
    });
    const id = created.body.id as number;
    expect((await send(admin, 'PATCH', `/v1/schools/1/meal/times/${id}`, { serving_time: 600 })).body).toMatchObject({
      serving_time: 600,
    });
    // A blockade on the day before at 01:00 of a meal at 23:00 lies 2760 minutes ahead of it.
    expect((await send(admin, 'PATCH', `/v1/schools/1/meal/times/${id}`, { min_diff: 2760 })).status).toBe(200);
    // The lead time may exceed a day but not be negative.
    expect((await send(admin, 'PATCH', `/v1/schools/1/meal/times/${id}`, { min_diff: -60 })).status).toBe(400);
    // An unknown field is refused, not dropped in silence.
    expect((await send(admin, 'PATCH', `/v1/schools/1/meal/times/${id}`, { colour: 'red' })).status).toBe(400);
    // The administrator holds the right at school 1 only, so the school in the path decides.
    expect((await send(admin, 'POST', '/v1/schools/2/meal/templates', { name: 'X' })).status).toBe(403);
    expect((await send(admin, 'DELETE', `/v1/schools/1/meal/times/${id}`)).status).toBe(200);
    // Asking for the removed record proves that it left the store.
    expect((await send(admin, 'GET', `/v1/schools/1/meal/times/${id}`)).status).toBe(404);
  });

  it('lets the administrator, the right holder and the network write; network records the network alone', async () => {
    const { send, admin, teacher, network, state } = staff();
    // Looked up by its flag, so the test doesn't depend on which id the seed gives the network's
    // record.
    const networkTime = state.data.mealTimes.find((time) => time.network)!.id;
    // Each row holds who asks, the token, the method, the path, the body and the expected status.
    // School-owned records refuse a teacher without the right, and network-owned ones refuse even
    // the administrator.
    const cases: Array<[string, string, string, string, unknown, number]> = [
      ['a teacher without the right', teacher, 'POST', '/v1/schools/1/meal/templates', { name: 'Zupa' }, 403],
      ['a teacher without the right', teacher, 'PATCH', '/v1/schools/1/meal/times/1', { name: 'X' }, 403],
      ['a teacher without the right', teacher, 'DELETE', '/v1/schools/1/meal/templates/1', undefined, 403],
      ['the administrator', admin, 'PATCH', `/v1/schools/1/meal/times/${networkTime}`, { name: 'X' }, 403],
      ['the administrator', admin, 'DELETE', `/v1/schools/1/meal/times/${networkTime}`, undefined, 403],
      ['the network', network, 'PATCH', `/v1/schools/1/meal/times/${networkTime}`, { serving_time: 610 }, 200],
      ['the network', network, 'POST', '/v1/schools/1/meal/templates', { name: 'Sieciowa zupa' }, 200],
    ];
    // Compares the whole row and not just the status, so a failure names the caller and the path.
    for (const [who, token, method, path, body, status] of cases)
      expect([who, method, path, (await send(token, method, path, body)).status]).toEqual([who, method, path, status]);
    // The network posted no such flag; the record is marked as the network's because of who wrote
    // it.
    expect(state.data.mealTemplates.find((t) => t.name === 'Sieciowa zupa')).toMatchObject({ network: true });
    // Grants the right in the live record while the token stays the same, so rights must be read
    // from the state on each request.
    state.data.teachers.find((t) => t.id === 301)!.perms!.push('templates.meal_times.write');
    expect((await send(teacher, 'PATCH', '/v1/schools/1/meal/times/1', { name: 'Obiad' })).status).toBe(200);
    // The right covers the school's own meal times and stops at those of the network.
    expect((await send(teacher, 'PATCH', `/v1/schools/1/meal/times/${networkTime}`, { name: 'X' })).status).toBe(403);
  });
});

describe('meal menus', () => {
  // The address of an upload in the menus folder; another origin makes it a file that a menu must
  // refuse.
  const upload = (origin = 'http://localhost') =>
    `${origin}/assets/v2/assets/menus/1b4e28ba-2fa1-11d2-883f-0016d3cca427.pdf`;
  // A valid menu with two days in order. The given fields are spread last, so each refusal case
  // replaces one field and leaves the others right.
  const menu = (fields: Record<string, unknown> = {}) => ({
    title: 'Jadłospis',
    file: upload(),
    days: [
      { day: '2025-03-03', times: [] },
      { day: '2025-03-04', times: [] },
    ],
    ...fields,
  });

  it('lists the demo menus to staff and the school’s parents, and lets staff alone delete one once', async () => {
    const { send, teacher, parent } = staff();
    // Read through the teacher each time, so the list after the removal comes from the store.
    const list = async () => (await send(teacher, 'GET', '/v1/menus')).body as unknown as Array<{ id: number }>;
    expect((await list()).map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect((await send(parent, 'GET', '/v1/menus')).status).toBe(200);
    expect((await send(parent, 'GET', '/v1/menus/2')).body).toMatchObject({ id: 2, title: 'Piątek z pizzą' });
    expect((await send(parent, 'GET', '/v1/menus/99')).status).toBe(404);
    expect((await send(parent, 'DELETE', '/v1/menus/1')).status).toBe(403);
    // The menu is valid, so the 403 comes from the parent's role.
    expect((await send(parent, 'POST', '/v1/menus', menu())).status).toBe(403);
    expect((await send(teacher, 'DELETE', '/v1/menus/1')).status).toBe(200);
    // A second removal answers 404, and the list below has lost just the one menu.
    expect((await send(teacher, 'DELETE', '/v1/menus/1')).status).toBe(404);
    expect((await list()).map((m) => m.id)).toEqual([2, 3, 4, 5]);
  });

  it('gives the menus of one day', async () => {
    const { send, parent } = staff();
    const all = (await send(parent, 'GET', '/v1/menus')).body as unknown as Array<{
      id: number;
      days: Array<{ day: string }>;
    }>;
    // Takes the day from the demo's own data, so the test holds whatever dates the seed uses.
    const friday = all.find((m) => m.id === 2)!.days[0].day;
    const ofDay = async (day: string) =>
      (await send(parent, 'GET', `/v1/menus?day=${day}`)).body as unknown as Array<{ id: number }>;
    // Menu 2 starts on this day, and menus 1 and 3 cover it as well, so a day can have several
    // menus.
    expect((await ofDay(friday)).map((m) => m.id)).toEqual([1, 2, 3]);
    // A day without menus is an empty list and not a 404.
    expect(await ofDay('2001-01-01')).toEqual([]);
    // Well formed, but February has no 30th: the day must exist in the calendar.
    expect((await send(parent, 'GET', '/v1/menus?day=2025-02-30')).status).toBe(400);
  });

  // Each row spoils one field of an otherwise valid menu. A title of blanks counts as empty, a
  // file must lie on the asset host and in the menus folder, and the days must be present,
  // ascending and free of repeats.
  it.each([
    ['a blank title', { title: '   ' }],
    ['a file off the asset host', { file: upload('https://elsewhere.test') }],
    ['a file outside the menus uploads', { file: 'http://localhost/assets/v2/assets/chat/a.pdf' }],
    ['no days', { days: [] }],
    [
      'days out of order',
      {
        days: [
          { day: '2025-03-12', times: [] },
          { day: '2025-03-03', times: [] },
        ],
      },
    ],
    [
      'a day twice',
      {
        days: [
          { day: '2025-03-03', times: [] },
          { day: '2025-03-03', times: [] },
        ],
      },
    ],
  ])('refuses a menu with %s and stores nothing', async (_, fields) => {
    const { send, teacher } = staff();
    const answer = await send(teacher, 'POST', '/v1/menus', menu(fields));
    // The app shows `msg` to the reader, so a refusal has to carry one as text.
    expect([answer.status, typeof (answer.body.error as { msg?: unknown })?.msg]).toEqual([400, 'string']);
    // Still the five menus of the demo, so nothing was stored before the refusal.
    expect(((await send(teacher, 'GET', '/v1/menus')).body as unknown as unknown[]).length).toBe(5);
  });

  it('stores a menu with or without a file', async () => {
    const { send, teacher } = staff();
    // The demo ends at id 5, so the first new menu gets 6.
    expect((await send(teacher, 'POST', '/v1/menus', menu())).body).toMatchObject({ id: 6, file: upload() });
    expect((await send(teacher, 'POST', '/v1/menus', menu({ file: '' }))).status).toBe(200);
  });

  it('asks for the menu rights under the newer permissions', async () => {
    const { send, teacher, parent, state } = staff();
    // With this switch on, being a teacher is no longer enough; the rights in the teacher's record
    // decide.
    state.data.school.features.new_permissions = true;
    expect((await send(teacher, 'GET', '/v1/menus')).status).toBe(403);
    expect((await send(teacher, 'POST', '/v1/menus', menu())).status).toBe(403);
    expect((await send(teacher, 'DELETE', '/v1/menus/1')).status).toBe(403);
    // Parents read menus without a right of their own, so the switch leaves them alone.
    expect((await send(parent, 'GET', '/v1/menus')).status).toBe(200);
    // The teacher record's keys, which the app reads too.
    const perms = state.data.teachers.find((t) => t.id === 301)!.perms!;
    // The array is the live one in the state, so the push takes effect on the next request without
    // a new token.
    perms.push('journal.menus.read');
    expect((await send(teacher, 'GET', '/v1/menus')).status).toBe(200);
    // Reading doesn't include writing: the list opens while a new menu is still refused.
    expect((await send(teacher, 'POST', '/v1/menus', menu())).status).toBe(403);
    perms.push('journal.menus.write');
    expect((await send(teacher, 'POST', '/v1/menus', menu())).status).toBe(200);
    // One write right covers both adding and deleting.
    expect((await send(teacher, 'DELETE', '/v1/menus/1')).status).toBe(200);
  });
});

describe('the meal times view', () => {
  it('gives the school’s parent the times with their templates, and refuses another school or another view', async () => {
    const { send, parent, teacher } = staff();
    const view = await send(parent, 'GET', '/v1/meal/times/1?view=true');
    expect(view.status).toBe(200);
    // Parsing throws when the body doesn't fit the schema, so the app's reading of the view is
    // tested along with the data.
    const times = z.array(MealTimeView).parse(view.body);
    expect(times.map((time) => time.name)).toEqual(['Śniadanie', 'Drugie śniadanie', 'Obiad', 'Podwieczorek']);
    // The view puts whole templates into each time, marked with the time and the school they
    // belong to, where the plain list gives ids only.
    expect(times[0].templates).toEqual([expect.objectContaining({ id: 1, meal_time_id: times[0].id, school_id: 1 })]);
    expect((await send(teacher, 'GET', '/v1/meal/times/1?view=true')).status).toBe(200);
    expect((await send(parent, 'GET', '/v1/meal/times/2?view=true')).status).toBe(403);
    // A value other than true is refused and doesn't fall back to the plain list.
    expect((await send(parent, 'GET', '/v1/meal/times/1?view=yes')).status).toBe(400);
  });

  it('gives the plain meal times and the meal types of the school only', async () => {
    const { send, parent, teacher } = staff();
    const times = await send(teacher, 'GET', '/v1/meal/times/1');
    // Templates come as bare ids here, and a time may have none. The order differs from the view:
    // template 1 belongs to the second entry here and to the first one there.
    expect(
      z
        .array(MealTime)
        .parse(times.body)
        .map((time) => time.templates),
    ).toEqual([[2], [1], [3], []]);
    const types = await send(parent, 'GET', '/v1/meal/templates/1');
    expect(
      z
        .array(MealTemplate)
        .parse(types.body)
        .map((type) => type.name),
    ).toEqual(['Śniadanie', 'Obiad', 'Podwieczorek']);
    // Without the view the school in the path is checked too, for staff as well as for parents.
    expect((await send(teacher, 'GET', '/v1/meal/templates/2')).status).toBe(403);
  });
});
