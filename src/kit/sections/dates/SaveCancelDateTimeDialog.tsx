/*
 * Fills in the settings shared by the pickers built on it and passes the rest through to the
 * platform dialog. It holds no open state: `isVisible` goes down as given, so the owner has to
 * change it from its own `onConfirm` and `onCancel`. `onCancel` is wrapped so that the owner's
 * callback receives no arguments.
 */
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { DateTimeDialog, type DateTimeMode } from '@/platform/dateTimeDialog';
import { useDialogLocale } from '@/kit/sections/dates/dialogLocale';

interface SaveCancelDateTimeDialogProps {
  isVisible: boolean;
  mode: DateTimeMode;
  date: Date;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  testID: string;
}

/** The platform's date or time dialog of the staff pickers: 24-hour, in the app language, "SAVE" and "BUTTON_CANCEL". */
export function SaveCancelDateTimeDialog({
  isVisible,
  mode,
  date,
  onConfirm,
  onCancel,
  testID,
}: SaveCancelDateTimeDialogProps) {
  const t = useKitTranslation();
  const locale = useDialogLocale();
  return (
    <DateTimeDialog
      testID={testID}
      isVisible={isVisible}
      mode={mode}
      is24Hour
      date={date}
      locale={locale}
      confirmText={t('SAVE')}
      cancelText={t('BUTTON_CANCEL')}
      accentColor={AppColors.primary}
      onConfirm={onConfirm}
      onCancel={() => onCancel()}
    />
  );
}
