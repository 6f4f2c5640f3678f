/*
 * Draws the navigator's routes as a row of tab buttons with two more bars under it. The
 * navigator's state comes in as props, and changes go back through its navigation object: from a
 * press on a tab, or from the pay bar, which opens the payment flow with the ids of its bills and
 * the reload to run on return.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { NotificationPermissionBar } from '@/shells/NotificationPermissionBar';
import { ParentPayForBillBar } from '@/shells/staff/tabs/ParentPayForBillBar';
import { reloadPayableBills } from '@/shells/staff/tabs/payForBillBarRegistry';
import { TabBarIcon } from '@/shells/staff/tabs/TabBarIcon';

/** The staff tab bars: the row of tab buttons, then the push reminder and the pay bar. */
export function TabBarComponent({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  return (
    <View style={styles.bar}>
      <SafeAreaView edges={['bottom']} style={styles.safeArea}>
        <View style={styles.row} testID="AppTabBar" accessibilityRole="tablist">
          {state.routes.map((route, index) => (
            <TabBarIcon
              key={route.key}
              route={route}
              isActive={index === state.index}
              onPress={() => {
                // A press on the tab already shown does nothing: with state.index 1, the second
                // button skips navigate.
                if (index !== state.index) navigation.navigate(route.name);
              }}
            />
          ))}
        </View>
      </SafeAreaView>
      <NotificationPermissionBar />
      <ParentPayForBillBar
        navigatePayBills={(bills) =>
          navigation.navigate('PaymentFlowChooseItems', {
            initiallySelectedBills: bills.map((bill) => bill.id),
            onUpdateBack: reloadPayableBills,
          })
        }
      />
    </View>
  );
}

/**
 * The row keeps its 44 whatever the device, because the SafeAreaView around it adds the bottom
 * inset outside the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColor.White },
  safeArea: { backgroundColor: ThemeColor.White },
  row: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.LightGray.lightGray2,
  },
});
