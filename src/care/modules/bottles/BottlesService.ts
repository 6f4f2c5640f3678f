import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { generateUUID } from '@/records/presence/PresenceHelper';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { APIBottleModel, type BottleData } from '@/records/presence/careEntries';
import type { BottleConfig } from '@/records/school/School';

/** -1 marks a bottle whose amount is not given yet; it is never saved. */
export const NO_BOTTLE_SIZE = -1;

const copy = (bottle: BottleData) => new APIBottleModel({ ...bottle });
const bottlesOf = (payload: KidDayPayload): APIBottleModel[] => payload.model.bottles ?? [];

export type BottleSizeMode = 'scale' | 'other' | 'nothing';

/** Which of the cell's three choices a size stands for. */
export function bottleSizeMode(size: number | null | undefined, scale: readonly number[]): BottleSizeMode {
  if (size === 0) return 'nothing';
  if (typeof size === 'number' && scale.includes(size)) return 'scale';
  return 'other';
}

/** The size typed in the amount field: undefined leaves it as it was. */
export function bottleSizeFromText(text: string): number | undefined {
  if (text === '') return NO_BOTTLE_SIZE;
  if (!Validator.isNumber(text)) return undefined;
  const whole = Math.trunc(Number(text.trim()));
  // Nothing drunk is its own choice; the field only gives amounts.
  return whole === 0 ? NO_BOTTLE_SIZE : whole;
}

export const hasNoSize = (bottle: BottleData | undefined) =>
  !!bottle && (typeof bottle.bottle_size !== 'number' || bottle.bottle_size === NO_BOTTLE_SIZE);

/** Bottles of a day: new records and list edits; the payload itself never changes. */
export class BottlesService {
  static createNewBottleMock(config: BottleConfig): APIBottleModel {
    return new APIBottleModel({
      id: generateUUID(),
      feeding_time: DateHelper.getDayOffsetInMinutes(),
      bottle_size: config.scale[0] ?? 0,
      bottle_unit: config.unit,
    });
  }

  static removeSingleBottle(payload: KidDayPayload, bottle: BottleData): APIBottleModel[] {
    return bottlesOf(payload).filter((item) => item.id !== bottle.id);
  }

  static addNewSingleBottle(payload: KidDayPayload, bottle: BottleData): APIBottleModel[] {
    return [...bottlesOf(payload), copy(bottle)];
  }

  static updateSingleBottle(payload: KidDayPayload, bottle: BottleData): APIBottleModel[] {
    return bottlesOf(payload).map((item) => (item.id === bottle.id ? copy(bottle) : item));
  }
}
