import type { Dayjs } from 'dayjs';
import { DateHelper } from '@/core/util/DateHelper';
import { BillServiceV2, type BillsScope, type PreviewStatusFilter } from '@/records/bills/BillServiceV2';
import type { APIGroupModel } from '@/records/network/legacy/models';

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
