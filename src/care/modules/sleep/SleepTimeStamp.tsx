import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { runningNap } from '@/care/modules/sleep/SleepService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { Images } from '@/design/images';
import type { APISleepModel } from '@/records/presence/APISleepModel';

/** A nap length as "1h 30m", or "45m" below an hour. */
const napLengthText = (minutes: number): string => {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}m`;
};

export interface SleepStampParts {
  /** The "+N" of further naps, when there are more than one. */
  more?: string;
  /** The running nap's length, or the earliest finished one's. */
  length?: string;
  isFinished: boolean;
}

/** What the stamp shows for a nap list at a minute of the day; null for no naps. */
export function sleepStampParts(sleeps: readonly APISleepModel[], minute: number): SleepStampParts | null {
  if (sleeps.length === 0) return null;
  const more = sleeps.length > 1 ? `+${sleeps.length - 1}` : undefined;
  const running = runningNap(sleeps, minute);
  if (running) return { more, length: napLengthText(minute - (running.asleep ?? minute)), isFinished: false };
  const finished = sleeps
    .filter((nap) => nap.asleep !== undefined && nap.awoken !== undefined)
    .sort((a, b) => (a.awoken as number) - (b.awoken as number))[0];
  if (!finished) return { more, isFinished: false };
  return { more, length: napLengthText(Math.max(0, finished.awoken! - finished.asleep!)), isFinished: true };
}

/** The nap summary at the right of a kid row; the running length is taken when the list changes. */
export const SleepTimeStamp = memo(function SleepTimeStamp({ sleeps }: { sleeps: readonly APISleepModel[] }) {
  const parts = useMemo(() => sleepStampParts(sleeps, DateHelper.getDayOffsetInMinutes()), [sleeps]);
  if (!parts) return null;
  return (
    <View style={styles.row} testID="SleepTimeStamp">
      {parts.more ? (
        <>
          <View style={styles.badge}>
            <AppText value={parts.more} size={12} color={AppColors.APP_WHITE} testID="SleepTimeStamp.More" />
          </View>
          <View style={styles.line} />
        </>
      ) : null}
      {parts.isFinished ? <AppImage source={Images.checkmark_bold} size={16} imageSize={14} /> : null}
      {parts.length ? <AppText value={parts.length} size={14} fontWeight="600" testID="SleepTimeStamp.Length" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { backgroundColor: AppColors.primary, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  line: { width: 1, height: 16, backgroundColor: AppColors.APP_LIGHTGRAY },
});
