/*
 * Runs the path from a socket closed with code 4001 to the user's log-out, using a fake WebSocket
 * and an in-memory back end. The close reason alone signs nobody out: it only prompts an account
 * read, and the server's answer to that read decides. The cases cover both kinds of socket for a
 * real removal, then the closes that must leave the user signed in.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { SocketService } from '@/realtime/SocketService';
import { useWebSocket } from '@/realtime/useWebSocket';
import { FakeWebSocket } from '@testing/harness/fakeWebSocket';
import { hitsOf, serveBackend, signInFlagged } from '@testing/harness/backendSession';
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
  // The removal runs as a real request with a freshly issued administrator token, so the back
  // end's own state changes and the later account read is refused.
  const answer = await fetch(`${AppConfig.shared.restBasePath}v1/parents/202`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${state.issueToken(admin, admin.roles[0])}` },
  });
  expect(answer.status).toBe(200);
}

/**
 * Each entry opens its socket and returns the function that closes it, so one test body can drive
 * both.
 */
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
// The active user and the stored accounts are both cleared, as either would carry a session into
// the next test.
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
      // The back end closes the socket of the removed role, saying why.
      FakeWebSocket.latest()!.drop(4001, 'JWTRoleNotFound');
      await expect.poll(() => useActiveAuthUser.getState().activeAuthUser).toBeNull();
      expect(AuthUserStorage.getAuthUsers()).toEqual([]);
      // The notice is polled for because it may come after the user is cleared; a count of 1 also
      // rules out a second toast.
      await expect.poll(() => told.mock.calls.length).toBe(1);
      expect(told.mock.calls[0][0].message).toBe(I18nService.t('SESSION_ROLE_REMOVED'));
      close();
    },
  );

  // The last column is the number of account reads expected. JWTRoleNotFound names a removal, so
  // the server is asked once, and as the parent is still there the answer changes nothing.
  // JWTInvalid is not among the removal reasons, so no read follows.
  it.each([
    ['a removal the server does not confirm', 'JWTRoleNotFound', 1],
    ['a sign-in ended elsewhere, left to the next request', 'JWTInvalid', 0],
  ])('keeps the user signed in after %s', async (_case, reason, asked) => {
    signInFlagged(backend.state, PARENT_102);
    const close = sockets['the live-update socket']();
    FakeWebSocket.latest()!.accept();
    FakeWebSocket.latest()!.drop(4001, reason);
    await expect.poll(() => hitsOf(backend.state, 'GET /v1/accounts')).toBe(asked);
    expect(useActiveAuthUser.getState().activeAuthUser).not.toBeNull();
    close();
  });
});
