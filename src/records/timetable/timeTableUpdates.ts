import { z } from 'zod';
import { MenJournalEventType, MenJournalParentMeetingEvent } from '@/records/timetable/TimeTableEntry';

// Apart from the entry's own shapes: only staff write entries, so the parents' screens never load these.

// A missing or null value reads as the fallback.
const withFallback = <T>(schema: z.ZodType<T>, fallback: T) => schema.nullish().transform((value) => value ?? fallback);

/** Fields of a plain entry's change; every other field of the entry is dropped. */
export const UpdateTimeTableEntry = z.object({
  title: z.string().nullish().default(''),
  color: z.string().nullish(),
  description: z.string().nullish().default(''),
  groups: withFallback(z.array(z.number()), []),
  kids: withFallback(z.array(z.number()), []),
  start: z.number(),
  end: z.number(),
  date: z.string(),
  all_day: withFallback(z.boolean(), false),
  billing: z.string().nullish(),
  presence_list: withFallback(z.array(z.number()), []),
  price: z.number().nullish(),
  men_journal: withFallback(MenJournalEventType, 'none'),
  // Sent back as read; an entry read without one is written without one.
  revision: z
    .number()
    .nullish()
    .transform((value) => value ?? undefined),
});
export type UpdateTimeTableEntry = z.output<typeof UpdateTimeTableEntry>;

/**
 * Fields of a parent meeting's change: an entry's, with the parents present.
 * @public
 */
export const UpdateParentMeeting = UpdateTimeTableEntry.extend({
  men_journal: z.literal('parent_meeting'),
  presence_parent_meeting: MenJournalParentMeetingEvent.shape.presence_parent_meeting,
});
export type UpdateParentMeeting = z.output<typeof UpdateParentMeeting>;
