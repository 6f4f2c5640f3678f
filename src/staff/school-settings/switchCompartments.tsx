/*
 * Draws the settings tabs that consist mainly of switches. Values are read from the school
 * settings in the delegate's state or in the props, and a change goes out through a delegate
 * method or callback, so the tabs keep no copy of a setting. Most tabs describe their switches as
 * entries and hand them to one list, which puts the write right in front of the handlers; the
 * kiosk and gender-neutral tabs draw their row directly, without that gate. The daily report tab
 * also holds whether its time picker is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { NewDesignIconsNames } from '@/design/icons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { CompartmentFrame, gate, SwitchRow, t, type CompartmentProps } from '@/staff/school-settings/compartmentKit';

/**
 * What a tab states about one switch; SwitchList adds the toggle's identifier, the translation and
 * the gate.
 */
interface SwitchEntry {
  /** The row's element identifier; its toggle's is the same with "Toggle" appended. */
  testID: string;
  /**
   * A key handed to t when the row is drawn, not the text itself.
   */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A list of labelled switches, every change behind the tab's write right. */
function SwitchList({ rows, hasWritePerm }: { rows: readonly SwitchEntry[]; hasWritePerm: boolean }) {
  // Tabs put raw handlers in their entries, since the wrapping is done here for the whole list.
  const gated = gate(hasWritePerm);
  // The identifier doubles as the React key, so two entries of one list must not share it.
  return rows.map(({ testID, label, value, onChange }) => (
    <SwitchRow
      key={testID}
      testID={testID}
      toggleTestID={`${testID}Toggle`}
      text={t(label)}
      value={value}
      onChange={gated(onChange)}
    />
  ));
}

type Delegate = CompartmentProps['delegate'];
/**
 * Null and primitives become an empty record, so a key can be read from the result without a
 * check. Arrays pass through as they are.
 */
const record = (value: unknown) => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
/**
 * The strict comparison shows a feature as off while the settings are not loaded, and also for
 * null or a value such as 1.
 */
const featureOf = (delegate: Delegate, key: string) => delegate.state.schoolSettings?.features?.[key] === true;
/**
 * Same strict reading as for features, but from the config; a default of true applied elsewhere,
 * as in fieldsFromSchool, does not apply here.
 */
const configOf = (delegate: Delegate, key: string) => record(delegate.state.schoolSettings?.config)[key] === true;

/** Switches each writing one feature of the school. */
const featureRows = (delegate: Delegate, prefix: string, rows: ReadonlyArray<readonly [string, string]>) =>
  rows.map(([label, key]): SwitchEntry => ({
    testID: `${prefix}.${key}`,
    label,
    value: featureOf(delegate, key),
    // The result is dropped, so the row neither waits for the write nor handles its failure; that
    // is left to the delegate.
    onChange: (value) => void delegate.onFeatureToggleChange(key, value),
  }));

/** Switches each writing one configuration key of the school. */
const configRows = (delegate: Delegate, prefix: string, rows: ReadonlyArray<readonly [string, string]>) =>
  rows.map(([label, key]): SwitchEntry => ({
    testID: `${prefix}.${key}`,
    label,
    value: configOf(delegate, key),
    // Sends the one changed key: switching the schedule on passes { daily_report_scheduled: true }
    // and leaves merging with the stored config to the receiver.
    onChange: (value) => void delegate.updateSchoolConfig({ [key]: value }),
  }));

/**
 * Pairs of label key and feature key. The second is sent as it is written and also ends the row's
 * identifier, so correcting its spelling here would address another feature.
 */
const LEAVES = [
  ['VACATIONS', 'employee_management_vacation'],
  ['LABEL_SICK_LEAVE_TOGGLE', 'employee_management_sick_leave'],
  ['VACATION_ON_DEMAND', 'employee_management_vacation_on_demand'],
  ['UNPAID_LEAVE', 'employee_management_unpaid_leave'],
  ['OCCASIONAL_LEAVE', 'employee_management_occasional_leave'],
  ['PATERNITY_LEAVE', 'employee_management_paternity_leave'],
  ['FATHERNAL_LEAVE', 'employee_management_fathernal_leave'],
  ['EDUCATIONAL_LEAVE', 'employee_management_educational_leave'],
  ['CARING_LEAVE', 'employee_management_caring_leave'],
  ['LABEL_MATERNAL_LEAVE_TOGGLE', 'employee_management_maternal_leave'],
] as const;

/** The "employee_management" tab: tasks, how clocking is recorded, and the kinds of leave offered. */
export function SettingsEmployeeManagementCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  // Read before the rows are built because it decides whether the confirmation switch exists at
  // all.
  const adminOnly = configOf(delegate, 'employee_management_clock_inout_admin_only');
  // The order here is the order on screen: tasks, admin only, confirmation, then the ten kinds of
  // leave. That makes 13 rows, or 12 while clocking is for administrators only. Hiding the
  // confirmation row does not write its flag.
  const rows: SwitchEntry[] = [
    ...featureRows(delegate, 'SettingsEmployeeManagement', [
      ['NAVIGATION_employee_tasks', 'employee_management_tasks'],
    ]),
    {
      testID: 'SettingsEmployeeManagement.AdminOnly',
      label: 'LABEL_CLOCK_IN_OUT_ADMIN_ONLY_TOGGLE',
      value: adminOnly,
      // Each clock flag is sent alone, so the other keeps what is stored.
      onChange: (value) =>
        void delegate.updateEmployeeManagementConfig({ employee_management_clock_inout_admin_only: value }),
    },
    ...(adminOnly
      ? []
      : [
          {
            testID: 'SettingsEmployeeManagement.Confirmation',
            label: 'LABEL_EMPLOYEE_EVENT_CONFIRMATION_TOGGLE',
            value: configOf(delegate, 'employee_management_clock_inout_confirmation'),
            onChange: (value: boolean) =>
              void delegate.updateEmployeeManagementConfig({ employee_management_clock_inout_confirmation: value }),
          },
        ]),
    ...featureRows(delegate, 'SettingsEmployeeManagement', LEAVES),
  ];
  return (
    <CompartmentFrame testID="SettingsEmployeeManagementCompartment" delegate={delegate}>
      <SwitchList rows={rows} hasWritePerm={hasWritePerm} />
    </CompartmentFrame>
  );
}

