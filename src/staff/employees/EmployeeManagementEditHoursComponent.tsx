/*
 * Shows a from and a to time that can each be changed through a picker. A row keeps only whether
 * its picker is open; the times belong to the owner. Confirming closes the picker and reports the
 * new time, and the row changes once the owner passes that value back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Formatter } from '@/core/util/Formatter';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';

const enum DateModalPresentation {
  none = 0,
  shown = 1,
}

/**
 * Null, undefined and -1 all mean that no time is set. Zero is a real time, the start of the day,
 * so a plain truthiness test would wrongly hide it.
 */
const hasValue = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== -1;

export interface SelectHourRowProps {
  description: string;
  value: number | null | undefined;
  /** Where the picker starts without a value. */
  defaultValue?: number;
  /**
   * Called only on confirm, and also when the confirmed time equals the current one; cancelling
   * reports nothing.
   */
  onValueChanged(minutes: number): void;
  testID?: string;
}

/** A label, the time (or "-"), and an edit button; it shows the value its owner passes, never the pick itself. */
export function SelectHourRow({ description, value, defaultValue = 480, onValueChanged, testID }: SelectHourRowProps) {
  const t = useKitTranslation();
  const [dateModalPresentation, setPresentation] = useState(DateModalPresentation.none);
  const open = () => setPresentation(DateModalPresentation.shown);
  // An unset time is shown as "-" while the picker opens at the default, 480 minutes or eight
  // o'clock. The default is not reported unless it is confirmed.
  const start = hasValue(value) ? value : defaultValue;
  return (
    <View style={styles.row} testID={testID}>
      <AppText value={description} style={styles.description} />
      <AppTouchableOpacity testID={testID && `${testID}.Value`} onPress={open} style={styles.value}>
        <AppText value={hasValue(value) ? Formatter.convertDayOffsetTo_HH_MM(value) : '-'} size={16} />
      </AppTouchableOpacity>
      <AppTouchableOpacity testID={testID && `${testID}.Edit`} onPress={open}>
        <AppText value={t('BUTTON_EDIT')} color={AppColors.APP_BLUE} fontWeight="600" />
      </AppTouchableOpacity>
      <HourMinutePicker
        isVisible={dateModalPresentation === DateModalPresentation.shown}
        title={t('LABEL_CHANGE_TIME')}
        startMoment={DateHelper.parseDayOffsetToMoment(start)}
        onCancel={() => setPresentation(DateModalPresentation.none)}
        onConfirm={(moment) => {
          // Closed whatever the owner does with the value, so a refused time simply leaves the old
          // one on the row.
          setPresentation(DateModalPresentation.none);
          onValueChanged(DateHelper.parseMomentToDayOffset(moment));
        }}
      />
    </View>
  );
}

export interface EmployeeManagementEditHoursComponentProps {
  /**
   * An empty text draws no title line at all.
   */
  workdayText: string;
  inValue: number | null | undefined;
  outValue: number | null | undefined;
  /**
   * Each row reports on its own and the two are not compared here, so an out time before the in
   * time reaches the owner as picked.
   */
  onInValueChange(minutes: number): void;
  onOutValueChange(minutes: number): void;
  testID?: string;
}

/** The title and the from and to rows; the owner checks and keeps the values. */
export function EmployeeManagementEditHoursComponent(props: EmployeeManagementEditHoursComponentProps) {
  const t = useKitTranslation();
  // The rows' ids grow from this one: without a given id the edit button of the first row is
  // EditHours.in.Edit.
  const id = props.testID ?? 'EditHours';
  return (
    <View style={styles.hours} testID={id}>
      {props.workdayText ? <AppText value={props.workdayText} fontWeight="600" /> : null}
      <SelectHourRow
        testID={`${id}.in`}
        description={t('LABEL_FROM')}
        value={props.inValue}
        onValueChanged={props.onInValueChange}
      />
      <SelectHourRow
        testID={`${id}.out`}
        description={t('LABEL_TO')}
        value={props.outValue}
        onValueChanged={props.onOutValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hours: { gap: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  description: { width: 48 },
  value: { flex: 1 },
});
