import { z } from 'zod';

/**
 * The journal's event types, in their order; `MenJournalEventType` admits these alone.
 * @public
 */
export const MEN_JOURNAL_EVENT_TYPE = [
  'parent_meeting',
  'important_class_event',
  'class_trip',
  'lesson',
  'none',
] as const;
export const MenJournalEventType = z.enum(MEN_JOURNAL_EVENT_TYPE);

// A null list or text reads as a missing one, so that no caller meets a null where it takes a list or a text.
const ids = z
  .array(z.number())
  .nullish()
  .transform((list) => list ?? []);
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const common = {
  id: z.number(),
  title: z.string().nullish().default(''),
  description: z.string().nullish().default(''),
  color: z.string().nullish(),
  /** "YYYY-MM-DD". */
  date: z.string(),
  groups: ids,
  kids: ids,
  /** Minutes since midnight; 0 and 1440 together mean the whole day. */
  start: z.number(),
  end: z.number(),
  all_day: z.boolean().nullish().default(false),
  men_number_of_kids: z.number().nullish(),
  recurring: z.boolean().nullish(),
  recur_id: z.string().nullish(),
  recur_type: z.string().nullish(),
  account_id: z.number().nullish(),
  presence_list: ids,
  billing: z.string().nullish(),
  /** Hundredths of the currency unit. */
  price: z.number().nullish(),
  type: z.enum(['memo', 'event']).nullish().default('event'),
  /** The revision as read; a change sends it back, and one over an entry changed since is refused. */
  revision: z.number().nullish(),
};

/** @public */
export const MenJournalEvent = z.looseObject({
  ...common,
  men_journal: z.enum(['important_class_event', 'class_trip', 'lesson', 'none']).nullish().default('none'),
});

/** One who was at a parent meeting: taken from the school's parent rows (`parent_id`), or entered by hand. */
export const MenJournalParentMeetingParticipant = z.looseObject({
  parent_name: text,
  parent_surname: text,
  kid_ids: ids,
  parent_id: z.number().nullish(),
});
/** A participant as the meeting screens hold it. */
export interface MenJournalParentMeetingParticipant {
  parent_name: string;
  parent_surname: string;
  parent_id?: number | null;
  kid_ids: number[];
}

export const MenJournalParentMeetingEvent = z.looseObject({
  ...common,
  men_journal: z.literal('parent_meeting'),
  presence_parent_meeting: z
    .array(MenJournalParentMeetingParticipant)
    .nullish()
    .transform((list) => list ?? []),
});

/** A timetable entry (memo or event), one of two shapes chosen by `men_journal`. */
export const TimeTableEntry = z.union([MenJournalParentMeetingEvent, MenJournalEvent]);
export type TimeTableEntry = z.input<typeof TimeTableEntry>;

/** A meeting's participants as the server keeps them, each read with its defaults; what is no record is left out. */
export function readParticipants(list: unknown): MenJournalParentMeetingParticipant[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((person: unknown) => {
    if (typeof person !== 'object' || person === null) return [];
    const read = MenJournalParentMeetingParticipant.safeParse(person);
    if (read.success) return [read.data as MenJournalParentMeetingParticipant];
    // A field of another type is read as missing, so that the participant is kept.
    const { parent_name, parent_surname, kid_ids, parent_id } = person as Record<string, unknown>;
    return [
      {
        ...person,
        parent_name: typeof parent_name === 'string' ? parent_name : '',
        parent_surname: typeof parent_surname === 'string' ? parent_surname : '',
        kid_ids: Array.isArray(kid_ids) ? kid_ids.filter((id): id is number => typeof id === 'number') : [],
        parent_id: typeof parent_id === 'number' ? parent_id : undefined,
      },
    ];
  });
}
