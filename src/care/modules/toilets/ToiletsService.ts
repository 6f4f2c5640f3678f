import { generateUUID } from '@/records/presence/PresenceHelper';
import { DateHelper } from '@/core/util/DateHelper';
import { APIToiletModel, type ToiletType } from '@/records/presence/careEntries';

const MORE_INFO_CHOICES = ['independently', 'with_help', 'diaper'] as const;

/** A `more_info` that is a free description rather than one of the fixed choices. */
export const isOtherMoreInfo = (value: string | null | undefined) =>
  !!value && !(MORE_INFO_CHOICES as readonly string[]).includes(value);

/** How many entries of each type a list holds; other types are not counted. */
export function countToilets(toilets: readonly { type?: string | null }[]): Record<ToiletType, number> {
  const counts: Record<ToiletType, number> = { pee: 0, poop: 0, both: 0 };
  for (const { type } of toilets) if (type === 'pee' || type === 'poop' || type === 'both') counts[type] += 1;
  return counts;
}

export class ToiletsService {
  static createNewToiletMock(type?: ToiletType): APIToiletModel {
    return new APIToiletModel({
      id: generateUUID(),
      toilet_time: DateHelper.getDayOffsetInMinutes(),
      type: type ?? 'pee',
      teacher_informed: true,
      more_info: '',
      comment: '',
    });
  }
}
