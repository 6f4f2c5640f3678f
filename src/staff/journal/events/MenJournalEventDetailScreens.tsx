import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppCharacterCounter } from '@/design/controls/AppCharacterCounter';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { useDraftedForm } from '@/kit/sections/form/useFormDraft';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { EditorForm, SelectRow, TEXT_LIMIT, TextRow } from '@/staff/journal/entries/EditorRows';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import {
  eventFormFault,
  initialEventDay,
  kidCountAfter,
  kidCountText,
  type EventDetailForm,
} from '@/staff/journal/events/eventDetailRules';
import { MenJournalImportantEventsRequests, MenJournalTripsRequests } from '@/staff/journal/events/eventRequests';
import { useEventSave } from '@/staff/journal/events/useEventSave';

interface Params extends JournalKeyParams {
  item?: TimeTableEntry;
  onUpdate?: () => void;
}
type Props = NativeStackScreenProps<ParamListBase>;

const t = (key: string) => I18nService.t(key);
const hhmm = (minutes: number) => DateHelper.parseDayOffsetToStringHHMM_DAYJS(minutes);

function formOf(item: TimeTableEntry | undefined, year: number, isTrip: boolean): EventDetailForm {
  if (!item) {
    const form: EventDetailForm = { title: '', description: '', date: initialEventDay(year), start: 480, end: 960 };
    return isTrip ? { ...form, numberOfKids: 0 } : form;
  }
  const day = /^\d{4}-\d{2}-\d{2}$/.test(item.date ?? '') ? dayjs(item.date) : null;
  return {
    title: item.title ?? '',
    description: item.description ?? '',
    date: day?.isValid() ? day : null,
    start: item.start,
    end: item.end,
    numberOfKids: isTrip ? (item.men_number_of_kids ?? null) : undefined,
  };
}

function EventDetail({ navigation, route, isTrip }: Props & { isTrip: boolean }) {
  const { item, onUpdate, selectedGroupId, selectedStartSchoolYear } = route.params as Params;
  const {
    values: form,
    latest,
    change,
  } = useDraftedForm<EventDetailForm>(
    `journal-${isTrip ? 'trip' : 'event'}:${selectedGroupId}/${selectedStartSchoolYear}/${item?.id ?? 'new'}`,
    () => formOf(item, selectedStartSchoolYear, isTrip),
  );
  const { isSaving, save } = useEventSave(onUpdate, () => navigation.goBack(), item);
  const [picker, setPicker] = useState<'date' | 'start' | 'end' | null>(null);

  const onSave = () => {
    const current = latest.current;
    const fault = eventFormFault(current, isTrip);
    if (fault) return AppAlertManager.makeErrorToast(t(fault));
    const fields = {
      title: current.title,
      description: current.description,
      groups: [selectedGroupId],
      date: current.date!.toDate(),
      start: current.start,
      end: current.end,
    };
    const trip = { ...fields, men_number_of_kids: current.numberOfKids ?? 0 };
    return save((revision) => {
      if (isTrip)
        return item
          ? MenJournalTripsRequests.editEvent({ ...trip, id: item.id, revision })
          : MenJournalTripsRequests.createEvent(trip);
      return item
        ? MenJournalImportantEventsRequests.editEvent({ ...fields, id: item.id, revision })
        : MenJournalImportantEventsRequests.createEvent(fields);
    });
  };

  const testID = isTrip ? 'MenJournalTripsDetail' : 'MenJournalImportantEventsDetail';
  const timeOf = picker === 'end' ? form.end : form.start;
  const clockStart = useMemo(() => DateHelper.parseDayOffsetToMoment(timeOf), [timeOf]);
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader
        testID={`${testID}.Done`}
        leftButtonMode="close"
        leftText={t('ADD_EVENT')}
        onClose={() => navigation.goBack()}
        doneButton={{ onPress: () => void onSave() }}
      />
      <EditorForm>
        <TextRow
          testID={`${testID}.Title`}
          label="EVENT_NAME"
          value={form.title}
          onChange={(title) => change({ title })}
        />
        <TextRow
          testID={`${testID}.Description`}
          label="LABEL_EVENT_DESCRIPTION"
          value={form.description}
          multiline
          onChange={(description) => change({ description })}
        />
        <AppCharacterCounter maxNumberOfCharacters={TEXT_LIMIT} text={form.description} />
        {isTrip ? (
          <TextRow
            testID={`${testID}.KidCount`}
            label="MEN_KID_COUNT"
            value={kidCountText(form.numberOfKids)}
            keyboardType="numbers-and-punctuation"
            onChange={(text) => change({ numberOfKids: kidCountAfter(text, latest.current.numberOfKids) })}
          />
        ) : null}
        <SelectRow
          testID={`${testID}.Date`}
          label="EVENT_DATE"
          value={form.date ? DateHelper.format(form.date, 'D MMMM YYYY') : ''}
          placeholder="SELECT_DATE"
          onTap={() => setPicker('date')}
        />
        <SelectRow
          testID={`${testID}.Start`}
          label="LABEL_EVENT_HOUR_START"
          value={hhmm(form.start)}
          placeholder="LABEL_EVENT_HOUR_START"
          onTap={() => setPicker('start')}
        />
        <SelectRow
          testID={`${testID}.End`}
          label="LABEL_EVENT_HOUR_END"
          value={hhmm(form.end)}
          placeholder="LABEL_EVENT_HOUR_END"
          onTap={() => setPicker('end')}
        />
      </EditorForm>
      <LoadingIndicatorPlugV2 isLoading={isSaving} />
      <DayMonthYearPicker
        isVisible={picker === 'date'}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={form.date ?? undefined}
        onConfirm={(value) => {
          setPicker(null);
          change({ date: dayjs(value).startOf('day') });
        }}
        onCancel={() => setPicker(null)}
      />
      <HourMinutePicker
        isVisible={picker === 'start' || picker === 'end'}
        startMoment={clockStart}
        onConfirm={(moment: Dayjs) => {
          const minutes = moment.hour() * 60 + moment.minute();
          change(picker === 'end' ? { end: minutes } : { start: minutes });
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
