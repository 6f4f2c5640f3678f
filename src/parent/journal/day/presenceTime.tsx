import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useFeature } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import type { PresenceDay } from '@/records/presence/presenceDay';
import { isTimeSet } from '@/records/presence/PresenceHelper';
import { getDropOffMessage, getPickUpOMessage } from '@/records/pickup/dropOffMessages';
import { hasFeature } from '@/parent/journal/gates';
import { useGetPresenceTime } from '@/parent/journal/presenceQueries';

const ALWAYS_BASIC = new Set(['support', 'school-network']);

function basicPresenceRule(roleType: string | undefined, schoolHasIt: boolean): boolean {
  if (!roleType) return false;
  return ALWAYS_BASIC.has(roleType) || schoolHasIt;
}

/** Whether the school records presence without times; the presence time is hidden then. */
export function useBasicPresenceEnabled(): boolean {
  const roleType = useActiveAuthUser((state) => state.activeAuthUser?.role?.type);
  return basicPresenceRule(roleType, useFeature('basic-presence'));
}

/** The same rule outside a screen: the stored active user and the cached school, read once. */
export function basicPresenceEnabled(): boolean {
  return basicPresenceRule(useActiveAuthUser.getState().activeAuthUser?.role?.type, hasFeature('basic-presence'));
}

/** Minutes as "1h 30min"; 0 as "0min". A negative count keeps the floor of its hours: -30 is "-1h 30min". */
export function convertMinutesToHoursAndMinutesString(minutes: number): string {
  if (minutes === 0) return '0min';
  const hours = Math.floor(minutes / 60);
  const rest = Math.round((minutes / 60 - hours) * 60);
  return `${hours}h ${rest}min`;
}

// Null, missing and -1 are times not recorded (a kid checked in has a pick-up of -1); 0 counts as none here too.
const isRecorded = (value: number | null | undefined): value is number => isTimeSet(value) && value !== 0;

/** The minutes the kid stayed on the day, when both its drop-off and its pick-up are recorded. */
export function dayStayMinutes(day: Pick<PresenceDay, 'in' | 'out'> | undefined): number | undefined {
  return isRecorded(day?.in) && isRecorded(day?.out) ? day.out - day.in : undefined;
}

/** Who brought and fetched the kid on the day, and how long the kid stayed (the month's total, or the day's). */
export function KidPresenceTime({ date, day, kidId }: { date: string; day?: PresenceDay; kidId?: number }) {
  const roleKid = getKidIdByAuthUser(useActiveAuthUser((state) => state.activeAuthUser));
  const kid = kidId || roleKid;
  const month = date.slice(0, 7);
  const isBasic = useBasicPresenceEnabled();
  const pickupPins = useFeature('pickup_pins');
  const presenceTime = useGetPresenceTime(month, kid, !isBasic);
  const { refetch } = presenceTime;
  // The month's total is read again for every chosen day.
  useEffect(() => {
    if (!isBasic) void refetch();
  }, [date, isBasic, refetch]);

  const t = I18nService.t;
  const dropOff = pickupPins ? getDropOffMessage(day?.drop_off, t) : undefined;
  const pickUp = pickupPins ? getPickUpOMessage(day?.pick_up, t) : undefined;
  const stayMinutes = pickupPins ? dayStayMinutes(day) : undefined;
  const stay = stayMinutes === undefined ? undefined : convertMinutesToHoursAndMinutesString(stayMinutes);
  const time = presenceTime.data?.time;

  return (
    <View style={styles.column} testID="KidPresenceTime">
      {[dropOff, pickUp].map((line, index) =>
        line ? (
          <Text
            key={index}
            style={styles.text}
            testID={index === 0 ? 'KidPresenceTime.dropOff' : 'KidPresenceTime.pickUp'}
          >
            {line.text} <Text style={styles.value}>{line.time}</Text>
          </Text>
        ) : null,
      )}
      {isBasic ? null : (
        <View style={styles.row}>
          <Text style={styles.text}>{t('KID_MONTH_TIME')} </Text>
          {time === undefined ? (
            <BasicSkeleton width={70} height={18} borderRadius={8} />
          ) : (
            <Text style={styles.value} testID="KidPresenceTime.time">
              {stay ?? (time === null ? t('LABEL_NO_DATA') : convertMinutesToHoursAndMinutesString(time))}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: ThemeColor.DarkGray.darkGray3 },
  value: { fontSize: 14, color: ThemeColor.Blue.blue2, fontWeight: '500' },
});
