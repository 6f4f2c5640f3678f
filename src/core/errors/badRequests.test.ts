/*
 * Checks that the latest failed request can be reported without its secrets. Real `apiClient`
 * calls go to a mock server, the network log records them, and `getBadRequestsData` reads that
 * log. The log is shared by the tests here, so the one that needs it empty clears it first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { clearRequests, getRequests, startNetworkLogging, stopNetworkLogging } from '@/core/network/networkLog';
import { apiClient } from '@/records/network/apiClient';
import { getBadRequestsData } from './badRequests';

const url = (path: string) => `${AppConfig.shared.restBasePath}v1${path}`;
/**
 * The refused login carries an error type and a role's token in one body, so a single answer shows
 * both what must stay and what must go.
 */
const server = setupServer(
  http.post(url('/accounts/login'), () =>
    HttpResponse.json(
      { error: { type: 'BadPasswd', msg: 'wrong' }, roles: [{ id: 1, jwt: 'eyJhbGciOi.eyJpZCI6MX0.sig' }] },
      { status: 401 },
    ),
  ),
  http.get(url('/ok'), () => HttpResponse.json({ token: 'abc', name: 'Ola' })),
);
beforeAll(() => {
  // A request to an address without a handler fails instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  startNetworkLogging({ maxRequests: 300 });
});
afterAll(() => {
  server.close();
  stopNetworkLogging();
  clearRequests();
});

describe('getBadRequestsData', () => {
  it('gives nothing while no request failed', async () => {
    clearRequests();
    await apiClient.get(url('/ok'));
    await expect(getBadRequestsData()).resolves.toBeUndefined();
  });

  it('gives the latest failed request and its answer without passwords or tokens', async () => {
    // Secrets sit at three depths: a top-level field, a nested one, and the Authorization header
    // below.
    const body = { mail: 'ola@x.pl', password: 'hunter2', nested: { customJwt: 'own-token' } };
    // The 401 rejects the call; the rejection is swallowed because only the log entry matters.
    await apiClient
      .post(url('/accounts/login'), body, { headers: { Authorization: 'Bearer secret-bearer' } })
      .catch(() => undefined);
    // A later success must not displace the failed login as the reported request.
    await apiClient.get(url('/ok'));
    const data = await getBadRequestsData();
    expect(data?.lastRequest).toContain(`curl -X POST '${url('/accounts/login')}'`);
    expect(data?.lastRequest).toContain('ola@x.pl');
    expect(data?.lastResponse).toContain('BadPasswd');
    // Looks beyond the two returned texts, at the whole log and the app state.
    const everything = JSON.stringify([data, getRequests(), AppAlertManager.getAppState()]);
    for (const secret of ['hunter2', 'own-token', 'secret-bearer', 'eyJhbGciOi', '"abc"'])
      expect(everything).not.toContain(secret);
  });
});
