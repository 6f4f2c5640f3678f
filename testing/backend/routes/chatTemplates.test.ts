/*
 * Checks the route that sends a message template into kids' rooms: who may send, which bodies are
 * refused and what ends up in the room. Each test issues its token from a fresh BackendState and
 * reads the written messages straight from that state, not through a second request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BackendState } from '../state';

let state: BackendState;
beforeEach(() => {
  state = new BackendState();
});

const teacherToken = () => {
  const account = state.findAccountByMail('nauczyciel@pebblio.test')!;
  return state.issueToken(account, account.roles[0]);
};
const parentToken = () => {
  const account = state.findAccountByMail('rodzic@pebblio.test')!;
  return state.issueToken(account, account.roles[0]);
};

async function send(token: string, template: number, body: unknown) {
  const response = await createApp(state).app.fetch(
    new Request(`https://127.0.0.1:8443/v1/chats/templates/${template}/send`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return { status: response.status, data: (await response.json()) as { error?: { type: string } } };
}

/**
 * A kid's room has the negated kid id, and a kid without a room counts as having no texts.
 */
const kidRoomTexts = (kid: number) =>
  state.data.chatRooms.find((room) => room.id === -kid)?.messages.map((m) => m.text) ?? [];

describe('the message template send', () => {
  it('writes the template once into the room of each kid named', async () => {
    const kid = state.data.kids[0].id;
    // The kid is named twice on purpose: the room must still get a single message.
    expect((await send(teacherToken(), 2, { kids: [kid, kid] })).status).toBe(200);
    expect(kidRoomTexts(kid).filter((text) => text.includes('Jutro wycieczka.'))).toHaveLength(1);
  });

  // Tokens are given as functions because this table is built before beforeEach has made a state
  // to issue them from.
  it.each([
    ['a parent', () => parentToken(), { kids: [101] }, 2, 403],
    ['a kid of another school', () => teacherToken(), { kids: [999_999] }, 2, 403],
    ['no kids', () => teacherToken(), { kids: [] }, 2, 400],
    ['an unknown template', () => teacherToken(), { kids: [101] }, 77, 404],
  ])('refuses %s', async (_name, token, body, template, status) => {
    expect((await send(token(), template, body)).status).toBe(status);
  });

  it('refuses a teacher without the right to write about kids under the newer permissions', async () => {
    state.data.school.features.new_permissions = true;
    const teacher = state.data.teachers.find((t) => t.id === 301)!;
    // The teacher found is the state's own object, so dropping the right here reaches the route.
    // The features switch above makes the newer permissions apply.
    teacher.perms = (teacher.perms ?? []).filter((perm) => perm !== 'chat.rooms_kids');
    const answer = await send(teacherToken(), 1, { kids: [state.data.kids[0].id] });
    expect(answer.status).toBe(403);
    expect(answer.data.error?.type).toBe('Forbidden');
  });
});
