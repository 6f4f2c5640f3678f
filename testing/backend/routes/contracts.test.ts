/*
 * Runs the contract routes of the test back end through their life cycle: listing, signing,
 * editing, and making one from a template with its document. Requests go to the app's fetch over a
 * state that is new for each test, so contract 2 is pending again whenever a case starts. The
 * numbers used, such as contracts 2 and 3 and kid 101, come from the seeded records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';
import { kidRecordsOf } from '../domain/kids';

let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

const ORIGIN = 'https://127.0.0.1:8443';
const tokenOf = (mail: string) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const admin = () => tokenOf('dyrektor@pebblio.test');
const reader = () => tokenOf('beata.sikora@pebblio.test');

async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await createApp(state).app.fetch(
    new Request(`${ORIGIN}${path}`, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) }),
  );
  return { status: response.status, data: (await response.json()) as Record<string, unknown> & unknown[] };
}

/**
 * The billing fields shared by signing and editing, without a period. The missing-field case
 * leaves this object out.
 */
const sign = {
  for_interest: false,
  kid: 101,
  time_period: 'monthly',
  presence_billing_pattern: null,
  meals_billing_pattern: null,
  extra_meals_rules: [],
  extra_presence_rules: [],
};

describe('contracts on the test back end', () => {
  it('lists a page of the contracts whose parent account matches the query', async () => {
    const query = encodeURIComponent('((contract_state=declined) AND ((account.name=i="*magda*")))');
    const found = await call('GET', `/v1/contracts/list?query=${query}&limit=10&offset=0`, admin());
    expect((found.data as Array<{ id: number }>).map((row) => row.id)).toEqual([3]);
    const page = await call('GET', '/v1/contracts/list?limit=10&offset=10', admin());
    // With an offset of 10 and a limit of 10, this holds for 10 to 20 seeded contracts; 13 of
    // them, for instance, would leave 3 on the second page.
    expect(page.data).toHaveLength(kidRecordsOf(state).contracts.length - 10);
  });

  it('lets a reading teacher read but not write', async () => {
    expect((await call('GET', '/v1/contracts/templates', reader())).status).toBe(200);
    expect((await call('POST', '/v1/contracts/decline/2', reader(), { decline_reason: '' })).status).toBe(403);
  });

  it.each([
    ['an overlapping period', { ...sign, from: '2026-01-01', to: '2026-02-01' }, 409, 'ContractOverlaps'],
    ['an end before the start', { ...sign, from: '2024-09-01', to: '2024-08-31' }, 400, 'ValidationError'],
    ['a missing field', { from: '2024-09-01', to: '2024-10-01' }, 400, 'BadSchema'],
    ['a free period', { ...sign, from: '2024-09-01', to: '2025-06-30' }, 200, undefined],
  ])('signs a pending contract: %s', async (_name, body, status, type) => {
    const answer = await call('POST', '/v1/contracts/sign/2', admin(), body);
    expect(answer.status).toBe(status);
    if (type) expect(answer.data).toEqual({ error: { type, msg: expect.any(String) } });
    else expect(answer.data).toMatchObject({ contract_state: 'signed', assigned_from: '2024-09-01' });
  });

  it.each([1, 5])('edits signed contract %i with the variables it was read with', async (id) => {
    const read = await call('GET', `/v1/contracts/list/${id}`, admin());
    // The variables go back just as they were read, so the strict schema of a variable has to
    // accept what the back end itself hands out.
    const { assigned_from, vars } = read.data as unknown as { assigned_from: string; vars: unknown[] };
    const edited = await call('PATCH', `/v1/contracts/list/${id}`, admin(), {
      ...sign,
      kid: read.data.kid,
      assigned_from,
      assigned_until: '2026-12-31',
      vars,
    });
    expect(edited.status).toBe(200);
    expect(edited.data).toMatchObject({ assigned_until: '2026-12-31', vars });
  });

  it('makes a contract from a template, then its document', async () => {
    const templates = await call('GET', '/v1/contracts/templates', admin());
    const template = templates.data[0] as { link: string; vars: Array<{ input: string; type: string }> };
    // Each input gets some text, so no required variable stays empty and school_filled is true in
    // the answer.
    const vars = template.vars.map((entry) => ({ ...entry, input: entry.type === 'pesel' ? '02311512345' : 'x' }));
    // The route finds a template by the last segment of its link, so the same segment is cut out
    // here.
    const key = template.link.split('/').pop();
    const made = await call('POST', `/v1/contracts/apply-existing/1/${key}?sub_region=pl`, admin(), {
      mail: null,
      kid: 0,
      vars,
    });
    expect(made.data).toMatchObject({ contract_state: 'pending', kid: 0, school_filled: true, asset: null });
    // This call answers with an empty object, so the contract is read again to see its document
    // address.
    await call('POST', `/v1/contracts/generate/${String(made.data.id)}`, admin(), {});
    const read = await call('GET', `/v1/contracts/list/${String(made.data.id)}`, admin());
    expect(String(read.data.asset)).toMatch(/\/assets\/v2\/assets\/documents\/.+\.pdf$/);
  });
});
