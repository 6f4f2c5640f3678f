/*
 * Checks which changes of the school's settings are accepted, who may make them and what the state
 * holds afterwards, along with the remembered alerts, the rules check and joining a network. Each
 * test gets its own state and an app with the control routes switched on, which the restore call
 * needs. Requests go through one helper that signs in by mail, as the administrator unless told
 * otherwise. Where a teacher's rights matter, they are written into the state before the request
 * is sent.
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

const ADMIN = 'dyrektor@pebblio.test';
const TEACHER = 'nauczyciel@pebblio.test';
const READER = 'beata.sikora@pebblio.test';

/**
 * The token carries the account's first role, so that role decides what the request may do. The
 * mail must belong to an existing account, as a missing one would throw here.
 */
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
/**
 * An undefined body sends none at all, which the GET calls rely on.
 */
const send = (method: string, path: string, body: unknown, mail = ADMIN) =>
  app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(mail)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const patchSchool = (body: unknown, mail = ADMIN) => send('PATCH', '/v1/schools/1', body, mail);
/**
 * Switches the whole school to the newer permissions and replaces this teacher's list, so the
 * teacher holds exactly the rights passed. Other teachers keep their lists but come under the
 * newer permissions too.
 */
const grant = (mail: string, ...perms: string[]) => {
  state.data.school.features.new_permissions = true;
  const teacher = state.data.teachers.find((t) => t.mail === mail)!;
  teacher.perms = perms;
};

describe('changing the school', () => {
  it.each([
    ['a negative fee', { config: { overtime_fee: -500 } }],
    ['a fractional fee', { config: { overtime_fee: 12.5 } }],
    ['fractional days', { config: { planning_absence_days: 2.5 } }],
    ['an hour past midnight', { config: { open_time: 1440 } }],
    ['joining a network by its id', { network: { id: 2 } }],
    ['a VAT rate above 100', { config: { parent_invoicing_invoice_vat_amount: 101 } }],
    ['negative days to the due date', { config: { parent_invoicing_due_date_days: -1 } }],
    ['a payee IBAN whose check fails', { de_payee_iban: 'DE89370400440532013001' }],
    ['half a toilets record', { toilets: { manual_time: false } }],
    ['a record as a setting', { config: { tolerance: { minutes: 5 } } }],
    ['an issuer with a field of its own', { config: { parent_billing_details: { company: 'A', bank: 'B' } } }],
  ])('refuses %s, naming the field', async (_case, body) => {
    // The administrator sends these, so the refusal comes from the value and not from a missing
    // right, which would answer 403.
    const answer = await patchSchool(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { type: string } }).error.type).toBe('BadSchema');
  });

  it('keeps the issuer data of bills and invoices', async () => {
    // The empty name and surname belong to the case: an issuer given as a company must be stored
    // with them as sent.
    const issuer = { company: 'Fundacja', name: '', surname: '', tax_number: '5252000000', street: 'Ogrodowa 12' };
    const answer = await patchSchool({ config: { parent_billing_details: issuer, parent_invoicing_details: issuer } });
    expect(answer.status).toBe(200);
    expect(state.data.school.config).toMatchObject({
      parent_billing_details: issuer,
      parent_invoicing_details: issuer,
    });
  });

  it('leaves the network and the caterer, and merges chat and journal settings with what it had', async () => {
    // A copy taken before the write, so the comparison below cannot follow a change made to the
    // live object.
    const before = structuredClone(state.data.school.chat);
    // The id -1 leaves the network and the caterer, and both are stored as null. A real id such as
    // 2 is refused in the table above.
    const answer = await patchSchool({ network: { id: -1 }, catering: { id: -1 }, chat: { seen_by_visible: false } });
    expect(answer.status).toBe(200);
    const school = (await answer.json()) as Record<string, unknown>;
    expect(school).toMatchObject({ network: null, catering: null });
    // An exact comparison: only the key that was sent may differ, and the other chat settings must
    // still be there.
    expect(school.chat).toEqual({ ...before, seen_by_visible: false });
  });

  it.each<[string, string[], unknown, number]>([
    ['the rules right changes a rule', ['settings.school.rules'], { config: { tolerance: 5 } }, 200],
    [
      'the rules right changes a rules feature',
      ['settings.school.rules'],
      { features: { 'absence-planning': false } },
      200,
    ],
    ['the rules right does not change the name', ['settings.school.rules'], { name: 'Nowa' }, 403],
    ['reading is not writing', ['settings.school.read'], { config: { tolerance: 5 } }, 403],
    ['the main right changes the name', ['settings.school.main'], { name: 'Nowa' }, 200],
    ['no right covers the tours of the school', ['settings.school.main'], { requires_onboarding: true }, 403],
    [
      'the rules right does not set the kiosk',
      ['settings.school.rules'],
      { features: { kiosk_for_teachers: true } },
      403,
    ],
    [
      'the features right sets the kiosk',
      ['settings.school.features'],
      { features: { kiosk_for_teachers: true } },
      200,
    ],
    [
      'the features right does not set the wording',
      ['settings.school.features'],
      { config: { gender_neutral: true } },
      403,
    ],
    ['the rules right sets the wording', ['settings.school.rules'], { config: { gender_neutral: true } }, 200],
    [
      'the news right sets who is told of news',
      ['settings.school.news'],
      { config: { news_pn_for_teacher_parent_comment: true } },
      200,
    ],
    [
      'the employee right sets a leave',
      ['settings.school.employee'],
      { features: { employee_management_vacation: true } },
      200,
    ],
    ['the administrator privileges cover all', ['admin_privileges'], { name: 'Nowa', config: { tolerance: 1 } }, 200],
  ])('under the newer permissions: %s', async (_case, perms, body, status) => {
    // Each row starts from a fresh state and holds only the rights it names, so a 200 is owed to
    // those rights alone. The route checks them before it validates the values.
    grant(TEACHER, ...perms);
    expect((await patchSchool(body, TEACHER)).status).toBe(status);
  });

  it('stores every new main account number as waiting for approval, and a valid payee IBAN', async () => {
    // The request says nothing about approval; the route itself adds approved: false to the
    // number. The IBAN here passes its check digits, while the same one ending in 1 is refused
    // above.
    const answer = await patchSchool({
      bank_account: { number: 'PL02102010260000042270201111' },
      de_payee_iban: 'DE89370400440532013000',
    });
    expect(answer.status).toBe(200);
    expect(state.data.school).toMatchObject({
      bank_account: { number: 'PL02102010260000042270201111', approved: false },
      de_payee_iban: 'DE89370400440532013000',
    });
  });

  it('refuses a teacher in a school on the older permissions, as before', async () => {
    // No rights are granted first, so new_permissions stays as the state starts with it.
    expect((await patchSchool({ name: 'Nowa' }, READER)).status).toBe(403);
  });

  it('lets a teacher with the calendar right set a day off', async () => {
    grant(TEACHER, 'settings.workdays.write');
    expect((await send('PATCH', '/v1/calendar/days-off/2030-03-04', { day_off: true }, TEACHER)).status).toBe(200);
    // The same school and the same request, but the grant went to the other teacher only, so this
    // one is refused.
    expect((await send('PATCH', '/v1/calendar/days-off/2030-03-04', { day_off: true }, READER)).status).toBe(403);
  });
});

