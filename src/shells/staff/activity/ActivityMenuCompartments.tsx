/*
 * Builds the sections of the activity menu, each a Compartment with a title, a "more" link and
 * rows. They fetch none of the lists they show: data and handlers come in as props, and a tap goes
 * back out through those handlers. The pick-up section alone keeps something of its own, a ref to
 * the preview it opens. The two sections of pending work disappear when nothing waits, whereas
 * birthdays and history stay and hand Compartment an icon and text for the empty case.
 */
import { useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { BirthdayImages, Images } from '@/design/images';
import type { ActivityDay } from '@/measure/ActivityService';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import {
  pendingItemKey,
  type PendingDay,
  type PendingItem,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';
import { ActivityDayContainer } from '@/staff/news/activity/ActivityDayContainer';
import { ListCell as PendingPickuperCell } from '@/staff/pickup/PendingPickuperCell';
import { isWaitingForApproval, type AuthorizedPickuper } from '@/records/pickup/pickupQueries';
import { PickuperPreviewModal, type PickuperPreviewModalHandle } from '@/staff/pickup/PickuperPreviewModal';
import { BirthdayNote } from '@/staff/reports/BirthdayNote';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { GroupsDayStatsChartComponent } from '@/staff/reports/GroupsDayStatsChartComponent';
import { Compartment } from '@/shells/staff/activity/ActivityMenuParts';

/**
 * Caps the two sections of pending work; the rest is reached through their "more" link. Birthdays
 * and history days are not cut here.
 */
const SHOWN_PER_SECTION = 3;

/** The waiting pick-up persons, first three; nothing at all while none waits or the list is not in. */
export function PickuperPendingRelations({
  pickupers,
  onMore,
}: {
  /**
   * Undefined while the list has not arrived, which is treated like an empty list.
   */
  pickupers?: AuthorizedPickuper[];
  onMore: () => void;
}) {
  const t = useKitTranslation();
  // The preview is opened by calling show with a person's id, so no selected person is kept in
  // this component's state.
  const preview = useRef<PickuperPreviewModalHandle>(null);
  // Filtered before the cut to three, so people already approved do not use up places.
  const waiting = (pickupers ?? []).filter(isWaitingForApproval);
  // The preview stays when its person was the last one waiting: after an approval it shows them as active.
  return (
    <>
      {waiting.length > 0 ? (
        <Compartment testID="ActivityMenu.Pickupers" title={t('LABEL_ANY_PENDING_CHANGES')} onMore={onMore}>
          <View style={styles.rows}>
            {waiting.slice(0, SHOWN_PER_SECTION).map((person) => (
              <PendingPickuperCell
                key={person.id}
                pickuper={person}
                onViewDetailsPress={() => preview.current?.show(person.id)}
              />
            ))}
          </View>
        </Compartment>
      ) : null}
      <PickuperPreviewModal ref={preview} />
    </>
  );
}

/**
 * The handlers are passed unchanged to each row. Presence handlers take a day plus the names of
 * the fields concerned, so one part of a day's change can be settled apart from the rest; absence
 * handlers take a whole range.
 */
export interface ActivityMenuAwaitingChangesCompartmentProps {
  /**
   * Shown in the order given. This section does not sort, so the caller's order decides which
   * three appear.
   */
  pendingTeachersData: PendingItem[];
  canManageEmployees: boolean;
  /**
   * `fields` holds keys of the day's pending proposals, such as 'clock_in' or 'planned_out'.
   */
  onAcceptPresenceChange(day: PendingDay, fields: string[]): void;
  onAcceptAbsenceChange(range: PendingRange): void;
  onDeclinePresenceChange(reason: string, day: PendingDay, fields: string[]): void;
  onDeclineAbsenceChange(reason: string, range: PendingRange): void;
  onActivityHistory(item: PendingItem): void;
  onPedingChanges(): void;
}

/**
 * Cuts the list to its first three items. Two absences followed by three day changes show both
 * absences and one day.
 */
export function ActivityMenuAwaitingChangesCompartment(props: ActivityMenuAwaitingChangesCompartmentProps) {
  const t = useKitTranslation();
  // The permission is tested here as well as the length, because the list can be filled for a user
  // who may not manage employees.
  if (!props.canManageEmployees || props.pendingTeachersData.length === 0) return null;
  return (
    <Compartment
      testID="ActivityMenu.AwaitingChanges"
      title={t('LABEL_ANY_PENDING_CHANGES')}
      onMore={props.onPedingChanges}
    >
      <View style={styles.rows}>
        {props.pendingTeachersData.slice(0, SHOWN_PER_SECTION).map((item) => (
          <EmployeeManagementAcceptPendingChange
            key={pendingItemKey(item)}
            item={item}
            onAcceptPresenceChange={props.onAcceptPresenceChange}
            onAcceptAbsenceChange={props.onAcceptAbsenceChange}
            onDeclinePresenceChange={props.onDeclinePresenceChange}
            onDeclineAbsenceChange={props.onDeclineAbsenceChange}
            onActivityHistory={props.onActivityHistory}
          />
        ))}
      </View>
    </Compartment>
  );
}

/**
 * Passes `empty` only when the list has no entry. Compartment shows that in place of its children,
 * so the rows view is not rendered then.
 */
export function ActivityMenuBirthdayCompartment({
  birthdays,
  onAllBirthdays,
}: {
  /**
   * Every entry gets a row, so the caller decides how many birthdays appear.
   */
  birthdays: APIKidModel[];
  onAllBirthdays(): void;
}) {
  const t = useKitTranslation();
  return (
    <Compartment
      testID="ActivityMenu.Birthdays"
      title={t('LABEL_BIRTHDAY_COMING')}
      onMore={onAllBirthdays}
      empty={
        birthdays.length === 0
          ? { icon: BirthdayImages.blue as ImageSourcePropType, text: t('LABEL_BIRTHDAY_EMPTY') }
          : undefined
      }
    >
      <View style={styles.rows}>
        {birthdays.map((kid) => (
          <BirthdayNote key={kid.id} kid={kid} birthdate={kid.birthday_YYYY_MM_DD} />
        ))}
      </View>
    </Compartment>
  );
}

/**
 * The chart component loads its own content from here on; this section adds the frame and hands
 * over the focus and blur subscription.
 */
export function ActivityMenuChartsCompartment({
  onCharts,
  addListener,
}: {
  onCharts(): void;
  /**
   * Returns the function that ends the subscription.
   */
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}) {
  const t = useKitTranslation();
  return (
    <Compartment testID="ActivityMenu.Charts" title={t('PRESENCE_CHART_HEADER')} onMore={onCharts}>
      <View style={styles.card}>
        <GroupsDayStatsChartComponent addListener={addListener} limit initialyUnfoldedSections />
      </View>
    </Compartment>
  );
}

/**
 * With no day to show, the empty row's text is chosen in order: loading comes first, then the
 * failure text, then the general "empty" wording. A failed read is thus not passed off as an empty
 * history. As soon as there is one day, the days are shown and a failure text is not.
 */
export function ActivityMenuActivityLogCompartment({
  activityLogData,
  historyFailure = null,
  isLoading,
  onActivity,
}: {
  /**
   * The index is part of each row's key, so two entries with the same date still get different
   * keys.
   */
  activityLogData: ActivityDay[];
  /** The text of the last failed read: with no day to show, it stands in the empty row. */
  historyFailure?: string | null;
  isLoading: boolean;
  onActivity(): void;
}) {
  const t = useKitTranslation();
  return (
    <Compartment
      testID="ActivityMenu.History"
      title={t('ACTIVITY_HISTORY')}
      onMore={onActivity}
      empty={
        activityLogData.length === 0
          ? {
              icon: Images.Notifi as ImageSourcePropType,
              text: isLoading ? '' : (historyFailure ?? t('ACTIVITY_FEED_EMPTY')),
            }
          : undefined
      }
    >
      <View style={styles.card}>
        {activityLogData.map((day, index) => (
          <ActivityDayContainer key={`${day.date}-${index}`} day={day} scrollEnabled={false} />
        ))}
      </View>
    </Compartment>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  card: { backgroundColor: AppColors.White.clear, borderRadius: 12, padding: 12 },
});
