import { StyleSheet, View } from 'react-native';
import { AppAddButton } from '@/design/controls/AppAddButton';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { TextButton } from '@/kit/sections/sheets/TextButton';
import { HistoryOfChangesModal } from '@/staff/pickup/history/HistoryOfChangesModal';
import { PickuperCell, PickuperCellSkeleton } from '@/staff/pickup/PickuperCell';
import { PickuperPreviewModal } from '@/staff/pickup/PickuperPreviewModal';
import { QRCodePinPreviewModal } from '@/staff/pickup/QRCodePinPreviewModal';
import { usePickupers } from '@/staff/pickup/usePickupers';

export interface PickupersProps {
  hasWritePerm: boolean;
  kidId: number;
}

function HistoryButton({ onPress }: { onPress: () => void }) {
  const t = useKitTranslation();
  return (
    <TextButton testID="Pickupers.History" onPress={onPress}>
      {t('LABEL_HISTORY_DAY')}
    </TextButton>
  );
}

/** The kid's pick-up persons: who may collect the kid, with their history, details and PINs. */
export function Pickupers({ kidId, hasWritePerm }: PickupersProps) {
  const block = usePickupers(kidId, hasWritePerm);
  return (
    <View testID={`Pickupers.${kidId}`} style={styles.block}>
      <HistoryButton onPress={() => block.pickuperHistoryModalRef.current?.show({ type: 'kid-pickuper', kidId })} />
      {block.isLoading || block.isDeleting ? (
        <PickuperCellSkeleton />
      ) : (
        (block.pickupers ?? []).map((person) => (
          <PickuperCell key={person.id} pickuper={person} onMore={() => block.onMore(person)} />
        ))
      )}
      {hasWritePerm ? (
        <AppAddButton testID="Pickupers.Add" image={NewDesignIconsNames.addCircle} onAdd={block.onAdd} />
      ) : null}
      <PickuperPreviewModal ref={block.pickuperPreviewModalRef} />
      <HistoryOfChangesModal ref={block.pickuperHistoryModalRef} />
      <QRCodePinPreviewModal ref={block.qrCodePinPreviewModalRef} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignSelf: 'stretch', gap: 4 } });
