import type { TranslateOptions } from '@/core/i18n/I18nService';
import { DateHelper, type DateValue } from '@/core/util/DateHelper';

// Kept apart from the pick-up queries so the teacher's day list can write these lines without loading them.

type Translate = (key: string, options?: TranslateOptions) => string;

export interface PickupMessage {
  text: string;
  time: string;
}

export const fullNameOf = (person: { name?: string | null; surname?: string | null } | null | undefined) =>
  `${person?.name ?? ''} ${person?.surname ?? ''}`.trim();

/** Relation → key for look-ups; the empty relation reads as "other". */
export const PICKUPER_RELATION: Readonly<Record<string, string>> = {
  parent: 'PICKUPER_RELATION_PARENT',
  mother: 'PICKUPER_RELATION_MOTHER',
  father: 'PICKUPER_RELATION_FATHER',
  grandmother: 'PICKUPER_RELATION_GRANDMOTHER',
  grandfather: 'PICKUPER_RELATION_GRANDFATHER',
  aunt: 'PICKUPER_RELATION_AUNT',
  uncle: 'PICKUPER_RELATION_UNCLE',
  stepmother: 'PICKUPER_RELATION_STEPMOTHER',
  stepfather: 'PICKUPER_RELATION_STEPFATHER',
  other: 'PICKUPER_RELATION_OTHER',
  '': 'PICKUPER_RELATION_OTHER',
};

type RelationSource = { relation?: string | null; name?: string | null; surname?: string | null };

/** What stands for a person's relation: its label, the name of an "other" (when asked), or the text itself. */
export function getPickuperRelationDisplay(
  person: RelationSource | null | undefined,
  t: Translate,
  withName = true,
): string {
  if (!person) return '';
  const { relation } = person;
  if (!relation) return t('PICKUPER_RELATION_OTHER');
  if (relation === 'other' && withName) {
    const name = fullNameOf(person);
    if (name) return name;
  }
  if (Object.hasOwn(PICKUPER_RELATION, relation)) return t(PICKUPER_RELATION[relation]);
  return relation;
}

export interface Pickup extends RelationSource {
  avatar?: string | null;
  /** The parent's road may send no time: the line then names the person alone. */
  time?: DateValue | null;
}

function pickupLine(record: Pickup | null | undefined, t: Translate, key: string): PickupMessage | undefined {
  if (!record) return undefined;
  const person = getPickuperRelationDisplay(record, t, true) || t('AUTHORIZED_PERSON');
  const time = record.time === null || record.time === undefined ? '' : DateHelper.format(record.time, 'LT');
  return { text: t(key, { params: { pickuper_relation: person } }), time };
}

export const getDropOffMessage = (record: Pickup | null | undefined, t: Translate) =>
  pickupLine(record, t, 'DROPPED_OF_BY');
export const getPickUpOMessage = (record: Pickup | null | undefined, t: Translate) =>
  pickupLine(record, t, 'PICKED_UP_BY');

/** The drop-off and pick-up of a day on one line, the present ones joined by " | ". */
export const pickupLineText = (dropOff: Pickup | null | undefined, pickUp: Pickup | null | undefined, t: Translate) =>
  [getDropOffMessage(dropOff, t), getPickUpOMessage(pickUp, t)]
    .filter((m): m is PickupMessage => !!m)
    .map((m) => (m.time ? `${m.text} ${m.time}` : m.text))
    .join(' | ');
