/*
 * Checks how the web view screen reacts to messages from its framed page and to addresses it will
 * not load. A helper renders the screen with a mocked navigation and returns the go-back spy
 * together with a function that dispatches window message events by hand. Each test thus controls
 * the data, origin and source of a message, then looks at what reached the listener and whether
 * the screen closed.
 */
import { act, render, screen } from '@testing-library/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import WebViewScreen from '@/kit/staff/misc/WebViewScreen';

afterEach(() => vi.restoreAllMocks());

function open(url: string, onMessege?: (data: string) => void) {
  const goBack = vi.fn();
  const props = {
    route: { key: 'WebView', name: 'WebView', params: { url, onMessege } },
    navigation: { goBack },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  render(
    <TestSafeArea>
      <WebViewScreen {...props} />
    </TestSafeArea>,
  );
  // The defaults describe a message the screen accepts: the page's own origin and the frame's own
  // window. It needs a mounted iframe, so it cannot be used after opening an address that is
  // refused.
  const post = (data: string, origin = 'https://pay.pebblio.test', fromFrame = true) => {
    const frame = document.querySelector('iframe')!;
    const source = fromFrame ? frame.contentWindow : window;
    // `void` drops the boolean that `dispatchEvent` returns, so `act` sees a synchronous callback
    // without a result.
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  };
  return { goBack, post };
}

describe('WebViewScreen', () => {
  it('passes the page messages on and closes on a completed payment, after telling the owner', () => {
    const onMessege = vi.fn();
    const { goBack, post } = open('https://pay.pebblio.test/checkout', onMessege);
    // Begins with the completion word but is not equal to it, so it is passed on and the screen
    // stays open.
    post('paymentComplete-1234');
    expect(goBack).not.toHaveBeenCalled();
    post('paymentComplete');
    expect(onMessege.mock.calls).toEqual([['paymentComplete-1234'], ['paymentComplete']]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the listener's second call can be compared with
    // the first `goBack`.
    expect(onMessege.mock.invocationCallOrder[1]).toBeLessThan(goBack.mock.invocationCallOrder[0]);
  });

  // Each row breaks one condition and keeps the other valid, so the origin check and the source
  // check are proved separately.
  it.each([
    ['another origin', 'https://evil.test', true],
    ['another window', 'https://pay.pebblio.test', false],
  ])('ignores a message from %s', (_case, origin, fromFrame) => {
    const onMessege = vi.fn();
    const { goBack, post } = open('https://pay.pebblio.test/checkout', onMessege);
    post('paymentComplete', origin, fromFrame);
    expect(onMessege).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('stays open without a listener', () => {
    const { goBack, post } = open('https://pay.pebblio.test/checkout');
    post('paymentComplete');
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each(['http://pay.pebblio.test', 'javascript:alert(1)'])('loads no %s page: it toasts and goes back', (url) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const { goBack } = open(url);
    expect(document.querySelector('iframe')).toBeNull();
    expect(toast).toHaveBeenCalledWith(I18nService.t('LABEL_TIMEOUT_SUBTITLE'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('WebViewScreen')).toBeTruthy();
  });
});
