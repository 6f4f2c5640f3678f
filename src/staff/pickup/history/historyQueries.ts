/*
 * Fetches the history of a kid's pick-up persons page by page and turns it into rows for a list.
 * `useGetHistoryOfChanges` settles which kid is meant, derives the query key and the request
 * parameters from it, and passes the record schema and a selector on to the shared infinite query.
 * By default that selector is `selectHistoryOfChangesItems`, which groups the entries of all
 * loaded pages under day headers. The parameter builder, the grouping and the key function are
 * free of hooks and can be called on their own.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { I18nService } from '@/core/i18n/I18nService';
import { useInfiniteQueryBase, type QueryParams } from '@/records/network/queryBase';
import { DateHelper } from '@/core/util/DateHelper';
import { AuthorizedPickuper } from '@/records/kids/AuthorizedPickuper';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';

const historyUrl = '/history';
export const historyQueryKeys = {
  all: ['history'] as const,
  // Starts with the same element as `all`, so under React Query's prefix matching a filter on
  // `all` covers the keys of the single kids as well.
  kidPickuper: (kid: number) => ['history', kid] as const,
};

/**
 * The one source for the topics: it feeds the request filter, the schema's enum and, through that,
 * the `topic` type. `as const` keeps the literal strings that the enum needs.
 */
const kidPickuperTopics = ['pickuper-created', 'pickuper-modified', 'pickuper-removed'] as const;
type HistoryType = 'kid-pickuper';
const topics: Record<HistoryType, readonly string[]> = { 'kid-pickuper': kidPickuperTopics };
/** The estimated height of an entry row of the list. */
export const LIST_ITEM_ESTIMATED_HEIGHT = 90;
export const ON_END_REACHED_THRESHOLD = 1;
const HISTORY_LAST = 1000;

const text = z.string().nullish();
const ROLE_TYPE = z.enum(['parent', 'school', 'teacher', 'school-network', 'support', 'none']);

/**
 * Loose objects let unknown fields of `meta` and its author through, while a topic or role outside
 * the enums fails the parsing.
 */
const Pickupers_HistoryOfChange = AuthorizedPickuper.extend({
  topic: z.enum(kidPickuperTopics),
  time: z.number(),
  meta: z.looseObject({
    author: z.looseObject({ id: z.number(), type: ROLE_TYPE, mail: text, display: text, avatar: text }),
    role: ROLE_TYPE,
    override: z.boolean().nullish(),
    override_id: z.number().nullish(),
  }),
});
export type HistoryOfChange = z.input<typeof Pickupers_HistoryOfChange>;

/** The record schema of each history type. */
const schemaForType: Record<HistoryType, typeof Pickupers_HistoryOfChange> = {
  'kid-pickuper': Pickupers_HistoryOfChange,
};

export interface HistoryParams {
  type: HistoryType;
  kidId?: number;
}

/**
 * The topics become one string, each with a leading colon:
 * '(:pickuper-created,:pickuper-modified,:pickuper-removed)'. A kid id of 0 counts as none and
 * adds no `kid`; 5 is sent as the string '5'.
 */
export function getHistoryParamsSchema({ type, kidId = 0 }: HistoryParams): QueryParams {
  const params: QueryParams = { last: HISTORY_LAST };
  const typeTopics = topics[type];
  if (typeTopics?.length) params.topics = `(${typeTopics.map((topic) => `:${topic}`).join(',')})`;
  if (type === 'kid-pickuper' && kidId) params.kid = String(kidId);
  return params;
}

/**
 * `type` separates the two shapes, so a check for 'sectionHeader' is enough for TypeScript to know
 * which fields a row has.
 */
export type HistoryListItem =
  { id: string; type: 'sectionHeader'; title: string } | (HistoryOfChange & { type: 'historyOfChanges' });

/** Entries of the day at the top of the list; a day's title tells today apart. */
export function dayTitleOf(time: number): string {
  const date = DateHelper.formatTo({ date: time, format: 'D MMMM YYYY' });
  return DateHelper.isToday(time) ? `${I18nService.t('DATE_TODAY')} - ${date}` : date;
}

/** Headers by day and the entries under them, newest first within each page, pages in order. */
export function selectHistoryOfChangesItems(data: InfiniteData<readonly HistoryOfChange[], number>): HistoryListItem[] {
  // A Map keeps the order of insertion, so the days appear in the order they are first met. Groups
  // live across pages, which lets a day cut by a page break continue under its first header.
  const groups = new Map<string, HistoryListItem[]>();
  // Formatting a date is the costly part: one title per local day, however many entries the day holds.
  const titles = new Map<number, string>();
  const titleOf = (time: number) => {
    // Local midnight serves as the cache key: entries at 09:00 and 17:00 of one day give the same
    // number and share one title. `time` has to be in milliseconds for this.
    const day = new Date(time).setHours(0, 0, 0, 0);
    let title = titles.get(day);
    if (title === undefined) titles.set(day, (title = dayTitleOf(time)));
    return title;
  };
  for (const page of data.pages) {
    // Sorted as a copy, because `sort` works in place and the pages belong to the query's cached
    // data.
    const sorted = [...page].sort((a, b) => b.time - a.time);
    for (const entry of sorted) {
      const title = titleOf(entry.time);
      let group = groups.get(title);
      if (!group) groups.set(title, (group = []));
      group.push({ ...entry, type: 'historyOfChanges' });
    }
  }
  const items: HistoryListItem[] = [];
  // The title doubles as the header's id; as a key of the Map it occurs once, so the header keys
  // are unique.
  for (const [title, entries] of groups) items.push({ id: title, type: 'sectionHeader', title }, ...entries);
  return items;
}

/** Entries are keyed by topic, person and time: two changes of one person within a second stay apart. */
export const keyExtractor = (item: HistoryListItem): string =>
  item.type === 'sectionHeader' ? item.id : `${item.topic}:${item.id}:${item.time}`;

type Select<T> = (data: InfiniteData<HistoryOfChange[], number>) => T;

export function useGetHistoryOfChanges<T = HistoryListItem[]>(params: HistoryParams & { select?: Select<T> }) {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  const { type, kidId = 0, select } = params;
  // `||` rather than `??`, so that a kidId of 0 also falls back to the kid of the signed-in user.
  const kid = type === 'kid-pickuper' ? kidId || getKidIdByAuthUser(activeAuthUser) : 0;
  const keys = useMemo(
    () => (type === 'kid-pickuper' ? historyQueryKeys.kidPickuper(kid) : historyQueryKeys.all),
    [type, kid],
  );
  // Built from the resolved kid, not from the `kidId` passed in, so the request and the query key
  // refer to the same kid. Memoizing keeps both objects the same between renders while the type
  // and kid do not change.
  const queryParams = useMemo(() => getHistoryParamsSchema({ type, kidId: kid }), [type, kid]);
  return useInfiniteQueryBase(
    { keys, url: historyUrl, queryParamsSchema: queryParams, responseSchema: schemaForType[type] },
    { select: (select ?? selectHistoryOfChangesItems) as Select<T>, meta: { doNotPersist: true } },
  );
}
