/*
 * Supplies the shared visual pieces of the employee screens: marks for pending changes, a
 * teacher's card and a message for an empty list. They keep no state and draw only what their
 * owner passes. The card puts its content under a header with the avatar, the date and the name,
 * and it can show the pending label above the date. The label and the badge take their background
 * from one colour constant, so changing it recolours both.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import type { AppImageSource } from '@/design/controls/AppImage';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';

/** The orange of every pending mark of the employee screens. */
export const PENDING_COLOR = AppColors.CARROT_ORANGE;

/**
 * Limited to one line, so a long translation is cut off instead of making the header taller.
 */
export function PendingLabel({ testID }: { testID?: string }) {
  const t = useKitTranslation();
  return (
    <View style={styles.pill} testID={testID ?? 'PendingLabel'}>
      <AppText value={t('LABEL_ANY_PENDING_CHANGES')} size={10} color={AppColors.APP_WHITE} numberOfLines={1} />
    </View>
  );
}

/** The small orange disc with a white "!". */
export function PendingBadge({ testID }: { testID?: string }) {
  return (
    <View style={styles.badge} testID={testID ?? 'PendingBadge'}>
      <AppText value="!" size={10} fontWeight="bold" color={AppColors.APP_WHITE} />
    </View>
  );
}

export interface EmployeeManagementProfileWrapperComponentProps {
  /**
   * Only these two fields are read, so a partial record will do; undefined still draws the card,
   * with an empty name and no avatar address.
   */
  teacher: Pick<APITeacherModel, 'avatar' | 'firstnameAndSurname'> | undefined;
  date: string;
  /**
   * Counts as granted when left out; an owner has to pass false to hide the history button.
   */
  hasHistoryReadPerm?: boolean;
  /**
   * Does not decide whether the button is shown: without a handler the button stays visible and a
   * press does nothing.
   */
  onActivityHistory?(): void;
  showPendingLabel?: boolean;
  children?: ReactNode;
  /**
   * Has to stay ahead of historyTestID in the destructuring, because that default reads it:
   * 'EditAbsence' gives 'EditAbsence.History', and no id gives none for the button either.
   */
  testID?: string;
  /** The history button's own id; the card's id followed by ".History" when not given. */
  historyTestID?: string;
}

/** A teacher's card: avatar, date, name and the history button over its content. */
export const EmployeeManagementProfileWrapperComponent = memo(function EmployeeManagementProfileWrapperComponent({
  teacher,
  date,
  hasHistoryReadPerm = true,
  onActivityHistory,
  showPendingLabel,
  children,
  testID,
  historyTestID = testID && `${testID}.History`,
}: EmployeeManagementProfileWrapperComponentProps) {
  // The card is memoised on a shallow comparison of its props. Content written inline by an owner
  // is a new element each time, so such a card still redraws together with its owner.
  const t = useKitTranslation();
  const name = teacher?.firstnameAndSurname ?? '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <AvatarImage size={36} type="teacher" avatarUrl={teacher?.avatar} displayName={name} />
        <View style={styles.headerTexts}>
          {showPendingLabel ? <PendingLabel /> : null}
          <AppText value={DateHelper.format(date, 'D MMMM YYYY')} size={12} color={ThemeColor.DarkGray.darkGray4} />
          <AppText value={name} fontWeight="bold" />
        </View>
        {hasHistoryReadPerm ? (
          <AppTouchableOpacity
            testID={historyTestID}
            accessibilityLabel={t('ACTIVITY_HISTORY')}
            onPress={() => onActivityHistory?.()}
          >
            <AppImage source={Images.clock_history} size={28} imageSize={18} tintColor={AppColors.APP_BLUE} />
          </AppTouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
});

export interface EmptyStateProps {
  image?: AppImageSource;
  title: string;
  description: string;
  /**
   * Applies to the title and the description alike; the image is not tinted by it.
   */
  color?: string;
  testID?: string;
}

/**
 * Without an image nothing is drawn in its place, so the title moves up and no gap is left above
 * it.
 */
export function EmptyState({ image, title, description, color = AppColors.Black.clear, testID }: EmptyStateProps) {
  return (
    <View style={styles.empty} testID={testID ?? 'EmptyState'}>
      {image ? <AppImage source={image} size={72} imageSize={56} /> : null}
      <AppText value={title} size={20} fontWeight="600" color={color} style={styles.centered} />
      <AppText value={description} color={color} style={styles.centered} />
    </View>
  );
}

/**
 * The pill aligns itself to the start because a column would otherwise stretch it to the full
 * width of the header texts. The badge is a circle because its radius, 8, is half of its side, 16.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: PENDING_COLOR,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: PENDING_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.APP_WHITE, padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTexts: { flex: 1, gap: 2 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  centered: { textAlign: 'center' },
});
