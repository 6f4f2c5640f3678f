import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import type {
  Feed,
  FeedBill,
  FeedElearning,
  FeedGallery,
  FeedMemo,
  FeedNews,
  FeedPoll,
} from '@/records/feed/feedRecords';
import { mealEatenEnabled } from '@/parent/journal/journalShared';
import { getCachedKid } from '@/realtime/cache/recordsCache';
import { getCachedSchool } from '@/records/school/schoolQueries';

interface RowBase {
  /** Unique within the list. */
  id: string;
  createdAt: number;
  archival: boolean;
}

export type FeedRow =
  | { type: 'sectionHeader'; id: string; title: string; createdAt: 0 }
  | (RowBase & {
      type: 'bill';
      feed: FeedBill;
      kidAvatar?: string;
      schoolName?: string;
      seen: boolean;
      pinned: false;
    })
  | (RowBase & { type: 'memo'; feed: FeedMemo; canShowEaten: boolean; seen: boolean })
  | (RowBase & { type: 'news'; feed: FeedNews; seen: boolean })
  | (RowBase & { type: 'gallery'; feed: FeedGallery; seen: boolean })
  | (RowBase & { type: 'elearning'; feed: FeedElearning; seen: boolean })
  | (RowBase & { type: 'poll'; feed: FeedPoll });

type FeedItemRow = Exclude<FeedRow, { type: 'sectionHeader' }>;

/**
 * The row of one feed item; nothing for a kind the feed does not draw. The kid, the school and the meal-eaten
 * switch are read from the cache at each call.
 * @public
 */
export function feedToItem(item: Feed): FeedItemRow | undefined {
  const base = { createdAt: item.date, archival: item.archival === true };
  const seen = item.seen === true;
  switch (item.type) {
    case 'bill':
      return {
        ...base,
        type: 'bill',
        id: `bill_${item.id}`,
        feed: item.data,
        kidAvatar: getCachedKid()?.avatar ?? undefined,
        schoolName: getCachedSchool()?.name ?? undefined,
        seen,
        pinned: false,
      };
    case 'memo': {
      const feed = item.data;
      return {
        ...base,
        type: 'memo',
        id: `memo_${item.date}_${feed.contents ?? ''}`,
        feed,
        canShowEaten: feed.memo_type === 'meal' && mealEatenEnabled(),
        seen,
      };
    }
    case 'news':
    case 'gallery':
    case 'elearning':
      return { ...base, type: item.type, id: `${item.type}_${item.id}`, feed: item.data, seen } as FeedItemRow;
    case 'poll':
      return { ...base, type: 'poll', id: `poll_${item.id}`, feed: item.data };
    default:
      return undefined;
  }
}

const dayStart = (date: number) => new Date(date).setHours(0, 0, 0, 0);

/** The day titles of one build, each day written once: formatting dates is the costly part of the rows. */
function dayTitles() {
  const today = dayStart(Date.now());
  const titles = new Map<number, string>();
  return (date: number) => {
    const day = dayStart(date);
    let title = titles.get(day);
    if (title === undefined) {
      title = day === today ? I18nService.t('DATE_TODAY') : DateHelper.formatTo({ date, format: 'D MMMM YYYY' });
      titles.set(day, title);
    }
    return title;
  };
}

const isPinned = (item: Feed) => (item.data as { pinned?: unknown } | undefined)?.pinned === true;

function pushTo(groups: Map<string, FeedRow[]>, title: string, row: FeedRow) {
  const group = groups.get(title);
  if (group) group.push(row);
  else groups.set(title, [row]);
}

/**
 * The feed's rows: polls first, then the pinned items, then the rest, each part under day headers. Pages keep
 * their loaded order; within a page items go newest first (a stable sort keeps the server's order on ties).
 */
export function selectFeedItems({ pages }: { pages: ReadonlyArray<readonly Feed[]> }): FeedRow[] {
  const polls: FeedRow[] = [];
  const pinned = new Map<string, FeedRow[]>();
  const rest = new Map<string, FeedRow[]>();
  const dayTitle = dayTitles();
  for (const page of pages) {
    const sorted = [...page].sort((a, b) => b.date - a.date);
    for (const item of sorted) {
      const row = feedToItem(item);
      if (!row) continue;
      if (row.type === 'poll') polls.push(row);
      else pushTo(isPinned(item) ? pinned : rest, dayTitle(item.date), row);
    }
  }
  const rows: FeedRow[] = [...polls];
  let lastTitle: string | undefined;
  const writeGroups = (groups: Map<string, FeedRow[]>, suffix: string) => {
    for (const [title, group] of groups) {
      if (title !== lastTitle) rows.push({ type: 'sectionHeader', id: `${title}${suffix}`, title, createdAt: 0 });
      lastTitle = title;
      rows.push(...group);
    }
  };
  writeGroups(pinned, '_poll');
  writeGroups(rest, '_rest');
  return uniqueIds(rows);
}

/** Two equal memos of one moment would share a key; later ones get a running number so the list keys stay unique. */
function uniqueIds(rows: FeedRow[]): FeedRow[] {
  const counts = new Map<string, number>();
  return rows.map((row) => {
    const count = counts.get(row.id) ?? 0;
    counts.set(row.id, count + 1);
    return count === 0 ? row : { ...row, id: `${row.id}#${count}` };
  });
}

export const keyExtractor = (row: FeedRow): string => String(row.id);
export const getItemType = (row: FeedRow): FeedRow['type'] => row.type;
