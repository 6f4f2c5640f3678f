import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { getCurrentJwt, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { SocketService } from '@/realtime/SocketService';
import { useWebSocket } from '@/realtime/useWebSocket';
import { FakeWebSocket } from '@testing/harness/fakeWebSocket';
import { serveBackend, signInFlagged } from '@testing/harness/backendSession';
// The log-out's steps and its notice, as the app registers them; loaded up front, so their load does not
// count against the waits.
import '@/realtime/register';
import '@/accounts/register';
import '@/core/errors/errorTypeTexts';
import '@/accounts/model/endSessions';

const backend = serveBackend();
const PARENT_102 = 'rodzic.102@pebblio.test';

/** The school's administrator removes the parent of kid 102 from the school. */
async function removeParent() {
  const { state } = backend;
  const admin = state.findAccountByMail('dyrektor@pebblio.test')!;
  const answer = await fetch(`${AppConfig.shared.restBasePath}v1/parents/202`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${state.issueToken(admin, admin.roles[0])}` },
  });
  expect(answer.status).toBe(200);
}

const sockets = {
  'the staff shell’s socket': () => {
    SocketService.shared.openConnection();
    return () => SocketService.shared.closeConnection();
  },
  'the live-update socket': () => renderHook(() => useWebSocket(AppConfig.shared.socketURL)).unmount,
};

beforeEach(async () => {
  backend.reset();
  FakeWebSocket.instances = [];
  vi.stubGlobal('WebSocket', FakeWebSocket);
  await I18nService.changeLocale('en');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  useActiveAuthUser.setState({ activeAuthUser: null });
  AuthUserStorage.clear();
});

describe('a socket closed on its token', () => {
  it.each(Object.entries(sockets))(
    'signs out a parent the school removed from %s, telling that the role was removed',
    async (_socket, open) => {
      signInFlagged(backend.state, PARENT_102);
      const told = vi.spyOn(useAlertToast.getState(), 'showToast');
      const close = open();
      FakeWebSocket.latest()!.accept();
      await removeParent();
      // The back end closes the socket of the removed role.
      FakeWebSocket.latest()!.drop(4001);
      await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
      expect(AuthUserStorage.getAuthUsers()).toEqual([]);
      await expect.poll(() => told.mock.calls.length).toBe(1);
      expect(told.mock.calls[0][0].message).toBe(I18nService.t('SESSION_ROLE_REMOVED'));
      close();
    },
  );

  it('refreshes a token that only expired, and the socket comes back with the new one', async () => {
    const { state } = backend;
    const account = state.findAccountByMail(PARENT_102)!;
    signInFlagged(state, PARENT_102);
    const expired = state.issueToken(account, account.roles[0], -5);
    const { activeAuthUser } = useActiveAuthUser.getState();
    useActiveAuthUser.setState({
      activeAuthUser: { ...activeAuthUser!, role: { ...activeAuthUser!.role, jwt: expired } },
    });
    SocketService.shared.openConnection();
    FakeWebSocket.latest()!.accept();
    FakeWebSocket.latest()!.drop(4001);
    await expect.poll(() => getCurrentJwt()).not.toBe(expired);
    expect(useActiveAuthUser.getState().activeAuthUser).not.toBeNull();
    await expect.poll(() => FakeWebSocket.instances.length).toBe(2);
    FakeWebSocket.latest()!.accept();
    expect(FakeWebSocket.latest()!.sent[0]).toMatchObject({ msg: 'create', jwt: getCurrentJwt() });
    SocketService.shared.closeConnection();
  });
});