describe('the remembered warnings and the rules check', () => {
  it('keeps the list per role, once each, refuses what is no list, and forgets it on restore', async () => {
    // Asks the server again on each call, so every expectation sees what is stored at that moment.
    const read = async () => (await send('GET', '/v1/storage/remembered_common_alerts', undefined)).json();
    expect(await read()).toBeNull();
    // The value is sent twice on purpose: the read below must find it once.
    expect((await send('PUT', '/v1/storage/remembered_common_alerts', { value: ['a_b', 'a_b'] })).status).toBe(200);
    expect(await read()).toEqual(['a_b']);
    expect((await send('PUT', '/v1/storage/remembered_common_alerts', { value: 'a_b' })).status).toBe(400);
    const parent = await send('GET', '/v1/storage/remembered_common_alerts', undefined, 'rodzic@pebblio.test');
    expect(parent.status).toBe(403);
    // A control route, registered here because the app was created with controls on. After it the
    // list reads as null again, as it did before the first write.
    expect((await send('POST', '/__control/school-settings/restore', undefined)).status).toBe(200);
    expect(await read()).toBeNull();
  });

  it('answers the rules check for staff only', async () => {
    // The body is a bare JSON true, not an object around it.
    expect(await (await send('GET', '/v2/bills/check/rules-using-opening-time', undefined)).json()).toBe(true);
    const parent = await send('GET', '/v2/bills/check/rules-using-opening-time', undefined, 'rodzic@pebblio.test');
    expect(parent.status).toBe(403);
  });

  it('joins the network whose proposal the school accepts', async () => {
    // Leaves the current network first, so the one found at the end can only come from accepting
    // the proposal.
    await patchSchool({ network: { id: -1 } });
    expect((await send('POST', '/v1/relations/710/accept', {})).status).toBe(200);
    expect(state.data.school).toMatchObject({ network: { id: 2, display: 'Sieć Słoneczne Przedszkola' } });
  });
});
