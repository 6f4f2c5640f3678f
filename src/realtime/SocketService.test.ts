import { ws } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { AccountService } from '@/accounts/session/AccountService';
import { AppConfig } from '@/core/config/AppConfig';
import { SocketService } from '@/realtime/SocketService';

const link = ws.link(AppConfig.shared.socketURL);
const connections: Array<{ messages: unknown[]; closed: boolean; send(data: string): void }> = [];
const server = setupServer(
  link.addEventListener('connection', ({ client }) => {
    const connection = { messages: [] as unknown[], closed: false, send: (data: string) => client.send(data) };
    connections.push(connection);
    client.addEventListener('message', (event) => connection.messages.push(JSON.parse(String(event.data))));
    client.addEventListener('close', () => {
      connection.closed = true;
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => SocketService.shared.closeConnection());
afterAll(() => server.close());

describe('legacy socket', () => {
  it('announces itself with the active token, replaces an open connection, and reloads the account on its topic', async () => {
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('a@x.pl', { roles: [teacherRole({ jwt: 't1' })] })),
    });
    const loadAccount = vi.spyOn(AccountService, 'loadAccount').mockResolvedValue({} as never);

    SocketService.shared.openConnection();
    await expect.poll(() => connections[0]?.messages).toHaveLength(1);
    SocketService.shared.openConnection();
    await expect.poll(() => connections[1]?.messages).toHaveLength(1);
    expect(connections[0].closed).toBe(true);
    expect(connections[1].messages[0]).toEqual({ msg: 'create', id: SocketService.shared.connectionId, jwt: 't1' });
    expect(connections[0].messages[0]).not.toEqual(connections[1].messages[0]);

    connections[1].send('not json');
    connections[1].send(JSON.stringify({ topic: 'unknown-topic' }));
    connections[1].send(JSON.stringify({ topic: 'account-modified' }));
    await expect.poll(() => loadAccount.mock.calls.length).toBe(1);
  });
});
