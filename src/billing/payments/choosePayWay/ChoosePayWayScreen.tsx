/*
 * Turns route params into the gateway grid, or leaves the route when they are incomplete.
 * ChoosePayWay hands its props to useChoosePayWay, whose state, callbacks and modal ref the
 * provider spreads over three contexts. The header, the list and the summary sheet read what they
 * need from those contexts, so they belong below the provider. A tap on a cell goes back through
 * the contexts to the hook, which then drives the sheet through the shared ref.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CallbacksContext,
  ChoosePayWayContext,
  ModalsContext,
  useCallbacksContext,
  useChoosePayWayContext,
} from '@/billing/payments/choosePayWay/ChoosePayWayContexts';
import { PayWayCell } from '@/billing/payments/choosePayWay/PayWayCell';
import { PayWaySummaryModal } from '@/billing/payments/choosePayWay/PayWaySummaryModal';
import { useChoosePayWay, type ChoosePayWayProps } from '@/billing/payments/choosePayWay/useChoosePayWay';
import type { PayWay } from '@/billing/payments/transactions';
import { I18nService } from '@/core/i18n/I18nService';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useAnalytics } from '@/measure/AnalyticsProvider';

type Props = NativeStackScreenProps<ParamListBase, string>;
type ChoosePayWayParams = Partial<Omit<ChoosePayWayProps, 'goBack'>>;

const COLUMNS = 3;
const SPACING = 16;

/** The "PaymentFlowChoosePayWay" route: closes itself at once without its transaction and gateways. */
export default function ChoosePayWayScreen({ navigation, route }: Props) {
  const { gateways, transactionId, transaction, onUpdateBack } = (route.params ?? {}) as ChoosePayWayParams;
  // Loose comparison rules out both null and undefined. An empty gateways array still counts as
  // complete and gives an empty grid.
  const complete = gateways != null && transactionId != null && transaction != null;
  const { track } = useAnalytics();
  // Leaving happens in an effect because navigation must not change during render; an incomplete
  // route returns before the listeners are added, so it sends no events.
  useEffect(() => {
    if (!complete) {
      navigation.goBack();
      return;
    }
    const focus = navigation.addListener('focus', () => track('Screen / PaymentFlow / ChoosePayWay / on focus'));
    const remove = navigation.addListener('beforeRemove', () =>
      track('Screen / PaymentFlow / ChoosePayWay / on remove'),
    );
    // addListener returns its own unsubscribe function; without these calls a rerun of the effect
    // would track each event twice.
    return () => {
      focus();
      remove();
    };
  }, [complete, navigation, track]);
  if (!complete) return null;
  return (
    <ChoosePayWay
      goBack={() => navigation.goBack()}
      gateways={gateways}
      transaction={transaction}
      transactionId={transactionId}
      onUpdateBack={onUpdateBack}
    />
  );
}

export function ChoosePayWay(props: ChoosePayWayProps) {
  return (
    <ChoosePayWayProvider {...props}>
      <NavigationHeader />
      <PayWayList />
    </ChoosePayWayProvider>
  );
}

export function ChoosePayWayProvider({ children, ...props }: ChoosePayWayProps & { children?: ReactNode }) {
  const { callbacksContextState, contextState, modalsState } = useChoosePayWay(props);
  return (
    <ChoosePayWayContext.Provider value={contextState}>
      <CallbacksContext.Provider value={callbacksContextState}>
        <ModalsContext.Provider value={modalsState}>
          <View testID="ChoosePayWay" style={styles.screen}>
            {children}
            <PayWaySummaryModal ref={modalsState.paywaySummaryModalRef} />
            <LoadingIndicatorPlugV2 isLoading={contextState.isLoading} delayMs={null} />
          </View>
        </ModalsContext.Provider>
      </CallbacksContext.Provider>
    </ChoosePayWayContext.Provider>
  );
}

function NavigationHeader() {
  const { onGoBack } = useCallbacksContext();
  return <AppHeader leftButtonMode="close" onClose={onGoBack} leftText={I18nService.t('PAYMENTS_CHOOSE_GATEWAYS')} />;
}

/**
 * The selection also goes to the list as extraData: data stays the same when only the selection
 * changes, and the rows would not redraw for it.
 */
function PayWayList() {
  const { payWays, selectedPayWay } = useChoosePayWayContext();
  const { onSelectPayWay } = useCallbacksContext();
  // Cells call through this ref, so a cell rendered earlier still reaches the handler of the
  // latest render.
  const select = useRef(onSelectPayWay);
  select.current = onSelectPayWay;
  return (
    <OptimizedFlatList<PayWay>
      data={payWays}
      numColumns={COLUMNS}
      keyExtractor={(payway) => payway.gatewayID}
      extraData={selectedPayWay}
      contentContainerStyle={styles.grid}
      estimatedItemSize={100 + SPACING}
      renderItem={({ item }) => (
        <View style={styles.slot}>
          <PayWayCell
            payway={item}
            isSelected={item.gatewayID === selectedPayWay?.gatewayID}
            isAnySelected={selectedPayWay !== null}
            onTap={(payway) => select.current?.(payway)}
          />
        </View>
      )}
    />
  );
}

/**
 * Half the spacing sits on the grid and half on each slot: 8 + 8 = 16 at the sides and 8 + 8 = 16
 * between neighbouring slots. At the bottom paddingBottom overrides padding, leaving 50 + 8 = 58
 * below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grid: { padding: SPACING / 2, paddingBottom: 50 },
  slot: { flex: 1, padding: SPACING / 2 },
});
