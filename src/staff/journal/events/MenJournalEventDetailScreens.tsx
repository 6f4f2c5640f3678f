/*
 * Draws the editor of a class trip or an important class event with one shared component, where
 * `isTrip` decides on the kid count and the requests used. `formOf` turns the entry, or its
 * absence, into the form that `useEntryEditor` keeps, and rows and pickers write their changes
 * back to it. Saving checks the latest form, builds the body from it and sends a creation or an
 * edit, depending on whether an entry was opened.
 */
import { useMemo } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { EditorFrame } from '@/staff/journal/entries/EditorFrame';
import { NameAndDescriptionRows, SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import { useEntryEditor } from '@/staff/journal/entries/useEntryEditor';
import {
  eventFormFault,
  initialEventDay,
  kidCountAfter,
  kidCountText,
  type EventDetailForm,
} from '@/staff/journal/events/eventDetailRules';
import { MenJournalImportantEventsRequests, MenJournalTripsRequests } from '@/staff/journal/events/eventRequests';
import { useEventRevision } from '@/staff/journal/events/useEventSave';

type Props = NativeStackScreenProps<ParamListBase>;

const t = (key: string) => I18nService.t(key);
/**
 * Hours are kept as minutes from midnight, so 480 stands for 08:00.
 */
const hhmm = (minutes: number) => DateHelper.parseDayOffsetToStringHHMM_DAYJS(minutes);

/**
 * Without an item this is a new entry from 08:00 to 16:00 (480 to 960). A new trip starts with 0
 * kids rather than null, because a null count is refused on saving.
 */
function formOf(item: TimeTableEntry | undefined, year: number, isTrip: boolean): EventDetailForm {
  if (!item) {
    const form: EventDetailForm = { title: '', description: '', date: initialEventDay(year), start: 480, end: 960 };
    return isTrip ? { ...form, numberOfKids: 0 } : form;
  }
  // Only a bare day such as 2024-10-03 is taken. A missing date, or one with a time part, becomes
  // null: the row then shows its placeholder and the form is refused until a day is picked.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(item.date ?? '') ? dayjs(item.date) : null;
  // A trip stored without a count opens with null and cannot be saved until one is entered. For an
  // important event the count stays undefined, and its check ignores it.
  return {
    title: item.title ?? '',
    description: item.description ?? '',
    date: day?.isValid() ? day : null,
    start: item.start,
    end: item.end,
    numberOfKids: isTrip ? (item.men_number_of_kids ?? null) : undefined,
  };
}

/** The event's two hours, each a row that opens the clock. */
const HOURS = [
  { field: 'start', name: 'Start', label: 'LABEL_EVENT_HOUR_START' },
  { field: 'end', name: 'End', label: 'LABEL_EVENT_HOUR_END' },
] as const;

/**
 * The picker names 'date', 'start' and 'end' are also form fields, which lets an hour row open its
 * picker with the same name it reads its value by. The kid count row passes typed text through
 * `kidCountAfter`, so typing 1.5 leaves the previous count standing.
 */
function EventDetail({ isTrip, ...props }: Props & { isTrip: boolean }) {
  // The route has to carry the school year's first calendar year; it decides the day a new entry
  // starts with.
  const year = (props.route.params as { selectedStartSchoolYear: number }).selectedStartSchoolYear;
  const e = useEntryEditor<TimeTableEntry, EventDetailForm, 'date' | 'start' | 'end'>(
    props,
    isTrip ? 'trip' : 'event',
    (item) => formOf(item, year, isTrip),
  );
  const { item, form, change, picker } = e;
  const revision = useEventRevision(item);
  // One value names the open picker, so the calendar and the clock cannot be visible together.
  const showDatePicker = picker === 'date';
  const showStartDatePicker = picker === 'start';
  const showEndDatePicker = picker === 'end';
  const isLoading = e.isSaving;
  /** The refusal of an incomplete form, else none. */
  const checkState = () => eventFormFault(e.latest.current, isTrip);

  const onSave = () => {
    // Read from `latest` when the button is pressed, the same source `checkState` uses, so the
    // form that is checked is the form that is sent.
    const current = e.latest.current;
    // The builder relies on the fault passed beside it: `date!` holds only when that fault is
    // null, since a form without a day would break at `toDate`.
    return e.save(checkState(), () => {
      const fields = {
        title: current.title,
        description: current.description,
        groups: [e.groupId],
        date: current.date!.toDate(),
        start: current.start,
        end: current.end,
      };
      // The fallback to 0 satisfies the type; for a trip, a null or undefined count has already
      // produced a fault.
      const trip = { ...fields, men_number_of_kids: current.numberOfKids ?? 0 };
      // The callback receives the revision to send. Edits pass it on together with the id, while
      // creations have neither.
      return revision.write((read) => {
        if (isTrip)
          return item
            ? MenJournalTripsRequests.editEvent({ ...trip, id: item.id, revision: read })
            : MenJournalTripsRequests.createEvent(trip);
        return item
          ? MenJournalImportantEventsRequests.editEvent({ ...fields, id: item.id, revision: read })
          : MenJournalImportantEventsRequests.createEvent(fields);
      });
    });
  };

  const testID = isTrip ? 'MenJournalTripsDetail' : 'MenJournalImportantEventsDetail';
  // One clock serves both hours. It starts from the end hour only while that picker is open, and
  // from the start hour otherwise.
  const timeOf = showEndDatePicker ? form.end : form.start;
  // Memoised so that typing in another row does not hand the clock a new start object; only a
  // change of the minutes does.
  const clockStart = useMemo(() => DateHelper.parseDayOffsetToMoment(timeOf), [timeOf]);
  return (
    <EditorFrame
      testID={testID}
      headerTestID={`${testID}.Done`}
      title={t('ADD_EVENT')}
      onClose={e.close}
      done={{ onPress: () => void onSave() }}
      isLoading={isLoading}
      pickers={
        <>
          <DayMonthYearPicker
            isVisible={showDatePicker}
            title={t('BUTTON_CHANGE_DATE')}
            startMoment={form.date ?? undefined}
            onConfirm={(value) => e.picked({ date: dayjs(value).startOf('day') })}
            onCancel={e.closePicker}
          />
          <HourMinutePicker
            isVisible={showStartDatePicker || showEndDatePicker}
            startMoment={clockStart}
            onConfirm={(moment: Dayjs) => {
              // Back to minutes from midnight: 08:30 becomes 510.
              const minutes = DateHelper.parseDateToDayOffset(moment.toDate());
              // The hour goes to whichever picker is open. The two are not compared, so an end
              // before the start is kept as chosen.
              e.picked(showEndDatePicker ? { end: minutes } : { start: minutes });
            }}
            onCancel={e.closePicker}
          />
        </>
      }
    >
      <NameAndDescriptionRows
        nameTestID={`${testID}.Title`}
        descriptionTestID={`${testID}.Description`}
        name={form.title}
        description={form.description}
        onName={(title) => change({ title })}
        onDescription={(description) => change({ description })}
      />
      {isTrip ? (
        <TextRow
          testID={`${testID}.KidCount`}
          label="MEN_KID_COUNT"
          value={kidCountText(form.numberOfKids)}
          keyboardType="numbers-and-punctuation"
          onChange={(text) => change({ numberOfKids: kidCountAfter(text, e.latest.current.numberOfKids) })}
        />
      ) : null}
      <SelectRow
        testID={`${testID}.Date`}
        label="EVENT_DATE"
        value={form.date ? DateHelper.format(form.date, 'D MMMM YYYY') : ''}
        placeholder="SELECT_DATE"
        onTap={() => e.openPicker('date')}
      />
      {HOURS.map(({ field, name, label }) => (
        <SelectRow
          key={field}
          testID={`${testID}.${name}`}
          label={label}
          value={hhmm(form[field])}
          placeholder={label}
          onTap={() => e.openPicker(field)}
        />
      ))}
    </EditorFrame>
  );
}

/** Route "MenJournalImportantEventsDetail": one important class event, new or edited. */
export function MenJournalimportantEventsDetailScreen(props: Props) {
  return <EventDetail {...props} isTrip={false} />;
}

/** Route "MenJournalTripsDetail": one class trip with its kid count, new or edited. */
export function MenJournalTripsDetailScreen(props: Props) {
  return <EventDetail {...props} isTrip />;
}
