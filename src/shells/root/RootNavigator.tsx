import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { peekPressBeforeNavigator } from '@/accounts/screens/earlyIntroPress';
import { IntroScreen } from '@/accounts/screens/IntroScreen';
import { withNetworkRoad } from '@/records/network/networkRoad';
import { lazyScreen, preloadableScreen } from '@/kit/lazyScreen';
import { AppsNavigator } from '@/shells/root/AppsNavigator';
import {
  defaultHeaderOptions,
  fadeOption,
  rootNavigatorStyles,
  transparentHeaderOptions,
} from '@/shells/root/navigatorOptions';

const Stack = createNativeStackNavigator();

// The intro is the first screen of a signed-out start; every other screen here loads when first opened, with the
// query client that it asks the server through.
const Login = preloadableScreen(
  withNetworkRoad(async () => (await import('@/accounts/screens/LoginScreen')).LoginScreen),
);
const ResetPasswordScreen = lazyScreen(
  withNetworkRoad(async () => (await import('@/accounts/screens/ResetPasswordScreen')).ResetPasswordScreen),
);
const CreateAccountScreen = lazyScreen(
  withNetworkRoad(async () => (await import('@/accounts/screens/CreateAccountScreen')).CreateAccountScreen),
);
const CompleteRegistrationScreen = lazyScreen(
  withNetworkRoad(
    async () => (await import('@/accounts/screens/CompleteRegistrationScreen')).CompleteRegistrationScreen,
  ),
);
const AddAccountScreen = lazyScreen(
  withNetworkRoad(async () => (await import('@/accounts/screens/AddAccountScreen')).AddAccountScreen),
);
const ThirdPartyRedirectScreen = lazyScreen(
  withNetworkRoad(async () => (await import('@/accounts/screens/ThirdPartyRedirectScreen')).ThirdPartyRedirectScreen),
);

// A press on the intro's log-in button drawn before the navigator came opens the log-in as the navigator first
// draws: its code (fetched beside the intro) is asked for now, so that it draws at once, not behind a loading view.
const pressedLogin =
  peekPressBeforeNavigator() === 'LoginScreen'
    ? Login.load().then(
        () => undefined,
        () => undefined,
      )
    : undefined;

/**
 * Settles once the code of a screen pressed for before the navigator came is in (at once without such a press,
 * and on a failed load, which the screen then tells itself): the navigator draws with it, opening it at once.
 */
export const pressedScreenCode = (): Promise<void> => pressedLogin ?? Promise.resolve();

const INTRO_OPTIONS = { animation: 'fade', headerShown: false } as const;
const CONTAINED_MODAL = { presentation: 'containedModal' } as const;
const ADD_ACCOUNT_OPTIONS = { ...CONTAINED_MODAL, ...defaultHeaderOptions };

/**
 * The signed-out screens while nobody is signed in, else the shells. The identity provider's redirect is
 * declared in both states, so its link opens whether or not a user is active.
 */
export function RootNavigator() {
  const isSignedIn = useActiveAuthUser((state) => state.activeAuthUser !== null);
  return (
    <Stack.Navigator screenOptions={rootNavigatorStyles}>
      {isSignedIn ? (
        <>
          <Stack.Screen name="Apps" component={AppsNavigator} options={fadeOption} />
          <Stack.Screen
            name="CompleteRegistrationScreen"
            component={CompleteRegistrationScreen}
            options={CONTAINED_MODAL}
          />
          <Stack.Screen name="AddAccountScreen" component={AddAccountScreen} options={ADD_ACCOUNT_OPTIONS} />
        </>
      ) : (
        <Stack.Group screenOptions={transparentHeaderOptions}>
          <Stack.Screen name="IntroScreen" component={IntroScreen} options={INTRO_OPTIONS} />
          <Stack.Screen name="LoginScreen" component={Login.Component} />
          <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
          <Stack.Screen name="CreateAccountScreen" component={CreateAccountScreen} />
        </Stack.Group>
      )}
      <Stack.Screen
        name="ThirdPartyRedirectScreen"
        component={ThirdPartyRedirectScreen}
        options={transparentHeaderOptions}
      />
    </Stack.Navigator>
  );
}
