import { useQueryBase } from '@/core/network/queryBase';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { getTimetableEntryUrl, parseStartEndTimestamp, timetableQueryKeys } from '@/parent/journal/journalShared';
import { getCachedKid } from '@/realtime/cache/recordsCache';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';

type Entry = TimeTableEntry | undefined | null;
type Translate = I18nTranslate | ((key: string) => string);

export function useGetTimetableEntry(eventId: number) {
  return useQueryBase({
    keys: timetableQueryKeys.details(eventId),
    url: getTimetableEntryUrl(eventId),
    responseSchema: TimeTableEntry,
  });
}

export const isPaidEntry = (entry: Entry) => !!entry?.billing && entry.billing !== 'none';

export function getEventDateFormatted(entry: Entry, t: Translate): string {
  if (!entry) return '';
  const day = DateHelper.formatTo_DD_MMMM_YYYY(entry.date);
  if (entry.all_day === true || (entry.start === 0 && entry.end === 1440)) return `${t('LABEL_EVENT_ALL_DAY')}, ${day}`;
  const start = parseStartEndTimestamp(entry.date, entry.start, 'HH:mm');
  const end = parseStartEndTimestamp(entry.date, entry.end, 'HH:mm');
  return `${start} - ${end}, ${day}`;
}

const BILLING_TEXTS: Record<string, string> = {
  always: 'ALWAYS',
  listed: 'EVENT_PAID_LIST',
  present: 'EVENT_PAID_PRESENT',
};
const JOURNAL_TEXTS: Record<string, string> = {
  parent_meeting: 'EVENT_PARENTS_MEETING',
  class_trip: 'EVENT_CLASS_TRIP',
  important_class_event: 'EVENT_IMPORTANT',
};

export function getPaidBilledFormatted(entry: Entry, t: Translate): string {
  const key = entry?.billing ? BILLING_TEXTS[entry.billing] : undefined;
  return key ? t(key) : '';
}

/** The names of the listed kids the device holds, in list order. */
export function getListedKidsFormatted(entry: Entry): string {
  if (entry?.billing !== 'listed' || !entry.presence_list?.length) return '';
  return entry.presence_list
    .map((id) => {
      const kid = getCachedKid(id);
      return kid ? `${kid.name} ${kid.surname}` : '';
    })
    .filter((name) => name.trim() !== '')
    .join(', ')
    .trim();
}

export function getMenJournalFormatted(entry: Entry, t: Translate): string {
  const key = entry?.men_journal ? JOURNAL_TEXTS[entry.men_journal] : undefined;
  return key ? t(key) : '';
}

/** The price in the school's currency. */
export const getPriceFormatted = (entry: Entry) => (entry ? Formatter.currencyString(entry.price ?? 0) : '');
