import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { WorkDays } from '@/parent/journal/presenceQueries';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
let app: ReturnType<typeof createApp>['app'];
beforeEach(() => {
  state = new BackendState();
  app = createApp(state).app;
});

const tokenOf = (mail = 'rodzic@pebblio.test') => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[0]);
};
const call = (path: string, token = tokenOf()) => app.request(path, { headers: { Authorization: `Bearer ${token}` } });
const local = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
const dayOf = async (offset: number) => {
  const answer = (await (
    await call(`/v1/timetable?date=${local(offset)}&query=${encodeURIComponent('(men_journal="none")')}`)
  ).json()) as unknown;
  expect(z.array(TimeTableEntry).safeParse(answer).success).toBe(true);
  return answer as Array<{ start: number; end: number; all_day?: boolean }>;
};

describe('the parent timetable back end', () => {
  it('serves the demo days: two entries overlapping today and five all-day entries tomorrow', async () => {
    const [first, second] = (await dayOf(0)).filter((entry) => !entry.all_day && entry.end - entry.start < 1440);
    expect(second.start).toBeLessThan(first.end);
    expect((await dayOf(1)).filter((entry) => entry.all_day)).toHaveLength(5);
    expect((await dayOf(2)).length).toBeGreaterThan(0);
  });

  it('answers the days off of this year and the next, each with the 2nd of January', async () => {
    const year = new Date().getFullYear();
    for (const period of [year, year + 1]) {
      const days = (await (await call(`/v1/workdays/${period}`)).json()) as unknown;
      expect(WorkDays.parse(days)).toContain(`${period}-01-02`);
    }
  });

  it('refuses staff the parent’s timetable', async () => {
    const refused = await call(`/v1/timetable?date=${local(0)}`, tokenOf('nauczyciel@pebblio.test'));
    expect(refused.status).toBe(403);
    expect(await refused.json()).toMatchObject({ error: { type: expect.any(String) } });
  });
});
