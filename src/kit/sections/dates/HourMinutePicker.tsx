import { memo, useMemo } from 'react';
import type { Dayjs } from 'dayjs';
import { DateHelper } from '@/core/util/DateHelper';
import { SaveCancelDateTimeDialog } from '@/kit/sections/dates/SaveCancelDateTimeDialog';

export interface HourMinutePickerProps {
  isVisible: boolean;
  /** The time the clock starts on; the current time when absent. */
  startMoment?: Dayjs;
  onConfirm: (moment: Dayjs) => void;
  onCancel: () => void;
  /** Not shown; the dialog has no title. */
  title?: string;
  testID?: string;
}

/** The platform's 24-hour time dialog, shown while `isVisible` is true. */
export const HourMinutePicker = memo(function HourMinutePicker({
  isVisible,
  startMoment,
  onConfirm,
  onCancel,
  testID,
}: HourMinutePickerProps) {
  // Without a start the clock starts on the time at which it opens.
  const start = useMemo(
    () => (startMoment ?? DateHelper.getCurrentMoment()).toDate(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startMoment, startMoment ? false : isVisible],
  );
  return (
    <SaveCancelDateTimeDialog
      testID={testID ?? 'HourMinutePicker'}
      isVisible={isVisible}
      mode="time"
      date={start}
      onConfirm={(chosen) => onConfirm(DateHelper.parseDateToMoment(chosen))}
      onCancel={onCancel}
    />
  );
});