/**
 * These keys belong to the school's chat record, not to its features or config, so the shared row
 * builders cannot serve them.
 */
const CHAT_SWITCHES = [
  ['PARENT_ABLE_TO_CREATE_CHAT_ROOMS', 'parents_able_to_write'],
  ['CHAT_SEEN_BY_VISLBE', 'seen_by_visible'],
  ['CHAT_SEEN_BY_VISLBE_FOR_PARENTS', 'parents_able_to_see_seen_by'],
] as const;

/** The "chat" tab: what parents may do in chat and who sees the read marks. */
export function SettingsChatCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  // While no settings are loaded this is an empty record, and the three switches show as off.
  const chat = record(delegate.state.schoolSettings?.chat);
  const rows = CHAT_SWITCHES.map(([label, key]): SwitchEntry => ({
    testID: `SettingsChat.${key}`,
    label,
    value: chat[key] === true,
    // Passes the one changed key, not the whole chat record.
    onChange: (value) => void delegate.updateSchoolChatConfig({ [key]: value }),
  }));
  return (
    <CompartmentFrame testID="SettingsChatCompartment" delegate={delegate}>
      <SwitchList rows={rows} hasWritePerm={hasWritePerm} />
    </CompartmentFrame>
  );
}

/** The "daily_report" tab: whether the report goes out on a schedule, and at what hour. */
export function SettingsDailyReportCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const [isPickerShown, setPickerShown] = useState(false);
  const config = record(delegate.state.schoolSettings?.config);
  // Decides whether the hour row is drawn, by the same strict test its switch uses, so the two
  // agree.
  const scheduled = config.daily_report_scheduled === true;
  const stored = config.daily_report_scheduled_time;
  // A missing or unusable hour becomes 0. The same number feeds the row's text and the picker's
  // start, so the picker opens on the time shown.
  const minutes = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  // The hour row's tap handler is gated separately, as it is not part of the list. The picker
  // stays mounted and is shown by its flag.
  return (
    <CompartmentFrame testID="SettingsDailyReportCompartment" delegate={delegate}>
      <SwitchList
        rows={configRows(delegate, 'SettingsDailyReport', [
          ['DAILY_REPORT_SCHEDULED_SETTINGS', 'daily_report_scheduled'],
        ])}
        hasWritePerm={hasWritePerm}
      />
      {scheduled ? (
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('AT_WHAT_HOUR')} />
          <AppFormInputSelect
            testID="SettingsDailyReport.Hour"
            description={t('AT_WHAT_HOUR')}
            initialValue={Formatter.convertDayOffsetTo_HH_MM(minutes)}
            image={NewDesignIconsNames.calendar}
            onTap={gate(hasWritePerm)(() => setPickerShown(true))}
          />
        </AppFormInputRow>
      ) : null}
      <HourMinutePicker
        isVisible={isPickerShown}
        title={t('LABEL_CHANGE_TIME')}
        startMoment={DateHelper.parseDayOffsetToMoment(minutes)}
        onConfirm={(moment) => {
          // Not gated itself: the picker is opened solely by the gated tap above. The chosen
          // moment is turned back into the day offset that the stored value uses.
          void delegate.updateSchoolConfig({
            daily_report_scheduled_time: DateHelper.parseDateToDayOffset(moment.toDate()),
          });
          // Closes at once, without waiting for the write to be answered.
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
      />
    </CompartmentFrame>
  );
}

