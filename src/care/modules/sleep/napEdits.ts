import { MAX_NAPS_AMOUNT, SleepService } from '@/care/modules/sleep/SleepService';
import { APISleepModel } from '@/records/presence/APISleepModel';

/** The translation keys of the naps editor. */
export const napsModal = {
  add: 'BUTTON_ADD',
  sleep: 'SCHOOL_SLEEP',
  maxNapsAmount: 'MAX_NAPS_AMOUNT_ALERT',
  cancel: 'BUTTON_CANCEL',
  save: 'SAVE',
  fieldsRequired: 'FILL_REQUIRED_FIELDS',
  emptyList: 'LABEL_LIST_IS_EMPTY',
  addNaps: 'LIST_IS_EMPTY_ADD_NAP',
  sleepLabel: 'LABEL_SLEEP',
  completeLast: 'COMPLETE_THE_LAST_BOTTLE_TO_ADD_NEW_ONE',
} as const;

const isSet = (minute: number | undefined): minute is number => minute !== undefined && minute !== 0;

/** A picked start; one after the nap's end swaps the two, so a start never lies after its end. */
export function withStart(nap: APISleepModel, t: number): APISleepModel {
  if (t !== 0 && isSet(nap.awoken) && nap.awoken < t)
    return new APISleepModel({ id: nap.id, asleep: nap.awoken, awoken: t });
  return new APISleepModel({ id: nap.id, asleep: t, awoken: nap.awoken });
}

/** A picked end; one before the nap's start swaps the two. */
export function withEnd(nap: APISleepModel, t: number): APISleepModel {
  if (t !== 0 && nap.asleep !== undefined && nap.asleep > t)
    return new APISleepModel({ id: nap.id, asleep: t, awoken: nap.asleep });
  return new APISleepModel({ id: nap.id, asleep: nap.asleep, awoken: t });
}

/** The editor's list after "add", or the key of the toast that refuses it. */
export function addNap(list: readonly APISleepModel[]): APISleepModel[] | { refusal: string } {
  if (list.some((nap) => nap.asleep === undefined || nap.awoken === undefined))
    return { refusal: napsModal.completeLast };
  if (list.length === MAX_NAPS_AMOUNT) return { refusal: napsModal.maxNapsAmount };
  return [...list, SleepService.createNewNapMock()];
}

/** A nap with neither time cannot be saved. */
export const hasEmptyNap = (list: readonly APISleepModel[]) =>
  list.some((nap) => nap.asleep === undefined && nap.awoken === undefined);
