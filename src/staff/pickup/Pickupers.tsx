/*
 * Draws a kid's block of pick-up persons: a history link, one cell per person and, with write
 * permission, an add button. `usePickupers` supplies the list, the callbacks and the refs of three
 * modals. The modals are rendered here but opened through those refs, so opening one changes no
 * state in this component.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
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
  /**
   * Decides whether the add button is drawn, and is handed to `usePickupers` as well.
   */
  hasWritePerm: boolean;
  kidId: number;
}

/**
 * The icon and the text button share one handler, so a press on either opens the same history.
 */
function HistoryButton({ onPress }: { onPress: () => void }) {
  const t = useKitTranslation();
  return (
    <View style={styles.history}>
      <Pressable
        testID="Pickupers.HistoryIcon"
        accessibilityRole="button"
        accessibilityLabel={t('LABEL_HISTORY_DAY')}
        onPress={onPress}
      >
        <MaterialIcon name={NewDesignIconsNames.history} size={20} color={ThemeColor.primary} />
      </Pressable>
      <TextButton testID="Pickupers.History" size="medium" onPress={onPress}>
        {t('LABEL_HISTORY_DAY')}
      </TextButton>
    </View>
  );
}

/** The kid's pick-up persons: who may collect the kid, with their history, details and PINs. */
export function Pickupers({ kidId, hasWritePerm }: PickupersProps) {
  const block = usePickupers(kidId, hasWritePerm);
  // One skeleton cell replaces the whole list both on loading and while a person is being deleted,
  // so no cell can be pressed during a deletion. The modals sit outside that condition and stay
  // mounted, which keeps their refs filled while the list is swapped out.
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

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 4 },
  history: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