export interface SettingsKioskCompartmentProps {
  /**
   * Optional, so the tab can be drawn without a handler; a change is then dropped with a console
   * warning.
   */
  onFeatureToggleChange?: (key: string, value: boolean) => unknown;
  schoolSettings: Delegate['state']['schoolSettings'];
}

/** The "kiosk" tab: whether teachers use the kiosk too; sent at once, for the back end to answer. */
export function SettingsKioskCompartment({ onFeatureToggleChange, schoolSettings }: SettingsKioskCompartmentProps) {
  // A plain View with its own padding, because CompartmentFrame takes a delegate and this tab is
  // given none.
  return (
    <View testID="SettingsKioskCompartment" style={styles.frame}>
      <SwitchRow
        testID="SettingsKiosk.kiosk_for_teachers"
        toggleTestID="SettingsKiosk.kiosk_for_teachersToggle"
        text={t('KIOSK_FOR_TEACHERS')}
        value={schoolSettings?.features?.kiosk_for_teachers === true}
        onChange={(value) => {
          // The check sits in the handler, so the warning appears on a change and not on drawing.
          if (!onFeatureToggleChange) {
            console.warn('SettingsKioskCompartmentProps - onFeatureToggleChange is not chained');
            return;
          }
          void onFeatureToggleChange('kiosk_for_teachers', value);
        }}
      />
    </View>
  );
}

/** The "news" tab: who is told of news and of parents' comments. */
export function SettingsNewsCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  // These are config keys, so they go through updateSchoolConfig and not through the feature
  // toggle.
  const rows = configRows(delegate, 'SettingsNews', [
    ['NEWS_PARENTS_COMMENTS_PN_CONFIG', 'news_pn_for_teacher_parent_comment'],
    ['NEWS_TEACHER_ADDED_NEWS_PN_CONFIG_SCHOOL', 'news_pn_for_school_teacher_create'],
    ['NEWS_TEACHER_ADDED_NEWS_PN_CONFIG_TEACHERS', 'news_pn_for_teacher_teacher_create'],
  ]);
  return (
    <CompartmentFrame testID="SettingsNewsCompartment" delegate={delegate}>
      <SwitchList rows={rows} hasWritePerm={hasWritePerm} />
    </CompartmentFrame>
  );
}

