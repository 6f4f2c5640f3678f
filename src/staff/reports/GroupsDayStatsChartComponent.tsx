import type { Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { StatisticService, type GroupDayStats } from '@/staff/reports/StatisticService';

export interface GroupsDayStatsChartComponentProps {
  /** Loads on every focus of the screen; without it, once at mount. */
  addListener?: (event: 'focus', listener: () => void) => () => void;
  limit?: boolean;
  numberOfGroups?: number;
  initialyUnfoldedSections?: boolean;
  currentMoment?: Dayjs;
}

/** Presence of the day per group: present of all, as a bar. */
export function GroupsDayStatsChartComponent({
  addListener,
  limit = false,
  numberOfGroups = 3,
  initialyUnfoldedSections = false,
  currentMoment,
}: GroupsDayStatsChartComponentProps) {
  const t = useKitTranslation();
  const [stats, setStats] = useState<GroupDayStats[]>([]);

  useEffect(() => {
    let mounted = true;
    const load = () => {
      const day = DateHelper.convertDateToString_YYYYMMDD(currentMoment ?? DateHelper.getCurrentMoment());
      StatisticService.fetchGroupStats(day)
        .then((answer) => mounted && setStats(answer))
        .catch((error: unknown) => AppAlertManager.makeErrorToast(error));
    };
    // The screen is already shown when the chart mounts, which the navigator does not report as a focus.
    const unsubscribe = addListener ? addListener('focus', load) : undefined;
    load();
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [addListener, currentMoment]);

  const shown = limit ? stats.slice(0, numberOfGroups) : stats;
  if (shown.length === 0)
    return (
      <Typography variant="Body 1" color={AppColors.Gray.blue} testID="GroupsDayStatsChart.Empty">
        {t('LABEL_NO_DATA')}
      </Typography>
    );
  return (
    <View style={styles.list} testID="GroupsDayStatsChart">
      {shown.map((group) => (
        <View key={group.group} testID={`GroupsDayStatsChart.${group.group}`}>
          <Typography variant="Body 1" weight="Semibold">{`${group.name}: ${group.present}/${group.total}`}</Typography>
          {initialyUnfoldedSections ? (
            <View style={styles.track}>
              <View style={[styles.bar, { flex: group.total ? group.present / group.total : 0 }]} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  track: {
    flexDirection: 'row',
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.Gray.light,
    overflow: 'hidden',
  },
  bar: { backgroundColor: ThemeColor.Green.green2 },
});
