import { StyleSheet, View } from 'react-native';
import { AppButton } from '@/design/controls/AppButton';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { fullNameOf, type AuthorizedPickuper } from '@/staff/pickup/pickupQueries';
import { usePickuperDecision } from '@/staff/pickup/usePickuperDecision';

export const kidsText = (person: AuthorizedPickuper) =>
  (person.kids ?? []).map((kid) => `${kid.name ?? ''} ${kid.surname ?? ''}`.trim()).join(', ');

export interface ListCellProps {
  pickuper: AuthorizedPickuper;
  onViewDetailsPress: () => void;
}

/** A pick-up person waiting for approval: who, for which kids, and approve, reject or show in place. */
export function ListCell({ pickuper, onViewDetailsPress }: ListCellProps) {
  const t = useKitTranslation();
  const decision = usePickuperDecision(pickuper.id);
  const testID = `PendingPickuper.${pickuper.id}`;
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.who}>
        <AvatarImage avatarUrl={pickuper.avatar ?? ''} displayName={fullNameOf(pickuper)} size={40} />
        <View style={styles.texts}>
          <Typography variant="Body 1" weight="Semibold">
            {fullNameOf(pickuper)}
          </Typography>
          <Typography variant="Body 2" color={AppColors.Gray.blue}>
            {`${t('PICKUPER_PENDING_VERIFICATION_KIDS')}: ${kidsText(pickuper)}`}
          </Typography>
        </View>
      </View>
      <View style={styles.buttons}>
        <AppButton testID={`${testID}.Show`} text={t('BUTTON_SHOW')} onTap={onViewDetailsPress} width="30%" />
        <AppButton
          testID={`${testID}.Approve`}
          text={t('BUTTON_ACCEPT')}
          disabled={decision.isBusy}
          onTap={decision.onApprove}
          width="30%"
        />
        <AppButton
          testID={`${testID}.Reject`}
          text={t('BUTTON_DECLINE')}
          disabled={decision.isBusy}
          onTap={decision.onReject}
          width="30%"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: AppColors.White.clear, borderRadius: 12, padding: 12, gap: 8 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
});
