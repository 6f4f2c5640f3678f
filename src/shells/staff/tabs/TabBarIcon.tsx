/*
 * Turns a route name into one tab button. The route table gives label, icon, test id and badge
 * sources, and a single tint picked from the active flag colours both icon and label. The counting
 * is left to TabIcon, which gets the sources from here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { TabIcon } from '@/shells/staff/tabs/TabIcon';
import { tabRouteOf } from '@/shells/staff/tabs/tabRoutes';

export interface TabBarIconProps {
  onPress: () => void;
  route: { name: string; key: string };
  isActive: boolean;
}

/** One tab button: icon with badge and label, tinted when active; its icon's test id tells the tint. */
export function TabBarIcon({ onPress, route, isActive }: TabBarIconProps) {
  const t = useKitTranslation();
  // A route missing from the table still gets a button, but without a test id, and then its icon
  // and badge have none either.
  const tab = tabRouteOf(route.name);
  const tint = isActive ? AppColors.primary1 : AppColors.APP_MEDIUMGRAY;
  return (
    <Pressable
      testID={tab.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      style={styles.button}
      onPress={onPress}
    >
      <TabIcon
        icon={tab.icon}
        tint={tint}
        consumer={tab.consumer}
        testID={tab.testID ? `${tab.testID}-${tint}` : undefined}
        badgeTestID={tab.testID ? `${tab.testID}.Badge` : undefined}
      />
      <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
        {tab.translate ? t(tab.label) : tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11 },
});
