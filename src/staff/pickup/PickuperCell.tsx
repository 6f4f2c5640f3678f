/*
 * Draws one row of a kid's pick-up people, and a placeholder row with the same layout. The row
 * shows the name, the relation and a "more" button whose action belongs to the parent. A second
 * line with large decision buttons appears when the person is not yet active and the user may
 * decide.
 */
import { StyleSheet, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { AppMoreButton } from '@/kit/staff/forms/AppFormRows';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { DecisionButtons } from '@/staff/pickup/ActionButton';
import { fullNameOf, getPickuperRelationDisplay, type AuthorizedPickuperData } from '@/records/pickup/pickupQueries';
import { useCanApproveRejectPickupers, usePickuperDecision } from '@/staff/pickup/usePickuperDecision';
import { isSignedInPerson } from '@/staff/pickup/usePickupers';

export interface PickuperCellProps {
  pickuper: AuthorizedPickuperData;
  onMore: () => void;
}

/** One pick-up person of the kid; a waiting one can be approved or rejected in place. */
export function PickuperCell({ pickuper, onMore }: PickuperCellProps) {
  const t = useKitTranslation();
  // Selects only the account id, and gives undefined when nobody is signed in or the user data is
  // absent.
  const accountId = useActiveAuthUser(
    (s) => (s.activeAuthUser as { userData?: { account_id?: unknown } } | null)?.userData?.account_id,
  );
  // The right to decide is one of two conditions for the pending line. The other is is_active
  // being exactly false: a person whose flag is missing or null is not shown as waiting.
  const mayDecide = useCanApproveRejectPickupers();
  const decision = usePickuperDecision(pickuper.id);
  const name = fullNameOf(pickuper);
  // Added after the relation, for example " (me)" in English. The relation falls back to an empty
  // string, so the mark still appears alone when there is no relation to show.
  const me = isSignedInPerson(pickuper, accountId) ? ` (${t('ME_LABEL').toLowerCase()})` : '';
  const testID = `PickuperCell.${pickuper.id}`;
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.row}>
        <AvatarImage avatarUrl={pickuper.avatar ?? ''} displayName={name} type="parent" size={36} />
        <View style={styles.texts}>
          <Typography weight="Semibold">{`${pickuper.name ?? ''} ${pickuper.surname ?? ''}`}</Typography>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
            {(getPickuperRelationDisplay(pickuper, t, false) || '') + me}
          </Typography>
        </View>
        <View testID={`${testID}.More`}>
          <AppMoreButton image={NewDesignIconsNames.moreVertical} onButtonClick={onMore} />
        </View>
      </View>
      {pickuper.is_active === false && mayDecide ? (
        <View style={styles.pending}>
          <Typography variant="Body 2" style={styles.texts}>
            {t('PICKUPER_PENDING_VERIFICATION')}
          </Typography>
          <DecisionButtons testID={testID} decision={decision} size="big" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reuses the cell and row styles so the list does not jump when data arrives. The 36 by 36 block
 * with radius 18 is a circle of the avatar's size.
 */
export function PickuperCellSkeleton() {
  return (
    <View testID="PickuperCellSkeleton" style={[styles.cell, styles.row]}>
      <BasicSkeleton width={36} height={36} borderRadius={18} />
      <View style={styles.texts}>
        <BasicSkeleton width={100} height={16} />
        <BasicSkeleton width={100} height={14} />
      </View>
      <BasicSkeleton width={32} height={32} borderRadius={8} />
    </View>
  );
}

/**
 * The skeleton applies cell and then row to one view, so the row's gap of 12 wins over the cell's
 * 8 there.
 */
const styles = StyleSheet.create({
  cell: { paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
