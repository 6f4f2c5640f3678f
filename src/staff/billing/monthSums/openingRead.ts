import type { Dayjs } from 'dayjs';
import { DateHelper } from '@/core/util/DateHelper';
import { BillServiceV2, type BillsScope, type PreviewStatusFilter } from '@/records/bills/BillServiceV2';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { mealsWarningText } from '@/staff/billing/monthSums/monthSums';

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
 * Starts, at the tap that opens the month sums, the reads their opening makes first (this month's previews for
 * the groups chosen, in the scope last read, of every status; and the meals warning's): the server answers while
 * the screen is drawn, and the screen's reads of the same join these. Nothing before the school's scope has been
 * read once; a failure is the screen's to tell.
 */
export function startOpeningRead(): void {
  if (!lastScope) return;
  const groups = CacheStorageService.shared.groups.getSelectedGroups();
  const today = DateHelper.getCurrentMoment();
  readMonthPreviews(today, groups, lastScope, 'all').catch(() => undefined);
  mealsWarningText(today).catch(() => undefined);
}
