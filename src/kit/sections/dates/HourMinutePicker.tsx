import { memo, useMemo } from 'react';
import type { Dayjs } from 'dayjs';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { DateHelper } from '@/core/util/DateHelper';
import { DateTimeDialog } from '@/platform/dateTimeDialog';
import { useDialogLocale } from '@/kit/sections/dates/dialogLocale';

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
  const t = useKitTranslation();
  const locale = useDialogLocale();
  // Without a start the clock starts on the time at which it opens.
  const start = useMemo(
    () => (startMoment ?? DateHelper.getCurrentMoment()).toDate(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startMoment, startMoment ? false : isVisible],
  );
  return (
    <DateTimeDialog
      testID={testID ?? 'HourMinutePicker'}
      isVisible={isVisible}
      mode="time"
      is24Hour
      date={start}
      locale={locale}
      confirmText={t('SAVE')}
      cancelText={t('BUTTON_CANCEL')}
      accentColor={AppColors.primary}
      onConfirm={(chosen) => onConfirm(DateHelper.parseDateToMoment(chosen))}
      onCancel={() => onCancel()}
    />
  );
});
