// Test helpers: the providers the sign-in needs, a small stack of screens, and the in-process back end.
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, type RenderResult, render, waitFor } from '@testing-library/react';
import { createRef, useState, type ComponentType, type ReactNode } from 'react';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AuthProvider, useAuth, type AuthProviderState } from '@/accounts/screens/AuthProvider';
import { ChangeLanguageModal } from '@/core/i18n/ChangeLanguageModal';
import { I18nProvider } from '@/core/i18n/I18nProvider';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import type { ToastRequest } from '@/core/errors/alerts/types';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { queryClient } from '@/records/network/queryClient';
import { appHeaderScreenOptions } from '@/kit/sections/header/stackScreenOptions';
import { ModalProviderContext, useModalProvider } from '@/kit/sections/modals/modalHub';
import { serveBackend } from '@testing/harness/backendSession';
import { TestSafeArea } from '@testing/harness/navigation';
import { AnalyticsProvider } from '@/measure/AnalyticsProvider';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
// The provider loads its pickers when first opened; loaded here up front, so a test's waits for a sheet
// do not include that load.
import '@/accounts/screens/pickers/ChangeRegionModal';
import '@/accounts/screens/pickers/SwitchParentSheet';
import '@/accounts/screens/pickers/SwitchRoleModal';
import '@/accounts/screens/pickers/ThirdPartyProvidersModal';

/**
 * Serves the back end to the sign-in's tests: each starts on a fresh demo school and a device without accounts.
 * Every toast it shows, from screens (the alert context) and from the error service alike, joins `toasts`, and
 * every body it sends joins `sent` under its "METHOD /path".
 */
export function startSigninBackend() {
  const backend = serveBackend();
  const toasts: ToastRequest[] = [];
  const sent = recordSentBodies(backend.server);
  afterEach(() => backend.server.resetHandlers());
  beforeEach(() => {
    backend.reset();
    resetDevice();
    toasts.length = 0;
    sent.clear();
    useAlertToast.setState({ showToast: (request) => toasts.push(request) });
  });
  return { backend, toasts, sent };
}

function ModalHost({ children }: { children?: ReactNode }) {
  const { context, refs } = useModalProvider();
  return (
    <ModalProviderContext.Provider value={context}>
      {children}
      <ChangeLanguageModal ref={refs.changeLanguageModalRef} />
    </ModalProviderContext.Provider>
  );
}

/** The providers above the sign-in in the app, in the app's order; toasts of screens join `startSigninBackend`'s list. */
export function SigninProviders({ children }: { children?: ReactNode }) {
  const [alerts] = useState(() => ({
    ...DEFAULT_ALERT_PROVIDER_STATE,
    showToast: (request: ToastRequest) => useAlertToast.getState().showToast(request),
  }));
  return (
    <TestSafeArea>
      <AnalyticsProvider>
        <I18nProvider>
          <AlertProviderContext.Provider value={alerts}>
            <QueryClientProvider client={queryClient}>
              <ModalHost>
                <AuthProvider>{children}</AuthProvider>
              </ModalHost>
            </QueryClientProvider>
          </AlertProviderContext.Provider>
        </I18nProvider>
      </AnalyticsProvider>
    </TestSafeArea>
  );
}

/** The sign-in state, for tests that drive the provider without screens. */
export function renderAuth(): RenderResult & { auth: () => AuthProviderState } {
  let latest: AuthProviderState | undefined;
  function Probe() {
    latest = useAuth();
    return null;
  }
  const utils = render(
    <SigninProviders>
      <Probe />
    </SigninProviders>,
  );
  return { ...utils, auth: () => latest! };
}

const Stack = createNativeStackNavigator();

/** Screens in a stack of their own under the sign-in providers; `initial` (the first by default) opens with `params`. */
export function renderScreens(
  screens: Record<string, ComponentType<never>>,
  { params, initial }: { params?: object; initial?: string } = {},
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const first = initial ?? Object.keys(screens)[0];
  const utils = render(
    <SigninProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={appHeaderScreenOptions('white')}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType}
              initialParams={name === first ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SigninProviders>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute();
  return { ...utils, navigation, currentRoute };
}

/** Bodies of the requests that reach the server, by "METHOD /path", oldest first; a GET has none. */
function recordSentBodies(server: SetupServer): Map<string, unknown[]> {
  const sent = new Map<string, unknown[]>();
  server.events.on('request:start', async ({ request }) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    const body =
      request.method === 'GET'
        ? undefined
        : await request
            .clone()
            .json()
            .catch(() => undefined);
    sent.set(key, [...(sent.get(key) ?? []), body]);
  });
  return sent;
}

/** Lets sheets finish sliding (tests run with instant animations, timers still count). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SHEET_ANIMATION_MS + 20));
  });
}

export const inputOf = (testID: string) => screen.getByTestId<HTMLInputElement>(testID);

/** Types into a text field as the user does, replacing what it held. */
export const typeText = (testID: string, text: string) =>
  fireEvent.change(inputOf(testID), { target: { value: text } });

/** Presses an element and lets what the press started settle. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

/**
 * Presses a button once it is drawn enabled, as a user can. A screen that tells a failure and turns its buttons
 * back on in one step draws them on a moment after the failure is told.
 */
export async function pressWhenOn(testID: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(testID).getAttribute('aria-disabled')).not.toBe('true'));
  await press(testID);
}

/** Nobody signed in and nothing stored, as on a fresh device. */
export function resetDevice(): void {
  AuthUserStorage.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
  queryClient.clear();
  vi.clearAllMocks();
}
