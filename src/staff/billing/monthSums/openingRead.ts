import type { Dayjs } from 'dayjs';
import { DateHelper } from '@/core/util/DateHelper';
import { BillServiceV2, type BillsScope, type PreviewStatusFilter } from '@/records/bills/BillServiceV2';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

// The school's bills scope as last read, which the next opening asks the previews with while it reads it again.
let lastScope: BillsScope | undefined;

export const lastBillsScope = () => lastScope;
export const rememberBillsScope = (scope: BillsScope) => {
  lastScope = scope;
};

/** The month's previews for the groups, in the scope, of the status. */
export const readMonthPreviews = (
  day: Dayjs,
  groups: readonly APIGroupModel[],
  scope: BillsScope,
  status: PreviewStatusFilter,
) =>
  BillServiceV2.loadBillsPreview(
    DateHelper.convertDateToString_YYYYMMDD(day),
    groups.map((group) => Number(group.id)),
    scope,
    status,
  );

/**
 * Starts, at the tap that opens the month sums, the read their opening makes first (this month, the groups
 * chosen, the scope last read, every status): the server answers while the screen is drawn, and the screen's
 * read of the same previews joins this one. Nothing before the school's scope has been read once; a failure is
 * the screen's to tell.
 */
export function startOpeningRead(): void {
  if (!lastScope) return;
  const groups = CacheStorageService.shared.groups.getSelectedGroups();
  readMonthPreviews(DateHelper.getCurrentMoment(), groups, lastScope, 'all').catch(() => undefined);
}
