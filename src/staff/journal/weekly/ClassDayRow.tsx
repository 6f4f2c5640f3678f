import { StyleSheet, Text, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { nameBeginningWithShown } from '@/design/base/spokenName';

const t = (key: string) => I18nService.t(key);
const FIELDS = [
  ['from', 'LABEL_FROM'],
  ['to', 'LABEL_TO'],
] as const;

/**
 * One weekday of a class in a week's editor: the day's name, then its start and end as buttons that open the
 * clock, each named by its time and then its day and field; a long press on either takes the day's times away.
 * The buttons' test ids are `{testID}.{day}.from|to`.
 */
export function ClassDayRow(props: {
  testID: string;
  day: string;
  /** The start and the end as shown. */
  times: Record<'from' | 'to', string>;
  onPick: (field: 'from' | 'to') => void;
  onClear: () => void;
}) {
  const dayLabel = t(`LABEL_${props.day.toUpperCase()}`);
  return (
    <View style={styles.day}>
      <Text style={styles.dayLabel}>{dayLabel}</Text>
      {FIELDS.map(([field, label]) => (
        <View key={field} style={styles.field}>
          <Text style={styles.fromTo}>{t(label)}</Text>
          <AppTouchableOpacity
            testID={`${props.testID}.${props.day}.${field}`}
            accessibilityLabel={nameBeginningWithShown(props.times[field], `${dayLabel} ${t(label)}`)}
            style={styles.time}
            onPress={() => props.onPick(field)}
            onLongPress={props.onClear}
          >
            <Text style={styles.timeText}>{props.times[field]}</Text>
          </AppTouchableOpacity>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayLabel: { flex: 1, fontSize: 15, color: '#1e1e1e' },
  fromTo: { fontSize: 14, color: '#4a4f5c' },
  time: {
    minWidth: 64,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#d8dce6',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontSize: 15, color: '#1e1e1e' },
});
