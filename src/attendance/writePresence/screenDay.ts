import { API } from '@/core/network/legacy/API';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';

/** The write-presence screen's day: the device's today. */
export const screenToday = () => DateHelper.convertDateToString_YYYYMMDD(new Date());

/**
 * Sends the screen's read of today's rows of the selected groups. Started while the screen's code loads, the
 * screen's own equal read moments later joins it through the legacy road's read cache instead of waiting for
 * the code before the request can leave.
 */
export function readSelectedGroupsToday(): Promise<unknown> {
  return API.fetchPresenceForGroupMonth(CacheStorageService.shared.groups.selectedGroupIds as number[], screenToday());
}
