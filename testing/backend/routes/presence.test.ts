/*
 * Sends requests to an app made by its own createApp call in each test, so a day written in one
 * test is not there in the next. A helper issues a teacher and a parent token and wraps the
 * request; the tests write days with a revision and read them back. The first group checks which
 * writes are refused and that a refused bulk write leaves no trace, the second that the days read
 * back parse with APIPresenceDayModel.
 */
import { describe, expect, it } from 'vitest';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { createApp } from '../app';
import { localDay } from '../domain/presence';

const DATE = '2025-03-03';

function staff() {
  const { app, state } = createApp();
  const account = state.findAccountByMail('nauczyciel@pebblio.test')!;
  const teacher = state.issueToken(
    account,
    account.roles.find((r) => r.type === 'teacher')!,
  );
  const parentAccount = state.findAccountByMail('rodzic@pebblio.test')!;
  const parent = state.issueToken(parentAccount, parentAccount.roles[0]);
  const send = (token: string, method: string, path: string, body?: unknown) =>
    app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { send, teacher, parent };
}

describe('day writes', () => {
  it('take the revision last read, refuse a stale one with 412, and refuse parents', async () => {
    const { send, teacher, parent } = staff();
    const first = await send(teacher, 'PATCH', `/v1/presence/${DATE}/101`, { in: 480, last_revision: null });
    expect(await first.json()).toMatchObject({ in: 480, last_revision: 1 });
    // The first write left the day at revision 1, so naming 0 no longer matches it.
    const stale = await send(teacher, 'PATCH', `/v1/presence/${DATE}/101`, { out: 900, last_revision: 0 });
    expect([stale.status, ((await stale.json()) as { error: { type: string } }).error.type]).toEqual([
      412,
      'OutdatedPresenceRevision',
    ]);
    expect((await send(parent, 'PATCH', `/v1/presence/${DATE}/101`, { in: 1 })).status).toBe(403);
    // No day patch rule covers kid, hence 400; the fields are checked before the revision, so the
    // missing last_revision does not turn this into 412.
    expect((await send(teacher, 'PATCH', `/v1/presence/${DATE}/101`, { kid: 5 })).status).toBe(400);
  });

  it('in bulk write every kid or none', async () => {
    const { send, teacher } = staff();
    await send(teacher, 'PATCH', `/v1/presence/${DATE}/102`, { in: 480, last_revision: null });
    // Kid 101 has no stored day, so null passes; kid 102 stands at revision 1, so its 0 is stale
    // and must hold back the write of 101 too.
    const refused = await send(teacher, 'PATCH', `/v1/presence/bulk/${DATE}`, {
      101: { in: 720, last_revision: null },
      102: { in: 720, last_revision: 0 },
    });
    expect(refused.status).toBe(412);
    const day = await send(teacher, 'GET', `/v1/presence/${DATE}/101`);
    expect(await day.json()).toMatchObject({ in: null });
    const written = await send(teacher, 'PATCH', `/v1/presence/bulk/${DATE}`, {
      101: { in: 720, last_revision: null },
      102: { in: 720, last_revision: 1 },
    });
    expect(((await written.json()) as Array<{ kid: number; in: number }>).map((d) => [d.kid, d.in])).toEqual([
      [101, 720],
      [102, 720],
    ]);
  });
});

describe('days sent', () => {
  it('read as the app reads a kid day, seeded, written or never touched', async () => {
    const { send, teacher } = staff();
    const today = localDay();
    await send(teacher, 'PATCH', `/v1/presence/${DATE}/101`, { in: 480, last_revision: null });
    const answers = await Promise.all(
      [
        `/v1/presence/groups/month?date=${today}&groups=(1,2)`,
        `/v1/presence/groups/month?date=${DATE}&groups=(1,2)`,
        `/v1/presence/${today}`,
        `/v1/presence/${today.slice(0, 7)}/101`,
      ].map(async (path) => (await send(teacher, 'GET', path)).json()),
    );
    const days = answers.flatMap((answer) => (Array.isArray(answer) ? answer : (answer as { days: unknown[] }).days));
    // With no days at all the check below would pass and prove nothing, so a minimum is asked
    // first.
    expect(days.length).toBeGreaterThan(20);
    const unread = days.filter((day) => !APIPresenceDayModel.initWithJSON(day).isSuccess);
    expect(unread).toEqual([]);
  });
});
