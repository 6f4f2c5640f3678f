/*
 * Shows the form in which staff create or change a timetable event. The outer screen settles where
 * the event comes from, the route's params or a fresh read by id and day, and then mounts the
 * form. The hook `useTimeTableEntryDetail` holds the form's values, the marks on wrong fields and
 * the one open picker; the code here draws that state and hands each edit, tap and confirmed time
 * back to it. Which rows appear follows from the form itself: all-day hides the times, and a
 * repetition, a payment or a billing mode opens further rows.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppColors, colors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppFormColorPicker } from '@/kit/staff/forms/AppFormColorPicker';
import { colorSwatchLabel } from '@/kit/staff/forms/colorSwatchLabel';
import { AppFormInputSelect, AppFormOptionsSwitch, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { EditorFrame } from '@/staff/journal/entries/EditorFrame';
import { EditorHeading, SelectField, TextField } from '@/staff/journal/entries/EditorRows';
import { BILLING_MODES, INTERVALS, minutesText, type MarkKey } from '@/staff/journal/timetable/entryForm';
import { readAddressedEntry } from '@/staff/journal/timetable/TimeTableService';
import {
  groupNames,
  kidNames,
  useTimeTableEntryDetail,
  type TimeTableEntryDetailParams,
} from '@/staff/journal/timetable/useTimeTableEntryDetail';

/**
 * `EditorHeading`, `TextField` and `SelectField` are handed the bare label key, while the frame,
 * the switches and the pickers get text that has already gone through `t`. Mind which kind a row
 * takes when adding one.
 */
const t = (key: string) => I18nService.t(key);
/**
 * Bounds the description alone, which also shows a count; the title has its own far higher
 * `maxLength`.
 */
const DESCRIPTION_LIMIT = 1500;
// Every row's heading carries an icon of what the row holds.
const HEADING_ICONS = {
  LABEL_EVENT_NAME: NewDesignIconsNames.title,
  LABEL_EVENT_DESCRIPTION: NewDesignIconsNames.description,
  LABEL_EVENT_COLOR: NewDesignIconsNames.palette,
  LABEL_EVENT_DATE: NewDesignIconsNames.calendar,
  LABEL_EVENT_INTERVAL: NewDesignIconsNames.sync,
  LABEL_EVENT_END_INTERVAL: NewDesignIconsNames.calendar,
  IS_EVENT_PAID: NewDesignIconsNames.paid,
  EVENT_COST: NewDesignIconsNames.payment,
  WHEN_EVENT_WILL_BE_BILLED: NewDesignIconsNames.accountBalance,
  PAID_EVENT_PARTICIPANT: NewDesignIconsNames.person,
  LABEL_EVENT_GROUPS: NewDesignIconsNames.group,
  LABEL_EVENT_KIDS: NewDesignIconsNames.people,
};
/**
 * Converted once, when the module loads, and kept in the order of `colors`. The form's colour is
 * compared with these values by `===` for the swatch's label, so it has to be held in the same
 * converted form, or no swatch is labelled as the chosen one.
 */
const SWATCHES = colors.map((name) => Formatter.appColorForRemoteColor(name));

/**
 * `text` is a label key, translated here. `isDelete` changes only the colour of the text: the
 * button asks nothing before acting, and a press goes straight to `onPress`.
 */
function FooterButton(props: { testID: string; text: string; isDelete?: boolean; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.button} onPress={props.onPress}>
      <Text style={props.isDelete ? styles.deleteText : styles.buttonText}>{t(props.text)}</Text>
    </Pressable>
  );
}

/**
 * Route "TimeTableEntryDetail": a timetable event made or changed. Opened by its address (a reload), an event
 * holds its id and day in place of the record and is read again.
 */
export function TimeTableEntryDetailScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params counts as an empty object. No day is found in it, so the form
  // opens directly with empty params.
  const given = (route.params ?? {}) as TimeTableEntryDetailParams | { entry: number; day?: string };
  const id = addressedId(given.entry);
  const day = 'day' in given ? given.day : undefined;
  // The event is read again only when there is both an id and a day in text, since an entry can be
  // looked up only among the entries of its day. Anything else goes on to the form as it was
  // given.
  if (id === undefined || typeof day !== 'string')
    return <EntryDetail navigation={navigation} params={given as TimeTableEntryDetailParams} />;
  // With entry 42 and a day, `readAddressedEntry` loads that day's entries and picks the one whose
  // id is 42. If it is no longer there, the load rejects with the translated "not found" text. The
  // form is mounted with the record as its only param, just as if the record had been handed over.
  return (
    <AddressedRecord screenName="TimeTableEntryDetail" id={id} load={(entryId) => readAddressedEntry(entryId, day)}>
      {(entry) => <EntryDetail navigation={navigation} params={{ entry }} />}
    </AddressedRecord>
  );
}

