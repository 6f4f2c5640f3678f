/*
 * Puts the browser's own input into the shared dialog frame, which holds the text, passes it down
 * with the limits and checks each change before it can be confirmed.
 */
import {
  DateTimeDialogFrame,
  type DateTimeDialogProps,
  type DateTimeFieldProps,
  type DateTimeMode,
} from '@/platform/dateTimeDialogFrame';

export type { DateTimeDialogProps, DateTimeMode };

const INPUT_TYPES: Record<DateTimeMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

// The browser's own date and time field, whose calendar or clock keeps to the limits.
function BrowserField({ mode, value, min, max, locale, onChange, testID }: DateTimeFieldProps) {
  // A half-filled input reports an empty string, which the frame reads as no moment, so confirming
  // stays disabled.
  return (
    <input
      type={INPUT_TYPES[mode]}
      data-testid={testID}
      lang={locale}
      value={value}
      min={min}
      max={max}
      onChange={(event) => onChange(event.currentTarget.value)}
      style={{ font: 'inherit', fontSize: 17, padding: 8, width: '100%', boxSizing: 'border-box' }}
    />
  );
}

export function DateTimeDialog(props: DateTimeDialogProps) {
  return <DateTimeDialogFrame {...props} renderField={(field) => <BrowserField {...field} />} />;
}
