/*
 * Loads one timetable entry by id and turns it into the titled texts that an event's screen shows.
 * The small formatters each take an entry that may be absent and answer with an empty string when
 * there is nothing to say. eventParts calls them, adds titles, icons and colours, and leaves out
 * the parts that the entry or the enabled features rule out. Apart from the kid names, which come
 * from the device's cache, the texts depend on nothing but the entry and the translator passed in.
 */
import { useQueryBase } from '@/records/network/queryBase';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { DateHelper } from '@/core/util/DateHelper';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Formatter } from '@/core/util/Formatter';
import { getTimetableEntryUrl, parseStartEndTimestamp, timetableQueryKeys } from '@/parent/journal/journalShared';
import { getCachedKid } from '@/realtime/cache/recordsCache';
import { TimeTableEntry } from '@/records/timetable/TimeTableEntry';

type Entry = TimeTableEntry | undefined | null;
/**
 * The plain function form lets a caller pass a simple key lookup in place of the full translator.
 */
type Translate = I18nTranslate | ((key: string) => string);

/**
 * The key and the address are built from the same id and must stay in step, or one event's answer
 * would be kept under another's key.
 */
export function useGetTimetableEntry(eventId: number) {
  return useQueryBase({
    keys: timetableQueryKeys.details(eventId),
    url: getTimetableEntryUrl(eventId),
    responseSchema: TimeTableEntry,
  });
}

/**
 * Any word other than "none" counts as paid, even one that BILLING_TEXTS does not know; an absent
 * entry or an empty billing is unpaid.
 */
export const isPaidEntry = (entry: Entry) => !!entry?.billing && entry.billing !== 'none';

export function getEventDateFormatted(entry: Entry, t: Translate): string {
  if (!entry) return '';
  const day = DateHelper.formatTo_DD_MMMM_YYYY(entry.date);
  // Tested before the times are parsed, since an all-day event shows none. A full day runs from
  // minute 0 to minute 1440, so 0 to 1439 falls through and reads "00:00 - 23:59".
  if (entry.all_day === true || (entry.start === 0 && entry.end === 1440)) return `${t('LABEL_EVENT_ALL_DAY')}, ${day}`;
  const start = parseStartEndTimestamp(entry.date, entry.start, 'HH:mm');
  const end = parseStartEndTimestamp(entry.date, entry.end, 'HH:mm');
  return `${start} - ${end}, ${day}`;
}

/**
 * Both tables lead from a stored word to a translation key. A word missing here looks up as
 * undefined, which the formatters turn into an empty text, so a new word needs a row before it can
 * be shown.
 */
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
  // Presence ids matter for "listed" billing alone; with any other billing they are ignored even
  // when the list is filled.
  if (entry?.billing !== 'listed' || !entry.presence_list?.length) return '';
  return entry.presence_list
    .map((id) => {
      // Looks in the cache and requests nothing. An unknown id becomes an empty name that the
      // filter drops before joining, so [2, 9, 1] without kid 9 gives "Ola Nowak, Jan Kot".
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

/** The price as a plain number of currency units followed directly by the currency suffix ("12.5zł"). */
export const getPriceFormatted = (entry: Entry, t: Translate) =>
  entry ? `${Formatter.getPriceFromBackendValue(entry.price)}${t('CURRENCY_PLN')}` : '';

/** One part of the event's screen: its title with an icon on a tinted disc (the title part has none), and its text. */
export interface EventPart {
  testID: string;
  title: string;
  text: string;
  icon?: string;
  iconColor?: string;
  iconBackgroundColor?: string;
}

/**
 * Shared by the date, price, listed and journal parts, so a change of colour here reaches all
 * four.
 */
const RED_DISC = { iconColor: ThemeColor.Primary.primary1, iconBackgroundColor: ThemeColor.Red.red0 };

/** The parts the event shows, in order: the price ones with payments on, the journal type with the journal on. */
export function eventParts(
  entry: TimeTableEntry,
  t: Translate,
  features: { payments: boolean; menJournal: boolean },
): EventPart[] {
  // Worked out once, as it decides both the yes or no text and whether the price, billing and
  // listed parts may appear.
  const paid = isPaidEntry(entry);
  const listed = getListedKidsFormatted(entry);
  const journalType = entry.men_journal;
  // A part that does not apply is left as false in its place, which keeps the order fixed. The
  // double negations turn a possibly empty string into a boolean, because an empty string would
  // not fit the array's type.
  const parts: (EventPart | false)[] = [
    { testID: 'EventDetails.description', title: entry.title ?? '', text: entry.description ?? '' },
    {
      testID: 'EventDetails.date',
      title: t('EVENT_DATE'),
      text: getEventDateFormatted(entry, t),
      icon: NewDesignIconsNames.calendar,
      ...RED_DISC,
    },
    {
      testID: 'EventDetails.paid',
      title: t('IS_EVENT_PAID'),
      text: t(paid ? 'LABEL_YES' : 'LABEL_NO'),
      icon: NewDesignIconsNames.calendar,
      iconColor: ThemeColor.Purple.purple2,
      iconBackgroundColor: ThemeColor.Purple.purple0,
    },
    features.payments &&
      paid && {
        testID: 'EventDetails.price',
        title: t('LABEL_PRICE'),
        text: getPriceFormatted(entry, t),
        icon: NewDesignIconsNames.payment,
        ...RED_DISC,
      },
    features.payments &&
      paid && {
        testID: 'EventDetails.billing',
        title: t('WHEN_EVENT_WILL_BE_BILLED'),
        text: getPaidBilledFormatted(entry, t),
        icon: NewDesignIconsNames.assignment,
        iconColor: ThemeColor.Green.green2,
        iconBackgroundColor: ThemeColor.Green.green0,
      },
    features.payments &&
      paid &&
      !!listed && {
        testID: 'EventDetails.listed',
        title: t('PAID_EVENT_PARTICIPANT'),
        text: listed,
        icon: NewDesignIconsNames.people,
        ...RED_DISC,
      },
    features.menJournal &&
      !!journalType &&
      journalType !== 'none' && {
        testID: 'EventDetails.journal',
        title: t('EVENT_TYPE'),
        text: getMenJournalFormatted(entry, t),
        icon: NewDesignIconsNames.people,
        ...RED_DISC,
      },
  ];
  // Drops the false places; the type guard tells TypeScript that just real parts are left.
  return parts.filter((part): part is EventPart => !!part);
}
