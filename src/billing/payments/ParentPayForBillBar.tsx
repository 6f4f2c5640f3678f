/*
 * Connects a bar with a pay button to the shared bill service. On mount it registers a consumer,
 * through which the service delivers the pending bills and the transaction flag, and then asks for
 * a refresh; on unmount it unregisters. A press hands the bills currently held to
 * `payPendingBills` with the caller's navigation callback.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ParentBillService, type ParentBillConsumer } from '@/billing/ParentBillService';
import { payPendingBills } from '@/billing/payments/payForBill';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { systemFontScale } from '@/design/scaling';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export interface ParentPayForBillBarProps {
  navigatePayBills: (bills: ReadonlyArray<{ id: number }>) => void;
}

/** Invites the parent to pay the logged kid's unpaid bills while no payment runs and the keyboard is hidden. */
export default function ParentPayForBillBar({ navigatePayBills }: ParentPayForBillBarProps) {
  // Starts empty, so nothing is drawn until the service reports a bill.
  const [pendingBills, setPendingBills] = useState<APIBillModel[]>([]);
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [isTransactionInProgress, setIsTransactionInProgress] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const service = ParentBillService.shared;
    // React keeps state setters the same across renders, so they can serve as callbacks of an
    // effect that runs once. The cleanup passes this same object to `removeConsumer`.
    const consumer: ParentBillConsumer = {
      onPendingBillsUpdate: setPendingBills,
      onTransactionInProgress: setIsTransactionInProgress,
    };
    service.addConsumer(consumer);
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
    // Asked for after registering, so that an update it causes finds this consumer. A failed
    // refresh is dropped and the bar keeps what it has.
    void service.refreshBillsOnSocket().catch(() => undefined);
    return () => {
      shown.remove();
      hidden.remove();
      service.removeConsumer(consumer);
    };
  }, []);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. The toggle is read while rendering, so a change of it shows at the next render.
  if (pendingBills.length === 0 || isKeyboardShown || isTransactionInProgress || !FeatureToggle.mobile_payments_ready())
    return null;
  const t = (key: string) => I18nService.t(key);
  // The height limit follows the system font and leaves room for the bottom inset: a scale of 1.5
  // and an inset of 34 give 50 * 1.5 + 34 = 109.
  return (
    <View
      testID="ParentPayForBillBar"
      style={[styles.bar, { maxHeight: 50 * systemFontScale() + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View style={styles.texts}>
        <AppText value={t('NEW_BILL_TITLE')} size={14} fontWeight="800" color="#fff" numberOfLines={4} />
        <AppText value={t('NEW_BILL_SUBTITLE')} size={14} fontWeight="600" color="#fff" numberOfLines={4} />
      </View>
      <AppTouchableOpacity
        testID="ParentPayForBillBar.Pay"
        style={styles.button}
        onPress={() => payPendingBills(pendingBills, navigatePayBills)}
      >
        <AppText value={t('PAY')} size={14} fontWeight="600" color={AppColors.Green.mint} />
      </AppTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: AppColors.primary3,
  },
  texts: { flex: 1 },
  button: { height: 30, paddingHorizontal: 16, borderRadius: 15, backgroundColor: '#fff', justifyContent: 'center' },
});
