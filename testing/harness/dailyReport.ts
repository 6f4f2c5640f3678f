// Test fixture: a parent's daily report as the server sends it, with the given fields changed.
import type { DailyReport } from '@/parent/journal/dailyReportQueries';

/** Kid 101's report of Monday 6 May 2024: present, unseen, with the default meals and no optional part. */
export const dailyReport = (changes: Record<string, unknown> = {}): DailyReport => ({
  id: 'r1',
  kid_id: 101,
  group_id: 5,
  school_id: 1,
  date: '2024-05-06',
  created_at: 1714989000,
  is_up_to_date: true,
  seen: false,
  seen_by: [],
  was_present: true,
  absent: false,
  was_absent: false,
  planned_absence: false,
  was_missing: false,
  no_meals: false,
  default_meals: true,
  ...changes,
});
