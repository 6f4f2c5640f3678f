/*
 * Sends day writes for one kid through the app as a signed-in teacher and checks how the nap,
 * bottle and toilet lists are validated, stored and permitted. Each test builds its own app and
 * state, so revisions start afresh. Every write carries the last revision the sender knows, null
 * before the first one, and the next write must pass the number the previous one produced.
 */
import { describe, expect, it } from 'vitest';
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
  const patch = (kid: number, body: unknown) =>
    app.request(`/v1/presence/${DATE}/${kid}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { state, patch };
}

describe('care lists of a day write', () => {
  // Times are minutes of the day: 600 is 10:00, and 1440 is 24 * 60, one past the last valid
  // minute, 1439.
  it.each([
    ['a nap without an id', { sleeps: [{ asleep: 600 }] }],
    ['a nap ending after midnight', { sleeps: [{ id: 'a', asleep: 600, awoken: 1440 }] }],
    ['a bottle in litres', { bottles: [{ id: 'b', feeding_time: 480, bottle_size: 80, bottle_unit: 'l' }] }],
    [
      'a toilet of an unknown type',
      { toilets: [{ id: 't', toilet_time: 480, type: 'x', teacher_informed: true, more_info: '', comment: '' }] },
    ],
    ['a list that is not a list', { sleeps: { id: 'a' } }],
  ])('refuse %s with 400', async (_name, body) => {
    const { patch } = teacherSession();
    const answer = await patch(102, { ...body, last_revision: null });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: { type: 'BadSchema' } });
  });

  it('store the lists, clear one with [], and mark a sent report outdated', async () => {
    const { state, patch } = teacherSession();
    // This direct write takes the day to revision 1, which is why the first request sends 1 and
    // gets 2 back, and the clearing one gets 3.
    patchPresenceDay(state, 102, DATE, { daily_report: 'up_to_date' });
    const naps = [{ id: 'n1', asleep: 570, awoken: 600 }];
    const first = await patch(102, { sleeps: naps, last_revision: 1 });
    expect(await first.json()).toMatchObject({ sleeps: naps, daily_report: 'not_up_to_date', last_revision: 2 });
    const cleared = await patch(102, { sleeps: [], last_revision: 2 });
    expect(await cleared.json()).toMatchObject({ sleeps: [], last_revision: 3 });
  });

  it('ask a teacher for the sleep permission under the newer permissions', async () => {
    const { state, patch } = teacherSession();
    state.data.school.features.new_permissions = true;
    expect((await patch(102, { sleeps: [], last_revision: null })).status).toBe(403);
    // The refused write left no revision behind, so null is still right here; this accepted write
    // makes revision 1 for the last request.
    expect((await patch(102, { in: 480, last_revision: null })).status).toBe(200);
    state.data.permissionSets[0].permissions['journal.daily.sleep'] = true;
    expect((await patch(102, { sleeps: [], last_revision: 1 })).status).toBe(200);
  });
});
