import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { Typography } from '@/design/text/Typography';

export interface AccountedWithPayServiceToggleProps {
  accounted_by_pay_service: boolean;
  /** Called on every change; a completion that fails puts the switch back. */
  onToggle: (value: boolean) => void | Promise<unknown>;
  testID?: string;
}

/** Whether a bill is settled through the school's own pay service. */
export function AccountedWithPayServiceToggle({
  accounted_by_pay_service,
  onToggle,
  testID = 'AccountedWithPayServiceToggle',
}: AccountedWithPayServiceToggleProps) {
  // Taken once: later changes of the input do not move a switch the user may have set.
  const [value, setValue] = useState(accounted_by_pay_service);
  const onValueChange = (next: boolean) => {
    setValue(next);
    const completion = onToggle(next);
    if (completion && typeof completion.then === 'function') completion.catch(() => setValue(accounted_by_pay_service));
  };
  return (
    <View style={styles.row}>
      <Typography variant="Body 1" weight="Regular" style={styles.label}>
        {I18nService.t('PAYMENT_SETTINGS_NAME')}
      </Typography>
      <Switch
        testID={testID}
        accessibilityLabel={I18nService.t('PAYMENT_SETTINGS_NAME')}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 8 },
  label: { flexShrink: 1 },
});
