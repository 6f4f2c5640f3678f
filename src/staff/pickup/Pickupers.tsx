import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { TextButton } from '@/kit/sections/sheets/TextButton';
import { HistoryOfChangesModal, type HistoryOfChangesModalHandle } from '@/staff/pickup/history/HistoryOfChangesModal';

export interface PickupersProps {
  hasWritePerm: boolean;
  kidId: number;
}

/** The pick-up persons section of a kid: for now the history of their changes. */
export function Pickupers({ kidId }: PickupersProps) {
  const t = useKitTranslation();
  const history = useRef<HistoryOfChangesModalHandle>(null);
  return (
    <View testID={`Pickupers.${kidId}`} style={styles.block}>
      <TextButton testID="Pickupers.History" onPress={() => history.current?.show({ type: 'kid-pickuper', kidId })}>
        {t('LABEL_HISTORY_DAY')}
      </TextButton>
      <HistoryOfChangesModal ref={history} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'flex-start' } });
