import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

const isSet = (minutes: number | null | undefined) => typeof minutes === 'number' && minutes !== -1;

/**
 * A day still to be completed: came-in or came-out not set. A removed time (-1) is not set, so a kid whose times
 * were cleared stays listed: nothing was filled.
 */
export const isIncompleteDay = (payload: KidDayPayload) => !isSet(payload.model.in) || !isSet(payload.model.out);

export const keepIncomplete = (payloads: readonly KidDayPayload[]) => payloads.filter(isIncompleteDay);

/** The staff home hands either kid-days or bare days; a bare day takes its kid from the cache. */
export function toPayloads(list: ReadonlyArray<KidDayPayload | APIPresenceDayModel>): KidDayPayload[] {
  return list.flatMap((entry) => {
    if ('model' in entry && 'kid' in entry && typeof entry.kid === 'object') return [entry as KidDayPayload];
    const model = entry as APIPresenceDayModel;
    const kid = CacheStorageService.shared.kids.getKid(model.kid);
    return kid ? [{ kid, model, day: model.date }] : [];
  });
}
