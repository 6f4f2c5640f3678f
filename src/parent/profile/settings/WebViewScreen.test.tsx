/*
 * Checks what the web page screen tells the user when a page fails, and which addresses a page may
 * open outside the app. The web view is replaced by a button that reports a prepared failure, so
 * no page is loaded. The second group calls `openPageWindow` directly with the device's link
 * functions mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { TestStack } from '@testing/harness/navigation';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { WebViewErrorEvent } from '@/media/webview/PatchedWebView';
import WebViewScreen, { openPageWindow } from '@/parent/profile/settings/WebViewScreen';

// The page fails to load with the event each case gives.
let failure: WebViewErrorEvent['nativeEvent'];
// `failure` is read when the button is pressed, not when the mock is created, so each case can set
// it beforehand.
vi.mock('@/media/webview/PatchedWebView', () => ({
  PatchedWebView: ({ onError }: { onError: (event: WebViewErrorEvent) => void }) => (
    <Pressable testID="Page.Fail" onPress={() => onError({ nativeEvent: failure })} />
  ),
}));

// Puts the spied functions back, so calls recorded in one case do not count in the next.
afterEach(() => vi.restoreAllMocks());

it.each([
  ['its description', { url: '', description: 'net::ERR_FAILED', title: 'Regulamin' }, 'net::ERR_FAILED'],
  ['its title without a description', { url: '', description: '', title: 'Regulamin' }, 'Regulamin'],
  ['the timeout text without either', { url: '', description: '' }, I18nService.t('LABEL_TIMEOUT_SUBTITLE')],
])('tells a page that failed to load by %s, never by the screen title', async (_case, event, told) => {
  failure = event;
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  // The route's title "Rules" differs from the event's "Regulamin", which shows which of the two
  // was used.
  const props = {
    route: { key: 'W', name: 'ParentWebViewScreen', params: { url: 'https://pebblio.example/rules', title: 'Rules' } },
    navigation: { goBack: vi.fn() },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  render(<TestStack screens={{ ParentWebViewScreen: () => <WebViewScreen {...props} /> }} />);
  fireEvent.click(await screen.findByTestId('Page.Fail'));
  expect(toast).toHaveBeenCalledWith(told);
});

it.each([
  ['https://pebblio.example/form', true],
  ['mailto:office@pebblio.example', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
])('opens a window the page asks for, %s, outside the app: %s', async (target, opens) => {
  const { Linking } = await import('react-native');
  // The device claims it can open every address, so a refused case must come from the scheme
  // check.
  vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openPageWindow(target);
  // Compares the whole call list: exactly one call with the unchanged address, or none.
  expect(open.mock.calls).toEqual(opens ? [[target]] : []);
});
