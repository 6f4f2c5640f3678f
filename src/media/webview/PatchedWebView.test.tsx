/*
 * Tests which addresses the web view opens, the order of its load events and which posted messages
 * it hands on, plus the loading overlay of the modal built on it. No page is really fetched: the
 * tests find the rendered iframe, dispatch its load event themselves and post hand-built messages
 * to the window. Handlers are mocks or push into a list, so both the calls and their order can be
 * checked.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppWebView } from '@/kit/staff/modals/AppWebView';
import { isLoadableAddress, PatchedWebView, REFUSED_ADDRESS_ERROR } from '@/media/webview/PatchedWebView';

/**
 * A real postMessage fills in origin and source by itself; building the event by hand lets a test
 * vary each of them separately.
 */
const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('the app web view', () => {
  // The refusals come about differently: http and javascript parse but have another protocol, a
  // relative path makes the URL constructor throw without a base, and the empty text is turned
  // away before parsing.
  it.each([
    ['https://school.example/rules', true],
    ['http://school.example/rules', false],
    ['javascript:alert(1)', false],
    ['/relative/page', false],
    ['', false],
  ])('opens %s: %s', (uri, expected) => {
    expect(isLoadableAddress(uri)).toBe(expected);
  });

  it('sends a refused address down the load-error road and shows no page', () => {
    const onError = vi.fn();
    const onLoadEnd = vi.fn();
    render(<PatchedWebView source={{ uri: 'javascript:alert(1)' }} onError={onError} onLoadEnd={onLoadEnd} />);
    expect(onError.mock.calls[0][0].nativeEvent.description).toBe(REFUSED_ADDRESS_ERROR);
    // A refused address must still end its load, or a caller that waits for the end would wait
    // forever.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('tells the end of a load as progress 1 before the load ends, and no progress for a refused address', () => {
    // One list for all three handlers, since separate mocks would show the calls but not their
    // order.
    const heard: string[] = [];
    const events = {
      onLoadStart: () => heard.push('start'),
      onLoadProgress: ({ nativeEvent }: { nativeEvent: { progress: number } }) => heard.push(`${nativeEvent.progress}`),
      onLoadEnd: () => heard.push('end'),
    };
    const view = render(<PatchedWebView source={{ uri: 'https://school.example/rules' }} {...events} />);
    act(() => {
      document.querySelector('iframe')!.dispatchEvent(new Event('load'));
    });
    expect(heard).toEqual(['start', '1', 'end']);
    // Emptied so that the second check sees only the events of the refused address. That address
    // also raises an error event, which is not listened to here.
    heard.length = 0;
    view.rerender(<PatchedWebView source={{ uri: 'http://school.example/rules' }} {...events} />);
    expect(heard).toEqual(['start', 'end']);
  });

  // The first message passes; each of the other three differs from it in one thing: the origin,
  // the sending window, or data that is not text.
  it('hands on only text messages from its own frame at the page origin', () => {
    const onMessage = vi.fn();
    render(<PatchedWebView source={{ uri: 'https://pay.example/checkout?id=1' }} onMessage={onMessage} />);
    const frame = document.querySelector('iframe')!;
    post('paymentComplete', 'https://pay.example', frame.contentWindow);
    post('paymentComplete', 'https://evil.example', frame.contentWindow);
    post('paymentComplete', 'https://pay.example', window);
    post({ type: 'object' }, 'https://pay.example', frame.contentWindow);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['paymentComplete']);
  });

  // The named address has a path and a closing slash while a message's origin has neither, so the
  // match must be on the origin alone. A named origin still has to post from this frame, as the
  // second message shows.
  it("also hands on a named origin's messages, such as the app's back end returning from an operator's page", () => {
    const onMessage = vi.fn();
    render(
      <PatchedWebView
        source={{ uri: 'https://pay.example/checkout?id=1' }}
        messageOrigins={['https://api.school.example/v1/']}
        onMessage={onMessage}
      />,
    );
    const frame = document.querySelector('iframe')!;
    post('/return/paymentComplete', 'https://api.school.example', frame.contentWindow);
    post('/return/paymentComplete', 'https://api.school.example', window);
    post('/return/paymentComplete', 'https://other.example', frame.contentWindow);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['/return/paymentComplete']);
  });

  it('covers a load longer than 250 ms with the overlay until the frame has loaded', () => {
    // Must come before the render, so that the overlay's delay is set on the fake clock.
    vi.useFakeTimers();
    render(<AppWebView url="https://school.example/rules" onClose={() => {}} />);
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('LoadingIndicatorPlug')).toBeNull();
    // Brings the total to 300 ms, past the 250 ms limit that the first 200 ms had not reached.
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('LoadingIndicatorPlug')).toBeTruthy();
    act(() => {
      document.querySelector('iframe')!.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('LoadingIndicatorPlug')).toBeNull();
    vi.useRealTimers();
  });
});