/**
 * Kept apart from the screen because the hook below needs its params from the first render. The
 * screen can return early or wait for a load, while this component is mounted only once the params
 * are complete.
 */
function EntryDetail({
  navigation,
  params,
}: {
  navigation: NativeStackScreenProps<ParamListBase>['navigation'];
  params: TimeTableEntryDetailParams;
}) {
  // The hook gets two callbacks in place of the navigation object, so going to another screen and
  // going back are the only moves it can make through them.
  const s = useTimeTableEntryDetail(
    params,
    (name, next) => navigation.navigate(name, next),
    () => navigation.goBack(),
  );
  const { form, marks } = s;
  // Gates the paid switch alone. The price and billing rows further down depend on `form.isPaid`,
  // so an event that is already paid shows them even while the feature is off.
  const paidFeature = FeatureToggle.payments2();

  // Draws a field's error around it. Being a key of `marks` is enough for the red frame, and the
  // text below needs a non-empty message; a key with an empty message therefore gives a frame
  // without text. The test id exists only while the field is marked.
  const marked = (key: MarkKey, child: ReactNode) => (
    <View
      testID={key in marks ? `EntryDetail.mark.${key}` : undefined}
      style={key in marks ? styles.marked : undefined}
    >
      {child}
      {marks[key] ? <Text style={styles.markText}>{marks[key]}</Text> : null}
    </View>
  );
  // `dimmed` is only a look: `onTap` is passed on either way, so a tap on dimmed groups, kids or
  // participants still reaches the hook's opener, and any refusal has to come from there.
  const select = (testID: string, value: string, onTap: () => void, placeholder?: string, dimmed = false) => (
    <SelectField
      testID={testID}
      value={value}
      placeholder={placeholder}
      inputStyle={dimmed ? styles.dimmedText : undefined}
      onTap={onTap}
    />
  );
  // One name serves three purposes: `field` is the form's key, the mark's key and the value of
  // `openPicker`. The three have to stay in step, or the picker would open for one time and the
  // mark or the value would belong to another. The label doubles as the placeholder.
  const time = (field: 'start' | 'end', testID: string, label: string) => (
    <View style={styles.time}>
      <EditorHeading label={label} icon={NewDesignIconsNames.alaram} />
      {marked(
        field,
        select(testID, minutesText(form[field]), () => s.setOpenPicker(field), label),
      )}
    </View>
  );

  // Two pickers serve four fields, and `openPicker` tells which field a confirmed value belongs
  // to. The form keeps times as minutes since midnight, so the picker's start is built from the
  // day's beginning: 510 gives 08:30. Without a start time the picker opens on the current time,
  // and without an end time an hour later: at 14:20 that is 860 + 60 = 920 minutes, or 15:20. The
  // end of a repetition with no day chosen starts a week from today.
  return (
    <EditorFrame
      testID="TimeTableEntryDetail"
      headerTestID="EntryDetail.Done"
      title={t('LABEL_ADD_EVENT')}
      onClose={() => navigation.goBack()}
      done={{ title: t('BUTTON_DONE'), onPress: () => void s.onDone() }}
      isLoading={s.isLoading}
      pickers={
        <>
          <HourMinutePicker
            isVisible={s.openPicker === 'start' || s.openPicker === 'end'}
            startMoment={dayjs()
              .startOf('day')
              .add(
                s.openPicker === 'end'
                  ? (form.end ?? dayjs().hour() * 60 + dayjs().minute() + 60)
                  : (form.start ?? dayjs().hour() * 60 + dayjs().minute()),
                'minute',
              )}
            onConfirm={(moment) => s.onTime(s.openPicker === 'end' ? 'end' : 'start', moment)}
            onCancel={() => s.setOpenPicker(null)}
          />
          <DayMonthYearPicker
            isVisible={s.openPicker === 'date' || s.openPicker === 'repetitionEnd'}
            title={t('BUTTON_CHANGE_DATE')}
            startMoment={
              s.openPicker === 'repetitionEnd'
                ? form.repetitionEnd
                  ? dayjs(form.repetitionEnd)
                  : dayjs().add(7, 'day')
                : dayjs(form.date)
            }
            onConfirm={(value) => s.onDay(s.openPicker === 'repetitionEnd' ? 'repetitionEnd' : 'date', dayjs(value))}
            onCancel={() => s.setOpenPicker(null)}
          />
        </>
      }
    >
      <EditorHeading label="LABEL_EVENT_NAME" icon={HEADING_ICONS.LABEL_EVENT_NAME} />
      {marked(
        'title',
        <TextField
          testID="EntryDetail.Title"
          label="LABEL_EVENT_NAME"
          value={form.title}
          maxLength={25000}
          onChange={(title) => s.change({ title }, ['title'])}
        />,
      )}
      <EditorHeading label="LABEL_EVENT_DESCRIPTION" icon={HEADING_ICONS.LABEL_EVENT_DESCRIPTION} />
      <TextField
        testID="EntryDetail.Description"
        label="LABEL_EVENT_DESCRIPTION"
        value={form.description}
        multiline
        limit={DESCRIPTION_LIMIT}
        counted
        onChange={(description) => s.change({ description })}
        style={styles.description}
      />
      <EditorHeading label="LABEL_EVENT_COLOR" icon={HEADING_ICONS.LABEL_EVENT_COLOR} />
      <AppFormColorPicker
        data={SWATCHES}
        selectedColor={form.color}
        checkmarkImage={NewDesignIconsNames.check}
        labelOf={(color, index) => colorSwatchLabel(index, color === form.color)}
        onItemClick={(color) => s.change({ color })}
      />
      <EditorHeading label="LABEL_EVENT_DATE" icon={HEADING_ICONS.LABEL_EVENT_DATE} />
      <View style={styles.dayRow}>
        <View style={styles.fill}>
          {marked(
            'date',
            select('EntryDetail.Date', form.date, () => s.setOpenPicker('date')),
          )}
        </View>
        <AppFormSwtich
          testID="EntryDetail.AllDay"
          testToggleID="EntryDetail.AllDay.Toggle"
          descriptionText={t('LABEL_EVENT_ALL_DAY')}
          selectedValue={form.allDay}
          onValueChange={s.onAllDay}
          containerStyle={styles.fill}
        />
      </View>
      {!form.allDay ? (
        <View style={styles.times}>
          {time('start', 'EntryDetail.Start', 'LABEL_EVENT_START')}
          {time('end', 'EntryDetail.End', 'LABEL_EVENT_END')}
        </View>
      ) : null}
      <EditorHeading label="LABEL_EVENT_INTERVAL" icon={HEADING_ICONS.LABEL_EVENT_INTERVAL} />
      <View style={!s.isNew ? styles.dimmed : undefined} testID="EntryDetail.Interval">
        <AppFormOptionsSwitch
          segments={INTERVALS.map((option) => t(option.label))}
          selectedValue={INTERVALS.findIndex((option) => option.value === form.interval)}
          radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
          radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
          onValueChange={(index) => {
            // The segments are made from `INTERVALS` in order, so the index leads back to the
            // option. An existing event keeps its interval: the tap leaves the form as it is and
            // only shows a message, and the row is dimmed to match. `INTERVALS[0]` has to stay the
            // option without repetition, because the row for the series' end is shown for every
            // other one.
            if (s.isNew) s.change({ interval: INTERVALS[index].value });
            else AppAlertManager.makeErrorToast(t('EVENT_REPEATABILITY_EDIT_ERROR_MESSAGE'));
          }}
        />
      </View>
      {s.isNew && form.interval !== INTERVALS[0].value ? (
        <>
          <EditorHeading label="LABEL_EVENT_END_INTERVAL" icon={HEADING_ICONS.LABEL_EVENT_END_INTERVAL} />
          {/* Until a day is chosen, the day the series would end on shows as the placeholder. */}
          <AppFormInputSelect
            testID="EntryDetail.RepetitionEnd"
            textTestID="EntryDetail.RepetitionEnd.Value"
            isNull={form.repetitionEnd === undefined}
            description={s.repetitionEndShown}
            initialValue={form.repetitionEnd ?? ''}
            size={16}
            onTap={() => {
              // Typing in a text field may have left the keyboard open, so it is closed before the
              // day picker comes up.
              Keyboard.dismiss();
              s.setOpenPicker('repetitionEnd');
            }}
          />
        </>
      ) : null}
      {paidFeature ? (
        <>
          <EditorHeading label="IS_EVENT_PAID" icon={HEADING_ICONS.IS_EVENT_PAID} />
          <AppFormSwtich
            testID="EntryDetail.Paid"
            testToggleID="EntryDetail.Paid.Toggle"
            descriptionText={t('IS_EVENT_PAID')}
            selectedValue={form.isPaid}
            onValueChange={s.onPaid}
          />
        </>
      ) : null}
      {form.isPaid ? (
        <>
          <EditorHeading label="EVENT_COST" icon={HEADING_ICONS.EVENT_COST} />
          {marked(
            'price',
            <View style={styles.priceRow}>
              <TextField
                testID="EntryDetail.Price"
                label="EVENT_COST"
                value={form.priceText}
                inputMode="decimal"
                placeholder="AMOUNT_ZERO_PLACEHOLDER"
                onChange={(priceText) => s.change({ priceText }, ['price'])}
                style={styles.fill}
              />
              <Text style={styles.suffix}>{t('CURRENCY_PLN')}</Text>
            </View>,
          )}
          <EditorHeading label="WHEN_EVENT_WILL_BE_BILLED" icon={HEADING_ICONS.WHEN_EVENT_WILL_BE_BILLED} />
          {marked(
            'billing',
            <AppFormOptionsSwitch
              segments={BILLING_MODES.map((mode) => t(mode.label))}
              selectedValue={BILLING_MODES.findIndex((mode) => mode.value === form.billing)}
              radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
              radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
              onValueChange={(index) => s.change({ billing: BILLING_MODES[index].value }, ['billing'])}
            />,
          )}
          {form.billing === 'listed' ? (
            s.isNew ? (
              <Text style={styles.info}>{t('EVENT_LISTED_INFO')}</Text>
            ) : (
              <>
                <EditorHeading label="PAID_EVENT_PARTICIPANT" icon={HEADING_ICONS.PAID_EVENT_PARTICIPANT} />
                {marked(
                  'presence',
                  select(
                    'EntryDetail.Participants',
                    kidNames(form.presenceList),
                    s.openParticipants,
                    'LABEL_EMPTY',
                    !s.mayEditPeople,
                  ),
                )}
              </>
            )
          ) : null}
        </>
      ) : null}
      <EditorHeading label="LABEL_EVENT_GROUPS" icon={HEADING_ICONS.LABEL_EVENT_GROUPS} />
      {marked(
        'groups',
        select('EntryDetail.Groups', groupNames(form.groups), s.openGroups, 'LABEL_EMPTY', !s.mayEditPeople),
      )}
      <EditorHeading label="LABEL_EVENT_KIDS" icon={HEADING_ICONS.LABEL_EVENT_KIDS} />
      {marked('kids', select('EntryDetail.Kids', kidNames(form.kids), s.openKids, 'LABEL_EMPTY', !s.mayEditPeople))}
      {!s.isNew ? (
        <View style={styles.buttons}>
          {s.canDelete ? (
            <FooterButton testID="EntryDetail.Delete" text="BUTTON_DELETE" isDelete onPress={s.onDelete} />
          ) : null}
          <FooterButton testID="EntryDetail.History" text="LABEL_HISTORY_DAY" onPress={s.onHistory} />
        </View>
      ) : null}
    </EditorFrame>
  );
}

/**
 * `dimmed` fades the whole interval row, `dimmedText` only the value in a select. `marked` adds a
 * border of 1 and a padding of 2, so a field moves in by 3 on each side when its mark appears.
 * Footer buttons share the width through `flex: 1`, and the history button fills the row when
 * deleting is not offered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: { minHeight: 100 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  dimmed: { opacity: 0.6 },
  dimmedText: { opacity: 0.5 },
  marked: { borderWidth: 1, borderColor: AppColors.APP_RED_ERROR, borderRadius: 8, padding: 2 },
  markText: { color: AppColors.APP_RED_ERROR, fontSize: 12, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  suffix: { fontSize: 16 },
  info: { padding: 12, borderRadius: 8, backgroundColor: AppColors.APP_DARK_WHITE },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.APP_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: AppColors.APP_RED_ERROR, fontWeight: '600' },
  buttonText: { fontWeight: '600' },
});
