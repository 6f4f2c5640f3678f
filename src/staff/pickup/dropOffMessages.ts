import dayjs from 'dayjs';
import type { Pickup } from '@/records/presence/careEntries';

type Translate = (key: string, options?: { params?: Record<string, string> }) => string;

export interface PickupMessage {
  text: string;
  time: string;
}

const MINUTES_IN_DAY = 24 * 60;

// A record's time is minutes after midnight on older days and a timestamp on newer ones.
const timeText = (time: number) =>
  time < MINUTES_IN_DAY ? dayjs().startOf('day').add(time, 'minute').format('LT') : dayjs(time).format('LT');

function message(record: Pickup | null | undefined, key: string, t: Translate): PickupMessage | undefined {
  if (!record) return undefined;
  const relation = record.relation?.trim() || t('AUTHORIZED_PERSON');
  return { text: t(key, { params: { pickuper_relation: relation } }), time: timeText(record.time) };
}

export const getDropOffMessage = (record: Pickup | null | undefined, t: Translate) =>
  message(record, 'DROPPED_OF_BY', t);
export const getPickUpOMessage = (record: Pickup | null | undefined, t: Translate) =>
  message(record, 'PICKED_UP_BY', t);

/** The drop-off and pick-up of a day on one line, the present ones joined by " | ". */
export const pickupLineText = (dropOff: Pickup | null | undefined, pickUp: Pickup | null | undefined, t: Translate) =>
  [getDropOffMessage(dropOff, t), getPickUpOMessage(pickUp, t)]
    .filter((m): m is PickupMessage => !!m)
    .map((m) => `${m.text} ${m.time}`)
    .join(' | ');
