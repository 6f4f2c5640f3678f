/*
 * Shows a time as a pressable face and opens a picker dialog to change it. The component keeps
 * only whether the dialog is open; the time belongs to the owner, so a confirmed value goes out
 * through `onTimeChange` and appears once the owner passes it back as `time`.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { DateHelper } from '@/core/util/DateHelper';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';

export interface HourAndMinutesTimePickerProps {
  /** Minutes since midnight; 0 shows as no time, like no value. */
  time?: number | null;
  disabled?: boolean;
  onTimeChange: (minutes: number) => void;
  testID?: string;
}

/** The [hours, minutes] a care time shows; 0 and no time both read as dashes. */
const timeFaceParts = (time: number | null | undefined): [string, string] => {
  // The falsy test catches 0 together with null and undefined, so midnight reads as dashes here.
  // The dialog tests for a number instead and still starts at midnight for 0.
  if (!time) return ['-', '-'];
  const [hours, minutes] = DateHelper.parseDayOffsetToStringHHMM(time).split(':');
  return [hours, minutes];
};

/** The care editors' time field: shows its owner's time and reports a confirmed one in minutes since midnight. */
export const HourAndMinutesTimePicker = memo(function HourAndMinutesTimePicker({
  time,
  disabled,
  onTimeChange,
  testID = 'HourAndMinutesTimePicker',
}: HourAndMinutesTimePickerProps) {
  const [isOpen, setOpen] = useState(false);
  const [hours, minutes] = timeFaceParts(time);
  return (
    <>
      <AppTouchableOpacity
        testID={testID}
        accessibilityLabel={`${hours}:${minutes}`}
        style={styles.face}
        onPress={() => {
          // A disabled field keeps its look and takes the press, but the dialog stays closed.
          if (!disabled) setOpen(true);
        }}
      >
        <AppText value={hours} size={18} fontWeight="500" />
        <AppText value=":" size={18} fontWeight="500" />
        <AppText value={minutes} size={18} fontWeight="500" />
      </AppTouchableOpacity>
      <HourMinutePicker
        testID={`${testID}.Dialog`}
        isVisible={isOpen}
        startMoment={typeof time === 'number' ? DateHelper.parseDayOffsetToMoment(time) : undefined}
        onConfirm={(moment) => {
          // Closes first, then converts the picked moment to minutes since midnight; cancelling
          // only closes and reports nothing.
          setOpen(false);
          onTimeChange(DateHelper.parseDateToDayOffset(moment.toDate()));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  face: {
    width: 146,
    height: 57,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.APP_LIGHTGRAY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
