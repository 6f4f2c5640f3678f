/*
 * Runs the status gate against a fake HTTP and socket backend and checks what it draws: the app,
 * the app with a bar, or the page in the app's place. A test sets the server's answer first and
 * then causes a request, by mounting, a socket push, a press on refresh, a return to the
 * foreground or a region change. The backend, the stores and the mount counter are shared by the
 * tests, so the hooks set them up before a test and clear the backend after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { useAppRegion } from '@/core/config/appRegion';
import { DotenvService } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { APP_VERSION_WITH_DIST } from '@/records/network/apiClient';
import { DateHelper } from '@/core/util/DateHelper';
import { comeToForeground, goToBackground } from '@testing/harness/appVisibility';
import { MaintenanceBar } from '@/shells/gates/MaintenanceBar';
import { StatusProvider } from '@/shells/gates/StatusProvider';
import { startStatusBackend } from '@testing/harness/statusBackend';

const backend = startStatusBackend();
const STATUS_PATH = '/status/v3/status/pl';
/**
 * Tells a fresh mount from a redraw: the effect below has no dependencies, so it adds one per
 * mount however often the app draws.
 */
let mounts = 0;

function TheApp() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="the-app">app</Text>;
}

const renderGate = () =>
  render(
    <StatusProvider>
      <TheApp />
      <MaintenanceBar />
    </StatusProvider>,
  );

/**
 * Both languages carry the same text, so an expectation holds whichever of the two is current. The
 * extra fields are spread last and may add to the notice or replace its type.
 */
const notice = (type: string, text: string, extra: Record<string, unknown> = {}) => ({
  api_custom_status: { color: '#04C36A', display: { pl: text, en: text }, type, ...extra },
});
/**
 * Changes only what later requests receive; the screen stays as it is until something makes the
 * gate ask again.
 */
const setServer = (body: Record<string, unknown>) => {
  backend.status.body = body;
};
/**
 * Passes as soon as the count matches, so a surplus request arriving later goes unnoticed unless
 * the test counts again.
 */
const fetchesAfter = async (count: number) => waitFor(() => expect(backend.hits(STATUS_PATH)).toBe(count));

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  mounts = 0;
  useAppRegion.setState({ appRegion: 'pl' });
  useActiveAuthUser.setState({
    activeAuthUser: activeUser(authUser('a@x.pl', { roles: [parentRole({ jwt: 'jwt-p' })] })),
  });
});
afterEach(() => {
  // Unmounted first, so the return to the foreground below reaches no gate of this test.
  cleanup();
  // Removes the handlers a test added with server.use; a held or failing answer would otherwise
  // carry over into the next test.
  backend.server.resetHandlers();
  backend.reset();
  comeToForeground();
});
afterAll(() => backend.server.close());

