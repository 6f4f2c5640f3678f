/*
 * Runs the API client against a mock server and checks what the request log records, hides and
 * forgets. Recording depends on three inputs: whether the build is production, the menu button
 * switch and the network log switch. The secrecy cases turn whole entries into text and search it,
 * so a secret kept in any field fails the test. Log, watcher and switches outlive a test, so they
 * are reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { apiClient } from '@/records/network/apiClient';
import { clearRequests, getRequests, stopNetworkLogging } from '@/core/network/networkLogger';
import { useHiddenMenu } from '@/parent/profile/useHiddenMenu';
import { DevToolsService } from '@/shells/devtools/DevToolsService';
import { isNetworkLoggingAllowed, startNetworkRequestLogger } from '@/shells/devtools/networkLogging';

/**
 * Adds no slash before "v1", so the base path has to end with one.
 */
const url = (path: string) => `${AppConfig.shared.restBasePath}v1${path}`;
const server = setupServer(
  http.post(url('/accounts/login'), () =>
    HttpResponse.json({ roles: [{ id: 1, jwt: 'eyJhbGciOi.eyJpZCI6MX0.sig' }], refresh_token: 'refresh-secret' }),
  ),
  http.get(url('/kids'), () => HttpResponse.json([{ id: 1 }])),
);
let stop: (() => void) | undefined;

// A request without a handler fails, so nothing reaches a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  stop?.();
  stopNetworkLogging();
  clearRequests();
  useHiddenMenu.setState({ devToolShortcutsEnabled: false });
  DevToolsService.shared.setShowNetworkingDebug(false);
});
afterAll(() => server.close());

/**
 * Sends a password and a bearer token, and the handler answers with tokens, so one call covers
 * both directions.
 */
const logIn = () =>
  apiClient.post(
    url('/accounts/login'),
    { mail: 'ola@x.pl', password: 'hunter2' },
    { headers: { Authorization: 'Bearer bearer-secret' } },
  );

describe('the request logger', () => {
  // Off production, recording is on with no switch; in production either switch is enough by
  // itself.
  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [true, true, false, true],
    [true, false, true, true],
  ])('production %s, menu button %s, network log %s: records %s', (isProduction, button, log, allowed) => {
    expect(isNetworkLoggingAllowed({ isProduction, devToolShortcutsEnabled: button, showNetworkingDebug: log })).toBe(
      allowed,
    );
  });

  it('records nothing in production until a developer switch asks, and forgets everything when it goes off', async () => {
    stop = startNetworkRequestLogger(true);
    await apiClient.get(url('/kids'));
    expect(getRequests()).toEqual([]);

    useHiddenMenu.getState().setDevToolShortcutsEnabled(true);
    await apiClient.get(url('/kids'));
    expect(getRequests()).toHaveLength(1);

    // Turning off the only switch that is on must empty the log, not just stop it.
    useHiddenMenu.getState().setDevToolShortcutsEnabled(false);
    expect(getRequests()).toEqual([]);
    // The other switch starts recording alone; the count of 1 shows the earlier request is gone.
    DevToolsService.shared.setShowNetworkingDebug(true);
    await apiClient.get(url('/kids'));
    expect(getRequests()).toHaveLength(1);
  });

  it('keeps no bearer token, password or token of a request or its answer', async () => {
    stop = startNetworkRequestLogger(false);
    await logIn();
    const [entry] = getRequests();
    expect(entry).toMatchObject({ method: 'POST', status: 200 });
    expect(entry.requestBody).toContain('ola@x.pl');
    const everything = JSON.stringify(entry);
    for (const secret of ['hunter2', 'bearer-secret', 'eyJhbGciOi', 'refresh-secret']) {
      expect(everything).not.toContain(secret);
    }
  });

  it.each([
    ['the override token', { mail: 'ola@x.pl', override: 'ovr-secret-1', password: 'x' }, '/accounts/login'],
    ['the identity provider code', { code: 'idp-code-1', state: 'st' }, '/accounts/third-party-login'],
    ['a token in the query', {}, '/accounts/login?token=tok-secret-1&code=idp-code-2&mail=ola%40x.pl'],
    ['a bare token in the query', {}, '/accounts/login?t=eyJhbGciOi.eyJpZCI6MX0.sig'],
  ])('keeps nothing of %s', async (_case, body, path) => {
    server.use(http.post(url('/accounts/third-party-login'), () => HttpResponse.json({})));
    stop = startNetworkRequestLogger(false);
    await apiClient.post(url(path), body);
    const everything = JSON.stringify(getRequests());
    // Without a recorded request the search below would pass on an empty log.
    expect(getRequests()).toHaveLength(1);
    for (const secret of ['ovr-secret-1', 'idp-code-1', 'tok-secret-1', 'idp-code-2', 'eyJhbGciOi']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('keeps the override flag of an account and codes that are no provider codes', async () => {
    stop = startNetworkRequestLogger(false);
    // The same keys as in the cases above, but a boolean override and this login code are ordinary
    // data and stay.
    await apiClient.post(url('/accounts/login'), { override: true, code: 'PL-01' });
    expect(getRequests()[0].requestBody).toBe('{"override":true,"code":"PL-01"}');
  });

  it('forgets every request at log-out', async () => {
    stop = startNetworkRequestLogger(false);
    await apiClient.get(url('/kids'));
    expect(getRequests()).toHaveLength(1);
    // Recording is still allowed here, so it is the log-out and not a switch that empties the log.
    await useActiveAuthUser.getState().logOut();
    expect(getRequests()).toEqual([]);
  });
});
