import type { ComponentType } from 'react';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { lazyScreen } from '@/kit/lazyScreen';

type KitScreen = ComponentType<NativeStackScreenProps<ParamListBase>>;

/**
 * The kit's routes for the staff stacks' contained-modal groups, each its own chunk. Their parameters carry
 * functions (callbacks, content builders), so they have no address in the link paths and a reload does not
 * bring them back.
 */
export const staffKitScreens = {
  InputListable: lazyScreen(() =>
    import('@/kit/staff/picklist/InputListableScreen').then((m) => m.InputListableScreen),
  ),
  InputListableWithSection: lazyScreen(() =>
    import('@/kit/staff/picklist/InputListableWithSection').then((m) => m.InputListableWithSection),
  ),
  ModalWrapper: lazyScreen(() => import('@/kit/staff/modals/ModalWrapper').then((m) => m.ModalWrapper)),
  ListModalWrapper: lazyScreen(() => import('@/kit/staff/modals/ModalWrapper').then((m) => m.ListModalWrapper)),
  WebView: lazyScreen(() => import('@/kit/staff/modals/AppWebView').then((m) => m.AppWebViewScreen)),
} satisfies Record<string, KitScreen>;

/** How the staff stacks present the kit's routes: a contained modal without the swipe-back gesture. */
export const staffKitScreenOptions = {
  presentation: 'containedModal',
  gestureEnabled: false,
  headerShown: false,
} as const;

type NativeStack = ReturnType<typeof createNativeStackNavigator>;

/** The kit's routes as a group of a stack navigator, presented as the staff stacks present them. */
export function staffKitScreenGroup(Stack: NativeStack, screenOptions: NativeStackNavigationOptions = {}) {
  return (
    <Stack.Group screenOptions={{ ...staffKitScreenOptions, ...screenOptions }}>
      {Object.entries(staffKitScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Group>
  );
}