describe('StatusProvider', () => {
  it('asks at mount, introduces itself on the status socket with the role token, and shows the app', async () => {
    renderGate();
    await fetchesAfter(1);
    const { headers } = backend.sent[0];
    expect(Object.fromEntries(headers)).toMatchObject({
      'accept-language': I18nService.language,
      platform: 'android',
      version: APP_VERSION_WITH_DIST,
      schema: DotenvService.appSchema,
    });
    // The role token travels in the socket's create message only; the HTTP request goes out
    // without it.
    expect(headers.has('authorization')).toBe(false);
    await waitFor(() => expect(backend.received).toEqual([{ msg: 'create', id: expect.any(String), jwt: 'jwt-p' }]));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('MaintenanceBar')).toBeNull();
  });

  it('shows the bar after a socket message, and the page in place of the app, which mounts afresh afterwards', async () => {
    renderGate();
    await fetchesAfter(1);
    // The push below needs a connected gate, and the socket may open later than the first answer
    // arrives.
    await waitFor(() => expect(backend.openSockets).toBe(1));

    setServer(notice('bar', 'Updates tonight'));
    act(() => backend.push());
    expect((await screen.findByTestId('MaintenanceBar')).textContent).toContain('Updates tonight');

    // Months count from zero, so this is 6 May 2024, 22:30 UTC. The expected text goes through the
    // same date helper, which keeps the test independent of the machine's time zone.
    const until = Date.UTC(2024, 4, 6, 22, 30);
    setServer(notice('page', 'Back at {time_to_live}', { time_to_live: until }));
    act(() => backend.push());
    await screen.findByTestId('MaintenanceModel');
    expect(screen.queryByTestId('the-app')).toBeNull();
    expect(screen.getByTestId('MaintenanceText').textContent).toBe(
      `Back at ${DateHelper.convertDateToString_HHMM(until)}`,
    );
    expect(screen.getByTestId('MaintenancePictureUntil')).toBeTruthy();

    // An empty body is a valid answer without a notice, so the refresh ends the page.
    setServer({});
    fireEvent.click(screen.getByTestId('MaintenanceRefresh'));
    await screen.findByTestId('the-app');
    // Effects run after the draw that shows the app.
    await waitFor(() => expect(mounts).toBe(2));
    // One request at mount, one for each of the two pushes and one for the refresh make four.
    expect(backend.hits(STATUS_PATH)).toBe(4);
  });

  it.each([
    ['a 503', () => (backend.status.httpStatus = 503)],
    ['a body that fails validation', () => setServer({ api_available: 'maybe' })],
    [
      'a network failure',
      () => backend.server.use(http.get(AppConfig.shared.statusServiceURL(), () => HttpResponse.error())),
    ],
  ])('keeps the page up after %s', async (_case, breakIt) => {
    setServer(notice('page', 'Przerwa'));
    renderGate();
    await screen.findByTestId('MaintenanceModel');
    breakIt();
    fireEvent.click(screen.getByTestId('MaintenanceRefresh'));
    // Counts by the recorded request line, which also covers the case where the handler is
    // replaced by a network failure.
    const asked = () => backend.sent.filter((r) => r.line === `GET ${AppConfig.shared.statusServiceURL()}`).length;
    await waitFor(() => expect(asked()).toBe(2));
    // The request is seen before its answer is handled. Without this pause the checks below could
    // pass merely because the page had not had time to change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('MaintenanceModel')).toBeTruthy();
    expect(screen.queryByTestId('the-app')).toBeNull();
  });

  it('folds a burst of socket messages during a request into one more request, whose answer stands', async () => {
    renderGate();
    await fetchesAfter(1);
    await waitFor(() => expect(backend.openSockets).toBe(1));
    // The promise callback runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requests = 0;
    // Added after the mount's request, so the counter starts with the first push. Request 1 waits
    // for release, and later ones answer immediately.
    backend.server.use(
      http.get(AppConfig.shared.statusServiceURL(), async () => {
        requests += 1;
        if (requests > 1) return HttpResponse.json(notice('bar', 'Fresh answer'));
        await held;
        return HttpResponse.json(notice('bar', 'Slow answer'));
      }),
    );
    act(() => backend.push());
    await waitFor(() => expect(requests).toBe(1));
    // The news keeps coming while the first answer is on its way, which may predate it.
    act(() => {
      backend.push();
      backend.push();
    });
    // Leaves time for a second request to show up, if the pushes were to start one while the first
    // is still held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toBe(1);
    release();
    await waitFor(() => expect(screen.getByTestId('MaintenanceBar').textContent).toContain('Fresh answer'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Three pushes gave two requests: the first push started one, and the two during it were
    // folded into the second.
    expect(requests).toBe(2);
    // A push after the burst must start a request of its own, which shows that the folding ended
    // with it.
    act(() => backend.push());
    await waitFor(() => expect(requests).toBe(3));
  });

  it('drops a socket frame that is not JSON without breaking, and still hears the next message', async () => {
    renderGate();
    await fetchesAfter(1);
    await waitFor(() => expect(backend.openSockets).toBe(1));
    act(() => backend.push('<<not json>>'));
    setServer(notice('bar', 'Still listening'));
    act(() => backend.push());
    expect((await screen.findByTestId('MaintenanceBar')).textContent).toContain('Still listening');
  });

  it('closes the socket in the background and reopens it in the foreground, asking again', async () => {
    renderGate();
    await fetchesAfter(1);
    await waitFor(() => expect(backend.openSockets).toBe(1));
    goToBackground();
    await waitFor(() => expect(backend.openSockets).toBe(0));
    comeToForeground();
    await fetchesAfter(2);
    // One socket is open now and two were made in total, so the old one was replaced and not kept
    // beside the new.
    await waitFor(() => expect([backend.openSockets, backend.connections]).toEqual([1, 2]));
  });

  it('asks the status of the new region when the region changes, and reopens the socket for a new token', async () => {
    renderGate();
    await fetchesAfter(1);
    act(() => useAppRegion.setState({ appRegion: 'es' }));
    await waitFor(() => expect(backend.hits('/status/v3/status/es')).toBe(1));
    act(() => useActiveAuthUser.setState({ activeAuthUser: null }));
    await waitFor(() => expect(backend.received.at(-1)).toMatchObject({ msg: 'create', jwt: null }));
    // The first connection and the one for the changed token make two, so the region change opened
    // none.
    expect(backend.connections).toBe(2);
  });
});
