/*
 * Shows a help dialog that keeps its own visibility, so the parent holds no state for it. The
 * parent opens it through the ref's `onShow`; closing happens inside, from the button or the
 * modal's own `onHide`.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppInfoModal } from '@/design/base/AppInfoModal';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';

export interface KioskPinTipModalHandle {
  /**
   * Takes effect only while the component is mounted, since the ref is empty otherwise.
   */
  onShow(): void;
}

/** Where a parent or teacher finds their kiosk PIN. */
export const KioskPinTipModal = forwardRef<KioskPinTipModalHandle>(function KioskPinTipModal(_props, ref) {
  const t = useKitTranslation();
  const [isVisible, setVisible] = useState(false);
  // The state setter is stable, so the empty dependency list keeps one handle for the component's
  // life.
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true) }), []);
  const hide = () => setVisible(false);
  return (
    <AppInfoModal isVisible={isVisible} onHide={hide} testID="KioskPinTipModal">
      <View style={styles.body}>
        <Typography size={16} weight="Semibold" style={styles.centred}>
          {t('KIOSK_PIN_HELP')}
        </Typography>
        <Typography size={14} style={styles.centred}>
          {t('KIOSK_PARENT_TIP')}
        </Typography>
        <BasicButton testID="KioskPinTipModal.Close" variant="primary" onPress={hide}>
          {t('CLOSE')}
        </BasicButton>
      </View>
    </AppInfoModal>
  );
});

const styles = StyleSheet.create({ body: { gap: 12, padding: 16 }, centred: { textAlign: 'center' } });
