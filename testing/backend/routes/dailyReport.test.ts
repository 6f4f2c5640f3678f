/*
 * Drives the daily report endpoints through an in-memory app as a signed-in teacher. Each test
 * takes its own app and state from the session helper, prepares a day or a permission directly in
 * that state, then checks what the requests answer. Later requests in a test rely on what earlier
 * ones stored, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';
import { createApp } from '../app';
import { patchPresenceDay } from '../domain/presence';

const DATE = '2025-03-04';

function teacherSession() {
  const { app, state } = createApp();
  const account = state.findAccountByMail('nauczyciel@pebblio.test')!;
  const token = state.issueToken(
    account,
    account.roles.find((r) => r.type === 'teacher')!,
  );
  // A path that starts with "-" continues the route name: "-pdf/generate" gives
  // /v1/daily-report-pdf/generate, while "2025-03-04/102" gets a slash before it. A body goes out
  // with POST only, because a GET request must not carry one.
  const call = (method: string, path: string, body: unknown = {}) =>
    app.request(`/v1/daily-report${path.startsWith('-') ? '' : '/'}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
  return { state, call };
}

describe('daily reports', () => {
  it('answer 404 before a send, then the whole record the app validates', async () => {
    const { state, call } = teacherSession();
    // The nap has no awoken time; the parsed model must show it as -1.
    patchPresenceDay(state, 102, DATE, { in: 425, sleeps: [{ id: 'n', asleep: 600 }] });
    const before = await call('GET', `${DATE}/102`);
    expect(before.status).toBe(404);
    expect(await before.json()).toMatchObject({ error: { type: 'NotFound' } });
    expect((await call('POST', `${DATE}/102`)).status).toBe(200);
    const parsed = APIDailyReportModel.initWithJSON(await (await call('GET', `${DATE}/102`)).json());
    expect(parsed.error).toBeUndefined();
    expect(parsed.model).toMatchObject({
      kid_id: 102,
      time_in: 425,
      is_up_to_date: true,
      sleep: [{ asleep: 600, awoken: -1 }],
    });
  });

  it('ask a teacher for the send permission under the newer permissions', async () => {
    const { state, call } = teacherSession();
    state.data.school.features.new_permissions = true;
    expect((await call('POST', `${DATE}/102`)).status).toBe(403);
    // The set is looked up on each send, so the same token passes once the permission is there.
    state.data.permissionSets[0].permissions['journal.daily.send_report_daily'] = true;
    expect((await call('POST', `${DATE}/102`)).status).toBe(200);
  });

  it('make a PDF only of a sent report, and list it with an address in the store', async () => {
    const { state, call } = teacherSession();
    const refused = await call('POST', '-pdf/generate', [{ kid: 102, date: DATE }]);
    expect(refused.status).toBe(400);
    // Marks the report as sent straight in the state, without a send request.
    patchPresenceDay(state, 102, DATE, { daily_report: 'up_to_date' });
    expect((await call('POST', '-pdf/generate', [{ kid: 102, date: DATE }])).status).toBe(200);
    const query = encodeURIComponent(`((kid.name=i="**") AND (date=${DATE}))`);
    const listed = (await (await call('GET', `-pdf?query=${query}`)).json()) as Array<{ asset_url: string }>;
    expect(listed).toHaveLength(1);
    expect(listed[0].asset_url).toMatch(/^http:\/\/localhost\/assets\/v2\/assets\/documents\/.+\.pdf$/);
  });
});
