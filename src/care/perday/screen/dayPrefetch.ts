import { API } from '@/core/network/legacy/API';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';

/** How long an answer asked for ahead waits for the journal's first load; a later one asks the server itself. */
const KEPT_MS = 10_000;

type GroupIds = ReadonlyArray<number | string>;

let ahead: { key: string; at: number; answer: Promise<unknown> } | null = null;

const keyOf = (groupIds: GroupIds, day: string) => `${day}|${groupIds.join(',')}`;

/**
 * Asks for the selected groups' kid days of `day` (today by default) as the journal starts to open, so that the
 * answer comes while the screen's code is on its way. A second call for the same groups and day asks nothing.
 */
export function prefetchJournalDay(day = DateHelper.convertDateToString_YYYYMMDD(new Date())): void {
  const groupIds = CacheStorageService.shared.groups.selectedGroupIds;
  const key = keyOf(groupIds, day);
  if (ahead?.key === key && Date.now() - ahead.at < KEPT_MS) return;
  const answer = API.fetchPresenceForGroupMonth(groupIds, day);
  // A failure is told by the load that takes the answer; one nobody takes is dropped.
  answer.catch(() => undefined);
  ahead = { key, at: Date.now(), answer };
}

/** The answer asked for ahead for these groups and day, handed out once; otherwise nothing. */
export function takePrefetchedDay(groupIds: GroupIds, day: string): Promise<unknown> | undefined {
  const taken = ahead;
  ahead = null;
  if (!taken || taken.key !== keyOf(groupIds, day) || Date.now() - taken.at >= KEPT_MS) return undefined;
  return taken.answer;
}
