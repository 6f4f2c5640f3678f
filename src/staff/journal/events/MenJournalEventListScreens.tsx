/*
 * Shows the journal's class trips, important class events and parent meetings through one list
 * component, with their differences kept as data in `KINDS`. Each screen hands its kind to
 * `EventList`, which combines it with the group and school year of the route into the props of
 * `JournalEntryList`. For trips and important events the route may also replace the event type. A
 * removal first settles the question about the series, and the answer becomes the `cascade` flag
 * of the delete request.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert } from '@/platform/systemAlert';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { JournalEntryList, RowText, type JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { formatDateForEvent } from '@/staff/journal/events/eventRequests';
import { TimeTableService } from '@/staff/journal/timetable/TimeTableService';

type Event = TimeTableEntry;
type EventType = 'class_trip' | 'important_class_event' | 'parent_meeting';
type Props = NativeStackScreenProps<ParamListBase>;

const t = (key: string) => I18nService.t(key);

/** A recurring entry asks whether its series goes too; a tap outside the question removes nothing. */
const askCascade = (event: Event) =>
  new Promise<boolean | null>((resolve) => {
    // Only a strict `true` counts as recurring; a missing flag answers false at once and no
    // question appears.
    if (event.recurring !== true) return resolve(false);
    // Each way out has to resolve the promise: false for this event alone, true for the series,
    // null for a dismissal. Without `onDismiss` a tap outside would leave the removal waiting for
    // good.
    SystemAlert.alert(
      t('TOAST_MESSGE_RECURRING_EVENT'),
      t('TOAST_MESSGE_RECURRING_EVENT_WANNA_REMOVE'),
      [
        { text: t('BUTTON_EVENT_ONLY_THAT'), onPress: () => resolve(false) },
        { text: t('BUTTON_EVENT_RECURRING_CHILDS'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });

/**
 * What sets one list apart from another. `editor` is the route name of the detail screen, and
 * `writePermission` the right without which an empty list offers no add button.
 */
interface Kind {
  testID: string;
  /**
   * Used twice: as the paginator's filter and, in upper case, as the title key, so 'class_trip'
   * gives EVENT_LIST_CLASS_TRIP. A new type therefore needs a text of that name.
   */
  eventType: EventType;
  editor: string;
  writePermission: string;
  /** The meetings' newer frame: its header without search, the add button before the history button. */
  meetingsHeader: boolean;
  deleteStyle: 'destructive' | 'default';
}

/** Removes an event, with its series when `cascade`; fails with the failure's display text. */
const removeTimeTableEntry = (event: Event, cascade: boolean) =>
  TimeTableService.deleteTimeTableEvent(event.id, cascade);

function EventList({ navigation, route, kind }: Props & { kind: Kind }) {
  // The cast checks nothing: the route must bring the group and the school year, and without
  // params the next line throws.
  const params = route.params as JournalKeyParams;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = params;
  const { eventType } = kind;
  // `pages` builds a paginator for the phrase it is given, so every search pages from its own
  // start. `search` and `sectionFrame` come from the same flag and are always opposite. The list's
  // history covers the year and type, while an entry's history is narrowed by `only` to its id.
  return (
    <JournalEntryList<Event>
      testID={kind.testID}
      title={`EVENT_LIST_${eventType.toUpperCase()}`}
      navigation={navigation}
      params={params}
      pages={(phrase) => MenJournalService.createPaginatorForEventType<Event>(groupId, year, eventType, phrase)}
      editor={kind.editor}
      writePermission={kind.writePermission}
      historyTopic="event"
      history={{ topics: ['event'], isSingleList: true, menTimeTableParams: { year, eventType } }}
      entryHistory={(event) => ({ topics: ['event'], isSingleList: true, only: event.id })}
      search={!kind.meetingsHeader}
      sectionFrame={kind.meetingsHeader}
      deleteStyle={kind.deleteStyle}
      askCascade={askCascade}
      keyOf={(event) => String(event.id)}
      onDelete={removeTimeTableEntry}
      estimatedItemSize={64}
      renderRow={(event) => (
        <>
          <RowText testID={`${kind.testID}.Row.When`} text={formatDateForEvent(event)} size={12} />
          <RowText testID={`${kind.testID}.Row.Title`} text={event.title ?? ''} size={18} lines={2} weight="500" />
        </>
      )}
    />
  );
}

/**
 * `satisfies` checks every entry against `Kind` yet keeps the exact keys, so a misspelt
 * `KINDS.trip` fails to compile; an annotation as a record would let it through.
 */
const KINDS = {
  trips: {
    testID: 'MenJournalTrips',
    eventType: 'class_trip',
    editor: 'MenJournalTripsDetail',
    writePermission: 'journal.e_journal.trips',
    meetingsHeader: false,
    deleteStyle: 'default',
  },
  importantEvents: {
    testID: 'MenJournalImportantEvents',
    eventType: 'important_class_event',
    editor: 'MenJournalImportantEventsDetail',
    writePermission: 'journal.e_journal.class_events',
    meetingsHeader: false,
    deleteStyle: 'destructive',
  },
  parentMeetings: {
    testID: 'MenJournalParentMeetings',
    eventType: 'parent_meeting',
    editor: 'MenJournalParentMeetingsDetail',
    writePermission: 'journal.e_journal.parent_meetings',
    meetingsHeader: true,
    deleteStyle: 'destructive',
  },
} as const satisfies Record<string, Kind>;

/**
 * Parent meetings are left out, so a route naming them keeps the screen's own type.
 */
const LISTED: readonly string[] = ['class_trip', 'important_class_event'];
// The type enters the list's filter as it is, so only a known type is taken from the route.
const withRouteType = (kind: Kind, route: Props['route']): Kind => {
  // Params may be absent, and the value is typed `unknown` so that it has to be tested before use.
  const given = (route.params as { eventType?: unknown } | undefined)?.eventType;
  // Spreads into a new object, because `KINDS` is shared by every render. Only the type changes;
  // editor, permission and test IDs remain those of the screen.
  return typeof given === 'string' && LISTED.includes(given) ? { ...kind, eventType: given as EventType } : kind;
};

/** Route "MenJournalTrips": the journal's class trips. */
export function MenJournalTripsScreen(props: Props) {
  return <EventList {...props} kind={withRouteType(KINDS.trips, props.route)} />;
}

/** Route "MenJournalImportantEvents": the journal's important class events. */
export function MenJournalimportantEventsScreen(props: Props) {
  return <EventList {...props} kind={withRouteType(KINDS.importantEvents, props.route)} />;
}

/** Route "MenJournalParentMeetings": the journal's parent meetings, without search. */
export function MenJournalParentMeetingsScreen(props: Props) {
  // Takes its kind directly, so an `eventType` in the route has no effect here.
  return <EventList {...props} kind={KINDS.parentMeetings} />;
}