/** The "notifiactions" tab: whether presence notifications are sent. */
export function SettingsNotificationsCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  return (
    <CompartmentFrame testID="SettingsNotificationsCompartment" delegate={delegate}>
      <SwitchList
        rows={configRows(delegate, 'SettingsNotifications', [['PRESENCE_NOTIFICATIONS', 'presence_notifications']])}
        hasWritePerm={hasWritePerm}
      />
    </CompartmentFrame>
  );
}

export interface SettingsOthersCompartmentProps {
  delegate: Delegate;
  /**
   * The switch reads its value from here, while the write goes through the delegate, so both
   * should describe the same school.
   */
  schoolSettings: Delegate['state']['schoolSettings'];
}

/** The "others" tab: gender-neutral wording, sent at once; the back end holds who may change it. */
export function SettingsOthersCompartment({ delegate, schoolSettings }: SettingsOthersCompartmentProps) {
  return (
    <CompartmentFrame testID="SettingsOthersCompartment" delegate={delegate}>
      <SwitchRow
        testID="SettingsOthers.gender_neutral"
        toggleTestID="SettingsOthers.gender_neutralToggle"
        text={t('GENDER_NEUTRAL')}
        value={record(schoolSettings?.config).gender_neutral === true}
        onChange={(value) => void delegate.updateSchoolConfig({ gender_neutral: value })}
      />
    </CompartmentFrame>
  );
}

/**
 * The element identifiers of the toilets tab.
 * @public
 */
export const SettingsToiletsTogglesTestID = {
  InfoDetails: 'SettingsToiletsToggles.InfoDetails',
  InfoDetailsToggle: 'SettingsToiletsToggles.InfoDetailsToggle',
  UsingTime: 'SettingsToiletsToggles.UsingTime',
  UsingTimeToggle: 'SettingsToiletsToggles.UsingTimeToggle',
} as const;

/** The "toilets" tab: what a toilet visit records; the whole record is sent with one value changed. */
export function SettingsToiletsCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const school = delegate.state.schoolSettings;
  // Stored values are spread last and win over the two defaults: a record holding just
  // extended_info true gives manual_time true and extended_info true. A stored null also wins, and
  // its switch then shows as off.
  const toilets = { manual_time: true, extended_info: false, ...record(school?.toilets) };
  // Merges the change over the full record, so the other value is sent along unchanged. With
  // nothing stored, switching details on sends { manual_time: true, extended_info: true }. The id
  // comes from the loaded settings, then from legacySchool, and is 0 when neither has one.
  const write = (change: Partial<typeof toilets>) =>
    void delegate.updateSchool(school?.id ?? delegate.legacySchool?.id ?? 0, { toilets: { ...toilets, ...change } });
  const rows: SwitchEntry[] = [
    {
      testID: SettingsToiletsTogglesTestID.InfoDetails,
      label: 'TOILET_INFO_DETAILS',
      value: toilets.extended_info === true,
      onChange: (value) => write({ extended_info: value }),
    },
    {
      testID: SettingsToiletsTogglesTestID.UsingTime,
      label: 'TIME_USING_TOILET',
      value: toilets.manual_time === true,
      onChange: (value) => write({ manual_time: value }),
    },
  ];
  return (
    <CompartmentFrame testID="SettingsToiletsCompartment" delegate={delegate}>
      <SwitchList rows={rows} hasWritePerm={hasWritePerm} />
    </CompartmentFrame>
  );
}

/**
 * Used by the kiosk tab alone, which draws its own frame.
 */
const styles = StyleSheet.create({ frame: { paddingBottom: 16 } });
