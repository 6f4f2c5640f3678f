import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { DateTimeDialog, type DateTimeMode } from '@/platform/dateTimeDialog';
import { useDialogLocale } from '@/kit/sections/dates/dialogLocale';

export interface DatePickerRef {
  open(): void;
  close(): void;
}

export interface DatePickerProps {
  /** Where the dialog starts; the range reaches ten years either side of it. */
  date?: Date;
  mode?: DateTimeMode;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  testID?: string;
}

const YEARS_EITHER_SIDE = 10;

/** The platform's date dialog in the app language, opened through its reference. */
export const DatePicker = forwardRef<DatePickerRef, DatePickerProps>(function DatePicker(
  { date, mode = 'date', onConfirm, onCancel, testID },
  ref,
) {
  const t = useKitTranslation();
  const locale = useDialogLocale();
  const [isOpen, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  const time = date?.getTime();
  // The limits follow the given date, not the one the user is looking at.
  const { start, minimumDate, maximumDate } = useMemo(() => {
    const base = time === undefined ? dayjs() : dayjs(time);
    return {
      start: base.toDate(),
      minimumDate: base.subtract(YEARS_EITHER_SIDE, 'year').toDate(),
      maximumDate: base.add(YEARS_EITHER_SIDE, 'year').toDate(),
    };
  }, [time]);

  return (
    <DateTimeDialog
      testID={testID ?? 'DatePicker'}
      isVisible={isOpen}
      mode={mode}
      date={start}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      title={t('SELECT_DATE')}
      confirmText={t('CHOOSE')}
      cancelText={t('BUTTON_CANCEL')}
      accentColor={ThemeColor.Primary.primary0}
      onConfirm={(chosen) => {
        setOpen(false);
        onConfirm?.(chosen);
      }}
      onCancel={() => {
        setOpen(false);
        onCancel?.();
      }}
    />
  );
});
