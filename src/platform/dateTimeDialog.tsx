import { StyleSheet, TextInput } from 'react-native';
import {
  DateTimeDialogFrame,
  type DateTimeDialogProps,
  type DateTimeFieldProps,
  type DateTimeMode,
} from '@/platform/dateTimeDialogFrame';

export type { DateTimeDialogProps, DateTimeMode };

const PLACEHOLDERS: Record<DateTimeMode, string> = { date: 'YYYY-MM-DD', time: 'HH:MM', datetime: 'YYYY-MM-DDTHH:MM' };

// Until the native date-time dialog is linked into the phone build, the value is typed in its plain form.
function TypedField({ mode, value, onChange, testID }: DateTimeFieldProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={PLACEHOLDERS[mode]}
      keyboardType="numbers-and-punctuation"
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

/** The platform's modal date and time dialog. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  return <DateTimeDialogFrame {...props} renderField={(field) => <TypedField {...field} />} />;
}

const styles = StyleSheet.create({
  input: { fontSize: 17, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#C3CAD2' },
});
