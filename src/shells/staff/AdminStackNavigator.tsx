import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { getScreen } from '@/shells/screenRegistry';
import { ADMIN_STACK_ROUTES, CARD_GROUPS, ROUTES_WITH_HEADER } from '@/shells/staff/adminRoutes';
import { AdminTabNavigator, type AdminTabNavigatorProps } from '@/shells/staff/tabs/tabNavigators';

const Stack = createNativeStackNavigator();

// Covered screens keep hearing their services and stay up to date.
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: false };
const WITH_HEADER: NativeStackNavigationOptions = { headerShown: true };
const CARD: NativeStackNavigationOptions = { presentation: 'card' };

export type AdminStackNavigatorProps = AdminTabNavigatorProps;

/** The stack of every staff screen, with the staff tabs at its root. */
export const AdminStackNavigator = memo(function AdminStackNavigator({
  activityEnabled,
  chatEnabled,
  hasChatAccess,
}: AdminStackNavigatorProps) {
  // A render function, so the tabs follow the switches without the stack's pushed screens being rebuilt.
  const renderTabs = useCallback(
    () => (
      <AdminTabNavigator activityEnabled={activityEnabled} chatEnabled={chatEnabled} hasChatAccess={hasChatAccess} />
    ),
    [activityEnabled, chatEnabled, hasChatAccess],
  );
  return (
    <Stack.Navigator initialRouteName="AdminTabs" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="AdminTabs">{renderTabs}</Stack.Screen>
      {ADMIN_STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={getScreen(route)}
          options={ROUTES_WITH_HEADER.has(route) ? WITH_HEADER : undefined}
        />
      ))}
      {CARD_GROUPS.map((group) => (
        <Stack.Group key={group[0]} screenOptions={CARD}>
          {group.map((route) => (
            <Stack.Screen key={route} name={route} component={getScreen(route)} />
          ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
});
