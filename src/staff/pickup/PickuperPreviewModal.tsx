import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppInfoModal } from '@/design/base/AppInfoModal';
import { AppButton } from '@/design/controls/AppButton';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { fullNameOf, isWaitingForApproval, useGetPickupers } from '@/staff/pickup/pickupQueries';
import { kidsText } from '@/staff/pickup/PendingPickuperCell';
import { usePickuperDecision } from '@/staff/pickup/usePickuperDecision';

export interface PickuperPreviewModalHandle {
  show(id: number): void;
}

/** The details of one pick-up person; a waiting person can be approved or rejected from here. */
export const PickuperPreviewModal = forwardRef<PickuperPreviewModalHandle>(function PickuperPreviewModal(_props, ref) {
  const [id, setId] = useState<number | undefined>(undefined);
  useImperativeHandle(ref, () => ({ show: setId }), []);
  const close = () => setId(undefined);
  return id === undefined ? null : <Preview id={id} onClose={close} />;
});

function Preview({ id, onClose }: { id: number; onClose: () => void }) {
  const t = useKitTranslation();
  const { data } = useGetPickupers();
  const person = data?.find((p) => p.id === id);
  const decision = usePickuperDecision(id, onClose);
  return (
    <AppInfoModal testID="PickuperPreviewModal" isVisible onHide={onClose}>
      {person ? (
        <View style={styles.body}>
          <Typography variant="H3" weight="Semibold">
            {fullNameOf(person)}
          </Typography>
          <Typography variant="Body 1">{`${t('PICKUPER_PENDING_VERIFICATION_KIDS')}: ${kidsText(person)}`}</Typography>
          {isWaitingForApproval(person) ? (
            <View style={styles.buttons}>
              <AppButton text={t('BUTTON_ACCEPT')} onTap={decision.onApprove} disabled={decision.isBusy} width="48%" />
              <AppButton text={t('BUTTON_DECLINE')} onTap={decision.onReject} disabled={decision.isBusy} width="48%" />
            </View>
          ) : null}
        </View>
      ) : null}
    </AppInfoModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
