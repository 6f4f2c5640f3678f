/*
 * Checks a parent's chat routes against an app called directly in the test process: which rooms
 * open, under which id messages and seen marks are written, and whose mute a change may touch.
 * Each test starts with a new BackendState, and tokens are issued straight from it, so no login
 * request is needed. An app is built for each call, but all of them work on the same state, which
 * is why a message sent in one call can be read in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

/**
 * The role index decides for which kid the account asks: one mail with index 0 or 1 gives tokens
 * of two different roles.
 */
const tokenOf = (mail: string, roleIndex = 0) => {
  const account = state.findAccountByMail(mail)!;
  return state.issueToken(account, account.roles[roleIndex]);
};
const parent = (roleIndex = 0) => tokenOf('rodzic@pebblio.test', roleIndex);
const otherParent = () => tokenOf('rodzic.102@pebblio.test');

async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await createApp(state).app.fetch(
    new Request(`https://127.0.0.1:8443${path}`, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    }),
  );

  // The body is read as JSON whatever the status, so a refusal has to answer JSON too or the call
  // throws.
  return { status: response.status, data: await response.json() };
}

describe("a parent's chat on the test back end", () => {
  it("opens only the rooms of the parent's own kid and those it is a member of", async () => {
    expect((await call('GET', '/v1/chats/-101', parent())).status).toBe(200);
    expect((await call('GET', '/v1/chats/-101', otherParent())).status).toBe(403);
    // The second kid's role reaches its own kid's room, made on first use, not the first kid's.
    expect((await call('GET', '/v1/chats/-111', parent(1))).data).toMatchObject({ id: -111, chat_type: 'for-kid' });
    expect((await call('GET', '/v1/chats/-111', parent(0))).status).toBe(403);
  });

  it('writes a message under the role id and refuses an empty or too long one', async () => {
    const sent = await call('POST', '/v1/chats/-101/messages', parent(), { text: 'Hi', attachments: [] });
    expect(sent.data).toMatchObject({ author: 1100, seen_by: [1100], text: 'Hi' });
    const page = await call('GET', '/v1/chats/-101/messages?offset=0&limit=20', parent());
    // Offset 0 is the newest message, so the one just sent must lead the page. A full page of 20
    // also needs at least 19 older messages in the seeded room.
    expect(page.data[0].id).toBe(sent.data.id);
    expect(page.data).toHaveLength(20);
    for (const body of [{ attachments: [] }, { text: 'x'.repeat(5001), attachments: [] }]) {
      const refused = await call('POST', '/v1/chats/-101/messages', parent(), body);
      expect(refused.status).toBe(400);
      expect(refused.data.error.type).toBeTruthy();
    }
  });

  it("marks seen under the role id and changes only the caller's own mute", async () => {
    const [newest] = (await call('GET', '/v1/chats/-101/messages?offset=0&limit=1', parent())).data;
    const marked = await call('POST', `/v1/chats/-101/messages/${newest.id}/mark-seen`, parent(), {});
    expect(marked.data.seen_by).toContain(1100);
    // Two ids are sent, 1100 and 301, and 1100 alone comes back: the caller cannot mute the room
    // for somebody else.
    const muted = await call('PATCH', '/v1/chats/-101', parent(), { muted: [1100, 301] });
    expect(muted.data.muted).toEqual([1100]);
  });
});
