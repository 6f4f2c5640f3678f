import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HourAndMinutesTimePicker } from '@/care/modules/HourAndMinutesTimePicker';
import { AppText } from '@/design/base/AppText';
import { useKitTranslation } from '@/design/i18n';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';

export interface HoursPresenceModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** The chosen came-in and came-out minutes; a time not chosen is missing. */
  onConfirm: (times: { in?: number; out?: number }) => void;
}

/** Came-in and came-out times for the selected kids. */
export function HoursPresenceModal({ isVisible, onClose, onConfirm }: HoursPresenceModalProps) {
  const t = useKitTranslation();
  const [times, setTimes] = useState<{ in?: number; out?: number }>({});
  useEffect(() => {
    if (isVisible) setTimes({});
  }, [isVisible]);
  return (
    <AppConfirmModalv2
      isVisible={isVisible}
      testID="HoursPresenceModal"
      title={t('LABEL_PRESENCE')}
      onCancel={onClose}
      okButtonTitle={t('SAVE')}
      onOkButton={() => onConfirm(times)}
    >
      <View style={styles.row}>
        <AppText value={t('LABEL_FROM')} />
        <HourAndMinutesTimePicker
          testID="HoursPresenceModal.In"
          time={times.in}
          onTimeChange={(minutes) => setTimes((v) => ({ ...v, in: minutes }))}
        />
        <AppText value={t('LABEL_TO')} />
        <HourAndMinutesTimePicker
          testID="HoursPresenceModal.Out"
          time={times.out}
          onTimeChange={(minutes) => setTimes((v) => ({ ...v, out: minutes }))}
        />
      </View>
    </AppConfirmModalv2>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
});
