// Unit tests of a staff session: the test runner's hooks around the page's session start (staffSession.ts).
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SocketService } from '@/realtime/SocketService';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { signOut, type startBackend } from './backendSession';
import { mountStaffSession } from './staffSession';

/**
 * The back end for a file's tests of a staff session: each test signs in, then `mount`s the session; after each
 * test the session, its socket, the queries and the stored sessions go, and the back end starts afresh.
 */
export function staffSessionOn(backend: ReturnType<typeof startBackend>): { mount: () => void } {
  let unmount: () => void = () => undefined;
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => backend.server.close());
  afterEach(() => {
    unmount();
    unmount = () => undefined;
    SocketService.shared.closeConnection();
    signOut();
    queryClient.clear();
    CacheStorageService.shared.clearSessions();
    backend.reset();
  });
  return { mount: () => (unmount = mountStaffSession()) };
}
