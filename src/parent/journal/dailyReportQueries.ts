/*
 * Describes a kid's daily report as a zod schema and offers two query hooks, one for that report
 * and one for the menus of a day. Each hook hands useQueryBase a cache key, an address and a
 * response schema. The report's key and address are built from the same day and kid and must stay
 * that way, or one kid's report could be cached under another's key. The report hook may be called
 * before its day or kid is known, because it then stays disabled.
 */
import { z } from 'zod';
import { useQueryBase } from '@/records/network/queryBase';
import { menusQueryKeys, menusUrl } from '@/parent/journal/journalShared';
import { Pickuper } from '@/records/feed/feedRecords';
import { MealMenu } from '@/records/meals/mealMenus';
import { Bottle, DailyReportComment, Meal, Toilet } from '@/records/presence/presenceDay';

/**
 * A loose object keeps fields it doesn't name, so an extra field from the server neither fails the
 * parse nor gets dropped.
 */
const DailyReportNote = z.looseObject({
  id: z.string(),
  avatar: z.string(),
  name: z.string(),
  text: z.string(),
  price: z.number(),
  time: z.number(),
});
type DailyReportNote = z.input<typeof DailyReportNote>;

/**
 * Either end of a nap may be null or absent, so a nap still running can be held with asleep set
 * and awoken empty.
 */
const DailyReportSleep = z.looseObject({ asleep: z.number().nullish(), awoken: z.number().nullish() });
type DailyReportSleep = z.input<typeof DailyReportSleep>;

/**
 * The default replaces an absent value only: undefined becomes -1, while null passes through as
 * null. Readers have to treat both as no time.
 */
const time = z.number().nullish().default(-1);
/**
 * Works like the times above: an absent list becomes [], a null one stays null, so callers still
 * need a fallback before mapping over it.
 */
const list = <T extends z.ZodType>(item: T) => z.array(item).nullish().default([]);

/** A kid's daily report; times of day are minutes since midnight, -1 (or null, or absent) for none. */
export const DailyReport = z.looseObject({
  id: z.string(),
  kid_id: z.number(),
  group_id: z.number(),
  school_id: z.number(),
  date: z.string(),
  created_at: z.number(),
  is_up_to_date: z.boolean(),
  seen: z.boolean(),
  seen_by: z.array(z.number()),
  was_present: z.boolean(),
  absent: z.boolean(),
  was_absent: z.boolean(),
  planned_absence: z.boolean(),
  was_missing: z.boolean(),
  time_in: time,
  time_out: time,
  in_temperature: z.number().nullish(),
  no_meals: z.boolean(),
  default_meals: z.boolean(),
  meals: list(Meal),
  bottles: list(Bottle),
  toilets: list(Toilet),
  notes: list(DailyReportNote),
  sleep: list(DailyReportSleep),
  pickuper: Pickuper.nullish(),
  daily_report_comment: DailyReportComment.nullish().default({ body: '', attachment: '' }),
});
/**
 * This is the input side of the schema, so the defaulted fields are typed as optional and nullable
 * even though parsing fills the absent ones.
 */
export type DailyReport = z.input<typeof DailyReport>;

/** @public */
export const dailyReportQueryKeys = {
  all: ['dailyReport'] as const,
  // The order of the parts matters: 'dailyReport' comes first so that the shorter key in `all` is
  // a prefix of each day's key and can match them together.
  get: (day: string, kidId: number) => ['dailyReport', day, kidId] as const,
};
/** @public */
export const dailyReportUrl = '/daily-report';
/** @public */
export const getDailyReportUrl = (day: string, kidId: number) => `${dailyReportUrl}/${day}/${kidId}`;

/** The kid's report of a day; nothing is asked without a day or a kid (0 counts as none). */
export function useGetDailyReport({ day, enabled = true, kidId }: { day?: string; enabled?: boolean; kidId?: number }) {
  // The '' and 0 only keep the key and address well formed while the query is disabled; the last
  // argument stops a request from being made with them.
  return useQueryBase(
    {
      keys: dailyReportQueryKeys.get(day ?? '', kidId ?? 0),
      url: getDailyReportUrl(day ?? '', kidId ?? 0),
      responseSchema: DailyReport,
    },
    { enabled: enabled && !!day && !!kidId },
  );
}

/** The school's meal menus that cover `date` ("YYYY-MM-DD"). */
export function useGetMenusByDay({ date, enabled = true }: { date: string; enabled?: boolean }) {
  // The day is part of the key as well as of the query, so each day's menus are cached separately.
  // There is no check for an empty date here: a caller without one must pass enabled as false.
  return useQueryBase(
    {
      keys: menusQueryKeys.day(date),
      url: menusUrl,
      queryParamsSchema: { day: date },
      responseSchema: z.array(MealMenu),
    },
    { enabled },
  );
}
