/*
 * Draws one card of the list of people waiting for approval, with the kids' names, a button for
 * the details and the decision buttons. The card holds no state: the person comes from the list,
 * while the decision and the right to make it come from hooks. Opening the details is left to the
 * parent through onViewDetailsPress. kidsText skips empty entries in the kids list and gives an
 * empty string when there are none.
 */
import { StyleSheet, View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { DecisionButtons } from '@/staff/pickup/ActionButton';
import { fullNameOf, type AuthorizedPickuperData } from '@/staff/pickup/pickupQueries';
import { listCell } from '@/staff/pickup/skeletons';
import { useCanApproveRejectPickupers, usePickuperDecision } from '@/staff/pickup/usePickuperDecision';

export { LIST_CELL_MIN_HEIGHT } from '@/staff/pickup/skeletons';

/** The kids of a person as "name surname", joined by ", ". */
export const kidsText = (person: AuthorizedPickuperData) =>
  (person.kids ?? [])
    .filter((kid) => !!kid)
    .map((kid) => `${kid?.name ?? ''} ${kid?.surname ?? ''}`)
    .join(', ');

export interface ListCellProps {
  pickuper: AuthorizedPickuperData;
  onViewDetailsPress: () => void;
}

/** A pick-up person waiting for approval: who, for which kids, the details and, when allowed, approve or reject. */
export function ListCell({ pickuper, onViewDetailsPress }: ListCellProps) {
  const t = useKitTranslation();
  // Bound to this person's id, so each card has its own decision. The hook runs even for a user
  // who may not decide, because hooks must be called on every render; permission only controls
  // whether the buttons are drawn.
  const decision = usePickuperDecision(pickuper.id);
  const mayDecide = useCanApproveRejectPickupers();
  // Base of the ids inside the card: for id 12 the buttons become "PendingPickuper.12.Approve" and
  // "PendingPickuper.12.Reject".
  const testID = `PendingPickuper.${pickuper.id}`;
  // Used both as the visible title and as the avatar's display name, so the two agree.
  const name = fullNameOf(pickuper);
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.who}>
        <AvatarImage avatarUrl={pickuper.avatar ?? ''} displayName={name} size={32} />
        <Typography variant="H4" weight="Semibold" style={styles.name}>
          {name}
        </Typography>
      </View>
      <View style={styles.bottom}>
        <View style={styles.texts}>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
            {t('PICKUPER_PENDING_VERIFICATION_KIDS', { params: { kids: kidsText(pickuper) } })}
          </Typography>
          <BasicButton testID={`${testID}.Show`} size="small" variant="secondary" onPress={onViewDetailsPress}>
            {t('BUTTON_SHOW')}
          </BasicButton>
        </View>
        {mayDecide ? (
          <View style={styles.buttons}>
            <DecisionButtons testID={testID} decision={decision} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: listCell,
  who: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  texts: { flex: 1, gap: 8, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 8 },
});
