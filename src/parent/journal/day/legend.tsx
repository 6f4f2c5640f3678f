/*
 * Draws the key to the calendar's colours as a fixed list of rows, with the mark colours taken
 * from the same table that the calendar uses. The row for an unexpected absence may also carry a
 * sentence with the planning deadline, worked out from a feature gate and two configuration
 * values. A wrapper puts the list on a bottom sheet and keeps it clear of the device's lower edge.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useConfig } from '@/records/features/featureFlags';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { DateHelper } from '@/core/util/DateHelper';
import { useAbsencePlanningEnabled } from '@/parent/journal/gates';
import { MARK_COLORS } from '@/parent/journal/day/calendarMarks';

/**
 * `title` is a translation key that also serves as React key and test id, so it has to be unique
 * among the rows. Without `fill` the circle is a ring on white.
 */
interface LegendRow {
  title: string;
  ring: string;
  fill?: string;
}

const WHITE = '#FFFFFF';
const ROWS: LegendRow[] = [
  { title: 'SELECTED_SINGLE_DAY', ring: '#0B0B0B' },
  { title: 'TAB_TODAY', ring: ThemeColor.Purple.purple2 },
  { title: 'LABEL_PRESENCE', ring: MARK_COLORS.present, fill: MARK_COLORS.present },
  { title: 'LABEL_PLANNED_ABSENCE', ring: MARK_COLORS.planned, fill: MARK_COLORS.planned },
  { title: 'LABEL_UNEXPECTED_ABSENCE', ring: MARK_COLORS.absent, fill: MARK_COLORS.absent },
  { title: 'CHANGES_IN_MEALS', ring: MARK_COLORS.mealsChanged },
  { title: 'NO_ACTIVE_CONTRACT', ring: MARK_COLORS.inactive, fill: MARK_COLORS.inactive },
];

/**
 * Indexed by `planning_absence_days`; a number other than 0 or 1 finds no text, and the row then
 * shows no deadline.
 */
const DEADLINE_TEXTS: Record<number, string> = {
  0: 'UNEXPECTED_ABSENCE_SAME_DAY_DEFINITION',
  1: 'UNEXPECTED_ABSENCE_DAY_BEFORE_DEFINITION',
};

/** The seven rows that say what the calendar's colours mean. */
export function LegendComponent() {
  const { t, language } = useI18n();
  const absencePlanning = useAbsencePlanningEnabled();
  const days = useConfig<number>('planning_absence_days', 0) ?? 0;
  const offset = useConfig<number>('planning_absence_offset', 0) ?? 0;
  const deadline = useMemo(() => {
    const key = absencePlanning ? DEADLINE_TEXTS[days] : undefined;
    if (!key) return '';
    // The offset is in minutes from the start of the day: 450 becomes 07:30.
    const time = DateHelper.convertDateToString_HHMM_DAYJS(
      DateHelper.getCurrentDayjs().startOf('day').add(offset, 'minute'),
    );
    // The name has to match the placeholder in both deadline texts.
    return t(key, { planning_absence_offset: time });
    // The language is an input too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [absencePlanning, days, offset, t, language]);
  return (
    <View style={styles.list} testID="LegendComponent">
      {ROWS.map((row) => {
        // Tied to the title in ROWS; if that key is renamed there alone, the deadline disappears.
        const description = row.title === 'LABEL_UNEXPECTED_ABSENCE' ? deadline : '';
        return (
          <View key={row.title} style={styles.row} testID={`Legend.${row.title}`}>
            <View style={[styles.circle, { borderColor: row.ring, backgroundColor: row.fill ?? WHITE }]} />
            <View style={styles.fill}>
              <Text style={styles.title}>{t(row.title)}</Text>
              {description ? <Text style={styles.description}>{description}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The legend on the body of its bottom sheet. */
export function LegendModal() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: Math.max(16, bottom) }]}>
      <LegendComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, paddingHorizontal: 16 },
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 2 },
  fill: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: '#171C20' },
  description: { fontSize: 12, color: ThemeColor.DarkGray.darkGray3 },
});
