import { DefaultPaginator } from '@/records/network/legacy/paginators';
import type { HistoryEntry } from '@/measure/ActivityService';

const ACTIVITY_PAGE_SIZE = 10;

/** Pages of the log, ten at a time; the address already carries a query, so paging is joined with "&". */
export class ActivityFeedPaginator extends DefaultPaginator<HistoryEntry> {
  constructor(url: string) {
    super(url, ACTIVITY_PAGE_SIZE, false);
  }
}
