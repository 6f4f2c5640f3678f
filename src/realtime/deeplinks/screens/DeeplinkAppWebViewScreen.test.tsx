/*
 * Opens the web-view link screen in a stack through a route that has a path and no params. An own
 * https page is followed from the path to the iframe's address and back to Home, and a refused
 * address to its toast. The cases share one navigation ref, and openLink resets its state for each
 * link.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { REFUSED_ADDRESS_ERROR } from '@/media/webview/PatchedWebView';
import DeeplinkAppWebViewScreen from '@/realtime/deeplinks/screens/DeeplinkAppWebViewScreen';
import { TestStack } from '@testing/harness/navigation';

const navigationRef = createNavigationContainerRef<ParamListBase>();
const OWN_PAGE = 'https://app.pebblio.example/forms?id=3';

/** The link's screen over a first screen, with the path the link table gives it. */
function openLink(path: string) {
  render(
    <TestStack
      screens={{ Home: () => <Text testID="Home">home</Text>, DeeplinkAppWebView: DeeplinkAppWebViewScreen }}
      screenOptions={{ headerShown: false }}
      navigationRef={navigationRef}
    />,
  );
  // Index 1 puts the link's screen on top of Home, so goBack has a screen to return to. Without
  // params, the screen reads its address from route.path.
  act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'Home' }, { name: 'DeeplinkAppWebView', path }] }));
}

afterEach(() => vi.restoreAllMocks());

describe('DeeplinkAppWebViewScreen', () => {
  // The raw form contains "://" and is taken as it stands; the encoded form has "%3A%2F%2F" there
  // and is decoded first. Both must end in the same address, query included.
  it.each([
    ['as it was sent', `/webview_url_to_open/${OWN_PAGE}`],
    ['percent-encoded', `/webview_url_to_open/${encodeURIComponent(OWN_PAGE)}`],
  ])('shows the page of a link written %s and goes back on close', async (_case, path) => {
    openLink(path);
    const frame = await screen.findByTitle(OWN_PAGE);
    expect(frame.getAttribute('src')).toBe(OWN_PAGE);
    fireEvent.click(screen.getByTestId('AppHeader.LeftButton'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it("tells a link it cannot load in an error toast with the failure's text", async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    openLink('/webview_url_to_open/http://app.pebblio.example/forms');
    // The http scheme fails the https check, so no page address reaches the web view, and its
    // error description becomes the toast.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(REFUSED_ADDRESS_ERROR));
    expect(document.querySelector('iframe')).toBeNull();
  });
});
