import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimeDialogProps {
  isVisible: boolean;
  mode: DateTimeMode;
  /** Where the dialog starts. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A language code such as "pl" or "uk". */
  locale: string;
  is24Hour?: boolean;
  /** Finished texts. */
  title?: string;
  confirmText: string;
  cancelText: string;
  accentColor: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

/** The field inside the dialog: the text in the mode's format and its limits in the same format. */
export interface DateTimeFieldProps {
  mode: DateTimeMode;
  value: string;
  min?: string;
  max?: string;
  locale: string;
  onChange(value: string): void;
  testID?: string;
}

const FORMATS: Record<DateTimeMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' };

const formatForField = (date: Date, mode: DateTimeMode) => dayjs(date).format(FORMATS[mode]);

/**
 * The chosen moment: a date keeps the starting time of day, a time keeps the starting day. Nothing for a text
 * that is not a whole value of the mode, or one outside the limits.
 */
function readFieldValue(
  text: string,
  { mode, date, minimumDate, maximumDate }: Pick<DateTimeDialogProps, 'mode' | 'date' | 'minimumDate' | 'maximumDate'>,
): Date | undefined {
  const start = dayjs(date);
  let chosen: dayjs.Dayjs;
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
    chosen = start.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0);
  } else {
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
    if (!match || (mode === 'datetime') !== (match[4] !== undefined)) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    chosen = start
      .year(year)
      .month(month - 1)
      .date(day);
    // dayjs rolls 31 February over into March; such a day does not exist.
    if (chosen.year() !== year || chosen.month() !== month - 1 || chosen.date() !== day) return undefined;
    if (match[4] !== undefined) {
      if (Number(match[4]) > 23 || Number(match[5]) > 59) return undefined;
      chosen = chosen.hour(Number(match[4])).minute(Number(match[5])).second(0).millisecond(0);
    }
  }
  // A date is compared by its day, so a limit's time of day never refuses the limit's own day.
  const unit = mode === 'date' ? 'day' : 'minute';
  if (minimumDate && chosen.isBefore(minimumDate, unit)) return undefined;
  if (maximumDate && chosen.isAfter(maximumDate, unit)) return undefined;
  return chosen.toDate();
}

/** The platform-neutral frame of the date and time dialog; each platform supplies the field. */
export function DateTimeDialogFrame({
  renderField,
  ...props
}: DateTimeDialogProps & { renderField: (field: DateTimeFieldProps) => ReactNode }) {
  const { isVisible, mode, date, minimumDate, maximumDate, locale, title, confirmText, cancelText, accentColor } =
    props;
  const [text, setText] = useState(() => formatForField(date, mode));
  const startText = formatForField(date, mode);
  // Every opening starts from the given moment.
  useEffect(() => {
    if (isVisible) setText(startText);
  }, [isVisible, startText]);
  const chosen = readFieldValue(text, props);
  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={props.onCancel}>
      {/* The content goes at once on closing, so a closed dialog can be neither read nor pressed. */}
      {isVisible ? (
        <View style={styles.root} testID={props.testID}>
          {/* A pointer's way out; the keyboard and screen readers use the dialog's own cancel. */}
          <Pressable aria-hidden focusable={false} style={styles.backdrop} onPress={props.onCancel} />
          <View style={styles.card}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <View style={[styles.divider, { backgroundColor: accentColor }]} />
            <View style={styles.field}>
              {renderField({
                mode,
                value: text,
                min: minimumDate ? formatForField(minimumDate, mode) : undefined,
                max: maximumDate ? formatForField(maximumDate, mode) : undefined,
                locale,
                onChange: setText,
                testID: props.testID ? `${props.testID}Field` : 'DateTimeDialogField',
              })}
            </View>
            <View style={styles.buttons}>
              <Pressable testID="DateTimeDialogCancel" accessibilityRole="button" onPress={props.onCancel}>
                <Text style={[styles.button, { color: accentColor }]}>{cancelText}</Text>
              </Pressable>
              <Pressable
                testID="DateTimeDialogConfirm"
                accessibilityRole="button"
                disabled={!chosen}
                onPress={() => chosen && props.onConfirm(chosen)}
              >
                <Text style={[styles.button, { color: accentColor }, !chosen && styles.disabled]}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, width: '100%', maxWidth: 360, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#262B30',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  divider: { height: 1 },
  field: { paddingHorizontal: 20, paddingVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingHorizontal: 20, paddingBottom: 16 },
  button: { fontSize: 15, fontWeight: '600', paddingVertical: 6 },
  disabled: { opacity: 0.4 },
});
